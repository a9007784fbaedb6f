import type { EventSink } from '../src/plugins/channel/NativeMessenger';
import {
  LOCATION_EVENT_CHANNEL,
  LOCATION_METHOD_CHANNEL,
  LocationMethod,
} from '../src/plugins/qen_gaode_location/locationProtocol';
import { nearestDistrict } from '../shared/districtCentres';
import type { WebHostMessenger } from './WebHostMessenger';

export interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface LocationHostOptions {
  /** Ask the browser even when it has not granted yet (its prompt is the system one); else only use a grant. */
  askBrowser: boolean;
  /** Where a phone without a usable fix is placed; without it the result reports the failure. */
  fallback?: Fix;
}

// The browser reports WGS-84; the app's places and the map use GCJ-02, as the native component reports them. The
// conversion is fetched with the first fix: a start that is not located needs none of it.
async function toAppSystem(fix: Fix): Promise<Fix> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude, accuracy: fix.accuracy };
}

async function browserFix(askBrowser: boolean): Promise<Fix | undefined> {
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    if (state?.state === 'denied' || (!askBrowser && state?.state !== 'granted')) return undefined;
    const fix = await new Promise<Fix | undefined>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        () => resolve(undefined),
        { timeout: 10000, maximumAge: 60000 },
      ),
    );
    return fix && (await toAppSystem(fix));
  } catch {
    return undefined;
  }
}

function located(fix: Fix): Record<string, unknown> {
  const area = nearestDistrict(fix.latitude, fix.longitude);
  return {
    locationType: 1,
    ...fix,
    country: '中国',
    province: area.province,
    city: area.city,
    district: area.district,
    adCode: area.adcode,
    address: `${area.province}${area.city}${area.district}`,
    errorCode: 0,
    errorInfo: 'success',
  };
}

// The component's "no permission" code: the result carries no position.
const NOT_LOCATED = { errorCode: 12, errorInfo: '缺少定位权限或定位失败' };

/** The location component: one fix per "startLocation", reported on the event stream with the caller's key. */
export function installLocationHost(messenger: WebHostMessenger, options: LocationHostOptions): void {
  const sinks = new Set<EventSink>();
  messenger.registerStream(LOCATION_EVENT_CHANNEL, (_args, sink) => {
    sinks.add(sink);
    return () => sinks.delete(sink);
  });
  messenger.registerMethods(LOCATION_METHOD_CHANNEL, async (method, args) => {
    const pluginKey = (args as { pluginKey?: unknown } | null)?.pluginKey;
    if (method === LocationMethod.destroy) return [];
    if (method !== LocationMethod.startLocation) return null;
    const fix = (await browserFix(options.askBrowser)) ?? options.fallback;
    const now = new Date().toISOString();
    const result = { pluginKey, callbackTime: now, locationTime: now, ...(fix ? located(fix) : NOT_LOCATED) };
    for (const sink of [...sinks]) sink.next(result);
    return null;
  });
}
