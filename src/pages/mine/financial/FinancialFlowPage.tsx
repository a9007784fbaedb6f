/*
 * Joins a RefreshList to a FinancialFlowController: the list asks for a page by number, the
 * controller fetches it and FinancialFlowItem draws each entry. The list state sits in the
 * controller's listRef, so it lasts as long as the controller rather than one render.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { RefreshList } from '../../../widgets/RefreshList';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { FinancialFlowController } from './FinancialFlowController';
import { FinancialFlowItem } from './FinancialFlowItem';
import styles from './FinancialFlowPage.module.css';

/** The shipper's account movements. */
export const FinancialFlowPage = observer(function FinancialFlowPage() {
  const controller = useController(() => new FinancialFlowController());
  return (
    <div className={styles.page}>
      <VqAppBar title="财务流水" />
      <RefreshList
        listRef={controller.listRef}
        request={(page) => controller.getFinancialFlowList(page)}
        renderItem={(flow) => <FinancialFlowItem flow={flow} />}
        padding="0 12px 12px"
        className={styles.list}
      />
    </div>
  );
});
