import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import styles from './KeptAliveTabsPage.module.css';
import { VqAppBar } from './VqAppBar';

export interface KeptAliveTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * A page of tabs under its app bar. A tab is created the first time it is shown and then kept alive, so its list
 * and scroll position survive switching while the page is open.
 */
export function KeptAliveTabsPage({ title, tabs }: { title: string; tabs: KeptAliveTab[] }) {
  const [active, setActive] = useState(tabs[0]?.key ?? '');
  const [shown, setShown] = useState(() => new Set([active]));
  const select = (key: string) => {
    setActive(key);
    setShown((s) => (s.has(key) ? s : new Set(s).add(key)));
  };
  return (
    <div className={styles.page}>
      <VqAppBar
        title={title}
        bottom={
          <Tabs activeKey={active} onChange={select} className={styles.tabs}>
            {tabs.map((tab) => (
              <Tabs.Tab key={tab.key} title={tab.title} />
            ))}
          </Tabs>
        }
      />
      {tabs.map((tab) =>
        shown.has(tab.key) ? (
          <div key={tab.key} className={tab.key === active ? styles.pane : `${styles.pane} ${styles.hidden}`}>
            {tab.render()}
          </div>
        ) : null,
      )}
    </div>
  );
}
