/*
 * Shows the ratings of one kind and grade as a paged list, passing both values on to the
 * controller with every page request.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { RefreshList } from '../../../widgets/RefreshList';
import { EvaluationItem } from './EvaluationItem';
import { EvaluationListController, type EvaluationListKind } from './EvaluationListController';
import styles from './Rating.module.css';

/** One grade's ratings; its controller's tag is the list kind and the grade, e.g. "0_3". */
export const EvaluationListContent = observer(function EvaluationListContent({
  kind,
  star,
}: {
  kind: EvaluationListKind;
  star: number;
}) {
  // EvaluationListPage can keep several of these mounted at once, so the tag must differ per kind
  // and grade for each to have a controller and listRef of its own.
  const controller = useController(() => new EvaluationListController(), `${kind}_${star}`);
  return (
    <RefreshList
      listRef={controller.listRef}
      request={(page) => controller.requestData(page, kind, star)}
      renderItem={(record) => <EvaluationItem record={record} />}
      separator={<div className={styles.separator} />}
      padding="12px"
      className={styles.list}
    />
  );
});
