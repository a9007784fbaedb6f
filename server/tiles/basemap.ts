import pois from '../data/pois.json';
import { DISTRICT_CENTRES, nearestDistrict, type DistrictCentre } from '../../shared/districtCentres';
import { SPOTS } from '../seed/orders';
import { seedPlaces } from '../seed/places';

/** Latitude, longitude, in the system the app's places use. */
export type Point = [number, number];

export interface NamedLine {
  name: string;
  points: Point[];
}

export interface Area {
  name: string;
  ring: Point[];
}

/** A place the backend knows, with the street its address names. */
export interface StreetPlace {
  name: string;
  street: string;
  at: Point;
}

export interface Basemap {
  streets: NamedLine[];
  rivers: NamedLine[];
  parks: Area[];
  /** The built-up square of each district, crossed by unnamed lanes. */
  blocks: { south: number; west: number; north: number; east: number }[];
  districts: { name: string; at: Point }[];
  places: StreetPlace[];
}

// Half the side of a district's built-up square, and the distance between its lanes, in degrees.
const DISTRICT_HALF = 0.03;
export const LANE_STEP = 0.004;
const STREET_TAIL = 0.006;
const RIVER_NAMES = ['清溪河', '白沙河', '青龙河', '金沙河', '玉带河'];

/** The street of an address such as "中山路37号" or "上海市闵行区莘庄工业区春东路508号". */
export function streetOf(address: string): string | undefined {
  return /([^省市区县镇]+?(?:公路|大道|路|街))[\d-]+号/.exec(address)?.[1];
}

function knownPlaces(): StreetPlace[] {
  const list: { name: string; address: string; lat: number; lng: number }[] = [
    ...pois.map((p) => {
      const [lng, lat] = p.location.split(',').map(Number);
      return { name: p.name, address: p.address, lat, lng };
    }),
    ...seedPlaces().addresses.map((a) => ({ name: a.address_name, address: a.address, lat: a.lat, lng: a.lng })),
    ...Object.values(SPOTS).map((s) => ({ name: s.address_name, address: s.address, lat: s.lat, lng: s.lng })),
  ];
  return list.flatMap((p) => {
    const street = streetOf(p.address);
    return street ? [{ name: p.name, street, at: [p.lat, p.lng] as Point }] : [];
  });
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.codePointAt(0)!) >>> 0;
  return h;
}

/**
 * One street through all the places that name it in one district: east-west and north-south legs meeting at each
 * place, so every place sits on its street, with a short run past the ends.
 */
function streetThrough(name: string, points: Point[]): NamedLine {
  const [first] = points;
  if (points.length === 1) {
    const eastWest = hash(name) % 2 === 0;
    const [lat, lng] = first;
    const run = STREET_TAIL * 3;
    return {
      name,
      points: eastWest
        ? [
            [lat, lng - run],
            [lat, lng + run],
          ]
        : [
            [lat - run, lng],
            [lat + run, lng],
          ],
    };
  }
  const sorted = [...points].sort((a, b) => a[1] - b[1]);
  const line: Point[] = [[sorted[0][0], sorted[0][1] - STREET_TAIL]];
  sorted.forEach((p, i) => {
    if (i > 0) line.push([line[line.length - 1][0], p[1]]);
    line.push(p);
  });
  const last = sorted[sorted.length - 1];
  line.push([last[0], last[1] + STREET_TAIL]);
  // Drop the zero-length legs where two places share a latitude or longitude.
  return { name, points: line.filter((p, i) => i === 0 || p[0] !== line[i - 1][0] || p[1] !== line[i - 1][1]) };
}

function riverOf(d: DistrictCentre, i: number): NamedLine {
  // A gentle bend across the district, off its centre, so it does not run over the main places.
  const points: Point[] = [];
  for (let k = 0; k <= 12; k++) {
    const t = k / 12;
    const lng = d.lng - DISTRICT_HALF * 1.4 + t * DISTRICT_HALF * 2.8;
    const lat = d.lat - DISTRICT_HALF * 0.85 + Math.sin(t * Math.PI * 1.5) * 0.006 + t * 0.01;
    points.push([lat, lng]);
  }
  return { name: RIVER_NAMES[i % RIVER_NAMES.length], points };
}

function parkOf(d: DistrictCentre): Area {
  const south = d.lat + 0.012;
  const west = d.lng + 0.014;
  return {
    name: `${d.district.replace(/(新区|区)$/, '')}公园`,
    ring: [
      [south, west],
      [south, west + 0.009],
      [south + 0.006, west + 0.01],
      [south + 0.007, west + 0.002],
    ],
  };
}

export function buildBasemap(): Basemap {
  const places = knownPlaces();
  const groups = new Map<string, { street: string; points: Point[] }>();
  for (const p of places) {
    const key = `${nearestDistrict(p.at[0], p.at[1]).adcode}/${p.street}`;
    const group = groups.get(key) ?? { street: p.street, points: [] };
    group.points.push(p.at);
    groups.set(key, group);
  }
  return {
    streets: [...groups.values()].map((g) => streetThrough(g.street, g.points)),
    rivers: DISTRICT_CENTRES.map(riverOf),
    parks: DISTRICT_CENTRES.map(parkOf),
    blocks: DISTRICT_CENTRES.map((d) => ({
      south: d.lat - DISTRICT_HALF,
      west: d.lng - DISTRICT_HALF,
      north: d.lat + DISTRICT_HALF,
      east: d.lng + DISTRICT_HALF,
    })),
    districts: DISTRICT_CENTRES.map((d) => ({ name: d.district, at: [d.lat, d.lng] as Point })),
    places,
  };
}
