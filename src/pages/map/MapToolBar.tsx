/*
 * Draws the bar above the map and keeps no state: the label comes in as a prop and each tap goes
 * out through a callback.
 */
import { DownFill, LeftOutline } from 'antd-mobile-icons';
import styles from './MapToolBar.module.css';

interface Props {
  /**
   * May be a lone space when city and district are both empty; it is trimmed before the check, so
   * the prompt 选择地区 shows instead.
   */
  areaLabel: string;
  onBack: () => void;
  onTapArea: () => void;
  onTapSearch: () => void;
}

/** Back arrow, then the district (opens the district picker) and the search entry. */
export function MapToolBar({ areaLabel, onBack, onTapArea, onTapSearch }: Props) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <LeftOutline fontSize={20} />
      </button>
      <div className={styles.box}>
        <button type="button" className={styles.area} onClick={onTapArea}>
          {areaLabel.trim() || '选择地区'}
          <DownFill fontSize={10} />
        </button>
        <button type="button" className={styles.search} onClick={onTapSearch}>
          请输入地址
        </button>
      </div>
    </div>
  );
}
