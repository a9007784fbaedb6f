/*
 * Checks that a point of interest splits its location text into two numbers, reads a non-text
 * address as empty and carries its names and district code into a location record. The second
 * group checks the same fallback to 0 for a pair sent as two separate texts.
 */
import { describe, expect, it } from 'vitest';
import { LatLngInfo } from './LatLngInfo';
import { PoiSearchResult } from './PoiSearchResult';

describe('PoiSearchResult', () => {
  it.each([
    ['', 0, 0],
    ['106.64,26.65', 106.64, 26.65],
    ['106,26', 106, 26],
  ])('location %j gives longitude %d and latitude %d', (location, lng, lat) => {
    const poi = PoiSearchResult.fromJson({ location });
    expect(poi.getLongitude()).toBe(lng);
    expect(poi.getLatitude()).toBe(lat);
  });

  // The empty array is wrapped twice because it.each spreads each row into arguments; a single []
  // would hand the test undefined instead of an array.
  it.each([[[]], [null], [undefined], [{}]])('reads a non-text address %j as ""', (address) => {
    expect(PoiSearchResult.fromJson({ address, name: '花果园' }).address).toBe('');
  });

  it('converts to a location with the point name and district code', () => {
    const poi = PoiSearchResult.fromJson({
      address: '解放路1号',
      pname: '贵州省',
      cityname: '贵阳市',
      adname: '南明区',
      name: '花果园',
      location: '106.7,26.57',
      adcode: '520102',
    });
    // "106.7,26.57" splits at the comma, so swapped part indexes would show here as latitude
    // 106.7.
    expect({ ...poi.convertToLocationInfo() }).toEqual({
      latitude: 26.57,
      longitude: 106.7,
      province: '贵州省',
      city: '贵阳市',
      district: '南明区',
      address: '解放路1号',
      addressName: '花果园',
      area: '520102',
    });
  });
});

describe('LatLngInfo', () => {
  it.each([
    [{ lng: '106.7', lat: '26.6' }, 106.7, 26.6],
    [{}, 0, 0],
    [{ lng: null, lat: null }, 0, 0],
  ])('%j gives lng %d lat %d', (json, lng, lat) => {
    expect(LatLngInfo.fromJson(json)).toEqual(new LatLngInfo(lng, lat));
  });
});
