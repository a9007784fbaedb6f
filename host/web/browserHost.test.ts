/*
 * Tests the browser-backed permission and contact hosts through a real messenger, with the global
 * navigator replaced by small fakes. Each test stubs navigator first, then installs the host and
 * calls its channel, so the answers come from the host's own mapping of browser results. The stubs
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONTACTS_CHANNEL, ContactsMethod } from '../../src/platform/contactsProtocol';
import { PERMISSION_CHANNEL, PermissionMethod } from '../../src/platform/permissionProtocol';
import { WebHostMessenger } from '../WebHostMessenger';
import { installBrowserPermissions } from './browserPermissions';
import { installContactPicker } from './contactPicker';

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a browser with two separate settings: state is what the permissions query reports without
 * asking, and onAsk is how the user answers once asked.
 */
function browser(state: PermissionState, onAsk: 'allow' | 'deny') {
  // A spy, so tests can tell whether the location prompt was triggered. The error carries its own
  // PERMISSION_DENIED because the host compares the code with that field.
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
    onAsk === 'allow' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 }),
  );
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: { getCurrentPosition },
    mediaDevices: {
      getUserMedia: async () => {
        if (onAsk === 'deny') throw new DOMException('denied', 'NotAllowedError');
        // The host stops the tracks of the stream it gets, so the fake needs a track with a
        // stop().
        return { getTracks: () => [{ stop: () => {} }] };
      },
    },
  });
  const messenger = new WebHostMessenger();
  installBrowserPermissions(messenger);
  return {
    ask: (method: string, permission: string) => messenger.invokeMethod(PERMISSION_CHANNEL, method, { permission }),
    getCurrentPosition,
  };
}

describe('the browser permission prompt', () => {
  // Columns: permission, state the browser reports, the user's answer if asked, expected status,
  // and expected number of position requests. In the first row the user would refuse, yet
  // 'granted' comes back because a granted state is never asked about. Camera rows count 0 since
  // they ask through getUserMedia, and photos and contacts are granted without consulting the
  // browser.
  it.each([
    ['location', 'granted', 'deny', 'granted', 0],
    ['location', 'prompt', 'allow', 'granted', 1],
    ['location', 'prompt', 'deny', 'denied', 1],
    // A refusal the browser remembers cannot be asked again.
    ['location', 'denied', 'allow', 'permanentlyDenied', 0],
    ['camera', 'prompt', 'allow', 'granted', 0],
    ['camera', 'prompt', 'deny', 'denied', 0],
    ['photos', 'prompt', 'deny', 'granted', 0],
    ['contacts', 'prompt', 'deny', 'granted', 0],
  ] as const)('%s in state %s, answered %s: %s', async (permission, state, onAsk, answer, fixes) => {
    const { ask, getCurrentPosition } = browser(state, onAsk);
    expect(await ask(PermissionMethod.request, permission)).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(fixes);
  });

  it('reports the state without asking', async () => {
    const { ask, getCurrentPosition } = browser('prompt', 'allow');
    // The browser's 'prompt' state has no counterpart in the app's statuses and is reported as
    // 'denied', meaning a request may still ask.
    expect(await ask(PermissionMethod.status, 'location')).toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('the browser contact picker', () => {
  function picker(contacts?: { select: (p: string[], o: { multiple: boolean }) => Promise<unknown[]> }) {
    // Without an argument navigator has no contacts property at all, as in a browser that lacks
    // the picker.
    vi.stubGlobal('navigator', contacts ? { contacts } : {});
    const messenger = new WebHostMessenger();
    installContactPicker(messenger);
    return (method: string) => messenger.invokeMethod(CONTACTS_CHANNEL, method, {});
  }

  it('is not offered where the browser has none', async () => {
    const call = picker();
    expect(await call(ContactsMethod.isAvailable)).toBe(false);
    expect(await call(ContactsMethod.getContacts)).toEqual([]);
  });

  it('gives the contacts the shipper picked, by name, the first number first', async () => {
    // Covers a full entry, one without a name and one without numbers, given in an order that
    // differs from the expected one.
    const select = vi.fn(async () => [
      { name: ['王建国'], tel: ['13985012345', '0851-1234567'] },
      { name: [], tel: ['13511223344'] },
      { name: ['李秀英'], tel: [] },
    ]);
    const call = picker({ select });
    expect(await call(ContactsMethod.isAvailable)).toBe(true);
    // The nameless contact is shown by its first number. Sorting puts digits ahead of Chinese
    // names, and those follow pinyin, so "li" comes before "wang".
    expect(await call(ContactsMethod.getContacts)).toEqual([
      { displayName: '13511223344', phones: ['13511223344'], thumbnail: null, photo: null },
      { displayName: '李秀英', phones: [], thumbnail: null, photo: null },
      { displayName: '王建国', phones: ['13985012345', '0851-1234567'], thumbnail: null, photo: null },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });
});
