/*
 * Joins the to-rate list to its controller: RefreshList asks for pages through requestData, and
 * each card hands its own record back to submit.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { RefreshList } from '../../../widgets/RefreshList';
import { BeEvaluatedController } from './BeEvaluatedController';
import { BeEvaluatedItem } from './BeEvaluatedItem';
import styles from './Rating.module.css';

/** The "待评价" tab. */
export const BeEvaluatedPage = observer(function BeEvaluatedPage() {
  // The controller owns the listRef given to the list below, so the refresh that submit runs after
  // a successful rating reaches this list.
  const controller = useController(() => new BeEvaluatedController());
  return (
    <RefreshList
      listRef={controller.listRef}
      request={(page) => controller.requestData(page)}
      renderItem={(record) => (
        <BeEvaluatedItem
          record={record}
          submitting={controller.isSubmitting(record)}
          onSubmit={() => void controller.submit(record)}
        />
      )}
      separator={<div className={styles.separator} />}
      padding="12px"
      className={styles.list}
    />
  );
});
