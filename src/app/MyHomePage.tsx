import { Badge, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '../assets';
import { lazyPage } from './navigator/lazyPage';
import { useController } from './controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, type ComponentType } from 'react';

const HomePage = lazyPage(() => import('../pages/home/HomePage'), 'HomePage');
const OrderListPage = lazyPage(() => import('../pages/home/list/OrderListPage'), 'OrderListPage');
const MessageListPage = lazyPage(() => import('../pages/message/MessageListPage'), 'MessageListPage');
const MinePage = lazyPage(() => import('../pages/mine/MinePage'), 'MinePage');

const TABS: { label: string; icon: string; page: ComponentType }[] = [
  { label: '首页', icon: 'ic_tab_home', page: HomePage },
  { label: '订单', icon: 'ic_tab_order', page: OrderListPage },
  { label: '消息', icon: 'ic_tab_message', page: MessageListPage },
  { label: '我的', icon: 'ic_tab_mine', page: MinePage },
];

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const controller = useController(() => new MainController());
  const selected = controller.selectedIndex;
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map(({ label, page: Page }, i) =>
          controller.shownTabs.has(i) ? (
            <div key={label} className={i === selected ? styles.tab : `${styles.tab} ${styles.hidden}`}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        className={styles.bar}
        activeKey={String(selected)}
        onChange={(key) => controller.onItemTapped(Number(key))}
        safeArea
      >
        {TABS.map(({ label, icon }, i) => (
          <TabBar.Item
            key={String(i)}
            title={label}
            icon={(active: boolean) => {
              const img = <img className={styles.icon} src={asset(active ? `${icon}_selected` : icon)} alt="" />;
              return i === 2 ? (
                <Badge content={controller.messageCount > 0 ? controller.messageCount : null}>{img}</Badge>
              ) : (
                img
              );
            }}
          />
        ))}
      </TabBar>
    </div>
  );
});
