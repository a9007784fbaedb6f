import { observer } from 'mobx-react-lite';
import { TABS } from './shellTabs';
import { useController } from '../core/controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, useCallback } from 'react';
import { ShellTabBar } from './ShellTabBar';

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const controller = useController(() => new MainController());
  const selected = controller.selectedIndex;
  // One callback for good: a new one at each tab switch would draw every kept-alive tab again.
  const onUnreadCount = useCallback((count: number) => controller.setMessageCount(count), [controller]);
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map(({ label, page: Page }, i) =>
          controller.shownTabs.has(i) ? (
            <div
              key={label}
              className={i === selected ? styles.tab : `${styles.tab} ${styles.hidden}`}
              data-tab={label}
            >
              <Suspense fallback={null}>
                <Page onUnreadCount={onUnreadCount} />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      <nav aria-label="底部导航">
        <ShellTabBar controller={controller} />
      </nav>
    </div>
  );
});
