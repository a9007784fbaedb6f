/*
 * Shows the price beside the actions for the order's status, sending taps to the controller and
 * reading the busy state from the shared order writes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { OrderOperatorButtonList } from '../list/OrderOperatorButtonList';
import { orderWrites } from '../list/orderWrites';
import type { OrderDetailController } from './OrderDetailController';
import styles from './OrderDetail.module.css';

/**
 * This one status adds the mark-up button, which the bar draws itself; the rest come from the
 * shared button list.
 */
const WAITING_FOR_DRIVER = 10;

/** The price and the actions of the order's status. */
export const OrderDetailBottomBar = observer(function OrderDetailBottomBar({
  controller,
}: {
  controller: OrderDetailController;
}) {
  const order = controller.order;
  // Without an order the status falls back to 0 and the price reads "￥/趟". Busy is asked per order
  // id and action code, so one running action need not mark the others.
  return (
    <div className={styles.bottomBar} data-part="order-detail-bottom">
      <div className={styles.priceColumn}>
        <span className={styles.tradeType}>{order?.tradeTypeName ?? ''}</span>
        <span className={styles.price}>{`￥${order?.bidAmount ?? ''}/趟`}</span>
      </div>
      {order?.status === WAITING_FOR_DRIVER && (
        <Button color="primary" size="small" shape="rounded" onClick={() => void controller.openMarkup()}>
          加价申请
        </Button>
      )}
      <OrderOperatorButtonList
        status={order?.status ?? 0}
        compact={false}
        changePrice={order?.tradeType === '1'}
        onTap={(code) => controller.onClickButton(code)}
        isBusy={(code) => orderWrites.isBusy(controller.orderId, code)}
      />
    </div>
  );
});
