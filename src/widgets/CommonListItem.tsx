/*
 * Renders one settings row whose behaviour hangs on onClick: with it the whole row acts as a
 * focusable button, without it the row is static text. Subtitle and arrow are drawn conditionally,
 * and the styles are shared with CommonEditTextItem.
 */
import type { ReactNode } from 'react';
import { asset } from '../assets';
import styles from './CommonListItem.module.css';

interface Props {
  title: ReactNode;
  subtitle?: string;
  value?: string;
  /**
   * Independent of onClick: a row that leads nowhere still shows the arrow unless this is false.
   */
  showArrow?: boolean;
  background?: string;
  valueColor?: string;
  onClick?: () => void;
}

/** A 56-high settings-style row: title, grey subtitle, right-aligned value and the arrow. */
export function CommonListItem({
  title,
  subtitle,
  value,
  showArrow = true,
  background = '#fff',
  valueColor = '#333333',
  onClick,
}: Props) {
  // Role, tab stop and key handler all depend on onClick, so a static row is never announced or
  // focused as a button.
  return (
    <div
      className={onClick ? `${styles.row} ${styles.tappable}` : styles.row}
      style={{ background }}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onKeyDown={onClick ? (e) => e.key === 'Enter' && onClick() : undefined}
    >
      <span className={styles.title}>{title}</span>
      {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      <span className={styles.value} style={{ color: valueColor }}>
        {value}
      </span>
      {showArrow && <img className={styles.arrow} src={asset('ic_arrow')} alt="" width={9} height={15} />}
    </div>
  );
}
