import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import styles from './PoiSearchKeywordItem.module.css';

/** A keyword-search row: the name over the grey address, both cut to one line. */
export function PoiSearchKeywordItem({ result, onTap }: { result: PoiSearchResult; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.name}>{result.name}</div>
      <div className={styles.address}>{result.address}</div>
    </div>
  );
}
