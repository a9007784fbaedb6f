/*
 * Draws a closable card of suggested places from its props alone: the caller owns the results, the
 * failure and the scroll handle, and hears of taps through callbacks. An empty list without a
 * failure reads as "nothing found", so the caller should show the card only once a search has
 * ended.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { LoadErrorView } from '../../widgets/LoadErrorView';
import type { ScrollHandle } from '../address/ScrollHandle';
import { PoiSearchKeywordItem } from './PoiSearchKeywordItem';
import styles from './SearchModalContent.module.css';
import type { LoadFailure } from '../../widgets/LoadFailure';

interface Props {
  results: PoiSearchResult[];
  /** A failed search: shown instead of "nothing found", with the retry. */
  failure?: LoadFailure;
  onRetry: () => void;
  /**
   * Shared with the caller: the card puts its list element in here and reports scrolling through
   * it.
   */
  scroll: ScrollHandle;
  onSelect: (result: PoiSearchResult) => void;
  onClose: () => void;
}

/** The suggestions floating under an address field. */
export const SearchModalContent = observer(function SearchModalContent({
  results,
  failure,
  onRetry,
  scroll,
  onSelect,
  onClose,
}: Props) {
  return (
    <div className={styles.card} role="listbox" aria-label="地址联想">
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={18} />
      </button>
      <div
        className={styles.list}
        ref={(el) => {
          // React calls this with null when the element goes away, so the handle does not keep a
          // removed element.
          scroll.element = el;
        }}
        onScroll={() => scroll.notifyScroll()}
      >
        {failure !== undefined ? (
          <LoadErrorView failure={failure} onRetry={onRetry} />
        ) : (
          results.length === 0 && <div className={styles.empty}>未找到相关地址</div>
        )}
        {results.map((r, i) => (
          <div key={`${r.location}-${i}`}>
            {i > 0 && <div className={styles.divider} />}
            <PoiSearchKeywordItem result={r} onTap={() => onSelect(r)} />
          </div>
        ))}
      </div>
    </div>
  );
});
