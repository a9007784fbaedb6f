import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, UNAUTHORIZED } from './envelope';

/** What the router does after a fault: answered already, go on, or do the work and then drop the answer. */
export type FaultOutcome = 'answered' | 'pass' | 'lose-answer';

/** A fault injected for one API path (as the app writes it, e.g. "user/detail"), or "*" for all. */
export type Fault =
  | { kind: 'latency'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'http500' }
  | { kind: 'malformed' }
  | { kind: 'text' }
  | { kind: 'portal' }
  | { kind: 'proxy' }
  | { kind: 'lost' }
  | { kind: 'code'; code: number; msg: string }
  | { kind: 'unauthorized' };

interface Armed {
  fault: Fault;
  remaining: number;
}

const TIMEOUT_HOLD_MS = 30_000;

export class Faults {
  private armed = new Map<string, Armed>();

  set(path: string, fault: Fault, times = Infinity): void {
    this.armed.set(path.replace(/^\/+/, ''), { fault, remaining: times });
  }

  clear(): void {
    this.armed.clear();
  }

  private take(path: string): Fault | undefined {
    const entry = this.armed.get(path) ?? this.armed.get('*');
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) {
      for (const [k, v] of this.armed) if (v === entry) this.armed.delete(k);
    }
    return entry.fault;
  }

  /** Applies a fault to the request. */
  async apply(path: string, _request: FastifyRequest, reply: FastifyReply): Promise<FaultOutcome> {
    const fault = this.take(path);
    if (!fault) return 'pass';
    switch (fault.kind) {
      case 'latency':
        await new Promise((r) => setTimeout(r, fault.ms));
        return 'pass';
      case 'lost':
        return 'lose-answer';
      case 'timeout':
        await new Promise<void>((r) => {
          const t = setTimeout(r, TIMEOUT_HOLD_MS);
          // The response's close is the client going away; the request's fires as soon as a POST body is read.
          reply.raw.on('close', () => {
            clearTimeout(t);
            r();
          });
        });
        reply.code(504).send();
        return 'answered';
      case 'http500':
        reply
          .code(500)
          .type('application/json')
          .send(JSON.stringify(fail(500, '服务器内部错误')));
        return 'answered';
      case 'malformed':
        reply.code(200).type('application/json').send('{"code": 200, "data": [1, 2');
        return 'answered';
      case 'portal':
        reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html><body><h1>请先登录 Wi-Fi</h1><form><input name="u"></form></body></html>');
        return 'answered';
      case 'proxy':
        // A proxy or filter that blocks the call answers in JSON of its own, as text.
        reply
          .code(200)
          .type('text/plain')
          .send(JSON.stringify({ error: 'blocked by proxy' }));
        return 'answered';
      case 'text':
        reply
          .code(200)
          .type('text/plain; charset=utf-8')
          // As a backend that answers in a text type does: the payload under "Data", the envelope's code unread.
          .send(JSON.stringify({ code: 200, msg: '', data: null, Data: null }));
        return 'answered';
      case 'code':
        reply.code(200).send(fail(fault.code, fault.msg));
        return 'answered';
      case 'unauthorized':
        reply.code(200).send(UNAUTHORIZED);
        return 'answered';
    }
  }
}
