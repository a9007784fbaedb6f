/*
 * Draws a sheet's title bar; its cancel button closes without a value, so whoever awaits the sheet
 * must cope with an undefined result.
 */
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import styles from './GoodsNameTopBar.module.css';

/** A sheet's header: "取消" closes it with no result. */
export function GoodsNameTopBar({ title }: { title: string }) {
  const closeSelf = useCloseSelf();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.cancel} onClick={() => closeSelf()}>
        取消
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
