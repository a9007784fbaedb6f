import { lazyPage } from '../../../app/navigator/lazyPage';
import { nav } from '../../../app/navigator/Navigator';
import { articleUrl } from '../../../app/settings';
import { CircleCheckBox } from '../../../widgets/CircleCheckBox';
import type { WebViewPageProps } from '../../web/WebViewPage';
import styles from './ShippingAgentItem.module.css';

const WebViewPage = lazyPage<WebViewPageProps, 'WebViewPage'>(() => import('../../web/WebViewPage'), 'WebViewPage');

interface Props {
  checked: boolean;
  onToggle: () => void;
}

/** "阅读并同意" the transport agreement; the link opens the agreement itself. */
export function ShippingAgentItem({ checked, onToggle }: Props) {
  return (
    <div className={styles.row} onClick={onToggle}>
      <CircleCheckBox ticked={checked} label="阅读并同意Velto货物运输协议" className={styles.box} />
      <span className={styles.read}>阅读并同意</span>
      <button
        type="button"
        className={styles.link}
        onClick={(e) => {
          e.stopPropagation();
          void nav.push(<WebViewPage title="货物运输协议" url={articleUrl(6)} />);
        }}
      >
        《Velto货物运输协议》
      </button>
    </div>
  );
}
