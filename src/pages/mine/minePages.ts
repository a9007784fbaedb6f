/*
 * Wraps page modules in lazyPage with a dynamic import, so a page's code can load apart from the
 * screens that refer to it. The string repeats the page's name, so a rename has to touch both.
 */
import { lazyPage } from '../../app/navigator/lazyPage';

// The pages the account screens open, each its own chunk.
export const UserInfoPage = lazyPage(() => import('./user/UserInfoPage'), 'UserInfoPage');
export const PersonalVerifyPage = lazyPage(() => import('./verify/PersonalVerifyPage'), 'PersonalVerifyPage');
export const EnterpriseVerifyPage = lazyPage(() => import('./verify/EnterpriseVerifyPage'), 'EnterpriseVerifyPage');
export const SettingPage = lazyPage(() => import('./setting/SettingPage'), 'SettingPage');
export const AccountDeletePage = lazyPage(() => import('./setting/AccountDeletePage'), 'AccountDeletePage');
export const LegalTermsPage = lazyPage(() => import('./setting/LegalTermsPage'), 'LegalTermsPage');
