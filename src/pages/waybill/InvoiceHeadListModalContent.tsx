/*
 * Lists the saved invoice heads and closes the sheet with the one the user taps. Its controller
 * loads them, and the view follows the controller's state: an error with a retry, a note that
 * there are none, or the rows. The failure is tested first, since a failed load also leaves the
 * list empty.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useCloseSelf } from '../../core/navigator/PageContext';
import type { InvoiceHead } from '../../data/remote/InvoiceHead';
import { LoadErrorView } from '../../widgets/LoadErrorView';
import { InvoiceHeadController } from './InvoiceHeadController';
import styles from './InvoiceHeadListModalContent.module.css';

/** The saved invoice heads in a bottom sheet; it closes with the tapped head. */
export const InvoiceHeadListModalContent = observer(function InvoiceHeadListModalContent() {
  const controller = useController(() => new InvoiceHeadController());
  // The tapped head becomes the sheet's result, which the form awaits to fill its inputs.
  const pick = useCloseSelf<InvoiceHead>();
  // Until the first answer comes, neither flag is set and the list draws no rows. A head's id may
  // be missing, so the row key also holds the index to stay unique.
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>发票抬头</div>
      <div className={styles.list}>
        {controller.loadFailure !== undefined ? (
          <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.retry()} />
        ) : controller.noHeads ? (
          <div className={styles.empty}>当前没有发票抬头记录</div>
        ) : (
          controller.heads.map((head, i) => (
            <button key={`${i}-${head.id ?? ''}`} type="button" className={styles.item} onClick={() => pick(head)}>
              <span className={styles.head}>{head.head ?? ''}</span>
              <span className={styles.taxSn}>{head.taxSn ?? ''}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
});
