import { randomBytes } from 'node:crypto';
import { createState, type ServerState } from './seed/index';

export type { ServerState } from './seed/index';

/** The in-memory backend: one state object, rebuilt from the seed on reset. */
export class Store {
  state: ServerState = createState();
  /** Access token → the signed-in shipper's mobile number. */
  sessions = new Map<string, string>();

  reset(): void {
    this.state = createState();
    this.sessions.clear();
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
