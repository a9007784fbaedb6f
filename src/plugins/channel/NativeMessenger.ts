/** A call from the native side into the app (for example a map view reporting a camera move). */
export type AppMethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface EventSink {
  next(event: unknown): void;
  error(error: PlatformException): void;
  done(): void;
}

/** The one wire between the app and the host of its native components. Values cross it deep-copied. */
export interface NativeMessenger {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  setAppHandler(channel: string, handler: AppMethodHandler | undefined): void;
  listen(channel: string, args: unknown, sink: EventSink): () => void;
  createPlatformView(viewType: string, container: HTMLElement, creationParams: unknown): number;
  disposePlatformView(id: number): void;
}

export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** Stands in until a host is installed: every call fails as a missing plug-in. */
class NoHostMessenger implements NativeMessenger {
  invokeMethod(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginException(`No implementation for ${method} on ${channel}`));
  }
  setAppHandler(): void {}
  listen(channel: string, _args: unknown, sink: EventSink): () => void {
    sink.error(new PlatformException('missing', `No stream on ${channel}`));
    return () => {};
  }
  createPlatformView(viewType: string): number {
    throw new MissingPluginException(`No view factory for ${viewType}`);
  }
  disposePlatformView(): void {}
}

let current: NativeMessenger = new NoHostMessenger();

export function setNativeMessenger(messenger: NativeMessenger): void {
  current = messenger;
}

export function nativeMessenger(): NativeMessenger {
  return current;
}
