/*
 * Binds a channel name to whichever messenger is current at the moment of each call, so a channel
 * built before the host is installed still reaches it.
 */
import { nativeMessenger, type AppMethodHandler } from './NativeMessenger';

/** A named channel of method calls in both directions. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Omitted args cross as null; T is the caller's claim and is not checked.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return nativeMessenger().invokeMethod(
      this.name,
      method,
      args === undefined ? null : structuredClone(args),
    ) as Promise<T>;
  }

  setMethodCallHandler(handler: AppMethodHandler | undefined): void {
    nativeMessenger().setAppHandler(this.name, handler);
  }
}
