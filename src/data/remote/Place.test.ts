/*
 * Checks how a Place is read and written, above all that isLoadPlace, set from type on reading,
 * decides the type that goes out.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../util/Json';
import { Place } from './Place';

describe('Place', () => {
  // An empty object reads as type 0 and queue 0, not the in-memory defaults of 1. Type 0 is no
  // load place, so it is written as 2.
  it.each([
    [{ type: 2, queue: 3 }, false, 2, 3],
    [{ type: 1, queue: 1 }, true, 1, 1],
    [{}, false, 2, 0],
  ])('read from %j: isLoadPlace %s, writes type %i queue %i', (json, isLoad, type, queue) => {
    const place = Place.fromJson(json);
    expect(place.isLoadPlace).toBe(isLoad);
    expect(place.isVia).toBe(false);
    expect(place.toJson()).toMatchObject({ type, queue });
  });

  // Changing type on an existing place does not affect the output; isLoadPlace must be changed
  // with it.
  it('writes "type" from isLoadPlace, not from the type field', () => {
    const place = new Place({ isLoadPlace: true, type: 2 });
    expect(place.toJson().type).toBe(1);
  });

  it('writes exactly the order keys, without id, label or clock-in fields', () => {
    const place = Place.fromJson({
      id: 7,
      label: '仓库',
      punch_lng: 1.5,
      punch_lat: 2.5,
      lng: 106,
      lat: 26.5,
      type: 1,
    });
    expect(Object.keys(place.toJson())).toEqual([
      'type',
      'queue',
      'province',
      'city',
      'county',
      'county_id',
      'address',
      'address_name',
      'contact',
      'mobile',
      'lng',
      'lat',
    ]);
    expect(place.toJson()).toMatchObject({ lng: 106, lat: 26.5 });
  });

  it.each([[{ id: '7' }], [{ province: 3 }], [{ lng: '106.1' }], [{ queue: 1.5 }]])(
    'rejects a wrong kind of value %j',
    (json) => {
      expect(() => Place.fromJson(json)).toThrow(FormatError);
    },
  );

  // The two separators stay even when city and county are blank, so the text ends in two spaces.
  it('reads nulls as defaults and keeps empty parts in the area name', () => {
    const place = Place.fromJson({ province: '贵州省', city: null, county: '', id: null });
    expect(place.id).toBe(0);
    expect(place.getAreaName()).toBe('贵州省  ');
  });
});
