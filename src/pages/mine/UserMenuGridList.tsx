import { asset } from '../../assets';
import type { UserMenu } from './UserMenu';
import styles from './UserMenuGridList.module.css';

interface Props {
  menus: readonly UserMenu[];
  onTap: (index: number, menu: UserMenu) => void;
}

/** A "便捷工具" card: four square cells a row, icon over title. */
export function UserMenuGridList({ menus, onTap }: Props) {
  return (
    <section className={styles.card}>
      <div className={styles.title}>便捷工具</div>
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
