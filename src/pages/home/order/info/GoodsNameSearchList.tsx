import type { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { SearchListItem } from './SearchListItem';
import styles from './GoodsNameModalContent.module.css';

/** The goods list's answer to the typed text, one row per entry. */
export function GoodsNameSearchList({
  items,
  onTap,
}: {
  items: GoodsNameSearch[];
  onTap: (item: GoodsNameSearch) => void;
}) {
  return (
    <ul className={styles.results} aria-label="搜索结果">
      {items.map((item) => (
        <SearchListItem key={`${item.id}-${item.name}`} item={item} onTap={onTap} />
      ))}
    </ul>
  );
}
