import { KeptAliveTabsPage, type KeptAliveTab } from '../../../widgets/KeptAliveTabsPage';
import { BeEvaluatedPage } from './BeEvaluatedPage';
import { EvaluationListPage } from './EvaluationListPage';

const PAGES: KeptAliveTab[] = [
  { key: '0', title: '待评价', render: () => <BeEvaluatedPage /> },
  { key: '1', title: '收到的评价', render: () => <EvaluationListPage kind={0} /> },
  { key: '2', title: '发表的评价', render: () => <EvaluationListPage kind={1} /> },
];

/** Orders to rate and the ratings received and given; each tab stays alive while the page is open. */
export function RatingPage() {
  return <KeptAliveTabsPage title="我的评价" tabs={PAGES} />;
}
