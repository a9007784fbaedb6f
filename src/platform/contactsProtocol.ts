// The phone contacts' wire names, shared with the hosts that answer them.
export const CONTACTS_CHANNEL = 'velto/contacts';

export const ContactsMethod = {
  /** Whether this device can give contacts at all; without it the app offers no contacts button. */
  isAvailable: 'isAvailable',
  getContacts: 'getContacts',
} as const;

/** A contact as the phone's address book gives it. */
export interface DeviceContact {
  displayName: string;
  phones: string[];
  /** Picture URLs; the full photo is not asked for. */
  thumbnail: string | null;
  photo: string | null;
}
