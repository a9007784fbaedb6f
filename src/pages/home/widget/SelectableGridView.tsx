import { observer } from 'mobx-react-lite';
import { VqSelectableText } from './VqSelectableText';
import styles from './SelectableGridView.module.css';

export interface SelectableItem {
  label: string;
  selected: boolean;
}

interface Props {
  items: readonly SelectableItem[];
  /** 1 is a single choice whose exclusivity the caller keeps. */
  maxCount: number;
  onSelect: (index: number, selected: boolean) => void;
}

/** Whether a tap asking to change item `index` to `selected` may pass to onSelect. */
export function canSelect(items: readonly SelectableItem[], maxCount: number, selected: boolean): boolean {
  if (!selected || maxCount === 1) return true;
  return items.filter((i) => i.selected).length < maxCount;
}

/** A grid of choice labels with a limit on how many may be chosen; it never changes the items itself. */
export const SelectableGridView = observer(function SelectableGridView({ items, maxCount, onSelect }: Props) {
  if (items.length === 0) return null;
  const small = items.length <= 3;
  const style = {
    gridTemplateColumns: `repeat(${small ? items.length : 4}, minmax(0, 1fr))`,
    columnGap: small ? 12 : 9,
  };
  return (
    <div className={styles.grid} style={style} role="group">
      {items.map((item, index) => (
        <VqSelectableText
          key={index}
          text={item.label}
          selected={item.selected}
          onChanged={(selected) => {
            if (canSelect(items, maxCount, selected)) onSelect(index, selected);
          }}
        />
      ))}
    </div>
  );
});
