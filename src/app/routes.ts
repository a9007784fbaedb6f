/*
 * Maps each route name to a function that builds its page element. Making the table creates no
 * element; that waits until a builder is called, and the page's code is loaded apart from this
 * table.
 */
import { createElement } from 'react';
import type { RouteBuilder } from '../core/navigator/Navigator';
import { articleUrl } from '../core/settings';
import { Pages } from '../pages/Pages';
import { Routes } from '../pages/Routes';

/** The pages of the named routes. */
export function routers(): Record<string, RouteBuilder> {
  return {
    [Routes.shippingTemplate]: () => createElement(Pages.ShippingTemplatePage, { managing: true }),
    [Routes.addressBook]: () => createElement(Pages.AddressBookPage, {}),
    [Routes.personalVerify]: () => createElement(Pages.PersonalVerifyPage),
    [Routes.waybill]: () => createElement(Pages.WaybillPage),
    [Routes.enterpriseVerify]: () => createElement(Pages.EnterpriseVerifyPage),
    [Routes.driveManagement]: () => createElement(Pages.DriverManagementPage),
    [Routes.financialFlow]: () => createElement(Pages.FinancialFlowPage),
    [Routes.platformRules]: () => createElement(Pages.PlatformRulesPage),
    // The address is worked out when the route is built, not when the table is made.
    [Routes.shipperClassroom]: () => createElement(Pages.WebViewPage, { title: '货主课堂', url: articleUrl(7) }),
    [Routes.creditRating]: () => createElement(Pages.RatingPage),
  };
}
