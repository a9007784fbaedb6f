/*
 * Gives every location client the same method channel and one shared event stream, fanned out to a
 * set of listeners.
 */
import { EventChannel } from '../channel/EventChannel';
import { MethodChannel } from '../channel/MethodChannel';

import { LOCATION_EVENT_CHANNEL, LOCATION_METHOD_CHANNEL } from './locationProtocol';

export const locationChannel = new MethodChannel(LOCATION_METHOD_CHANNEL);

type Listener = (event: Record<string, unknown>) => void;
const listeners = new Set<Listener>();
let cancelShared: (() => void) | undefined;

/** One broadcast stream of location results for the whole process, started by the first listener. */
export function listenLocationEvents(listener: Listener): () => void {
  listeners.add(listener);
  cancelShared ??= new EventChannel(LOCATION_EVENT_CHANNEL).receiveBroadcastStream(null, {
    onData: (event) => {
      if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
      // Iterates over a copy, because a listener may unsubscribe while it is called, as a one-shot
      // run does on its result.
      for (const l of [...listeners]) l(event as Record<string, unknown>);
    },
  });
  return () => {
    // Only this listener leaves; the stream stays started, and a later listener joins it.
    listeners.delete(listener);
  };
}
