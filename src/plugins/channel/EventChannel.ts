import { nativeMessenger, type PlatformException } from './NativeMessenger';

export interface StreamListener {
  onData(event: unknown): void;
  onError?(error: PlatformException): void;
  onDone?(): void;
}

/** A named stream of events from the native side; listening starts it, the returned cancel ends it. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args: unknown, listener: StreamListener): () => void {
    return nativeMessenger().listen(this.name, args === undefined ? null : structuredClone(args), {
      next: (e) => listener.onData(e),
      error: (e) => listener.onError?.(e),
      done: () => listener.onDone?.(),
    });
  }
}
