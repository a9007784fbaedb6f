/*
 * Drives the map host through a real messenger with a fake map in place of Leaflet, to check how
 * maps are reused between views. Each fake records itself when built, which container shows it and
 * whether it was disposed, so the tests can count maps and follow them from view to view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_CHANNEL_PREFIX, MAP_VIEW_TYPE, MapMethod } from '../../src/plugins/qen_gaode_amap/mapProtocol';
import { WebHostMessenger } from '../WebHostMessenger';
import { installMapHost } from './installMapHost';

const built: FakeMap[] = [];

class FakeMap {
  shownIn: HTMLElement | undefined;
  disposed = false;
  constructor() {
    built.push(this);
  }
  /**
   * Paired with park(): shownIn is set only while a view holds the map.
   */
  show(container: HTMLElement) {
    this.shownIn = container;
  }
  park() {
    this.shownIn = undefined;
  }
  dispose() {
    this.disposed = true;
  }
  handle() {
    return null;
  }
}

let messenger: WebHostMessenger;
beforeEach(() => {
  built.length = 0;
  messenger = new WebHostMessenger();
  installMapHost(messenger, () => Promise.resolve(new FakeMap()));
});

/** A map view opened in a fresh container, once its map is there. */
async function open() {
  const container = document.createElement('div');
  const id = messenger.createPlatformView(MAP_VIEW_TYPE, container, {});
  // The host answers this call only after its map promise has settled, so show() has run by the
  // time open() returns.
  await messenger.invokeMethod(`${MAP_CHANNEL_PREFIX}${id}`, MapMethod.waitForMap, null);
  return { id, container };
}

describe('the map host', () => {
  it('shows a closed view’s map in the next view instead of building another', async () => {
    const first = await open();
    expect(built[0].shownIn).toBe(first.container);
    messenger.disposePlatformView(first.id);
    // Closing parks the map in a promise callback; one microtask turn lets it run.
    await Promise.resolve();
    expect(built[0].shownIn).toBeUndefined();

    const second = await open();
    expect(built).toHaveLength(1);
    expect(built[0].shownIn).toBe(second.container);
  });

  it('keeps one spare map: two views open side by side leave one map to let go when both close', async () => {
    const [a, b] = await Promise.all([open(), open()]);
    expect(built).toHaveLength(2);
    messenger.disposePlatformView(a.id);
    messenger.disposePlatformView(b.id);
    await Promise.resolve();
    // The first view's map is parked first and becomes the spare; the second finds that place
    // taken and is disposed.
    expect(built.map((m) => m.disposed)).toEqual([false, true]);
  });

  it('keeps the map of a view closed before its map was ready, without showing it', async () => {
    const id = messenger.createPlatformView(MAP_VIEW_TYPE, document.createElement('div'), {});
    messenger.disposePlatformView(id);
    await vi.waitFor(() => expect(built).toHaveLength(1));
    expect(built[0].shownIn).toBeUndefined();
    await open();
    // Still one: the second view took the map that the closed view had handed back.
    expect(built).toHaveLength(1);
  });
});
