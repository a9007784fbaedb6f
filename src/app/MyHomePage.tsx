import { observer } from 'mobx-react-lite';
import { TABS } from './shellTabs';
import { useController } from '../core/controller';
import { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { Suspense, useCallback, useEffect } from 'react';
import { nav } from '../core/navigator/Navigator';
import { useNavEntry } from '../core/navigator/PageContext';
import { SHELL_TAB_ADDRESSES } from '../pages/Pages';
import { ShellTabBar } from './ShellTabBar';

/** The signed-in shell: four tabs kept alive side by side, switched only by the bottom bar. */
export const MyHomePage = observer(function MyHomePage() {
  const entry = useNavEntry();
  const controller = useController(() => {
    const main = new MainController();
    // A reload or a link on a tab opens the shell on it.
    main.updateSelectedIndex(SHELL_TAB_ADDRESSES.findIndex((a) => a === entry?.address));
    return main;
  });
  const selected = controller.selectedIndex;
  useEffect(() => {
    if (entry) nav.setAddress(entry, SHELL_TAB_ADDRESSES[selected]);
  }, [entry, selected]);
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
