import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { BeEvaluatedPage } from './BeEvaluatedPage';
import { EvaluationListPage } from './EvaluationListPage';
import styles from './Rating.module.css';

const TABS: { title: string; content: () => ReactNode }[] = [
  { title: '待评价', content: () => <BeEvaluatedPage /> },
  { title: '收到的评价', content: () => <EvaluationListPage kind={0} /> },
  { title: '发表的评价', content: () => <EvaluationListPage kind={1} /> },
];

/** Orders to rate and the ratings received and given; each tab stays alive while the page is open. */
export function RatingPage() {
  const [active, setActive] = useState('0');
  const [shown, setShown] = useState(() => new Set(['0']));
  const select = (key: string) => {
    setActive(key);
    setShown((s) => (s.has(key) ? s : new Set(s).add(key)));
  };
  return (
    <div className={styles.page}>
      <VqAppBar
        title="我的评价"
        bottom={
          <Tabs activeKey={active} onChange={select} className={styles.tabs}>
            {TABS.map(({ title }, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        }
      />
      {TABS.map(({ title, content }, i) =>
        shown.has(String(i)) ? (
          <div key={title} className={String(i) === active ? styles.pane : styles.hiddenPane}>
            {content()}
          </div>
        ) : null,
      )}
    </div>
  );
}
