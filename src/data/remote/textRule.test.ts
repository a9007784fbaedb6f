import { describe, expect, it } from 'vitest';
import { CarType } from './CarType';
import { OrderInfo } from './OrderInfo';
import { StatusButton } from './StatusButton';

// A number where a label is expected used to fail the whole record, and with it the list it came in.
describe('labels read by the text rule', () => {
  it.each([
    ['text', '去结算', '去结算'],
    ['a number', 12, '12'],
    ['a decimal', 6.8, '6.8'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('a label given as %s', (_, value, text) => {
    expect(StatusButton.fromJson({ type: 3, text: value }).text).toBe(text);
    expect(CarType.fromJson({ id: 1, name: value }).name).toBe(text);
  });

  it('keeps an order whose button label is a number', () => {
    const order = OrderInfo.fromJson({ id: '5', status_button: [{ type: 3, text: 80 }] });
    expect(order.statusButton?.map((b) => b.text)).toEqual(['80']);
  });
});
