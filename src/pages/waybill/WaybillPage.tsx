import { KeptAliveTabsPage, type KeptAliveTab } from '../../widgets/KeptAliveTabsPage';
import { TO_SUBMIT } from './WaybillListController';
import { WaybillListTab } from './WaybillListTab';

const TABS = [
  { title: '待提交', listValue: TO_SUBMIT },
  { title: '审核中', listValue: 0 },
  { title: '已通过', listValue: 1 },
  { title: '未通过', listValue: -1 },
];

const PAGES: KeptAliveTab[] = TABS.map(({ title, listValue }) => ({
  key: String(listValue),
  title,
  render: () => <WaybillListTab listValue={listValue} />,
}));

/** Orders to invoice and the invoice requests by review status; each tab keeps its list while the page is open. */
export function WaybillPage() {
  return <KeptAliveTabsPage title="运单开票" tabs={PAGES} />;
}
