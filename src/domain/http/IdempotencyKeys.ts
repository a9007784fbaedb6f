import type { Resource } from './Resource';
import { isUncertain } from './SubmitGuard';

/** 128 random bits as hex; getRandomValues also works on plain http, where randomUUID does not exist. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface Intent {
  key: string;
  content: string;
}

/**
 * One key per user intent of a create-or-charge write: the same write with the same content retried after an
 * unread answer sends the same key, so the backend can answer the first answer instead of doing it twice.
 * A definite answer ends the intent.
 */
export class IdempotencyKeys {
  private readonly intents = new Map<string, Intent>();

  keyFor(write: string, content: string): string {
    const current = this.intents.get(write);
    if (current && current.content === content) return current.key;
    const key = newIdempotencyKey();
    this.intents.set(write, { key, content });
    return key;
  }

  settle(write: string, resource: Resource): void {
    if (!isUncertain(resource)) this.intents.delete(write);
  }

  /** Sends the write with its intent's key and ends the intent once the backend has answered. */
  async send<T>(write: string, content: string, request: (key: string) => Promise<Resource<T>>): Promise<Resource<T>> {
    const resource = await request(this.keyFor(write, content));
    this.settle(write, resource);
    return resource;
  }
}

export const idempotencyKeys = new IdempotencyKeys();
