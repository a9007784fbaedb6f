/*
 * Answers the app's contacts calls from a fixed address book. The availability question is
 * answered without a permission, while the list itself needs the grant kept in localStorage.
 * Errors thrown in the handler reach the app as rejected calls, because the messenger awaits the
 * handler inside an async method.
 */
import { CONTACTS_CHANNEL, ContactsMethod, type DeviceContact } from '../src/platform/contactsProtocol';
import { PlatformException } from '../src/plugins/channel/NativeMessenger';
import type { WebHostMessenger } from './WebHostMessenger';

// A demo address book; one contact has no phone number.
const BOOK: [string, string | undefined][] = [
  ['王建国', '13985012345'],
  ['李秀英', '13608512233'],
  ['张伟', '13511223344'],
  ['刘洋', '0851-85551234'],
  ['陈静', '13712345678'],
  ['杨帆', '15085123456'],
  ['赵磊', '18685001122'],
  ['黄丽', '13398765432'],
  ['周杰', undefined],
  ['吴敏', '15285556677'],
  ['孙强', '13885990011'],
  ['马超', '18908512345'],
];

function thumbnail(name: string): string {
  // The picture shows the last character of the name. The encoding is needed because a raw # in
  // the colours would end the data URL early.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><rect width="72" height="72" fill="#5EC020"/><text x="36" y="46" font-size="30" text-anchor="middle" fill="#fff">${name.slice(-1)}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The phone's contacts, behind the contacts permission. */
export function installContactsHost(messenger: WebHostMessenger): void {
  messenger.registerMethods(CONTACTS_CHANNEL, (method) => {
    if (method === ContactsMethod.isAvailable) return true;
    if (method !== ContactsMethod.getContacts) throw new Error(`unknown contacts method ${method}`);
    if (localStorage.getItem('velto.host.permission.contacts') !== 'granted') {
      throw new PlatformException('denied', '无通讯录权限');
    }
    // Thumbnails go by position in BOOK before sorting: indexes 0, 3, 6 and 9 get one. A contact
    // without a number gets an empty list.
    const contacts: DeviceContact[] = BOOK.map(([displayName, phone], i) => ({
      displayName,
      phones: phone ? [phone] : [],
      thumbnail: i % 3 === 0 ? thumbnail(displayName) : null,
      photo: null,
    }));
    // Sorting in place is fine here, since map has built a new array and BOOK keeps its order.
    return contacts.sort((a, b) => a.displayName.localeCompare(b.displayName, 'zh-CN'));
  });
}
