/*
 * Draws the ways of trading as a radio group whose selection is held by the parent. A tap reports
 * an index into OPTIONS, and the mark moves only once the parent passes that index back.
 */
import { asset } from '../../../assets';
import styles from './TradingOptionsGroup.module.css';

/**
 * The order carries meaning: 0 is the guaranteed trade and 1 the offline one, so reordering
 * changes what a parent's index stands for. The flex values share the width 21 to 13.
 */
const OPTIONS = [
  { title: '平台担保交易', subtitle: '担保交易有保障，可开发票', size: 21, flex: 21 },
  { title: '线下交易', subtitle: '平台不开发票', size: 18, flex: 13 },
];

interface Props {
  selected: number;
  onChange: (index: number) => void;
}

/** Platform-guaranteed or offline trade; tapping the chosen box does nothing. */
export function TradingOptionsGroup({ selected, onChange }: Props) {
  return (
    <div className={styles.group} role="radiogroup" aria-label="交易方式">
      {OPTIONS.map((o, i) => {
        const chosen = i === selected;
        return (
          <button
            type="button"
            role="radio"
            aria-checked={chosen}
            key={o.title}
            className={chosen ? `${styles.box} ${styles.chosen}` : styles.box}
            style={{ flex: o.flex }}
            onClick={() => {
              if (!chosen) onChange(i);
            }}
          >
            <span className={styles.title} style={{ fontSize: o.size }}>
              {o.title}
            </span>
            <span className={styles.subtitle}>{o.subtitle}</span>
            {chosen && <img className={styles.mark} src={asset('ic_selected_mark')} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
