/*
 * Asks for consent and reports the answer through two callbacks, leaving storage and navigation to
 * the caller. The tick lives in a PrivacyController, and agree is let through only while it is
 * set. The splash opens the dialog with the first text and, after a refusal, again with the
 * second.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { nav } from '../../core/navigator/Navigator';
import { showToast } from '../../util/toast';
import { UserAgentItem } from '../login/UserAgentItem';
import { PrivacyController } from './PrivacyController';
import styles from './PrivacyDialog.module.css';
import { AGREE_FIRST_TOAST, FIRST_FORM_TEXT, SECOND_FORM_TEXT } from './privacyTexts';

export interface PrivacyDialogProps {
  secondForm: boolean;
  /**
   * The dialog does not close itself on agreement; the caller must lead away, as the splash does
   * by replacing all pages with the login page.
   */
  onAgree: () => void;
  onRefuse: () => void;
}

/** "温馨提示": the consent text, the agreement row, agree (needs the tick) and refuse. */
export const PrivacyDialog = observer(function PrivacyDialog({ secondForm, onAgree, onRefuse }: PrivacyDialogProps) {
  const controller = useController(() => new PrivacyController());
  const agree = () => {
    if (controller.agreed) onAgree();
    else showToast(AGREE_FIRST_TOAST);
  };
  const refuse = () => {
    // Closes first, because onRefuse may open the next dialog, and a later back could take that
    // one away instead.
    nav.back();
    onRefuse();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="温馨提示">
      <div className={styles.title}>温馨提示</div>
      {/* The text scrolls, so it takes the focus for readers who scroll with the keyboard. */}
      <div
        className={styles.text}
        style={{ height: secondForm ? 180 : 250 }}
        tabIndex={0}
        role="region"
        aria-label="隐私政策说明"
      >
        {secondForm ? SECOND_FORM_TEXT : FIRST_FORM_TEXT}
      </div>
      <div className={styles.agreement}>
        <UserAgentItem ticked={controller.agreed} onTap={() => controller.onChanged()} inset={0} />
      </div>
      <Button color="primary" className={styles.button} onClick={agree}>
        同意并继续
      </Button>
      <Button fill="none" className={`${styles.button} ${styles.refuse}`} onClick={refuse}>
        拒绝
      </Button>
    </div>
  );
});
