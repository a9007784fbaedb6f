import { nav } from '../../../../core/navigator/Navigator';
import { useNavEntry } from '../../../../core/navigator/PageContext';
import styles from './GoodsNameTopBar.module.css';

/** A sheet's header: "取消" closes it with no result. */
export function GoodsNameTopBar({ title }: { title: string }) {
  const entry = useNavEntry();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.cancel} onClick={() => entry && nav.close(entry)}>
        取消
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
