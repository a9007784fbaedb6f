/*
 * Loads the device's contacts on init and reduces them to the name, photo and single phone that
 * the forms take.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { contacts as deviceContacts } from '../../../platform/contacts';
import type { ContactBean } from './ContactBean';

export class ConcatController extends Controller {
  contacts: ContactBean[] = [];

  constructor(private readonly device = deviceContacts) {
    super();
    makeObservable(this, { contacts: observableRef });
  }

  override onInit(): void {
    void this.getContactList();
  }

  async getContactList(): Promise<void> {
    const list = await this.device.getContacts();
    // The full photo wins over the thumbnail. Only the first number is kept, and a contact without
    // numbers gets ''.
    const beans = list.map((c) => ({
      name: c.displayName,
      photo: c.photo ?? c.thumbnail ?? undefined,
      phone: c.phones[0] ?? '',
    }));
    // Code after an await runs outside any action, so the change is wrapped in one.
    runInAction(() => (this.contacts = beans));
  }
}
