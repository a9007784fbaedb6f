/*
 * Renders the order held by the detail controller as a card of titled sections. The fixed rows
 * stay in place with empty values while there is no order, whereas the driver and photo sections
 * appear only when their data exists. The component keeps no state; copying the order number is
 * passed to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { asset } from '../../../assets';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { OrderDivider } from '../../../widgets/OrderDivider';
import { PhotoGrid } from '../../../widgets/PhotoGrid';
import { OrderTypeText } from '../list/OrderTypeText';
import type { OrderDetailController } from './OrderDetailController';
import styles from './OrderDetail.module.css';
import { OrderDriverItem } from './OrderDriverItem';

/**
 * Takes nodes and not just strings, so a value can be a styled element. An undefined child leaves
 * the value blank but keeps the title.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The heading ends in a full-width colon that does not belong in the grid's label: "装货照片：" becomes
 * "装货照片". The divider is part of the section, so leaving the section out leaves no stray line.
 */
function Photos({ title, urls }: { title: string; urls: string[] }) {
  return (
    <>
      <OrderDivider />
      <div className={styles.title}>{title}</div>
      <div className={styles.photos}>
        <PhotoGrid urls={urls} label={title.replace('：', '')} />
      </div>
    </>
  );
}

/**
 * An order with no packs value gives an empty description without asking for the goods name at
 * all, as does a missing order.
 */
function goodsDescription(order: OrderInfo | undefined): string {
  return order?.packs ? order.getGoodsName().getDescription() : '';
}

/** Every section of the order; missing values show empty. */
export const OrderDetailBody = observer(function OrderDetailBody({
  controller,
}: {
  controller: OrderDetailController;
}) {
  // Read inside the observer, so the card redraws when the controller's observable order is
  // replaced. It may be undefined, hence the guards below.
  const order = controller.order;
  // The photo conditions compare the length with 0 because a bare length of 0 would be printed by
  // React as the text "0".
  return (
    <div className={styles.card}>
      <div className={styles.title}>订单时间</div>
      <Row title="下单时间:">{order?.createdAt ?? ''}</Row>
      <Row title="接单时间:">{order?.takeTime ?? ''}</Row>
      <OrderDivider />
      <div className={styles.row}>
        <span className={styles.title}>订单编号</span>
        <button type="button" className={styles.copy} onClick={() => void controller.copyOrderNumber()}>
          <span>{order?.sn ?? ''}</span>
          <img src={asset('ic_copy')} alt="复制" width={14} height={14} />
        </button>
      </div>
      {order?.truckUser && (
        <>
          <OrderDivider />
          <OrderDriverItem driver={order.truckUser} />
        </>
      )}
      <OrderDivider />
      <Row title="货物信息">{goodsDescription(order)}</Row>
      <OrderDivider />
      <Row title="货车类型">{order?.getCarInfoString() ?? ''}</Row>
      <OrderDivider />
      <Row title="用车类型">{order && <OrderTypeText text={order.getTypeString()} />}</Row>
      <OrderDivider />
      <Row title="装货时间">{order?.loadTimeNote ?? ''}</Row>
      <OrderDivider />
      <Row title="是否跟车">{order && <OrderTypeText text={order.getFollowCarPeopleNum()} />}</Row>
      <OrderDivider />
      <div className={styles.title}>备注</div>
      <div className={styles.note}>{order?.note ?? ''}</div>
      {order && order.loadImg.length > 0 && <Photos title="装货照片：" urls={order.loadImg} />}
      {order && order.disburdenImg.length > 0 && <Photos title="卸货照片：" urls={order.disburdenImg} />}
      {order?.receiptImg && <Photos title="回单：" urls={[order.receiptImg]} />}
    </div>
  );
});
