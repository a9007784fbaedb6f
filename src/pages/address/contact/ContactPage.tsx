/*
 * Draws the controller's contacts as rows and closes the page with the tapped contact as its
 * result, handing over the same object that was listed. A contact without a photo gets the person
 * icon.
 */
import { UserOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useCloseSelf } from '../../../core/navigator/PageContext';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { ConcatController } from './ConcatController';
import styles from './ContactPage.module.css';

/** The phone's contacts; a tapped row is the result. */
export const ContactPage = observer(function ContactPage() {
  // Supplies the contacts; this component does no loading itself.
  const controller = useController(() => new ConcatController());
  const closeSelf = useCloseSelf();
  // Names may repeat, so the row key adds the index: two contacts called 王 at the top become 王-0
  // and 王-1.
  return (
    <div className={styles.page}>
      <VqAppBar title="通讯录" />
      <div className={styles.list}>
        {controller.contacts.map((c, i) => (
          <div key={`${c.name}-${i}`} className={styles.row} role="button" tabIndex={0} onClick={() => closeSelf(c)}>
            {c.photo ? (
              <img className={styles.avatar} src={c.photo} alt="" />
            ) : (
              <span className={styles.avatar}>
                <UserOutline fontSize={20} />
              </span>
            )}
            <div className={styles.texts}>
              <div className={styles.name}>{c.name}</div>
              <div className={styles.phone}>{c.phone}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
