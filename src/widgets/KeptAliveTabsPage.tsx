import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './KeptAliveTabsPage.module.css';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { useKeptAliveTabs } from './useKeptAliveTabs';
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
  const { selected, active, select, shown } = useKeptAliveTabs(tabs[0]?.key ?? '');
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
      {tabs.map((tab) => (
        <KeepAliveWrapper
          key={tab.key}
          active={tab.key === active}
          ahead={shown.has(tab.key)}
          className={styles.pane}
          role="tabpanel"
          aria-label={tab.title}
        >
          {tab.render()}
        </KeepAliveWrapper>
      ))}
    </div>
  );
}
