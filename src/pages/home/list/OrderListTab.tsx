import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { RefreshList } from '../../../widgets/RefreshList';
import { OrderListController } from './OrderListController';
import { OrderListItem } from './OrderListItem';
import styles from './OrderListPage.module.css';

/** One status group's paged list; its controller is registered under the group so tabs never share state. */
export const OrderListTab = observer(function OrderListTab({ status }: { status: OrderStatusFilter }) {
  const controller = useController(() => new OrderListController(status), status);
  return (
    <RefreshList<OrderInfo>
      listRef={controller.listRef}
      request={(page) => controller.requestOrderList(status, page)}
      itemKey={(order, index) => order.id || `#${index}`}
      separator={<div className={styles.gap} />}
      padding="10px 0"
      endText="没有更多了"
      renderItem={(order) => (
        <OrderListItem
          order={order}
          showButtons
          onButton={(code) => controller.onClickButton(code, order)}
          onTap={() => controller.openDetail(order)}
        />
      )}
    />
  );
});
