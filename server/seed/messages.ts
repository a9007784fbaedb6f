import { DEMO_MOBILE } from './accounts';
import { orderSn } from './orders';

export interface MessageRecord {
  id: number;
  /** The day it was sent; the app groups messages under it. */
  time: string;
  name: string;
  instation: string;
  /** 1: about the order jump_id; 2: a notice. */
  jump_type: number;
  jump_id: number;
  /** 1 shows the unread dot. */
  is_read: number;
}

export interface FinanceRecord {
  id: number;
  /** "订单" followed by the order number. */
  change_note: string;
  created_at: string;
  change_available: string;
}

export interface MessageState {
  /** By the shipper's mobile number, newest first. */
  messages: Map<string, MessageRecord[]>;
  finance: Map<string, FinanceRecord[]>;
}

function notice(id: number, time: string, name: string, text: string, unread = false): MessageRecord {
  return { id, time, name, instation: text, jump_type: 2, jump_id: 0, is_read: unread ? 1 : 0 };
}

function about(id: number, time: string, orderId: number, text: string, unread = false): MessageRecord {
  return { id, time, name: '订单通知', instation: text, jump_type: 1, jump_id: orderId, is_read: unread ? 1 : 0 };
}

/** Eleven messages (two pages) over the demo shipper's orders and notices; three unread on the first page. */
export function seedMessages(): MessageState {
  const demo = [
    about(311, '2026-12-19', 201, `您的订单${orderSn(201, '2026-12-19')}已发布，正在等待司机接单。`, true),
    notice(310, '2026-12-19', '系统通知', '平台将于12月21日凌晨2点进行系统维护，期间可能无法发布订单。', true),
    about(309, '2026-12-18', 203, `司机已接单，订单${orderSn(203, '2026-12-18')}待司机确认。`, true),
    about(308, '2026-12-18', 204, `订单${orderSn(204, '2026-12-18')}已有司机接单，请按时备货。`),
    about(307, '2026-12-17', 207, `订单${orderSn(207, '2026-12-17')}已装货完成，正在运输中。`),
    about(306, '2026-12-16', 209, `订单${orderSn(209, '2026-12-16')}已卸货，请确认卸货。`),
    notice(305, '2026-12-15', '平台公告', '年末运力紧张，建议提前一天发布订单。'),
    about(304, '2026-12-12', 214, `订单${orderSn(214, '2026-12-12')}已完成，欢迎评价司机。`),
    notice(303, '2026-12-12', '平台公告', '平台规则已更新，请在“我的-平台规则”中查看。'),
    about(302, '2026-12-08', 215, `订单${orderSn(215, '2026-12-08')}已完成，欢迎评价司机。`),
    notice(301, '2026-12-05', '系统通知', '欢迎使用Velto货主。'),
  ];
  const finance: FinanceRecord[] = [
    {
      id: 401,
      change_note: `订单${orderSn(214, '2026-12-12')}`,
      created_at: '2026-12-12 16:40:12',
      change_available: '-1800',
    },
    {
      id: 402,
      change_note: `订单${orderSn(215, '2026-12-08')}`,
      created_at: '2026-12-08 19:05:47',
      change_available: '-1950',
    },
    {
      id: 403,
      change_note: `订单${orderSn(216, '2026-11-30')}`,
      created_at: '2026-11-30 14:22:03',
      change_available: '-2100',
    },
  ];
  return { messages: new Map([[DEMO_MOBILE, demo]]), finance: new Map([[DEMO_MOBILE, finance]]) };
}

/** The shipper's list, created empty on first use. */
export function listOf<T>(map: Map<string, T[]>, mobile: string): T[] {
  let list = map.get(mobile);
  if (!list) {
    list = [];
    map.set(mobile, list);
  }
  return list;
}
