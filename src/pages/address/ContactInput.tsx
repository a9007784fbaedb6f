/*
 * Renders the name and phone fields over two text controllers passed in by the caller, plus a
 * contacts button where the platform has contacts to offer. Tapping it asks for permission, opens
 * the contact page and writes the chosen name and phone into the same controllers, so typed and
 * picked values end up in one place.
 */
import { useEffect, useState } from 'react';
import { useScreens } from '../../core/navigator/useScreens';
import type { TextController } from '../../core/TextController';
import { asset } from '../../assets';
import { contacts } from '../../platform/contacts';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { VqEditText } from '../../widgets/VqEditText';
import type { ContactBean } from './contact/ContactBean';
import styles from './ContactInput.module.css';
import { Pages } from '../Pages';

const NAME_MAX_LENGTH = 1000;
/**
 * Counts characters, not digits, so the dash in a landline number uses one up.
 */
const PHONE_MAX_LENGTH = 11;

/** Contact name and phone, typed or taken from the phone's contacts. */
export function ContactInput({ contact, mobile }: { contact: TextController; mobile: TextController }) {
  const screens = useScreens();
  // A browser without a contact picker has no contacts to offer: the button is left out.
  const [hasContacts, setHasContacts] = useState(false);
  useEffect(() => {
    // isAvailable answers later; the flag drops an answer that comes after the component is gone.
    let live = true;
    void contacts.isAvailable().then((available) => live && setHasContacts(available));
    return () => {
      live = false;
    };
  }, []);
  const fromContacts = async () => {
    // Any answer but granted stops here, before the contact page is opened.
    if ((await PermissionUtils.request('contacts')) !== 'granted') return;
    const picked = await screens.push<ContactBean>(<Pages.ContactPage />);
    // Closing the contact page without a choice leaves what was typed untouched; a choice replaces
    // both fields.
    if (!picked) return;
    contact.setText(picked.name);
    mobile.setText(picked.phone);
  };
  return (
    <div className={styles.card}>
      <div className={styles.fields}>
        <label className={styles.row}>
          <span className={styles.label}>联系人：</span>
          <VqEditText
            controller={contact}
            hint="联系人姓名"
            maxLength={NAME_MAX_LENGTH}
            fillColor="transparent"
            padding="0"
            className={styles.field}
          />
        </label>
        <div className={styles.divider} />
        <label className={styles.row}>
          <span className={styles.label}>联系电话：</span>
          <VqEditText
            controller={mobile}
            hint="联系人手机号/座机"
            maxLength={PHONE_MAX_LENGTH}
            keyboardType="phone"
            fillColor="transparent"
            padding="0"
            className={styles.field}
          />
        </label>
      </div>
      {hasContacts && (
        <button type="button" className={styles.book} onClick={() => void fromContacts()}>
          <img src={asset('ic_address_book')} alt="" width={25} height={28} />
          通讯录
        </button>
      )}
    </div>
  );
}
