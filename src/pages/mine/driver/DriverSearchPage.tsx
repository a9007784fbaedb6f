/*
 * Draws a search bar with, below it, an error view or the card of the driver found. The bar edits
 * the controller's own text, so a retry searches for whatever the bar holds at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { LoadErrorView } from '../../../widgets/LoadErrorView';
import { VqSearchBar } from '../../../widgets/VqSearchBar';
import { DriverManagementItem } from './DriverManagementItem';
import { DriverSearchController } from './DriverSearchController';
import styles from './DriverManagementPage.module.css';

/** Finds a driver by mobile number to block him. */
export const DriverSearchPage = observer(function DriverSearchPage() {
  const controller = useController(() => new DriverSearchController());
  // An earlier card stays visible while a new search runs, because search clears only the failure
  // before its request and replaces the result once the answer is in.
  const result = controller.result;
  // Read so a flipped flag redraws the card.
  void controller.revision;
  return (
    <div className={styles.page}>
      <VqSearchBar controller={controller.mobileController} onSearch={() => void controller.search()} />
      <div className={styles.scroll}>
        {controller.failure !== undefined && (
          <LoadErrorView failure={controller.failure} onRetry={() => void controller.search()} />
        )}
        {result && (
          <div className={styles.item}>
            <DriverManagementItem
              driver={result}
              blacklist
              showAction
              onAction={() => void controller.operateUser()}
              isBusy={() => controller.operating}
            />
          </div>
        )}
      </div>
    </div>
  );
});
