/*
 * Hands the page registry one loader for each page name, without running any of them. A page's
 * code is asked for when its loader is first called, by a preload or by the page being drawn. Most
 * loaders are a bare dynamic import; the shell's also waits for the tabs it starts with.
 */
import { installPages } from '../core/navigator/pageRegistry';
import type { Pages } from '../pages/Pages';
import { preloadStartTabs } from './shellTabs';

/** Binds every page name to its code; each page is its own chunk. */
export function installPageTable(): void {
  installPages<typeof Pages>({
    // The shell counts as loaded only with the tabs it starts with, fetched alongside.
    MyHomePage: async () => (await Promise.all([import('./MyHomePage'), preloadStartTabs()]))[0],
    // Each loader resolves to the whole module, not to the component in it. The paths are written
    // out as literals because the bundler finds the chunks by reading them; a path put together at
    // run time would not be split out the same way.
    LoginPage: () => import('../pages/login/LoginPage'),
    VerifyCodePage: () => import('../pages/login/VerifyCodePage'),
    HomePage: () => import('../pages/home/HomePage'),
    // Also the shell's second tab, but index 1 is not in `START_TABS`, so the shell does not wait
    // for this code.
    OrderListPage: () => import('../pages/home/list/OrderListPage'),
    OrderDetailPage: () => import('../pages/home/detail/OrderDetailPage'),
    ConfirmOrderPage: () => import('../pages/home/order/ConfirmOrderPage'),
    OrderFormSheets: () => import('../pages/home/order/info/OrderFormSheets'),
    InvoicingModalContent: () => import('../pages/home/invoicing/InvoicingModalContent'),
    MessageListPage: () => import('../pages/message/MessageListPage'),
    // A start tab, like the home and message pages: the shell's loader asks for it too. Importing
    // a module again gives the one already loaded, so the two ways in share one copy.
    MinePage: () => import('../pages/mine/MinePage'),
    UserInfoPage: () => import('../pages/mine/user/UserInfoPage'),
    PersonalVerifyPage: () => import('../pages/mine/verify/PersonalVerifyPage'),
    EnterpriseVerifyPage: () => import('../pages/mine/verify/EnterpriseVerifyPage'),
    SettingPage: () => import('../pages/mine/setting/SettingPage'),
    AccountDeletePage: () => import('../pages/mine/setting/AccountDeletePage'),
    LegalTermsPage: () => import('../pages/mine/setting/LegalTermsPage'),
    PaymentCenterPage: () => import('../pages/mine/pay/PaymentCenterPage'),
    PaySuccessPage: () => import('../pages/mine/pay/PaySuccessPage'),
    RatingPage: () => import('../pages/mine/rating/RatingPage'),
    DriverManagementPage: () => import('../pages/mine/driver/DriverManagementPage'),
    DriverSearchPage: () => import('../pages/mine/driver/DriverSearchPage'),
    FinancialFlowPage: () => import('../pages/mine/financial/FinancialFlowPage'),
    PlatformRulesPage: () => import('../pages/mine/rule/PlatformRulesPage'),
    MapSelectionPage: () => import('../pages/map/MapSelectionPage'),
    SearchAddressPage: () => import('../pages/map/SearchAddressPage'),
    FillInAddressPage: () => import('../pages/address/FillInAddressPage'),
    AddressBookPage: () => import('../pages/address/AddressBookPage'),
    AddOrEditAddressPage: () => import('../pages/address/AddOrEditAddressPage'),
    ContactPage: () => import('../pages/address/contact/ContactPage'),
    ShippingTemplatePage: () => import('../pages/address/template/ShippingTemplatePage'),
    WaybillPage: () => import('../pages/waybill/WaybillPage'),
    FillWaybillPage: () => import('../pages/waybill/FillWaybillPage'),
    WebViewPage: () => import('../pages/web/WebViewPage'),
  });
}
