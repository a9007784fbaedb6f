import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { asset } from '../../../assets';
import type { OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { OrderToolbar } from '../../../widgets/OrderToolbar';
import { useKeptAliveTabs } from '../../../widgets/useKeptAliveTabs';
import styles from './OrderListPage.module.css';
import { OrderListTab } from './OrderListTab';

/**
 * The status serves as tab key, pane key and requested group, so it must stay unique per entry;
 * the array order is the display order.
 */
const TABS: { title: string; status: OrderStatusFilter }[] = [
  { title: '进行中', status: 'implement' },
  { title: '已完成', status: 'complete' },
  { title: '已取消', status: 'cancel' },
];

/** The "订单" tab: the shipper's orders in three status groups, each tab kept with its pages once shown. */
export function OrderListPage() {
  const [selected, select] = useState<OrderStatusFilter>('implement');
  const { active, shown } = useKeptAliveTabs(selected);
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${asset('bg_user_top')}")` }}>
      <OrderToolbar title="订单列表" showBack={false} />
      <Tabs className={styles.tabs} activeKey={selected} onChange={(key) => select(key as OrderStatusFilter)}>
        {TABS.map((t) => (
          <Tabs.Tab key={t.status} title={t.title} />
        ))}
      </Tabs>
      {/* Hidden, not paused: the in-progress tab follows published orders and drivers' moves while another shows. */}
      {TABS.filter((t) => shown.has(t.status)).map((t) => (
        <div key={t.status} className={styles.pane} hidden={t.status !== active} role="tabpanel" aria-label={t.title}>
          <OrderListTab status={t.status} />
        </div>
      ))}
    </div>
  );
}
