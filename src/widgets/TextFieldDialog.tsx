/*
 * Shows a titled one-line input and closes with a boolean: 确定 or the keyboard's done key gives
 * true, 取消 gives false. The text is not part of that result; it goes through the controller the
 * opener passed in, which this component does not reset on cancel.
 */
import { useCloseSelf } from '../core/navigator/PageContext';
import type { TextController } from '../core/TextController';
import styles from './AlertDialog.module.css';
import { VqEditText } from './VqEditText';

interface Props {
  controller: TextController;
  hint: string;
  title: string;
  maxLength: number;
}

/** A one-line input dialog; it closes with true on "确定". */
export function TextFieldDialog({ controller, hint, title, maxLength }: Props) {
  const close = useCloseSelf<boolean>();
  // Takes no argument, so anything the field passes on completion is dropped and the result stays
  // true.
  const confirm = () => close(true);
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>
        <VqEditText
          controller={controller}
          hint={hint}
          maxLength={maxLength}
          autoFocus
          keyboardAction="done"
          onEditComplete={confirm}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
