import { Badge, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '../assets';
import { TABS } from './shellTabs';
import { useController } from '../core/controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, useCallback, useState } from 'react';
import { useAfterPaint } from '../widgets/useAfterPaint';

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const controller = useController(() => new MainController());
  const selected = controller.selectedIndex;
  // Read here, not in the icon callback: the bar calls that while drawing itself, where this page does not see it.
  const unread = controller.messageCount;
  // One callback for good: a new one at each tab switch would draw every kept-alive tab again.
  const onUnreadCount = useCallback((count: number) => controller.setMessageCount(count), [controller]);
  // The bar lights the tapped tab at once; the tab itself shows (or is built) once that has painted.
  const [tapped, setTapped] = useState<number>();
  const later = useAfterPaint();
  const onTap = (index: number) => {
    setTapped(index);
    later(() => {
      controller.onItemTapped(index);
      setTapped(undefined);
    });
  };
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map(({ label, page: Page }, i) =>
          controller.shownTabs.has(i) ? (
            <div key={label} className={i === selected ? styles.tab : `${styles.tab} ${styles.hidden}`}>
              <Suspense fallback={null}>
                <Page onUnreadCount={onUnreadCount} />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      <nav aria-label="底部导航">
        <TabBar
          className={styles.bar}
          activeKey={String(tapped ?? selected)}
          onChange={(key) => onTap(Number(key))}
          safeArea
        >
          {TABS.map(({ label, icon }, i) => (
            <TabBar.Item
              key={String(i)}
              title={label}
              icon={(active: boolean) => {
                const img = <img className={styles.icon} src={asset(active ? `${icon}_selected` : icon)} alt="" />;
                return i === 2 ? <Badge content={unread > 0 ? unread : null}>{img}</Badge> : img;
              }}
            />
          ))}
        </TabBar>
      </nav>
    </div>
  );
});
