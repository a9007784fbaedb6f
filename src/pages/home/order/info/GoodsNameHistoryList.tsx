/*
 * Shows the given names as chips under a heading, in the order received; ordering and storage are
 * the caller's job, and taps go to onTap.
 */
import { WrapLabelsRow } from '../../../../widgets/WrapLabelsRow';
import styles from './GoodsNameModalContent.module.css';

/** The goods names chosen before, most recent first. */
export function GoodsNameHistoryList({ names, onTap }: { names: string[]; onTap: (name: string) => void }) {
  return (
    <div>
      <div className={styles.heading}>历史搜索</div>
      <WrapLabelsRow labels={names} chipColor="#F1F1F1" textColor="#999999" onTap={onTap} />
    </div>
  );
}
