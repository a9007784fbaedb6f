/*
 * Keeps the text the wheel stands on and hands it back when the sheet closes. Turning the wheel
 * updates the state, confirm closes with it, and cancel closes without a value, which
 * PickerUtils.showPicker takes as no choice.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCloseSelf } from '../core/navigator/PageContext';
import styles from './PickerSheet.module.css';

interface Props {
  items: string[];
  title?: string;
}

/** A single-column wheel in a bottom sheet; it closes with the chosen text, or nothing on "取消". */
export function PickerSheet({ items, title }: Props) {
  // Starting on the first item lets confirm return it without the wheel being turned.
  const [value, setValue] = useState<string | undefined>(items[0]);
  const close = useCloseSelf<string>();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.confirm} onClick={() => close(value)}>
          确定
        </button>
      </div>
      <PickerView
        columns={[items.map((label) => ({ label, value: label }))]}
        value={value === undefined ? [] : [value]}
        onChange={(v) => setValue(v[0] === null ? undefined : String(v[0]))}
      />
    </div>
  );
}
