import type { CSSProperties } from 'react';
import { asset } from '../assets';
import { activateOnKey } from '../util/keyActivation';
import styles from './DrawableText.module.css';

interface Props {
  text: string;
  gap?: number;
  color?: string;
  fontSize?: number;
  iconSize?: number;
  /** Image names under assets/images. */
  leftIcon?: string;
  rightIcon?: string;
  /** The text takes the remaining width (its weight is then not applied). */
  expand?: boolean;
  fontWeight?: CSSProperties['fontWeight'];
  onClick?: () => void;
  /** The name of a tappable row whose text alone does not say what a tap does. */
  label?: string;
  className?: string;
}

/** Icon, text, icon in one row; a gap only sits beside an icon that is there. */
export function DrawableText({
  text,
  gap = 4,
  color = '#333333',
  fontSize = 14,
  iconSize = 16,
  leftIcon,
  rightIcon,
  expand = false,
  fontWeight,
  onClick,
  label,
  className,
}: Props) {
  const icon = (name: string) => (
    <img className={styles.icon} src={asset(name)} alt="" width={iconSize} height={iconSize} />
  );
  return (
    <div
      className={[styles.row, expand ? styles.expand : '', className ?? ''].join(' ')}
      style={{ gap, color, fontSize }}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      aria-label={label}
      onKeyDown={onClick ? activateOnKey(onClick) : undefined}
    >
      {leftIcon && icon(leftIcon)}
      <span className={expand ? styles.grow : undefined} style={expand ? undefined : { fontWeight }}>
        {text}
      </span>
      {rightIcon && icon(rightIcon)}
    </div>
  );
}
