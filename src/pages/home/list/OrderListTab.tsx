import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../core/controller';
import { useScreens, type PageScreens } from '../../../core/navigator/useScreens';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { RefreshList } from '../../../widgets/RefreshList';
import { OrderListController } from './OrderListController';
import { OrderListItem } from './OrderListItem';
import styles from './OrderListPage.module.css';

/** Scrolled no further than this, reloading the first page keeps the shipper's place. */
const NEAR_TOP_PX = 120;

/** The shipper sees the top of the list: its page on top, the app in front, its tab shown, scrolled near the top. */
function topInSight(screens: PageScreens, box: HTMLDivElement | null): boolean {
  // The list's own scroll view.
  const scroller = box?.firstElementChild;
  if (!box || !scroller || !screens.isTopPage() || document.visibilityState !== 'visible') return false;
  const shown = box.checkVisibility?.({ visibilityProperty: true }) ?? true;
  return shown && scroller.scrollTop <= NEAR_TOP_PX;
}

/** One status group's paged list; its controller is registered under the group so tabs never share state. */
export const OrderListTab = observer(function OrderListTab({ status }: { status: OrderStatusFilter }) {
  const screens = useScreens();
  const box = useRef<HTMLDivElement>(null);
  const controller = useController(
    () => new OrderListController(status, undefined, undefined, () => topInSight(screens, box.current)),
    status,
  );
  return (
    <div ref={box} className={styles.list}>
      <RefreshList<OrderInfo>
        listRef={controller.listRef}
        request={(page) => controller.requestOrderList(status, page)}
        itemKey={(order, index) => order.id || `#${index}`}
        separator={<div className={styles.gap} />}
        padding="10px 0"
        renderItem={(order) => (
          <OrderListItem
            order={order}
            showButtons
            onButton={(code) => controller.onClickButton(code, order)}
            onReorder={() => controller.reorder(order)}
            onTap={() => void controller.openDetail(order)}
          />
        )}
      />
    </div>
  );
});
