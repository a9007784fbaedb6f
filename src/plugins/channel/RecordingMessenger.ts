/*
 * Plays the native side in memory, so code that talks through channels can be tested without a
 * host. Outgoing calls are appended to one list as deep copies, while answers, app handlers and
 * event sinks sit in maps that the test drives from the other end. A test installs it with
 * setNativeMessenger before the code under test makes its calls, and registers answers before the
 * calls that need them.
 */
import type { AppMethodHandler, EventSink, NativeMessenger } from './NativeMessenger';

export type RecordedCall =
  | { kind: 'invoke'; channel: string; method: string; args: unknown }
  | { kind: 'listen'; channel: string; args: unknown }
  | { kind: 'cancel'; channel: string }
  | { kind: 'createView'; viewType: string; id: number; params: unknown }
  | { kind: 'disposeView'; id: number };

type Answer = (args: unknown) => unknown;

/** For tests: records every call in order and lets the test answer calls, emit events and call the app. */
export class RecordingMessenger implements NativeMessenger {
  readonly calls: RecordedCall[] = [];
  private answers = new Map<string, Answer>();
  private appHandlers = new Map<string, AppMethodHandler>();
  private sinks = new Map<string, EventSink>();
  private nextViewId = 0;

  /**
   * A later answer for the same channel and method replaces the earlier one.
   */
  answer(channel: string, method: string, answer: Answer): void {
    this.answers.set(`${channel}::${method}`, answer);
  }

  invocations(channel?: string): { method: string; args: unknown }[] {
    return this.calls
      .filter((c): c is Extract<RecordedCall, { kind: 'invoke' }> => c.kind === 'invoke')
      .filter((c) => channel === undefined || c.channel === channel)
      .map(({ method, args }) => ({ method, args }));
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    // The copy is taken at call time, so a caller that changes its args afterwards does not alter
    // the record.
    this.calls.push({ kind: 'invoke', channel, method, args: structuredClone(args) });
    const answer = this.answers.get(`${channel}::${method}`);
    // A call without an answer resolves to null instead of failing as a missing plug-in. An answer
    // that throws or rejects makes this promise reject, which is how a test plays a failing host.
    return answer ? structuredClone(await answer(args)) : null;
  }

  setAppHandler(channel: string, handler: AppMethodHandler | undefined): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** The native side calling into the app. */
  async callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    // A missing handler throws here, whereas emit silently drops an event when nobody listens.
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new Error(`no app handler on ${channel}`);
    return handler(method, structuredClone(args));
  }

  listen(channel: string, args: unknown, sink: EventSink): () => void {
    this.calls.push({ kind: 'listen', channel, args: structuredClone(args) });
    // There is one sink per channel, so a second listen takes over the events of the first.
    this.sinks.set(channel, sink);
    return () => {
      this.calls.push({ kind: 'cancel', channel });
      this.sinks.delete(channel);
    };
  }

  emit(channel: string, event: unknown): void {
    this.sinks.get(channel)?.next(structuredClone(event));
  }

  isListening(channel: string): boolean {
    return this.sinks.has(channel);
  }

  createPlatformView(viewType: string, _container: HTMLElement, params: unknown): number {
    // Ids count up from 0 and are not reused after a view is disposed.
    const id = this.nextViewId++;
    this.calls.push({ kind: 'createView', viewType, id, params: structuredClone(params) });
    return id;
  }

  disposePlatformView(id: number): void {
    this.calls.push({ kind: 'disposeView', id });
  }
}
