import { KeptAliveTabsPage, type KeptAliveTab } from '../../../widgets/KeptAliveTabsPage';
import type { DriverTab } from './DriverManagementController';
import { DriverManagementChildPage } from './DriverManagementChildPage';

const TABS: { tab: DriverTab; title: string }[] = [
  { tab: 0, title: '服务过' },
  { tab: 1, title: '收藏的' },
  { tab: 2, title: '黑名单' },
];

const PAGES: KeptAliveTab[] = TABS.map(({ tab, title }) => ({
  key: String(tab),
  title,
  render: () => <DriverManagementChildPage tab={tab} />,
}));

/** Served, collected and blocked drivers; every tab keeps its own list while the page is open. */
export function DriverManagementPage() {
  return <KeptAliveTabsPage title="司机管理" tabs={PAGES} />;
}
