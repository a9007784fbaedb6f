/*
 * Shows the preset tags above a free text field, both meant to fill the same label.
 */
import type { TextController } from '../../core/TextController';
import { VqEditText } from '../../widgets/VqEditText';
import { WrapLabelsRow } from '../../widgets/WrapLabelsRow';
import styles from './AddressMarkInput.module.css';

const PRESET_TAGS = ['物流', '仓库', '厂区'];

/** The entry's label: a preset tag or up to seven characters of the shipper's own. */
export function AddressMarkInput({
  label,
  onClickMark,
}: {
  label: TextController;
  /**
   * The field's maxLength limits typing; a tapped tag goes through this handler instead, which has
   * to keep the seven-character limit itself.
   */
  onClickMark: (tag: string) => void;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.title}>添加标签：</span>
        <WrapLabelsRow labels={PRESET_TAGS} chipColor="#E5FFD5" textColor="#5EC020" onTap={onClickMark} />
      </div>
      <VqEditText controller={label} hint="可自定义标签，最多7个字符" maxLength={7} fillColor="#EEEEEE" label="标签" />
    </div>
  );
}
