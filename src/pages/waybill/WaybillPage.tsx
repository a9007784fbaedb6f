import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { VqAppBar } from '../../widgets/VqAppBar';
import styles from './Waybill.module.css';
import { TO_SUBMIT } from './WaybillListController';
import { WaybillListTab } from './WaybillListTab';

const TABS = [
  { title: '待提交', listValue: TO_SUBMIT },
  { title: '审核中', listValue: 0 },
  { title: '已通过', listValue: 1 },
  { title: '未通过', listValue: -1 },
];

/** Orders to invoice and the invoice requests by review status; each tab keeps its list while the page is open. */
export function WaybillPage() {
  const [active, setActive] = useState(String(TO_SUBMIT));
  const [shown, setShown] = useState(() => new Set([String(TO_SUBMIT)]));
  const select = (key: string) => {
    setActive(key);
    setShown((s) => (s.has(key) ? s : new Set(s).add(key)));
  };
  return (
    <div className={styles.page}>
      <VqAppBar
        title="运单开票"
        bottom={
          <Tabs activeKey={active} onChange={select} className={styles.tabs}>
            {TABS.map(({ title, listValue }) => (
              <Tabs.Tab key={String(listValue)} title={title} />
            ))}
          </Tabs>
        }
      />
      {TABS.map(({ listValue }) =>
        shown.has(String(listValue)) ? (
          <div key={listValue} className={String(listValue) === active ? styles.pane : styles.hiddenPane}>
            <WaybillListTab listValue={listValue} />
          </div>
        ) : null,
      )}
    </div>
  );
}
