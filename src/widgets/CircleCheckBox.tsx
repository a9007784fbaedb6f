import styles from './CircleCheckBox.module.css';

interface Props {
  ticked: boolean;
  /** Names the tick for a screen reader; without it the tick only mirrors a row that carries the state. */
  label?: string;
  className?: string;
}

/**
 * An 18 × 18 round checkbox. Taps go to the surrounding row; a labelled one is a real button so that it can take
 * the focus, and its click reaches the row.
 */
export function CircleCheckBox({ ticked, label, className }: Props) {
  const look = [styles.box, ticked ? styles.ticked : '', className ?? ''].join(' ');
  const mark = ticked && (
    <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
      <path
        d="M4.5 9.2l3 3 6-6.2"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
  if (label === undefined) {
    return (
      <span className={look} aria-hidden="true">
        {mark}
      </span>
    );
  }
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} className={look}>
      {mark}
    </button>
  );
}
