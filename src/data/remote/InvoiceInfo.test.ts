/*
 * Covers decoding of invoice requests and saved invoice heads: defaults, accepted shapes and
 * rejected types.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceHead } from './InvoiceHead';
import { InvoiceInfo } from './InvoiceInfo';
import { FormatError } from '../../util/Json';

describe('InvoiceInfo', () => {
  // An empty answer becomes id 0, status 0 and no orders. Order ids end up as text either way: 216
  // and '217' read as '216' and '217'.
  it.each([
    [{}, { id: 0, status: 0, orders: [] }],
    [
      { id: 701, status: -1, amount: '1800', status_name: '未通过' },
      { id: 701, status: -1, amount: '1800' },
    ],
    [{ id: 702, order: [{ id: 216 }, { id: '217' }] }, { orders: [{ id: '216' }, { id: '217' }] }],
  ])('reads %j', (json, expected) => expect(InvoiceInfo.fromJson(json)).toMatchObject(expected));

  // The head_id row fails although InvoiceInfo keeps no such field, because keys that are not
  // shown are type-checked too.
  it.each([[{ id: '701' }], [{ status: 1.5 }], [{ order: { id: 1 } }], [{ head_id: '3' }]])('rejects %j', (json) =>
    expect(() => InvoiceInfo.fromJson(json)).toThrow(FormatError),
  );

  it('shows an empty order when it has none', () => {
    expect(InvoiceInfo.fromJson({}).firstOrder.id).toBe('');
  });
});

describe('InvoiceHead', () => {
  it('reads the saved head and leaves missing values undefined', () => {
    expect(InvoiceHead.fromJson({ id: 601, head: '上海维途', tax_sn: '9131' })).toMatchObject({
      head: '上海维途',
      taxSn: '9131',
      bankSn: undefined,
    });
    // Bank numbers must arrive as text; a number is refused, not converted.
    expect(() => InvoiceHead.fromJson({ bank_sn: 121908 })).toThrow(FormatError);
  });
});
