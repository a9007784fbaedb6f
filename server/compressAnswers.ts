import type { FastifyInstance, FastifyReply } from 'fastify';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding an Accept-Encoding header takes best, brotli first; none when it takes neither (or says q=0). */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) taken.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (e: Encoding) => taken.get(e) ?? taken.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : undefined;
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * The backend's JSON answers (and the app's page) go out compressed, as the built files do: an order page is some 19 kB of text, several
 * hundred milliseconds on a phone network. Only the encoding changes; the body decodes to the same bytes.
 */
export function registerAnswerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!/json|html/.test(String(reply.getHeader('content-type') ?? '')) || reply.getHeader('content-encoding')) {
      return payload;
    }
    addVary(reply);
    const body = Buffer.from(payload);
    const encoding = body.length >= MIN_BYTES ? pickEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    // Answers are made per request: a middle level costs a millisecond or two and keeps most of the gain.
    return encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body, { level: 6 });
  });
}
