/*
 * Draws a titled message with two buttons and hands the pressed one back as the dialog's result.
 * Each button passes its choice to the close function from the page context, and whoever opened
 * the dialog through the navigator receives it.
 */
import { useCloseSelf } from '../core/navigator/PageContext';
import styles from './AlertDialog.module.css';

/**
 * Closing by the back gesture produces neither value, so callers must also handle undefined.
 */
export type AlertChoice = 'cancel' | 'confirm';

interface Props {
  content: string;
  cancelText: string;
  confirmText: string;
}

/** The "提醒" dialog; it closes with the button the user chose. */
export function AlertDialog({ content, cancelText, confirmText }: Props) {
  const close = useCloseSelf<AlertChoice>();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="提醒">
      <div className={styles.title}>提醒</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close('cancel')}>
          {cancelText}
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close('confirm')}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
