/*
 * Checks that a lazily loaded host module answers the call that triggers its loading and then
 * handles later calls itself, using contacts as the example.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONTACTS_CHANNEL, ContactsMethod } from '../src/platform/contactsProtocol';
import { installDevHost } from './install';

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe('a stand-in fetched on its first call', () => {
  it('answers that call as the stand-in does, and every call after it', async () => {
    const host = installDevHost();
    expect(await host.invokeMethod(CONTACTS_CHANNEL, ContactsMethod.isAvailable, null)).toBe(true);
    // Storage holds no grant yet, so this second call is rejected as denied.
    await expect(host.invokeMethod(CONTACTS_CHANNEL, ContactsMethod.getContacts, null)).rejects.toMatchObject({
      code: 'denied',
    });
    // The same host now succeeds, so the permission is read per call, not kept from loading.
    localStorage.setItem('velto.host.permission.contacts', 'granted');
    expect(await host.invokeMethod(CONTACTS_CHANNEL, ContactsMethod.getContacts, null)).toHaveLength(12);
  });
});
