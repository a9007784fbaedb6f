import { observer } from 'mobx-react-lite';
import { START_TABS, TABS } from './shellTabs';
import { useController } from '../core/controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, useCallback, useDeferredValue } from 'react';
import { ShellTabBar } from './ShellTabBar';

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const controller = useController(() => new MainController());
  const selected = controller.selectedIndex;
  // One callback for good: a new one at each tab switch would draw every kept-alive tab again.
  const onUnreadCount = useCallback((count: number) => controller.setMessageCount(count), [controller]);
  // The start tabs built hidden are drawn in a background render that gives way to input and to frames every few
  // milliseconds, not in one long task; a tab shown is drawn at once.
  const startTabs = START_TABS.slice(1, 1 + useDeferredValue(controller.startTabsBuilt));
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map(({ label, page: Page }, i) =>
          controller.shownTabs.has(i) || startTabs.includes(i) ? (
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
