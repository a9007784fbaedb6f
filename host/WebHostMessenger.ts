import type { AppMethodHandler, EventSink, NativeMessenger } from '../src/plugins/channel/NativeMessenger';
import { MissingPluginException, PlatformException } from '../src/plugins/channel/NativeMessenger';

/** A native component's answer to the app's calls on one channel. */
export type HostMethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** Starts one event stream; returns its cancel. */
export type HostStreamFactory = (args: unknown, sink: EventSink) => () => void;

/** Builds one native view in the container; returns its dispose. */
export type HostViewFactory = (id: number, container: HTMLElement, params: unknown) => () => void;

/** The browser's stand-in for the native side: host modules register here, the app talks to it through channels. */
export class WebHostMessenger implements NativeMessenger {
  private methods = new Map<string, HostMethodHandler>();
  private streams = new Map<string, HostStreamFactory>();
  private views = new Map<string, HostViewFactory>();
  private liveViews = new Map<number, () => void>();
  private appHandlers = new Map<string, AppMethodHandler>();
  private nextViewId = 0;

  registerMethods(channel: string, handler: HostMethodHandler): void {
    this.methods.set(channel, handler);
  }

  /** Drops a channel's methods, e.g. a view's once it is disposed: the handler holds the whole view. */
  unregisterMethods(channel: string): void {
    this.methods.delete(channel);
  }

  registerStream(channel: string, factory: HostStreamFactory): void {
    this.streams.set(channel, factory);
  }

  registerView(viewType: string, factory: HostViewFactory): void {
    this.views.set(viewType, factory);
  }

  /** A call from the native side into the app; resolves with the app's answer, or undefined without a handler. */
  async callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) return undefined;
    return handler(method, structuredClone(args));
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methods.get(channel);
    if (!handler) throw new MissingPluginException(`No implementation for ${method} on ${channel}`);
    const result = await handler(method, structuredClone(args));
    return result === undefined ? null : structuredClone(result);
  }

  setAppHandler(channel: string, handler: AppMethodHandler | undefined): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, args: unknown, sink: EventSink): () => void {
    const factory = this.streams.get(channel);
    if (!factory) {
      sink.error(new PlatformException('missing', `No stream on ${channel}`));
      return () => {};
    }
    return factory(structuredClone(args), {
      next: (e) => sink.next(structuredClone(e)),
      error: (e) => sink.error(e),
      done: () => sink.done(),
    });
  }

  createPlatformView(viewType: string, container: HTMLElement, creationParams: unknown): number {
    const factory = this.views.get(viewType);
    if (!factory) throw new MissingPluginException(`No view factory for ${viewType}`);
    const id = this.nextViewId++;
    this.liveViews.set(id, factory(id, container, structuredClone(creationParams)));
    return id;
  }

  disposePlatformView(id: number): void {
    this.liveViews.get(id)?.();
    this.liveViews.delete(id);
  }
}
