/*
 * Renders one titled card of menu buttons and leaves the meaning of a tap to its caller, handing
 * back the index and the entry. Titles double as React keys, so they must be unique within a card.
 */
import { asset } from '../../assets';
import type { UserMenu } from './UserMenu';
import styles from './UserMenuGridList.module.css';

interface Props {
  title: string;
  menus: readonly UserMenu[];
  /**
   * The index is the entry's position in menus, counted from 0.
   */
  onTap: (index: number, menu: UserMenu) => void;
}

/** A menu card: four square cells a row, icon over title. */
export function UserMenuGridList({ title, menus, onTap }: Props) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.grid}>
        {menus.map((menu, i) => (
          <button key={menu.title} type="button" className={styles.cell} onClick={() => onTap(i, menu)}>
            <img loading="lazy" src={asset(menu.icon)} width={45} height={45} alt="" />
            <span className={styles.label}>{menu.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
