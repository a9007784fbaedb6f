/*
 * Draws a minimum and a maximum input side by side, each bound to the TextController its caller
 * owns.
 */
import type { TextController } from '../../../../core/TextController';
import { VqEditText } from '../../../../widgets/VqEditText';
import styles from './RangeEditText.module.css';

interface Props {
  hint: string;
  min: TextController;
  max: TextController;
  label: string;
}

/** Two short numeric fields, minimum ~ maximum. */
export function RangeEditText({ hint, min, max, label }: Props) {
  // Called as a function, not used as a component: a component defined here would be a new type at
  // each render, and React would remount both inputs.
  const field = (controller: TextController, which: string) => (
    <VqEditText
      className={styles.field}
      controller={controller}
      hint={hint}
      label={`${label}${which}`}
      keyboardType="decimal"
      maxLength={3}
      textAlign="center"
      fillColor="#F6F6F6"
    />
  );
  return (
    <div className={styles.row}>
      {field(min, '最小值')}
      <span className={styles.tilde}> ~ </span>
      {field(max, '最大值')}
    </div>
  );
}
