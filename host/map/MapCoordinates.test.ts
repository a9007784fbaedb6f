/*
 * Checks the conversion between the app's GCJ-02 positions and the tiles' system in both
 * directions, first against a table of known pairs, then with tiles that share the app's system.
 */
import { describe, expect, it } from 'vitest';
import { MapCoordinates } from './MapCoordinates';

// Known WGS-84 positions and their GCJ-02 counterparts (the offset is a few hundred metres inside China, none outside).
const KNOWN: [string, [number, number], [number, number]][] = [
  ['Beijing', [39.908692, 116.397477], [39.910095, 116.403721]],
  ['Shanghai', [31.230416, 121.473701], [31.228474, 121.478224]],
  ['Guiyang', [26.647, 106.6254], [26.643325, 106.62896]],
  ['Guangzhou', [23.12911, 113.264385], [23.126433, 113.269715]],
  ['Tokyo, outside China', [35.681236, 139.767125], [35.681236, 139.767125]],
];

describe('MapCoordinates', () => {
  it.each(KNOWN)('%s: a GCJ-02 place lands on its WGS-84 tile position and back', (_city, wgs, gcj) => {
    const coordinates = new MapCoordinates('wgs84');
    const [lat, lng] = coordinates.toTiles(gcj);
    // Five decimals allow a difference below 0.000005 degrees, about half a metre of latitude, so
    // inside China a missing offset or swapped latitude and longitude fails clearly.
    expect(lat).toBeCloseTo(wgs[0], 5);
    expect(lng).toBeCloseTo(wgs[1], 5);
    const [backLat, backLng] = coordinates.fromTiles(wgs);
    expect(backLat).toBeCloseTo(gcj[0], 5);
    expect(backLng).toBeCloseTo(gcj[1], 5);
  });

  it('leaves positions alone for tiles in the app’s own system', () => {
    const coordinates = new MapCoordinates('gcj02');
    // Exact equality holds here because equal systems skip the transform, so no rounding can creep
    // in.
    expect(coordinates.toTiles([26.647, 106.6254])).toEqual([26.647, 106.6254]);
    expect(coordinates.fromTiles([26.647, 106.6254])).toEqual([26.647, 106.6254]);
  });
});
