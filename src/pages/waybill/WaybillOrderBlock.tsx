/*
 * Turns one order into the block that both waybill cards share, so a change here shows in the
 * to-submit tab and in the review tabs alike. Missing text fields are drawn as empty strings.
 */
import type { OrderInfo } from '../../data/remote/OrderInfo';
import { PriceText } from '../../widgets/PriceText';
import { WrapLabelsRow } from '../../widgets/WrapLabelsRow';
import { StartEndPlaceCard } from '../address/widget/StartEndPlaceCard';
import styles from './Waybill.module.css';

/** An order as the waybill cards show it: invoice type, route, freight and labels. */
export function WaybillOrderBlock({ order }: { order: OrderInfo }) {
  // The order of this array is the order passed to the label row; the goods name comes first.
  const labels = [
    order.goodsName ?? '',
    order.getCarInfoString(),
    order.getTypeString(),
    order.getFollowCarPeopleNum(),
  ];
  return (
    <div className={styles.block}>
      <div className={styles.invoiceType}>{order.invoiceTypeName ?? ''}</div>
      <StartEndPlaceCard placeMap={order.getPlaceMap()} readOnly cornerRadius={0} itemSpacing={15} />
      <div className={styles.price}>
        <PriceText amount={order.bidAmount ?? ''} />
      </div>
      <WrapLabelsRow labels={labels} />
    </div>
  );
}
