import type { EventSink } from '../src/plugins/channel/NativeMessenger';
import { LOCATION_EVENT_CHANNEL, LOCATION_METHOD_CHANNEL } from '../src/plugins/qen_gaode_location/channels';
import { nearestDistrict } from '../shared/districtCentres';
import type { WebHostMessenger } from './WebHostMessenger';

// Where a phone without a usable fix is placed: the default camera point.
const DEMO_POSITION = { latitude: 26.653841, longitude: 106.642904, accuracy: 30 };

async function currentPosition(): Promise<{ latitude: number; longitude: number; accuracy: number }> {
  try {
    // Only a position the browser already allows; the app has asked through its own prompt.
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    if (state?.state !== 'granted') return DEMO_POSITION;
    return await new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        () => resolve(DEMO_POSITION),
        { timeout: 5000, maximumAge: 60000 },
      ),
    );
  } catch {
    return DEMO_POSITION;
  }
}

/** The location component: one fix per "startLocation", reported on the event stream with the caller's key. */
export function installLocationHost(messenger: WebHostMessenger): void {
  const sinks = new Set<EventSink>();
  messenger.registerStream(LOCATION_EVENT_CHANNEL, (_args, sink) => {
    sinks.add(sink);
    return () => sinks.delete(sink);
  });
  messenger.registerMethods(LOCATION_METHOD_CHANNEL, async (method, args) => {
    const pluginKey = (args as { pluginKey?: unknown } | null)?.pluginKey;
    if (method === 'destroy') return [];
    if (method !== 'startLocation') return null;
    const position = await currentPosition();
    const area = nearestDistrict(position.latitude, position.longitude);
    const result = {
      pluginKey,
      callbackTime: new Date().toISOString(),
      locationTime: new Date().toISOString(),
      locationType: 1,
      ...position,
      country: '中国',
      province: area.province,
      city: area.city,
      district: area.district,
      adCode: area.adcode,
      address: `${area.province}${area.city}${area.district}`,
      errorCode: 0,
      errorInfo: 'success',
    };
    for (const sink of [...sinks]) sink.next(result);
    return null;
  });
}
