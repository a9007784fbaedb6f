import { MethodChannel } from '../plugins/channel/MethodChannel';
import { CONTACTS_CHANNEL, ContactsMethod, type DeviceContact } from './contactsProtocol';

export type { DeviceContact } from './contactsProtocol';

const channel = new MethodChannel(CONTACTS_CHANNEL);

export const contacts = {
  /** False where the device gives no contacts (a browser without a contact picker) or cannot say. */
  async isAvailable(): Promise<boolean> {
    try {
      return (await channel.invokeMethod<boolean>(ContactsMethod.isAvailable)) === true;
    } catch {
      return false;
    }
  },

  /** All contacts sorted by display name, with properties and thumbnails; [] when they cannot be read. */
  async getContacts(): Promise<DeviceContact[]> {
    try {
      const list = await channel.invokeMethod<DeviceContact[]>(ContactsMethod.getContacts, {
        withProperties: true,
        withThumbnail: true,
        withPhoto: false,
        sorted: true,
      });
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  },
};
