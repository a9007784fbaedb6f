/*
 * Draws one saved order template as a card and passes its three gestures to the parent. It holds
 * no state and changes nothing in the template, so what a tap, an edit or a delete means is
 * decided by the page that renders it.
 */
import { asset } from '../../../assets';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { OrderDivider } from '../../../widgets/OrderDivider';
import { PriceText } from '../../../widgets/PriceText';
import { WrapLabelsRow } from '../../../widgets/WrapLabelsRow';
import { StartEndPlaceCard } from '../widget/StartEndPlaceCard';
import styles from './ShippingTemplateItem.module.css';

interface Props {
  template: OrderInfo;
  /**
   * Called for a tap anywhere on the route block. The edit and delete buttons lie outside that
   * block, so their clicks do not bubble into it.
   */
  onTapRoute: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One saved template: its route (the tap target), its properties, its price, edit and delete. */
export function ShippingTemplateItem({ template, onTapRoute, onEdit, onDelete }: Props) {
  // The chips follow this order. A missing goods name becomes an empty text, so the list holds a
  // string in that position.
  const labels = [
    template.goodsName ?? '',
    template.getCarInfoString(),
    template.getTypeString(),
    template.getFollowCarPeopleNum(),
  ];
  // The route card is read-only and shows no add or delete buttons of its own, which leaves the
  // whole block as one tap target.
  return (
    <article className={styles.card}>
      <div className={styles.strip}>
        普通发货
        <img src={asset('ic_shipping_type')} alt="" width={18} height={18} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.route} role="button" aria-label="模板路线" onClick={onTapRoute}>
        <StartEndPlaceCard placeMap={template.getPlaceMap()} readOnly cornerRadius={0} itemSpacing={20} />
      </div>
      <OrderDivider />
      <div className={styles.labels}>
        <WrapLabelsRow labels={labels} chipColor="#E5FFD5" textColor="#5EC020" runSpacing={10} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.bottom}>
        <PriceText amount={template.bidAmount ?? ''} />
        <span className={styles.grow} />
        <button type="button" className={styles.action} onClick={onEdit}>
          <img src={asset('ic_edit')} alt="" width={16} height={16} />
          编辑
        </button>
        <button type="button" className={styles.action} onClick={onDelete}>
          <img src={asset('ic_delete')} alt="" width={16} height={16} />
          删除
        </button>
      </div>
    </article>
  );
}
