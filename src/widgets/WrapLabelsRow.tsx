/*
 * Draws one chip per string; the colours and the line gap arrive as inline styles, so a caller's
 * values win over the module's CSS. Chips take the button role, the tappable class and a click
 * handler only when `onTap` is given.
 */
import styles from './WrapLabelsRow.module.css';

interface Props {
  labels: string[];
  chipColor?: string;
  textColor?: string;
  /** Space between wrapped lines. */
  runSpacing?: number;
  /**
   * Gets the label's text, not its position, so equal labels look the same to the handler.
   */
  onTap?: (label: string) => void;
}

/** Labels as chips wrapping onto further lines; nothing for an empty list. */
export function WrapLabelsRow({
  labels,
  chipColor = 'var(--vq-green-light)',
  textColor = 'var(--vq-green)',
  runSpacing = 9,
  onTap,
}: Props) {
  if (labels.length === 0) return null;
  return (
    <div className={styles.row} style={{ rowGap: runSpacing }}>
      {labels.map((label, i) => (
        <span
          key={`${i}-${label}`}
          className={onTap ? `${styles.chip} ${styles.tappable}` : styles.chip}
          style={{ background: chipColor, color: textColor }}
          role={onTap ? 'button' : undefined}
          onClick={onTap ? () => onTap(label) : undefined}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
