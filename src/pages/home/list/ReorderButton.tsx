import { asset } from '../../../assets';
import styles from './ReorderButton.module.css';

/** A finished or cancelled order can be placed again; the offer stands apart from the status's own buttons. */
export function canReorder(status: number): boolean {
  return status === 100 || status === -1;
}

interface Props {
  onTap: () => void;
  /** White on the detail's title bar; grey on a card. */
  onImage?: boolean;
}

/** "再来一单": a copy of the order on the confirm screen. */
export function ReorderButton({ onTap, onImage = false }: Props) {
  return (
    <button
      type="button"
      className={onImage ? styles.onImage : styles.onCard}
      onClick={(e) => {
        // A card's own tap opens the detail; this button must not.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={asset('ic_reorder')} alt="" width={14} height={14} />
      <span>再来一单</span>
    </button>
  );
}
