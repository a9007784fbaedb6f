/*
 * Seeds the invoice requests and the saved invoice heads, both kept per shipper under the mobile
 * number. A request copies the head's values into its own invoice_ fields instead of pointing to
 * the head, so a later change to a head leaves earlier requests as they were.
 */
import { DEMO_MOBILE } from './accounts';

/**
 * The optional fields turn into '' when invoice() copies them into a request.
 */
export interface InvoiceHeadRecord {
  id: number;
  head: string;
  tax_sn: string;
  bank_name?: string;
  bank_sn?: string;
  address?: string;
  phone?: string;
}

export interface InvoiceRecord {
  id: number;
  /** 0 under review, 1 approved, -1 rejected. */
  status: number;
  order_id: number;
  amount: string;
  created_at: string;
  updated_at: string;
  invoice_head: string;
  invoice_tax_sn: string;
  invoice_bank_name: string;
  invoice_bank_sn: string;
  invoice_address: string;
  invoice_phone: string;
  /** Where the approved invoice was last sent. */
  email?: string;
}

export interface InvoiceState {
  /** By the shipper's mobile number, newest first. */
  invoices: Map<string, InvoiceRecord[]>;
  invoiceHeads: Map<string, InvoiceHeadRecord[]>;
}

/**
 * The brackets are needed because -1 cannot be written as a plain property name.
 */
export const INVOICE_STATUS_NAMES: Record<number, string> = { 0: '审核中', 1: '已通过', [-1]: '未通过' };

const MAIN_HEAD: InvoiceHeadRecord = {
  id: 601,
  head: '上海维途建材有限公司',
  tax_sn: '91310115MA1K4ABC2X',
  bank_name: '招商银行上海张江支行',
  bank_sn: '121908765410201',
  address: '上海市浦东新区张江路88号',
  phone: '021-50801234',
};

/**
 * `day` is a date alone: '2026-12-13' becomes '2026-12-13 10:30:00' for both times.
 */
function invoice(id: number, status: number, orderId: number, amount: string, day: string): InvoiceRecord {
  return {
    id,
    status,
    order_id: orderId,
    amount,
    created_at: `${day} 10:30:00`,
    updated_at: `${day} 10:30:00`,
    invoice_head: MAIN_HEAD.head,
    invoice_tax_sn: MAIN_HEAD.tax_sn,
    invoice_bank_name: MAIN_HEAD.bank_name ?? '',
    invoice_bank_sn: MAIN_HEAD.bank_sn ?? '',
    invoice_address: MAIN_HEAD.address ?? '',
    invoice_phone: MAIN_HEAD.phone ?? '',
  };
}

/** Requests over the demo shipper's finished orders: one under review, one approved, one rejected. */
export function seedInvoices(): InvoiceState {
  // The main head is copied, so an edit to the stored one does not reach the constant that
  // invoice() reads.
  const heads: InvoiceHeadRecord[] = [
    { ...MAIN_HEAD },
    { id: 602, head: '上海维途物流有限公司', tax_sn: '91310112MA1G7XYZ8Q', bank_name: '中国银行上海闵行支行' },
  ];
  const invoices = [
    invoice(701, 0, 214, '1800', '2026-12-13'),
    invoice(702, 1, 216, '2100', '2026-12-01'),
    invoice(703, -1, 215, '1950', '2026-12-09'),
  ];
  // Other shippers have no entry in either map at the start.
  return { invoices: new Map([[DEMO_MOBILE, invoices]]), invoiceHeads: new Map([[DEMO_MOBILE, heads]]) };
}
