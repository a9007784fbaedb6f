import { nav } from '../../core/navigator/Navigator';
import type { TextController } from '../../core/TextController';
import { asset } from '../../assets';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { VqEditText } from '../../widgets/VqEditText';
import type { ContactBean } from './contact/ContactBean';
import styles from './ContactInput.module.css';
import { Pages } from '../Pages';

/** Contact name and phone, typed or taken from the phone's contacts. */
export function ContactInput({ contact, mobile }: { contact: TextController; mobile: TextController }) {
  const fromContacts = async () => {
    if ((await PermissionUtils.request('contacts')) !== 'granted') return;
    const picked = await nav.push<ContactBean>(<Pages.ContactPage />);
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
            maxLength={1000}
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
            maxLength={11}
            keyboardType="phone"
            fillColor="transparent"
            padding="0"
            className={styles.field}
          />
        </label>
      </div>
      <button type="button" className={styles.book} onClick={() => void fromContacts()}>
        <img src={asset('ic_address_book')} alt="" width={25} height={28} />
        通讯录
      </button>
    </div>
  );
}
