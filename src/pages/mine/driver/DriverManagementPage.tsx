import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { VqAppBar } from '../../../widgets/VqAppBar';
import type { DriverTab } from './DriverManagementController';
import { DriverManagementChildPage } from './DriverManagementChildPage';
import styles from './DriverManagementPage.module.css';

const TABS: { tab: DriverTab; title: string }[] = [
  { tab: 0, title: '服务过' },
  { tab: 1, title: '收藏的' },
  { tab: 2, title: '黑名单' },
];

/** Served, collected and blocked drivers; every tab keeps its own list while the page is open. */
export function DriverManagementPage() {
  const [active, setActive] = useState('0');
  const [shown, setShown] = useState(() => new Set(['0']));
  const select = (key: string) => {
    setActive(key);
    setShown((s) => (s.has(key) ? s : new Set(s).add(key)));
  };
  return (
    <div className={styles.page}>
      <VqAppBar
        title="司机管理"
        bottom={
          <Tabs activeKey={active} onChange={select} className={styles.tabs}>
            {TABS.map(({ tab, title }) => (
              <Tabs.Tab key={String(tab)} title={title} />
            ))}
          </Tabs>
        }
      />
      {TABS.map(({ tab }) =>
        shown.has(String(tab)) ? (
          <div key={tab} className={String(tab) === active ? styles.pane : styles.hiddenPane}>
            <DriverManagementChildPage tab={tab} />
          </div>
        ) : null,
      )}
    </div>
  );
}
