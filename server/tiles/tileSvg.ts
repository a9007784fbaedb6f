/*
 * Draws one map tile as an SVG string from a Basemap and a tile address. Each point goes from
 * latitude and longitude to world pixels, then to pixels relative to the tile's top left corner,
 * and shapes that lie well outside are skipped. renderTile collects shapes and names in two
 * separate lists and joins them at the end, so no shape can cover a name. Zoom decides both the
 * widths and which names appear. Nothing is kept between calls, so tiles can be drawn in any
 * order, and names meet at tile edges only because neighbours apply the same rules.
 */
import { LANE_STEP, type Basemap, type NamedLine, type Point } from './basemap';

export const TILE_SIZE = 256;
/**
 * renderTile does not apply these limits itself; its caller has to.
 */
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

type Px = [number, number];

/** Web Mercator world pixel of a point at a zoom: what every XYZ tile scheme uses. */
export function worldPixel([lat, lng]: Point, zoom: number): Px {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * size;
  // y grows southward from 0 at about 85.05° north to size at the same latitude south; the equator
  // gives half of size. Towards the poles the logarithm grows without bound, so latitudes of ±90
  // have no usable pixel.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Street width in pixels: hairlines over a whole city, a broad road at street level. */
function streetWidth(zoom: number): number {
  // Doubles with each zoom between the limits: zoom 11 gives 0.75, raised to 1.2; zoom 13 gives 3;
  // zoom 16 gives 24, cut to 18.
  return Math.max(1.2, Math.min(18, 2 ** (zoom - 13) * 3));
}

const round = (n: number) => Math.round(n * 10) / 10;

class TileCanvas {
  readonly parts: string[] = [];
  private readonly ox: number;
  private readonly oy: number;

  constructor(
    readonly zoom: number,
    x: number,
    y: number,
    // Far enough for the longest label that starts in a neighbour tile.
    private readonly margin = 160,
  ) {
    // World pixel of the tile's top left corner, which local() subtracts; results below 0 or above
    // 256 are normal and lie outside the tile.
    this.ox = x * TILE_SIZE;
    this.oy = y * TILE_SIZE;
  }

  local(p: Point): Px {
    const [wx, wy] = worldPixel(p, this.zoom);
    return [wx - this.ox, wy - this.oy];
  }

  /**
   * Compares only the bounding box, so a bent line may pass without touching the tile; that costs
   * some unseen path data but loses nothing. An empty list gives infinite bounds and returns
   * false.
   */
  near(points: Point[]): boolean {
    const px = points.map((p) => this.local(p));
    const xs = px.map((p) => p[0]);
    const ys = px.map((p) => p[1]);
    const m = this.margin;
    return (
      Math.max(...xs) > -m && Math.min(...xs) < TILE_SIZE + m && Math.max(...ys) > -m && Math.min(...ys) < TILE_SIZE + m
    );
  }

  path(points: Point[]): string {
    return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${this.local(p).map(round).join(' ')}`).join('');
  }

  inside([x, y]: Px, pad: number): boolean {
    return x > -pad && x < TILE_SIZE + pad && y > -pad && y < TILE_SIZE + pad;
  }
}

/**
 * paint-order puts the white stroke beneath the fill, so the halo does not eat into the letters.
 */
const HALO = 'stroke="#fff" stroke-width="3" paint-order="stroke" stroke-linejoin="round"';

function label(at: Px, text: string, size: number, colour: string, vertical = false): string {
  const mode = vertical ? ' style="writing-mode:vertical-rl"' : '';
  return `<text x="${round(at[0])}" y="${round(at[1])}" font-size="${size}" fill="${colour}" ${HALO} text-anchor="middle" dominant-baseline="central"${mode}>${escape(text)}</text>`;
}

/** The part of a segment inside the square [lo, hi]², or nothing (Liang-Barsky). */
function clip(a: Px, b: Px, lo: number, hi: number): [Px, Px] | undefined {
  // The segment is a + t·d for t from 0 to 1, and each edge of the square narrows that range. From
  // [-100, 128] to [300, 128] with lo 13 and hi 243, t0 becomes 113/400 and t1 343/400, which
  // gives x from 13 to 243.
  const d: Px = [b[0] - a[0], b[1] - a[1]];
  let t0 = 0;
  let t1 = 1;
  for (const axis of [0, 1]) {
    for (const [p, q] of [
      [-d[axis], a[axis] - lo],
      [d[axis], hi - a[axis]],
    ]) {
      // The segment runs parallel to this edge: it is either wholly outside, or the edge sets no
      // limit. Dividing by p would not work here.
      if (p === 0) {
        if (q < 0) return undefined;
        continue;
      }
      const t = q / p;
      // A negative p means the segment is entering across this edge, so it can only raise the
      // start; a positive one is leaving and can only lower the end.
      if (p < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
    }
  }
  if (t0 >= t1) return undefined;
  return [
    [a[0] + d[0] * t0, a[1] + d[1] * t0],
    [a[0] + d[0] * t1, a[1] + d[1] * t1],
  ];
}

/**
 * A name on every leg that crosses the tile far enough to hold it, wholly inside the tile: a name is never cut at a
 * tile edge, and every tile of a long street carries it.
 */
function lineLabels(canvas: TileCanvas, line: NamedLine, size: number, colour: string): string[] {
  const out: string[] = [];
  // Counts each character as one font size wide, which suits Chinese names, plus 16 pixels to
  // spare: 金阳路 at size 13 needs 55 pixels.
  const length = line.name.length * size + 16;
  // Text is centred on the line, so this inset leaves room for half its height at the tile edge.
  const pad = size;
  for (let i = 1; i < line.points.length; i++) {
    const part = clip(canvas.local(line.points[i - 1]), canvas.local(line.points[i]), pad, TILE_SIZE - pad);
    if (!part) continue;
    const [a, b] = part;
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    if (Math.hypot(dx, dy) < length) continue;
    // A leg steeper than 45° gets its name written downwards.
    out.push(label([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], line.name, size, colour, Math.abs(dy) > Math.abs(dx)));
  }
  return out;
}

function lanes(canvas: TileCanvas, block: Basemap['blocks'][number], width: number): string {
  const paths: string[] = [];
  // The small allowance keeps the last lane when repeated adding drifts just past the edge. A
  // block 0.06° wide with a step of 0.004° gets 16 lanes each way.
  for (let lat = block.south; lat <= block.north + 1e-9; lat += LANE_STEP) {
    paths.push(
      canvas.path([
        [lat, block.west],
        [lat, block.east],
      ]),
    );
  }
  for (let lng = block.west; lng <= block.east + 1e-9; lng += LANE_STEP) {
    paths.push(
      canvas.path([
        [block.south, lng],
        [block.north, lng],
      ]),
    );
  }
  return `<path d="${paths.join('')}" fill="none" stroke="#fbfaf7" stroke-width="${round(width)}"/>`;
}

/** One 256-pixel tile of the basemap as SVG: land, blocks, park, river, streets, then the names on top. */
export function renderTile(map: Basemap, zoom: number, x: number, y: number): string {
  const canvas = new TileCanvas(zoom, x, y);
  const width = streetWidth(zoom);
  const body: string[] = ['<rect width="256" height="256" fill="#f2efe8"/>'];
  const labels: string[] = [];

  for (const b of map.blocks) {
    // North-west, then south-east: pixel y grows southward, so the width and height below come out
    // positive.
    const corners: Point[] = [
      [b.north, b.west],
      [b.south, b.east],
    ];
    if (!canvas.near(corners)) continue;
    const [x0, y0] = canvas.local(corners[0]);
    const [x1, y1] = canvas.local(corners[1]);
    body.push(
      `<rect x="${round(x0)}" y="${round(y0)}" width="${round(x1 - x0)}" height="${round(y1 - y0)}" fill="#e9e5dc"/>`,
    );
    if (zoom >= 14) body.push(lanes(canvas, b, width / 3));
  }
  for (const park of map.parks) {
    if (!canvas.near(park.ring)) continue;
    body.push(`<path d="${canvas.path(park.ring)}Z" fill="#cde6b5"/>`);
    if (zoom >= 14) {
      const c = park.ring.reduce<Point>(
        (s, p) => [s[0] + p[0] / park.ring.length, s[1] + p[1] / park.ring.length],
        [0, 0],
      );
      const at = canvas.local(c);
      // The name may be centred up to 80 pixels outside: each tile a name reaches draws its own
      // part, and the parts meet at the edge. Too small a pad would cut long names off.
      if (canvas.inside(at, 80)) labels.push(label(at, park.name, 12, '#4d7a2e'));
    }
  }
  for (const river of map.rivers) {
    if (!canvas.near(river.points)) continue;
    body.push(
      `<path d="${canvas.path(river.points)}" fill="none" stroke="#a8d2ea" stroke-width="${round(width * 1.8)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    if (zoom >= 13) labels.push(...lineLabels(canvas, river, 12, '#3b78a3'));
  }
  const streets = map.streets.filter((s) => canvas.near(s.points));
  // All streets share one path, drawn first as a wider edge and then in white. The white of every
  // street thus covers the edges of the others, and crossings look open.
  const d = streets.map((s) => canvas.path(s.points)).join('');
  if (d) {
    body.push(
      `<path d="${d}" fill="none" stroke="#d6cfbf" stroke-width="${round(width + 2)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="${d}" fill="none" stroke="#fff" stroke-width="${round(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  if (zoom >= 14) for (const s of streets) labels.push(...lineLabels(canvas, s, zoom >= 16 ? 13 : 12, '#4a4a4a'));
  if (zoom >= 17) {
    // Above the street names: a place is what the shipper looks for.
    for (const p of map.places) {
      const at = canvas.local(p.at);
      if (!canvas.inside(at, 90)) continue;
      labels.push(
        `<circle cx="${round(at[0])}" cy="${round(at[1])}" r="5" fill="#7d8b99" stroke="#fff" stroke-width="2"/>`,
        label([at[0], at[1] - 16], p.name, 12, '#56606b'),
      );
    }
  }
  // Overlaps with street names at zooms 14 and 15; from 16 on only the smaller names remain.
  if (zoom <= 15) {
    for (const district of map.districts) {
      const at = canvas.local(district.at);
      if (canvas.inside(at, 120)) labels.push(label(at, district.name, zoom <= 12 ? 14 : 18, '#8a8275'));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256" font-family="sans-serif">${body.join('')}${labels.join('')}</svg>`;
}
