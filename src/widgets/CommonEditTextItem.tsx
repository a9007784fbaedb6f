import type { ReactNode } from 'react';
import type { TextController } from '../core/TextController';
import styles from './CommonListItem.module.css';
import { VqEditText, type KeyboardType } from './VqEditText';

interface Props {
  title: ReactNode;
  subtitle?: string;
  enabled?: boolean;
  controller: TextController;
  keyboardType?: KeyboardType;
  background?: string;
  hint?: string;
  /** An icon button after the field (for example the address book). */
  trailing?: ReactNode;
}

/** A 56-high row: title and subtitle, then a borderless right-aligned field taking the rest of the width. */
export function CommonEditTextItem({
  title,
  subtitle,
  enabled = true,
  controller,
  keyboardType = 'text',
  background = '#fff',
  hint,
  trailing,
}: Props) {
  return (
    <div className={styles.row} style={{ background }}>
      <span className={styles.title}>{title}</span>
      {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      <VqEditText
        className={styles.value}
        controller={controller}
        enabled={enabled}
        hint={hint}
        label={typeof title === 'string' ? title : hint}
        keyboardType={keyboardType}
        fillColor="transparent"
        radius={0}
        padding="0"
        maxLength={1000}
        textAlign="right"
        textStyle={{ fontSize: 14 }}
      />
      {trailing}
    </div>
  );
}
