// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import pois from '../data/pois.json';
import { buildBasemap, streetOf, type Point } from './basemap';
import { renderTile, worldPixel } from './tileSvg';

// The name may not contain 省, 市, 区, 县 or 镇, so matching restarts after each of them:
// 上海市闵行区莘庄工业区春东路508号 gives 春东路. An address without a street and house number gives undefined.
describe('streetOf', () => {
  it.each([
    ['中山路37号', '中山路'],
    ['上海市浦东新区张江路88号', '张江路'],
    ['上海市闵行区莘庄工业区春东路508号', '春东路'],
    ['上海市嘉定区马陆镇宝安公路2999号', '宝安公路'],
    ['世纪大道100号', '世纪大道'],
    ['观山湖区', undefined],
  ])('%s is on %j', (address, street) => {
    expect(streetOf(address)).toBe(street);
  });
});

// The world is 256 pixels wide at zoom 0 and doubles with each zoom, so [0, 0] lies at 128, 128.
// Latitude 85.0511287798 is the top edge, where y is 0. A precision of 0 digits allows a
// difference below half a pixel.
describe('worldPixel', () => {
  it.each([
    [[0, 0], 0, [128, 128]],
    [[0, -180], 1, [0, 256]],
    [[85.0511287798, 180], 2, [1024, 0]],
    [[26.650327, 106.628512], 18, [53431427.3, 28396969.8]],
  ] as [Point, number, [number, number]][])('%j at zoom %i', (point, zoom, [x, y]) => {
    const [px, py] = worldPixel(point, zoom);
    expect(px).toBeCloseTo(x, 0);
    expect(py).toBeCloseTo(y, 0);
  });
});

/**
 * A cross product near zero puts the point on the line through a and b; the bounds then keep it
 * between the ends. For a = [0, 0] and b = [0, 2], [0, 3] passes the first check but fails the
 * longitude bound.
 */
const onSegment = ([lat, lng]: Point, a: Point, b: Point) =>
  Math.abs((b[0] - a[0]) * (lng - a[1]) - (b[1] - a[1]) * (lat - a[0])) < 1e-12 &&
  lat >= Math.min(a[0], b[0]) - 1e-12 &&
  lat <= Math.max(a[0], b[0]) + 1e-12 &&
  lng >= Math.min(a[1], b[1]) - 1e-12 &&
  lng <= Math.max(a[1], b[1]) + 1e-12;

describe('the basemap', () => {
  const map = buildBasemap();

  it('puts every seeded place on a street of the name its address gives', () => {
    // Places whose address gives no street are left out of the map; without this count, an empty
    // list would pass the check below.
    expect(map.places.length).toBeGreaterThanOrEqual(pois.length);
    const misplaced = map.places.filter(
      (p) =>
        !map.streets.some(
          (s) => s.name === p.street && s.points.some((a, i) => i > 0 && onSegment(p.at, s.points[i - 1], a)),
        ),
    );
    expect(misplaced).toEqual([]);
  });

  it('names the streets around a place at street level, and the district from afar', () => {
    const place = map.places.find((p) => p.name === '观山湖物流园' && p.street === '金阳路')!;
    const tileAround = (zoom: number) => {
      // Dividing the world pixel by 256 and rounding down gives the tile's column and row.
      const [x, y] = worldPixel(place.at, zoom).map((v) => Math.floor(v / 256));
      // The picker shows about three tiles by two: the name shows in one of them.
      return [-1, 0, 1].flatMap((dx) => [0, 1].map((dy) => renderTile(map, zoom, x + dx, y - dy))).join('');
    };
    // The angle brackets tie the match to the whole content of a text element, so a longer name
    // that contains this one does not count.
    expect(tileAround(18)).toContain('>金阳路<');
    expect(tileAround(18)).toContain('>观山湖物流园<');
    expect(tileAround(11)).toContain('>观山湖区<');
    expect(tileAround(11)).not.toContain('>金阳路<');
  });
});

describe('GET /tiles/{z}/{x}/{y}.svg', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer({ log: () => {} }));
  });
  afterAll(() => app.close());

  // The first tile holds the zoom 18 point of the worldPixel test: 53431427.3 / 256 is 208716.5
  // and 28396969.8 / 256 is 110925.7. Zoom 10 has columns 0 to 1023, so 1024 is just outside;
  // zooms 2 and 20 lie just beyond MIN_ZOOM and MAX_ZOOM.
  it.each([
    ['/tiles/18/208716/110925.svg', 200],
    ['/tiles/2/3/3.svg', 404],
    ['/tiles/20/1/1.svg', 404],
    ['/tiles/10/1024/0.svg', 404],
    ['/tiles/10/-1/0.svg', 404],
    ['/tiles/ten/1/1.svg', 404],
  ])('%s answers %i', async (url, status) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/svg+xml');
  });
});
