/*
 * Shows a search field above one of three views and closes with the entry that was picked. While
 * the field is empty the history is shown; with text in it, the search results or, after a failed
 * search, an error view with a retry. Taps on a result or on a history name both go through the
 * controller, which may ask the backend, and then end in finish().
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller';
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import { asset } from '../../../../assets';
import type { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { LoadErrorView } from '../../../../widgets/LoadErrorView';
import { VqEditText } from '../../../../widgets/VqEditText';
import { GoodsNameController } from './GoodsNameController';
import { GoodsNameHistoryList } from './GoodsNameHistoryList';
import { GoodsNameSearchList } from './GoodsNameSearchList';
import { GoodsNameTopBar } from './GoodsNameTopBar';
import styles from './GoodsNameModalContent.module.css';

/** The goods-name sheet: returns the chosen catalogue entry. */
export const GoodsNameModalContent = observer(function GoodsNameModalContent() {
  const controller = useController(() => new GoodsNameController());
  const closeSelf = useCloseSelf<GoodsNameSearch>();
  const finish = (result: GoodsNameSearch | undefined) => {
    // Undefined means the entry could not be resolved or added; the sheet stays open so that
    // another can be picked.
    if (result) closeSelf(result);
  };
  // The failure is tested before the plain results: a failed search leaves the list empty, and an
  // empty result list would hide the reason and the retry.
  return (
    <div className={styles.sheet}>
      <GoodsNameTopBar title="货物名称" />
      <VqEditText
        className={styles.search}
        controller={controller.search}
        hint="请如实规范填写货物名称"
        maxLength={12}
        keyboardAction="search"
        leadingIcon={<img src={asset('ic_search')} alt="" width={16} height={16} />}
      />
      <div className={styles.body}>
        {controller.searching && controller.searchFailure !== undefined ? (
          <LoadErrorView failure={controller.searchFailure} onRetry={() => controller.retrySearch()} />
        ) : controller.searching ? (
          <GoodsNameSearchList
            items={controller.searchList}
            onTap={(item) => void controller.chooseSearchResult(item).then(finish)}
          />
        ) : (
          <GoodsNameHistoryList
            names={controller.history}
            onTap={(name) => void controller.clickHistory(name).then(finish)}
          />
        )}
      </div>
    </div>
  );
});
