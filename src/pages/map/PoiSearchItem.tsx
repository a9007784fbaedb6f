/*
 * Draws one point of interest with its icon, name and address, leaving the choice of the
 * highlighted row to the parent.
 */
import { asset } from '../../assets';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import styles from './PoiSearchItem.module.css';

/** A row under the map; the highlighted one is green on light green. */
export function PoiSearchItem({
  result,
  selected,
  onTap,
}: {
  result: PoiSearchResult;
  /**
   * Sets both the row's colours and aria-selected, so what is seen and what a screen reader
   * announces agree.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
    >
      <img src={asset('ic_location')} alt="" width={16} height={16} />
      <div className={styles.texts}>
        <div className={styles.name}>{result.name}</div>
        <div className={styles.address}>{result.address}</div>
      </div>
    </div>
  );
}
