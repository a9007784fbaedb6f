/*
 * Holds the fixed entries of the two menu cards on the Mine page as plain data. A tap hands the
 * whole entry to the controller, so title and route are what it has to act on.
 */
import { Routes } from '../Routes';

/** One menu cell: title, icon asset and route ("" when the entry has no page of its own). */
export interface UserMenu {
  title: string;
  icon: string;
  route: string;
}

export const TOOL_MENUS: readonly UserMenu[] = [
  { title: '货运模板', icon: 'ic_menu_customer_service', route: Routes.shippingTemplate },
  { title: '地址簿', icon: 'ic_mine_address_book', route: Routes.addressBook },
  { title: '实名认证', icon: 'ic_menu_customer_service', route: Routes.personalVerify },
  { title: '运单开票', icon: 'ic_mine_waybill_invoicing', route: Routes.waybill },
  { title: '企业信息', icon: 'ic_mine_enterprise_info', route: Routes.enterpriseVerify },
  { title: '信息评价', icon: 'ic_mine_information_evaluation', route: Routes.creditRating },
  { title: '财务流水', icon: 'ic_mine_financial_flow', route: Routes.financialFlow },
  { title: '司机管理', icon: 'ic_mine_driver_management', route: Routes.driveManagement },
];

/**
 * Named because these two entries have an empty route, which leaves the title as the way to tell
 * them apart.
 */
export const CUSTOMER_SERVICE = '客服服务';
export const INVITE_FRIENDS = '邀请好友';

/**
 * Only the last entry has a route of its own; inviting friends, for example, opens the share sheet
 * and pushes no page.
 */
export const SERVICE_MENUS: readonly UserMenu[] = [
  { title: CUSTOMER_SERVICE, icon: 'ic_menu_customer_service', route: '' },
  { title: INVITE_FRIENDS, icon: 'ic_mine_invite_friend', route: '' },
  { title: '平台规则', icon: 'ic_mine_rule', route: Routes.platformRules },
];
