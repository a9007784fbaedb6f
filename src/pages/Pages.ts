import type { ComponentType } from 'react';
import { pageRef } from '../core/navigator/pageRegistry';
import { LocalStorage } from '../data/local/LocalStorage';
import { OrderRepository } from '../domain/repository/OrderRepository';
import { Routes } from './Routes';

// A page without props takes none (`object`).
type Props<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? (unknown extends P ? object : P) : never;

/** The shell's address for each of its tabs, in the bar's order. */
export const SHELL_TAB_ADDRESSES = ['/', '/orders', '/messages', '/mine'] as const;

/** Order ids are numbers; anything else at an order's address is no order. */
const orderId = (id: string) => (/^\d+$/.test(id) ? id : undefined);
const none = () => ({});

/**
 * The payment centre again: the amount is fixed afresh with the invoice type chosen before. A payment still out in
 * the payment app is the start's own check (the success page), so the page comes back as the detail then.
 */
async function paymentCenterAt(params: Record<string, string>) {
  const id = orderId(params.orderId);
  const invoiceType = Number(params.invoiceType);
  if (id === undefined || ![0, 1, 2].includes(invoiceType) || LocalStorage.getPayingOrderId() === id) return undefined;
  const settlementInfo = (await new OrderRepository().submitSettlement(id, invoiceType)).data;
  return settlementInfo && { orderId: id, invoiceType, settlementInfo };
}

/**
 * Every page by name, with its address. A page whose props are rebuilt from its address (`restore`) comes back on a
 * reload, a link or a forward; one opened with a callback or a live object (a picker) has an address that brings
 * back the page under it. Pages open each other through these, never by importing one another; the app binds each
 * name to its code at start-up (app/pageTable.ts).
 */
export const Pages = {
  /** The signed-in shell; it lives in app/, so pages know it by name only. */
  MyHomePage: pageRef<object>('MyHomePage', { path: '/', matches: SHELL_TAB_ADDRESSES, restore: none, home: true }),
  LoginPage: pageRef<Props<typeof import('./login/LoginPage'), 'LoginPage'>>('LoginPage', { path: '/login' }),
  VerifyCodePage: pageRef<Props<typeof import('./login/VerifyCodePage'), 'VerifyCodePage'>>('VerifyCodePage', {
    path: '/login/code',
  }),
  HomePage: pageRef<Props<typeof import('./home/HomePage'), 'HomePage'>>('HomePage'),
  OrderListPage: pageRef<Props<typeof import('./home/list/OrderListPage'), 'OrderListPage'>>('OrderListPage'),
  OrderDetailPage: pageRef<Props<typeof import('./home/detail/OrderDetailPage'), 'OrderDetailPage'>>(
    'OrderDetailPage',
    {
      path: '/order/:orderId',
      restore: (p) => {
        const id = orderId(p.orderId);
        return id === undefined ? undefined : { orderId: id };
      },
    },
  ),
  ConfirmOrderPage: pageRef<Props<typeof import('./home/order/ConfirmOrderPage'), 'ConfirmOrderPage'>>(
    'ConfirmOrderPage',
    { path: '/confirmOrder' },
  ),
  OrderFormSheets:
    pageRef<Props<typeof import('./home/order/info/OrderFormSheets'), 'OrderFormSheets'>>('OrderFormSheets'),
  InvoicingModalContent:
    pageRef<Props<typeof import('./home/invoicing/InvoicingModalContent'), 'InvoicingModalContent'>>(
      'InvoicingModalContent',
    ),
  MessageListPage: pageRef<Props<typeof import('./message/MessageListPage'), 'MessageListPage'>>('MessageListPage'),
  MinePage: pageRef<Props<typeof import('./mine/MinePage'), 'MinePage'>>('MinePage'),
  UserInfoPage: pageRef<Props<typeof import('./mine/user/UserInfoPage'), 'UserInfoPage'>>('UserInfoPage', {
    path: '/mine/userInfo',
    restore: none,
  }),
  PersonalVerifyPage: pageRef<Props<typeof import('./mine/verify/PersonalVerifyPage'), 'PersonalVerifyPage'>>(
    'PersonalVerifyPage',
    { path: Routes.personalVerify, restore: none },
  ),
  EnterpriseVerifyPage: pageRef<Props<typeof import('./mine/verify/EnterpriseVerifyPage'), 'EnterpriseVerifyPage'>>(
    'EnterpriseVerifyPage',
    { path: Routes.enterpriseVerify, restore: none },
  ),
  SettingPage: pageRef<Props<typeof import('./mine/setting/SettingPage'), 'SettingPage'>>('SettingPage', {
    path: '/mine/settings',
    restore: none,
  }),
  AccountDeletePage: pageRef<Props<typeof import('./mine/setting/AccountDeletePage'), 'AccountDeletePage'>>(
    'AccountDeletePage',
    { path: '/mine/settings/accountDelete', restore: none },
  ),
  LegalTermsPage: pageRef<Props<typeof import('./mine/setting/LegalTermsPage'), 'LegalTermsPage'>>('LegalTermsPage', {
    path: '/mine/settings/legalTerms',
    restore: none,
  }),
  PaymentCenterPage: pageRef<Props<typeof import('./mine/pay/PaymentCenterPage'), 'PaymentCenterPage'>>(
    'PaymentCenterPage',
    { path: '/order/:orderId/pay/:invoiceType', restore: paymentCenterAt },
  ),
  PaySuccessPage: pageRef<Props<typeof import('./mine/pay/PaySuccessPage'), 'PaySuccessPage'>>('PaySuccessPage', {
    // Opened without the order: a reload comes back to the page under it.
    path: '/paid',
    restore: none,
  }),
  RatingPage: pageRef<Props<typeof import('./mine/rating/RatingPage'), 'RatingPage'>>('RatingPage', {
    path: Routes.creditRating,
    restore: none,
  }),
  DriverManagementPage: pageRef<Props<typeof import('./mine/driver/DriverManagementPage'), 'DriverManagementPage'>>(
    'DriverManagementPage',
    { path: Routes.driveManagement, restore: none },
  ),
  DriverSearchPage: pageRef<Props<typeof import('./mine/driver/DriverSearchPage'), 'DriverSearchPage'>>(
    'DriverSearchPage',
    { path: `${Routes.driveManagement}/search`, restore: none },
  ),
  FinancialFlowPage: pageRef<Props<typeof import('./mine/financial/FinancialFlowPage'), 'FinancialFlowPage'>>(
    'FinancialFlowPage',
    { path: Routes.financialFlow, restore: none },
  ),
  PlatformRulesPage: pageRef<Props<typeof import('./mine/rule/PlatformRulesPage'), 'PlatformRulesPage'>>(
    'PlatformRulesPage',
    { path: Routes.platformRules, restore: none },
  ),
  MapSelectionPage: pageRef<Props<typeof import('./map/MapSelectionPage'), 'MapSelectionPage'>>('MapSelectionPage', {
    path: '/map',
  }),
  SearchAddressPage: pageRef<Props<typeof import('./map/SearchAddressPage'), 'SearchAddressPage'>>(
    'SearchAddressPage',
    { path: '/map/search' },
  ),
  FillInAddressPage: pageRef<Props<typeof import('./address/FillInAddressPage'), 'FillInAddressPage'>>(
    'FillInAddressPage',
    { path: '/fillInAddress' },
  ),
  AddressBookPage: pageRef<Props<typeof import('./address/AddressBookPage'), 'AddressBookPage'>>('AddressBookPage', {
    path: (p) => (p.isFromSelected ? `${Routes.addressBook}/pick` : Routes.addressBook),
    matches: [Routes.addressBook],
    restore: none,
  }),
  AddOrEditAddressPage: pageRef<Props<typeof import('./address/AddOrEditAddressPage'), 'AddOrEditAddressPage'>>(
    'AddOrEditAddressPage',
    { path: `${Routes.addressBook}/edit` },
  ),
  ContactPage: pageRef<Props<typeof import('./address/contact/ContactPage'), 'ContactPage'>>('ContactPage', {
    path: '/contacts',
  }),
  ShippingTemplatePage: pageRef<
    Props<typeof import('./address/template/ShippingTemplatePage'), 'ShippingTemplatePage'>
  >('ShippingTemplatePage', {
    path: (p) => (p.managing ? Routes.shippingTemplate : `${Routes.shippingTemplate}/pick`),
    matches: [Routes.shippingTemplate],
    restore: () => ({ managing: true }),
  }),
  WaybillPage: pageRef<Props<typeof import('./waybill/WaybillPage'), 'WaybillPage'>>('WaybillPage', {
    path: Routes.waybill,
    restore: none,
  }),
  FillWaybillPage: pageRef<Props<typeof import('./waybill/FillWaybillPage'), 'FillWaybillPage'>>('FillWaybillPage', {
    path: `${Routes.waybill}/fill`,
  }),
  WebViewPage: pageRef<Props<typeof import('./web/WebViewPage'), 'WebViewPage'>>('WebViewPage', { path: '/web' }),
};
