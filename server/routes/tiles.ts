/*
 * Answers tile requests with SVG drawn on demand. Coordinates are checked first, then the cache is
 * tried; the basemap is built once, at the first miss, and shared by later ones.
 */
import type { FastifyInstance } from 'fastify';
import { buildBasemap, type Basemap } from '../tiles/basemap';
import { MAX_ZOOM, MIN_ZOOM, renderTile } from '../tiles/tileSvg';

const CACHED_TILES = 4000;

/** The offline basemap of the seeded districts, as XYZ tiles at /tiles/{z}/{x}/{y}.svg. */
export function registerTileRoutes(app: FastifyInstance): void {
  let basemap: Basemap | undefined;
  const cache = new Map<string, string>();
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (request, reply) => {
    const [z, x] = [Number(request.params.z), Number(request.params.x)];
    const y = Number(request.params.y.replace(/\.svg$/, ''));
    const valid =
      [z, x, y].every(Number.isInteger) &&
      z >= MIN_ZOOM &&
      z <= MAX_ZOOM &&
      x >= 0 &&
      y >= 0 &&
      x < 2 ** z &&
      y < 2 ** z;
    // At zoom z the valid x and y run from 0 to 2^z − 1, so zoom 3 allows 0 to 7.
    if (!valid) return reply.code(404).send();
    const key = `${z}/${x}/${y}`;
    let svg = cache.get(key);
    if (svg === undefined) {
      svg = renderTile((basemap ??= buildBasemap()), z, x, y);
      // A Map iterates in insertion order, so this drops the tile stored longest ago, however
      // recently it was read.
      if (cache.size >= CACHED_TILES) cache.delete(cache.keys().next().value!);
      cache.set(key, svg);
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });
}
