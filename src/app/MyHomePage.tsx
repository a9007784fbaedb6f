import { observer } from 'mobx-react-lite';
import { START_TABS, TABS } from './shellTabs';
import { useController } from '../core/controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, useCallback, useDeferredValue, useEffect } from 'react';
import { nav } from '../core/navigator/Navigator';
import { useNavEntry } from '../core/navigator/PageContext';
import { SHELL_TAB_ADDRESSES } from '../pages/Pages';
import { ShellTabBar } from './ShellTabBar';
import { useKeptAliveTabs } from '../widgets/useKeptAliveTabs';

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const entry = useNavEntry();
  const controller = useController(() => {
    const main = new MainController();
    // A reload or a link on a tab opens the shell on it.
    const tab = SHELL_TAB_ADDRESSES.findIndex((a) => a === entry?.address);
    if (tab >= 0) main.onItemTapped(tab);
    return main;
  });
  const { pageController } = controller;
  const selected = controller.selectedIndex;
  useEffect(() => {
    if (entry) nav.setAddress(entry, SHELL_TAB_ADDRESSES[selected]);
  }, [entry, selected]);
  // One callback for good: a new one at each tab switch would draw every kept-alive tab again.
  const onUnreadCount = useCallback((count: number) => controller.setMessageCount(count), [controller]);
  // The start tabs built hidden are drawn in a background render that gives way to input and to frames every few
  // milliseconds, not in one long task; a tab shown is drawn at once.
  const startTabs = START_TABS.slice(1, 1 + useDeferredValue(controller.startTabsBuilt));
  // Hidden, not paused: a tab out of sight keeps its work going (the badge, the orders following a publish).
  const { active, shown } = useKeptAliveTabs(pageController.page);
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map(
          ({ label, page: Page }, i) =>
            (shown.has(i) || startTabs.includes(i)) && (
              <div
                key={label}
                className={i === active ? styles.tab : `${styles.tab} ${styles.hidden}`}
                data-tab={label}
              >
                <Suspense fallback={null}>
                  <Page onUnreadCount={onUnreadCount} />
                </Suspense>
              </div>
            ),
        )}
      </div>
      <nav aria-label="底部导航">
        <ShellTabBar controller={controller} />
      </nav>
    </div>
  );
});
