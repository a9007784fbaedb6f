/*
 * Draws the home tab from one HomeController: the located city, the route card, the template and
 * next buttons, and the orders in progress. Taps go to the controller, or first push a screen
 * whose awaited result is then handed to it. As an observer the page redraws when the observables
 * it reads change, so nothing is copied into component state.
 */
import { Button, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import type { OrderInfo } from '../../data/remote/OrderInfo';
import type { Place } from '../../data/remote/Place';
import { DrawableText } from '../../widgets/DrawableText';
import { RefreshList } from '../../widgets/RefreshList';
import { StartEndPlaceCard } from '../address/widget/StartEndPlaceCard';
import { OrderListItem } from './list/OrderListItem';
import { HomeController } from './HomeController';
import { OrderScaffold } from './order/OrderScaffold';
import styles from './HomePage.module.css';
import { Pages } from '../Pages';

/** The first tab: the route of the next order, then the orders in progress. */
export const HomePage = observer(function HomePage() {
  const screens = useScreens();
  // The promise of the pushed screen is returned so that nextStep can wait for it; a result of
  // true makes the controller reload the orders in progress.
  const controller = useController(
    () =>
      new HomeController((draft, placeMap) =>
        screens.push(<Pages.ConfirmOrderPage order={draft} placeMap={placeMap} />),
      ),
  );
  // updatePlace ignores undefined, so a screen that closes without a place leaves the slot as it
  // was.
  const pickPlace = async (slot: number, place: Place) =>
    controller.updatePlace(slot, await screens.push<Place>(<Pages.FillInAddressPage place={place} />));
  // An undefined result is ignored here too; a chosen template also clears the draft's publish
  // intent, which updateOrderInfo alone would not do.
  const takeTemplate = async () =>
    controller.takeNewOrder(await screens.push<OrderInfo>(<Pages.ShippingTemplatePage managing={false} />));
  // locatedCity is empty until a location arrives, so the label then names the action alone
  // instead of a city.
  const city = (
    <DrawableText
      className={styles.city}
      text={controller.locatedCity}
      leftIcon="ic_location_white"
      color="#ffffff"
      label={controller.locatedCity ? `${controller.locatedCity}，重新定位` : '定位当前城市'}
      onClick={() => controller.startLocation()}
    />
  );
  // The outer PullToRefresh covers the route card and the list together, so the list's own pull is
  // switched off; both work on the same listRef. An order without an id is keyed by its index and
  // opens the detail page with '0'.
  return (
    <OrderScaffold title="Velto" showBack={false} leading={city} padding="0 0 16px">
      <PullToRefresh onRefresh={() => controller.listRef.realRefresh()}>
        <StartEndPlaceCard
          // A copy read here, so this page redraws the card whenever a slot changes.
          placeMap={new Map(controller.placeMap)}
          readOnly={false}
          margin="12px"
          cornerRadius={10}
          itemSpacing={20}
          onTapPlace={(slot, place) => void pickPlace(slot, place)}
          onChangeVia={(slot, add) => controller.onClickButton(slot, add)}
        />
        <button type="button" className={styles.template} onClick={() => void takeTemplate()}>
          使用发货模版&gt;
        </button>
        <div className={styles.next}>
          <Button block color="primary" shape="rounded" onClick={() => void controller.nextStep()}>
            下一步，确认发货订单
          </Button>
        </div>
        <RefreshList
          listRef={controller.listRef}
          request={(page) => controller.requestHomeData(page)}
          itemKey={(order, i) => order.id || i}
          renderItem={(order) => (
            <OrderListItem
              order={order}
              showButtons={false}
              onTap={() => void screens.push(<Pages.OrderDetailPage orderId={order.id || '0'} />)}
            />
          )}
          pullToRefresh={false}
          shrinkWrap
          separator={<div className={styles.gap} />}
        />
      </PullToRefresh>
    </OrderScaffold>
  );
});
