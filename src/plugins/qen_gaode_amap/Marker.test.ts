/*
 * Checks coordinate normalising, the marker's own normalising and wire keys, and how pairs of
 * markers turn into updates. The update cases hinge on ids: a new marker gets a new one, while a
 * clone or an explicit id keeps the old.
 */
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor } from './BitmapDescriptor';
import { LatLng } from './LatLng';
import { Marker } from './Marker';
import { MarkerUpdates } from './OverlayUpdates';

const icon = BitmapDescriptor.fromIconPath('assets/images/pin_blue.png');
const at = (lat: number, lng: number) => new Marker({ icon, position: new LatLng(lat, lng) });

describe('LatLng', () => {
  // For 190 the wrap gives (190 + 180) % 360 = 10, less 180 = -170. 180 itself lands on -180,
  // since the range excludes its upper end.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [26.65, 180, 26.65, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
  ])('(%d, %d) holds (%d, %d)', (lat, lng, eLat, eLng) => {
    expect(new LatLng(lat, lng).toJson()).toEqual([eLat, eLng]);
  });

  it.each([[null], [undefined]])('reads %j as unset', (v) => expect(LatLng.fromJson(v)).toBeUndefined());
  it('reads a wire pair through the same normalising', () =>
    expect(LatLng.fromJson([95, 190])?.toJson()).toEqual([90, -170]));
  it('rejects a pair of texts', () => expect(() => LatLng.fromJson(['1', '2'])).toThrow());
});

describe('Marker', () => {
  it('clamps alpha and resets an anchor outside the unit square', () => {
    // Of the anchor only x is out of range, yet y is dropped with it: the fallback replaces both.
    const m = new Marker({ icon, position: new LatLng(1, 1), alpha: 1.5, anchor: { x: 1.2, y: 0.3 } });
    expect(m.toMap()).toMatchObject({ alpha: 1, anchor: [0.5, 1] });
  });

  it('writes its keys in order', () => {
    expect(Object.keys(at(1, 1).toMap())).toEqual([
      'id',
      'alpha',
      'anchor',
      'clickable',
      'draggable',
      'icon',
      'infoWindowEnable',
      'infoWindow',
      'position',
      'rotation',
      'visible',
      'zIndex',
    ]);
  });

  it('a moved pin is one removal and one addition; a clone is no change', () => {
    // The coordinates are equal, so the ids alone make this a removal and an addition.
    const old = at(26.6, 106.6);
    const moved = at(26.6, 106.6);
    expect(moved.id).not.toBe(old.id);
    const updates = MarkerUpdates.from([old], [moved]).toMap();
    expect(updates).toEqual({ markersToAdd: [moved.toMap()], markersToChange: [], markerIdsToRemove: [old.id] });
    expect(MarkerUpdates.from([old], [old.clone()]).toMap()).toEqual({
      markersToAdd: [],
      markersToChange: [],
      markerIdsToRemove: [],
    });
  });

  it('a copy with another position is a change', () => {
    const old = at(1, 1);
    // Spreading copies the old fields as options; the id is kept because it is passed as the
    // second argument.
    const changed = new Marker({ ...old, position: new LatLng(2, 2) }, old.id);
    expect(MarkerUpdates.from([old], [changed]).diff.toChange).toEqual([changed]);
  });
});
