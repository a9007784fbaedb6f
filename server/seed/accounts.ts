export interface ShipperRecord {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  truename?: string;
  idcard?: string;
  is_real_name: number;
  company?: string;
  licence?: string;
  is_real_company: number;
  idcard_front_img?: string;
  idcard_back_img?: string;
  company_phone?: string;
  company_address?: string;
  company_note?: string;
  licence_img?: string;
  created_at: string;
}

export interface AccountState {
  shippers: Map<string, ShipperRecord>;
  smsCodes: Map<string, string>;
  config: { customer_service_phone: string };
}

export const DEMO_MOBILE = '13800138000';

export function newShipper(id: number, mobile: string): ShipperRecord {
  return {
    id,
    mobile,
    nickname: `货主${mobile.slice(-4)}`,
    avatar: '',
    is_real_name: 0,
    is_real_company: 0,
    created_at: '2026-12-01 09:00:00',
  };
}

export function seedAccounts(): AccountState {
  const demo: ShipperRecord = {
    ...newShipper(1, DEMO_MOBILE),
    nickname: '张货主',
    truename: '张伟',
    idcard: '310101199001011234',
    is_real_name: 1,
  };
  return {
    shippers: new Map([[demo.mobile, demo]]),
    smsCodes: new Map(),
    config: { customer_service_phone: '400-820-8820' },
  };
}
