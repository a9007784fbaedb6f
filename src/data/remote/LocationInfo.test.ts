/*
 * Pins down how LocationInfo reads a loosely typed positioning result: coordinates may be numbers
 * or decimal texts, the time has a second key, and the map it writes can be read by
 * MyLocationInfo.
 */
import { expect, it } from 'vitest';
import { LocationInfo } from './LocationInfo';
import { MyLocationInfo } from './MyLocationInfo';

it.each([
  [26.5, 26.5],
  ['26.5', 26.5],
  [' 26.5 ', 26.5],
  ['north', undefined],
  ['', undefined],
  [true, undefined],
  [null, undefined],
])('latitude %j reads as %s', (latitude, expected) => {
  expect(LocationInfo.fromJson({ latitude }).latitude).toBe(expected);
});

// A null under locationTime counts as absent, so locTime takes over; when both hold texts,
// locationTime wins.
it.each([
  [{ locTime: '2026-01-01 10:00:00' }, '2026-01-01 10:00:00'],
  [{ locationTime: 'a', locTime: 'b' }, 'a'],
  [{ locationTime: null, locTime: 'b' }, 'b'],
])('time from %j is %j', (json, time) => {
  expect(LocationInfo.fromJson(json).locationTime).toBe(time);
});

it('writes the 21 keys in order and reads back as a location without name or area', () => {
  const info = LocationInfo.fromJson({
    latitude: 26.65,
    longitude: 106.64,
    city: '贵阳市',
    errorCode: 0,
    locationType: 1.0,
  });
  const json = info.toJson();
  expect(Object.keys(json)).toHaveLength(21);
  expect(Object.keys(json).slice(0, 3)).toEqual(['callbackTime', 'locationTime', 'locationType']);
  expect(Object.keys(json).at(-1)).toBe('errorInfo');
  // Unset texts are written as null, which MyLocationInfo turns into ''. addressName and area are
  // not among the 21 keys, so they end up as '' too.
  expect({ ...MyLocationInfo.fromJson(json) }).toEqual({
    latitude: 26.65,
    longitude: 106.64,
    province: '',
    city: '贵阳市',
    district: '',
    address: '',
    addressName: '',
    area: '',
  });
});
