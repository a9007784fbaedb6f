/*
 * Lists the price-change requests of an order and lets the shipper agree to one or file their own.
 * The controller loads the list and performs the agreement, closing the sheet with true; filing
 * goes to a separate sheet. What the list area shows depends on the controller's failure, loaded
 * flag and rows.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../../core/controller';
import { useScreens } from '../../../../core/navigator/useScreens';
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import { LoadErrorView } from '../../../../widgets/LoadErrorView';
import { ChangePriceContent } from './ChangePriceContent';
import { ChangePriceListController } from './ChangePriceListController';
import { ChangePriceUserItem } from './ChangePriceUserItem';
import styles from './PriceSheets.module.css';

interface Props {
  orderId: string;
  /**
   * Not used by the list itself, just passed on to the sheet for filing a request.
   */
  currentFreight: string;
}

/** The change-price requests of an order; closes with true after agreeing to one. */
export const ChangePriceListContent = observer(function ChangePriceListContent({ orderId, currentFreight }: Props) {
  const controller = useController(() => new ChangePriceListController(orderId));
  const screens = useScreens();
  const closeSelf = useCloseSelf();
  // Closes without a value, so the caller that compares the result with true does not take it for
  // an agreement.
  const apply = () => {
    // The request sheet opens only once this one is gone, so the two are never open together.
    closeSelf();
    void screens.showSheet(<ChangePriceContent orderId={orderId} currentFreight={currentFreight} />);
  };
  // The failure is tested before the empty list, because a failed first load also leaves the list
  // empty. The empty text waits for loaded, so it does not flash before the first answer. A
  // request without an id is keyed by position, such as i0. The same busy flag goes to all rows,
  // since one agreement blocks the others on this order.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div className={styles.title}>加价</div>
        <Button className={styles.headerAction} color="primary" size="small" onClick={apply}>
          我要申请
        </Button>
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {controller.loadFailure !== undefined ? (
          <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.retry()} />
        ) : controller.list.length === 0 ? (
          controller.loaded && <div className={styles.empty}>当前没有加价数据</div>
        ) : (
          controller.list.map((info, index) => (
            <Fragment key={info.id ?? `i${index}`}>
              {index > 0 && <div className={styles.divider} />}
              <ChangePriceUserItem info={info} busy={controller.agreeing} onAgree={(id) => void controller.agree(id)} />
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
});
