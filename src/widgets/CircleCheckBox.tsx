import styles from './CircleCheckBox.module.css';

interface Props {
  ticked: boolean;
  className?: string;
}

/** An 18 × 18 round checkbox that only shows the state; the surrounding row handles taps. */
export function CircleCheckBox({ ticked, className }: Props) {
  return (
    <span
      role="checkbox"
      aria-checked={ticked}
      className={[styles.box, ticked ? styles.ticked : '', className ?? ''].join(' ')}
    >
      {ticked && (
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
      )}
    </span>
  );
}
