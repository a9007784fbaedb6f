/*
 * Draws a consent row whose tick is held by the parent: a tap on the row calls onToggle, while a
 * tap on the link pushes a web page with the agreement and leaves the tick as it was.
 */
import { useScreens } from '../../../core/navigator/useScreens';
import { articleUrl } from '../../../core/settings';
import { CircleCheckBox } from '../../../widgets/CircleCheckBox';
import styles from './ShippingAgentItem.module.css';
import { Pages } from '../../Pages';

interface Props {
  checked: boolean;
  onToggle: () => void;
}

/** "阅读并同意" the transport agreement; the link opens the agreement itself. */
export function ShippingAgentItem({ checked, onToggle }: Props) {
  const screens = useScreens();
  return (
    <div className={styles.row} onClick={onToggle}>
      <CircleCheckBox ticked={checked} label="阅读并同意Velto货物运输协议" className={styles.box} />
      <span className={styles.read}>阅读并同意</span>
      <button
        type="button"
        className={styles.link}
        onClick={(e) => {
          // The button sits inside the clickable row, so without this the tap would bubble up and
          // flip the tick as well.
          e.stopPropagation();
          void screens.push(<Pages.WebViewPage title="货物运输协议" url={articleUrl(6)} />);
        }}
      >
        《Velto货物运输协议》
      </button>
    </div>
  );
}
