/*
 * Pins the exact JSON an address entry is saved as, including the keys nobody filled in.
 */
import { expect, it } from 'vitest';
import { UserAddressBody } from './UserAddressBody';

it('always writes the twelve keys in order, unset ones as null', () => {
  const body = new UserAddressBody();
  body.countyId = '520102';
  body.contact = '张三';
  // Comparing entries as a list also checks the key order, which toEqual ignores on plain objects.
  expect(Object.entries(body.toJson())).toEqual([
    ['id', null],
    ['province', null],
    ['city', null],
    ['county', null],
    ['county_id', '520102'],
    ['address', null],
    ['address_name', null],
    ['contact', '张三'],
    ['mobile', null],
    ['label', null],
    ['lng', null],
    ['lat', null],
  ]);
});
