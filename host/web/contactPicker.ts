/*
 * Answers the contacts channel from the browser's contact picker and turns the picked entries into
 * the app's contact shape, sorted by name.
 */
import { CONTACTS_CHANNEL, ContactsMethod, type DeviceContact } from '../../src/platform/contactsProtocol';
import type { WebHostMessenger } from '../WebHostMessenger';

/**
 * Either list can be absent or empty, so the display name falls back from the first name to the
 * first number, then to blank.
 */
interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactsManager | undefined {
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

/** The browser's contact picker, where it has one: the shipper chooses which contacts the app sees. */
export function installContactPicker(messenger: WebHostMessenger): void {
  messenger.registerMethods(CONTACTS_CHANNEL, async (method) => {
    if (method === ContactsMethod.isAvailable) return picker() !== undefined;
    if (method !== ContactsMethod.getContacts) throw new Error(`unknown contacts method ${method}`);
    const contacts = picker();
    // A browser without a picker gives an empty list rather than an error.
    if (!contacts) return [];
    const picked = await contacts.select(['name', 'tel'], { multiple: true });
    const list: DeviceContact[] = picked.map((c) => ({
      displayName: c.name?.[0] ?? c.tel?.[0] ?? '',
      phones: c.tel ?? [],
      thumbnail: null,
      photo: null,
    }));
    // The zh-CN locale gives pinyin order rather than code point order.
    return list.sort((a, b) => a.displayName.localeCompare(b.displayName, 'zh-CN'));
  });
}
