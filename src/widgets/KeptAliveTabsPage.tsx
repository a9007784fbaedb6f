import { Tabs } from 'antd-mobile';
import { Activity, useState, type ReactNode } from 'react';
import styles from './KeptAliveTabsPage.module.css';
import { useKeptAliveTabs } from './useKeptAliveTabs';
import { VqAppBar } from './VqAppBar';

export interface KeptAliveTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * A page of tabs under its app bar. A tab is created the first time it is shown and then kept, hidden, while
 * another shows, so its list and scroll position survive switching while the page is open.
 */
export function KeptAliveTabsPage({ title, tabs }: { title: string; tabs: KeptAliveTab[] }) {
  const [selected, select] = useState(tabs[0]?.key ?? '');
  const { active, shown } = useKeptAliveTabs(selected);
  return (
    <div className={styles.page}>
      <VqAppBar
        title={title}
        bottom={
          <Tabs activeKey={selected} onChange={select} className={styles.tabs}>
            {tabs.map((tab) => (
              <Tabs.Tab key={tab.key} title={tab.title} />
            ))}
          </Tabs>
        }
      />
      {tabs
        .filter((tab) => shown.has(tab.key))
        .map((tab) => (
          <Activity key={tab.key} mode={tab.key === active ? 'visible' : 'hidden'}>
            <div className={styles.pane} role="tabpanel" aria-label={tab.title}>
              {tab.render()}
            </div>
          </Activity>
        ))}
    </div>
  );
}
