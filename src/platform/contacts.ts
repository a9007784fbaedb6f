import { MethodChannel } from '../plugins/channel/MethodChannel';

export const CONTACTS_CHANNEL = 'velto/contacts';

/** A contact as the phone's address book gives it. */
export interface DeviceContact {
  displayName: string;
  phones: string[];
  /** Picture URLs; the full photo is not asked for. */
  thumbnail: string | null;
  photo: string | null;
}

const channel = new MethodChannel(CONTACTS_CHANNEL);

export const contacts = {
  /** All contacts sorted by display name, with properties and thumbnails; [] when they cannot be read. */
  async getContacts(): Promise<DeviceContact[]> {
    try {
      const list = await channel.invokeMethod<DeviceContact[]>('getContacts', {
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
