import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../core/controller';
import { useCloseSelf } from '../../core/navigator/PageContext';
import { showToast } from '../../util/toast';
import { UserAgentItem } from '../login/UserAgentItem';
import { PrivacyController } from './PrivacyController';
import styles from './PrivacyDialog.module.css';
import { AGREE_FIRST_TOAST, FIRST_FORM_TEXT, SECOND_FORM_TEXT } from './privacyTexts';

// A link tapped on the page's markup dialog, before this code was here, is opened by the splash once this is drawn.
export { openAgreement } from '../login/UserAgentItem';

export interface PrivacyDialogProps {
  secondForm: boolean;
  /** Carried over from the page's markup dialog, which this one continues: its tick and where its text was scrolled. */
  ticked?: boolean;
  scrollTop?: number;
  /**
   * The dialog does not close itself on agreement; the caller must lead away, as the splash does
   * by replacing all pages with the login page.
   */
  onAgree: () => void;
  onRefuse: () => void;
}

/** "温馨提示": the consent text, the agreement row, agree (needs the tick) and refuse. */
export const PrivacyDialog = observer(function PrivacyDialog({
  secondForm,
  ticked = false,
  scrollTop = 0,
  onAgree,
  onRefuse,
}: PrivacyDialogProps) {
  const controller = useController(() => new PrivacyController(ticked));
  const closeSelf = useCloseSelf();
  const text = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (text.current) text.current.scrollTop = scrollTop;
    // Only where the dialog first drew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const agree = () => {
    if (controller.agreed) onAgree();
    else showToast(AGREE_FIRST_TOAST);
  };
  const refuse = () => {
    closeSelf();
    onRefuse();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="温馨提示">
      <div className={styles.title}>温馨提示</div>
      {/* The text scrolls, so it takes the focus for readers who scroll with the keyboard. */}
      <div
        ref={text}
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
