/*
 * Checks how a collected or served driver entry becomes a DriverInfo, and how the records beneath
 * decode JSON. The conversion cases build their entries with fromJson, nearly all from one shared
 * driver, so decoder and mapper run together. The remaining cases call the decoders alone: for the
 * plate, for dropped fields and for input of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CollectedDriver } from '../../data/remote/CollectedDriver';
import { DriverInfo } from '../../data/remote/DriverInfo';
import { FormatError } from '../../util/Json';
import { ServedDriver } from '../../data/remote/ServedDriver';
import { TruckUser } from '../../data/remote/TruckUser';
import { convertToDriverInfo } from './DriverMapper';

/**
 * The two plates differ, so a result shows its source: 沪A·REG comes from registration, 沪A·OWN from
 * the driver's own field.
 */
const driver = {
  id: 501,
  nickname: '王师傅',
  truename: '王建国',
  mobile: '13900000501',
  avatar: 'a.png',
  plate_number: '沪A·OWN',
  registration: { plate_number: '沪A·REG' },
};

/**
 * The expected rows below list their values in this same order.
 */
const fields = (d: DriverInfo) => [d.id, d.nickname, d.mobile, d.serviceDate, d.plateNumber, d.collected, d.blocked];

describe('convertToDriverInfo', () => {
  // Collected entries expect the collected flag to be false: the mapper leaves it to the list
  // request, which knows which list it asked for.
  it.each([
    [
      'a collected entry takes the registered plate and the date part',
      CollectedDriver.fromJson({ truck_user_id: 501, created_at: '2026-12-12 18:00:00', relation: driver }),
      [501, '王师傅', '13900000501', '2026-12-12', '沪A·REG', false, false],
    ],
    [
      'a collected entry without a date',
      CollectedDriver.fromJson({ relation: driver }),
      [501, '王师傅', '13900000501', '', '沪A·REG', false, false],
    ],
    [
      'a collected entry without a driver',
      CollectedDriver.fromJson({ truck_user_id: 1 }),
      [0, '', '', '', '', false, false],
    ],
    [
      'a served driver takes his own plate and his collected flag',
      ServedDriver.fromJson({ created_at: '2026-12-08 15:02:00', truck_user: { ...driver, collect_status: 1 } }),
      [501, '王师傅', '13900000501', '2026-12-08', '沪A·OWN', true, false],
    ],
    [
      'a served driver whose collect_status is not the number 1',
      ServedDriver.fromJson({ truck_user: { ...driver, collect_status: '1' } }),
      [501, '王师傅', '13900000501', '', '沪A·OWN', false, false],
    ],
  ])('%s', (_, entry, expected) => {
    expect(fields(convertToDriverInfo(entry))).toEqual(expected);
  });
});

describe('driver records', () => {
  // The shared driver has a plate of his own in all three rows, so "" shows that a search answer
  // does not fall back to it.
  it.each([
    ['with a registration', driver, '沪A·REG'],
    ['without a registration', { ...driver, registration: null }, ''],
    ['with a registration lacking its plate', { ...driver, registration: {} }, ''],
  ])('a search answer %s has plate %j', (_, json, plate) => {
    expect(DriverInfo.fromJson(json).plateNumber).toBe(plate);
  });

  it('a rating driver keeps only the name', () => {
    expect(TruckUser.fromJson({ id: 1, truename: '李志强', star: 4.5 })).toEqual(new TruckUser('李志强'));
  });

  // Each read is wrapped in a function because toThrow must make the call itself to catch the
  // error.
  it.each([
    ['a text id', () => DriverInfo.fromJson({ id: '501' })],
    ['a registration that is text', () => CollectedDriver.fromJson({ relation: { registration: '沪A' } })],
    ['a numeric mobile', () => ServedDriver.fromJson({ truck_user: { mobile: 139 } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(FormatError);
  });
});
