import type { ReactNode } from 'react';
import { asset } from '../assets';
import { configHolder } from '../core/config';
import { useScreens, type PageScreens } from '../core/navigator/useScreens';
import { BackButton } from './BackButton';
import { CustomerServiceContent } from './CustomerServiceContent';
import styles from './OrderToolbar.module.css';

interface Props {
  title: string;
  showBack?: boolean;
  /** Drawn after the back arrow (an observer element when it changes). */
  leading?: ReactNode;
  onBack?: () => void;
}

function openCustomerService(screens: PageScreens): void {
  // Until the configuration with a phone number has loaded there is no one to call.
  if (!configHolder.config?.customerServicePhone) return;
  void screens.showSheet(<CustomerServiceContent />);
}

/** The order screens' transparent title bar over their header image, with the customer-service button. */
export function OrderToolbar({ title, showBack = true, leading, onBack }: Props) {
  const screens = useScreens();
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        {showBack && <BackButton color="#fff" onBack={onBack} />}
        {leading}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.right}`}>
        <button type="button" className={styles.service} aria-label="客服" onClick={() => openCustomerService(screens)}>
          <img src={asset('ic_earphone')} alt="" width={18} height={18} />
        </button>
      </div>
    </header>
  );
}
