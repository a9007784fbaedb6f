/*
 * Binds an order controller to the navigator and draws what it holds. The controller asks for
 * dialogs, sheets and pages through a set of callbacks built here, and their results flow back to
 * it as promises. Until an order has loaded, the page shows a skeleton or the error view; after
 * that it shows the top card, the map if there is one, the body and the action bar.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useNavEntry } from '../../../core/navigator/PageContext';
import { PageSkeleton } from '../../../core/navigator/PageSkeleton';
import { useScreens, type PageScreens } from '../../../core/navigator/useScreens';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { LoadErrorView } from '../../../widgets/LoadErrorView';
import { OrderScaffold } from '../order/OrderScaffold';
import { InvoicingModalContent } from '../invoicing/InvoicingModalContent';
import { OrderDetailBody } from './OrderDetailBody';
import { OrderDetailBottomBar } from './OrderDetailBottomBar';
import { OrderDetailController, type OrderDetailScreens } from './OrderDetailController';
import { OrderDetailTopCard } from './OrderDetailTopCard';
import { OrderMap } from './OrderMap';
import styles from './OrderDetail.module.css';
import { ChangePriceListContent } from './price/ChangePriceListContent';
import { MarkupInfoContent } from './price/MarkupInfoContent';
import { SpecifyDriverContent } from './SpecifyDriverContent';
import { canReorder, ReorderButton } from '../list/ReorderButton';
import type { NavEntry } from '../../../core/navigator/NavEntry';
import { Pages } from '../../Pages';

/**
 * Turns the controller's requests into navigation. Results matter for the price sheets and the
 * confirm screen; the other openers discard theirs with void.
 */
function detailScreens(entry: NavEntry | undefined, screens: PageScreens): OrderDetailScreens {
  return {
    confirmCancel: (onConfirm) => void DialogUtils.showAlert('确认取消当前订单吗?', onConfirm),
    // Without a navigation entry there is nothing to close, and the call does nothing.
    closePage: (result) => entry?.close(result),
    openInvoicing: (orderId) => void screens.showSheet(<InvoicingModalContent orderId={orderId} />),
    openRating: () => void screens.push(<Pages.RatingPage />),
    // Comparing with true turns a sheet dismissed without a result into false, so the controller
    // reloads the order only after an agreement.
    openChangePriceList: async (orderId, freight) =>
      (await screens.showSheet<boolean>(<ChangePriceListContent orderId={orderId} currentFreight={freight} />)) ===
      true,
    openMarkup: async (orderId, freight) =>
      (await screens.showSheet<boolean>(<MarkupInfoContent orderId={orderId} currentFreight={freight} />)) === true,
    openDriverPicker: async (onPick) => void (await screens.showSheet(<SpecifyDriverContent onPick={onPick} />)),
    openConfirmOrder: (draft, placeMap, copy) =>
      screens.push(<Pages.ConfirmOrderPage order={draft} placeMap={placeMap} reorderCopy={copy} />),
  };
}

/** The shipper sees the page: it is the top page and the app is in the foreground. */
function shownNow(screens: PageScreens): boolean {
  // Read afresh on each status poll. A page covered by another one, or an app in the background,
  // skips that request.
  return screens.isTopPage() && document.visibilityState === 'visible';
}

/** One placed order, its clock-in map and the actions of its status. */
export const OrderDetailPage = observer(function OrderDetailPage({ orderId }: { orderId: string }) {
  const entry = useNavEntry();
  const screens = useScreens();
  // Passing undefined keeps the controller's default repository. Visibility goes in as a function,
  // not a value, because it changes while the page is open.
  const controller = useController(
    () => new OrderDetailController(orderId, detailScreens(entry, screens), undefined, () => shownNow(screens)),
  );
  // A failed refresh does not lead back here, since the controller keeps an order it already has.
  // Retrying clears the failure first, so the skeleton returns while the new load runs.
  if (!controller.order) {
    return (
      <OrderScaffold title="订单详情">
        {controller.loadFailure !== undefined ? (
          <div className={styles.errorCard}>
            <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.retry()} />
          </div>
        ) : (
          <PageSkeleton cards={3} />
        )}
      </OrderScaffold>
    );
  }
  // For a status that cannot be reordered this is false, which React draws as nothing.
  const reorder = canReorder(controller.order.status) && <ReorderButton onImage onTap={() => controller.reorder()} />;
  // The refresh promise is handed to PullToRefresh, so its indicator stays until the load has
  // ended. The map appears once the loading place has a clock-in, and mapShown is not set back
  // afterwards.
  return (
    <OrderScaffold title="订单详情" leading={reorder} bottom={<OrderDetailBottomBar controller={controller} />}>
      <PullToRefresh onRefresh={() => controller.refresh()}>
        <OrderDetailTopCard controller={controller} />
        {controller.mapShown && <OrderMap controller={controller} />}
        <div className={styles.gap} />
        <OrderDetailBody controller={controller} />
      </PullToRefresh>
    </OrderScaffold>
  );
});
