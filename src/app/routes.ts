import { createElement } from 'react';
import type { RouteBuilder } from './navigator/Navigator';

/**
 * The named routes of the Mine page's menu. A builder that returns undefined has no page yet: opening it
 * logs why and opens nothing.
 */
export const Routes = {
  shippingTemplate: '/shippingTemplate',
  addressBook: '/addressBook',
  personalVerify: '/personalVerify',
  waybill: '/waybill',
  enterpriseVerify: '/enterpriseVerify',
  driveManagement: '/driveManagement',
  financialFlow: '/financialFlow',
  platformRules: '/platformRules',
  shipperClassroom: '/shipperClassroom',
  creditRating: '/creditRating',
} as const;

export function routers(): Record<string, RouteBuilder> {
  return {
    [Routes.shippingTemplate]: async () =>
      createElement((await import('../pages/address/template/ShippingTemplatePage')).ShippingTemplatePage, {
        managing: true,
      }),
    [Routes.addressBook]: async () =>
      createElement((await import('../pages/address/AddressBookPage')).AddressBookPage, {}),
    [Routes.personalVerify]: async () =>
      createElement((await import('../pages/mine/verify/PersonalVerifyPage')).PersonalVerifyPage),
    [Routes.waybill]: async () => createElement((await import('../pages/waybill/WaybillPage')).WaybillPage),
    [Routes.enterpriseVerify]: async () =>
      createElement((await import('../pages/mine/verify/EnterpriseVerifyPage')).EnterpriseVerifyPage),
    [Routes.driveManagement]: async () =>
      createElement((await import('../pages/mine/driver/DriverManagementPage')).DriverManagementPage),
    [Routes.financialFlow]: async () =>
      createElement((await import('../pages/mine/financial/FinancialFlowPage')).FinancialFlowPage),
    [Routes.platformRules]: async () =>
      createElement((await import('../pages/mine/rule/PlatformRulesPage')).PlatformRulesPage),
    [Routes.shipperClassroom]: async () => (await import('./routeElements')).shipperClassroom(),
    [Routes.creditRating]: async () => createElement((await import('../pages/mine/rating/RatingPage')).RatingPage),
  };
}
