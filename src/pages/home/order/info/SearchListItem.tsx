import type { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import styles from './GoodsNameModalContent.module.css';

/** One search result: the name, and its type in a chip or the offer to add it as a new name. */
export function SearchListItem({ item, onTap }: { item: GoodsNameSearch; onTap: (item: GoodsNameSearch) => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onTap(item)}>
        <span className={styles.name}>{item.name}</span>
        {item.id < 1 ? (
          <span className={styles.add}>添加到货物名称</span>
        ) : (
          item.typeName && <span className={styles.chip}>{item.typeName}</span>
        )}
      </button>
    </li>
  );
}
