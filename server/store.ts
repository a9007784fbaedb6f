import { randomBytes } from 'node:crypto';
import type { Envelope } from './envelope';
import { createState, type ServerState } from './seed/index';

export type { ServerState } from './seed/index';

const KEY_KEPT_MS = 24 * 60 * 60 * 1000;

/** The in-memory backend: one state object, rebuilt from the seed on reset. */
export class Store {
  state: ServerState = createState();
  /** Access token → the signed-in shipper's mobile number. */
  sessions = new Map<string, string>();
  /** Answers of writes sent with an idempotency key, by shipper, path and key, with the body they were sent with. */
  private answers = new Map<string, { body: string; answer: Promise<Envelope>; at: number }>();

  reset(): void {
    this.state = createState();
    this.sessions.clear();
    this.answers.clear();
  }

  /**
   * A repeat of a keyed write gets the first answer without the work being done again; a repeat that arrives
   * while the first is still running waits for it. A refusal is not kept: nothing was done, so a retry may try again.
   * A key belongs to one body: the same key with another body is refused (undefined), never answered with the
   * first answer, which would report work that was not asked for as done.
   */
  idempotent(scope: string, body: string, run: () => Envelope | Promise<Envelope>): Promise<Envelope> | undefined {
    this.forgetOldAnswers();
    const known = this.answers.get(scope);
    if (known) return known.body === body ? known.answer : undefined;
    const answer = Promise.resolve().then(run);
    this.answers.set(scope, { body, answer, at: Date.now() });
    void answer.then(
      (envelope) => {
        if (envelope.code !== 200) this.answers.delete(scope);
      },
      () => this.answers.delete(scope),
    );
    return answer;
  }

  /**
   * A key is kept for a day, as payment backends keep theirs: long past any retry of the app's, and a backend left
   * running does not grow without end. The map is in the order the keys came, so the old ones are at its front.
   */
  private forgetOldAnswers(): void {
    const oldest = Date.now() - KEY_KEPT_MS;
    for (const [scope, { at }] of this.answers) {
      if (at > oldest) break;
      this.answers.delete(scope);
    }
  }

  openSession(mobile: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, mobile);
    return token;
  }

  mobileOf(token: string | undefined): string | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** A fresh id for any record kind: ids never repeat within one run. */
  nextId(): number {
    return this.state.nextId++;
  }
}
