/*
 * Draws placeholder pictures as SVG text and serves them by name, for order photos and for the
 * demo shipper's documents. The route checks the name first, and photo then turns it into a label
 * and a background colour.
 */
import type { FastifyInstance } from 'fastify';

// The demo shipper's verification documents, drawn like the photos.
const DOCUMENTS: Record<string, [string, string]> = {
  idcard_front: ['身份证人像面', '#dfe8f5'],
  idcard_back: ['身份证国徽面', '#f5e6df'],
  licence: ['营业执照', '#e9f2dc'],
};

function photo(name: string): string {
  // A document name wins; otherwise the prefix decides and whatever is left is drawn as a receipt.
  // 'unload_2' does not start with 'load', so it reaches the second test and gets its own label
  // followed by 2.
  const [label, colour] =
    DOCUMENTS[name] ??
    (name.startsWith('load')
      ? ['装货照片', '#8fc7e8']
      : name.startsWith('unload')
        ? ['卸货照片', '#b9dca0']
        : ['回单', '#f3d9a4']);
  const n = /_(\d+)$/.exec(name)?.[1] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${colour}"/>
<rect x="40" y="120" width="150" height="90" fill="#fff" stroke="#555" stroke-width="4"/>
<path d="M190 150h45l25 30v30h-70z" fill="#fff" stroke="#555" stroke-width="4"/>
<circle cx="85" cy="220" r="16" fill="#555"/><circle cx="225" cy="220" r="16" fill="#555"/>
<text x="150" y="70" font-size="30" text-anchor="middle" fill="#333">${label}${n}</text>
</svg>`;
}

/** The seeded orders' load, unload and receipt photos and the demo shipper's documents: our own drawings. */
export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/photos/:name', async (request, reply) => {
    // The suffix is optional: 'load_1.svg' and 'load_1' give the same picture.
    const name = request.params.name.replace(/\.svg$/, '');
    if (!/^(load|unload)_\d$|^receipt$/.test(name) && !(name in DOCUMENTS)) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(photo(name));
  });
}
