import type { ComponentType } from 'react';
import { pageRef } from '../core/navigator/pageRegistry';

// A page without props takes none (`object`).
type Props<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? (unknown extends P ? object : P) : never;

/**
 * Every page by name. Pages open each other through these, never by importing one another; the app binds each
 * name to its code at start-up (app/pageTable.ts).
 */
export const Pages = {
  /** The signed-in shell; it lives in app/, so pages know it by name only. */
  MyHomePage: pageRef<object>('MyHomePage'),
  LoginPage: pageRef<Props<typeof import('./login/LoginPage'), 'LoginPage'>>('LoginPage'),
  VerifyCodePage: pageRef<Props<typeof import('./login/VerifyCodePage'), 'VerifyCodePage'>>('VerifyCodePage'),
  HomePage: pageRef<Props<typeof import('./home/HomePage'), 'HomePage'>>('HomePage'),
  OrderListPage: pageRef<Props<typeof import('./home/list/OrderListPage'), 'OrderListPage'>>('OrderListPage'),
  OrderDetailPage: pageRef<Props<typeof import('./home/detail/OrderDetailPage'), 'OrderDetailPage'>>('OrderDetailPage'),
  ConfirmOrderPage:
    pageRef<Props<typeof import('./home/order/ConfirmOrderPage'), 'ConfirmOrderPage'>>('ConfirmOrderPage'),
  OrderFormSheets:
    pageRef<Props<typeof import('./home/order/info/OrderFormSheets'), 'OrderFormSheets'>>('OrderFormSheets'),
  InvoicingModalContent:
    pageRef<Props<typeof import('./home/invoicing/InvoicingModalContent'), 'InvoicingModalContent'>>(
      'InvoicingModalContent',
    ),
  MessageListPage: pageRef<Props<typeof import('./message/MessageListPage'), 'MessageListPage'>>('MessageListPage'),
  MinePage: pageRef<Props<typeof import('./mine/MinePage'), 'MinePage'>>('MinePage'),
  UserInfoPage: pageRef<Props<typeof import('./mine/user/UserInfoPage'), 'UserInfoPage'>>('UserInfoPage'),
  PersonalVerifyPage:
    pageRef<Props<typeof import('./mine/verify/PersonalVerifyPage'), 'PersonalVerifyPage'>>('PersonalVerifyPage'),
  EnterpriseVerifyPage:
    pageRef<Props<typeof import('./mine/verify/EnterpriseVerifyPage'), 'EnterpriseVerifyPage'>>('EnterpriseVerifyPage'),
  SettingPage: pageRef<Props<typeof import('./mine/setting/SettingPage'), 'SettingPage'>>('SettingPage'),
  AccountDeletePage:
    pageRef<Props<typeof import('./mine/setting/AccountDeletePage'), 'AccountDeletePage'>>('AccountDeletePage'),
  LegalTermsPage: pageRef<Props<typeof import('./mine/setting/LegalTermsPage'), 'LegalTermsPage'>>('LegalTermsPage'),
  PaymentCenterPage:
    pageRef<Props<typeof import('./mine/pay/PaymentCenterPage'), 'PaymentCenterPage'>>('PaymentCenterPage'),
  PaySuccessPage: pageRef<Props<typeof import('./mine/pay/PaySuccessPage'), 'PaySuccessPage'>>('PaySuccessPage'),
  RatingPage: pageRef<Props<typeof import('./mine/rating/RatingPage'), 'RatingPage'>>('RatingPage'),
  DriverManagementPage:
    pageRef<Props<typeof import('./mine/driver/DriverManagementPage'), 'DriverManagementPage'>>('DriverManagementPage'),
  DriverSearchPage:
    pageRef<Props<typeof import('./mine/driver/DriverSearchPage'), 'DriverSearchPage'>>('DriverSearchPage'),
  FinancialFlowPage:
    pageRef<Props<typeof import('./mine/financial/FinancialFlowPage'), 'FinancialFlowPage'>>('FinancialFlowPage'),
  PlatformRulesPage:
    pageRef<Props<typeof import('./mine/rule/PlatformRulesPage'), 'PlatformRulesPage'>>('PlatformRulesPage'),
  MapSelectionPage: pageRef<Props<typeof import('./map/MapSelectionPage'), 'MapSelectionPage'>>('MapSelectionPage'),
  SearchAddressPage: pageRef<Props<typeof import('./map/SearchAddressPage'), 'SearchAddressPage'>>('SearchAddressPage'),
  FillInAddressPage:
    pageRef<Props<typeof import('./address/FillInAddressPage'), 'FillInAddressPage'>>('FillInAddressPage'),
  AddressBookPage: pageRef<Props<typeof import('./address/AddressBookPage'), 'AddressBookPage'>>('AddressBookPage'),
  AddOrEditAddressPage:
    pageRef<Props<typeof import('./address/AddOrEditAddressPage'), 'AddOrEditAddressPage'>>('AddOrEditAddressPage'),
  ContactPage: pageRef<Props<typeof import('./address/contact/ContactPage'), 'ContactPage'>>('ContactPage'),
  ShippingTemplatePage:
    pageRef<Props<typeof import('./address/template/ShippingTemplatePage'), 'ShippingTemplatePage'>>(
      'ShippingTemplatePage',
    ),
  WaybillPage: pageRef<Props<typeof import('./waybill/WaybillPage'), 'WaybillPage'>>('WaybillPage'),
  FillWaybillPage: pageRef<Props<typeof import('./waybill/FillWaybillPage'), 'FillWaybillPage'>>('FillWaybillPage'),
  WebViewPage: pageRef<Props<typeof import('./web/WebViewPage'), 'WebViewPage'>>('WebViewPage'),
};
