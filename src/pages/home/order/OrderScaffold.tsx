import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { asset } from '../../../assets';
import { OrderToolbar } from '../../../widgets/OrderToolbar';
import styles from './OrderScaffold.module.css';

interface Props {
  title: string;
  showBack?: boolean;
  /** Drawn after the back arrow. */
  leading?: ReactNode;
  children: ReactNode;
  /** Fixed below the scrolling content. */
  bottom?: ReactNode;
  /** Around the scrolling content; 16 above and below, 12 at the sides unless given. */
  padding?: string;
}

/** The order screens' frame: the green header image behind a transparent title bar and the scrolling content. */
export const OrderScaffold = observer(function OrderScaffold({
  title,
  showBack,
  leading,
  children,
  bottom,
  padding,
}: Props) {
  return (
    <div className={styles.page}>
      <img className={styles.header} src={asset('bg_user_top')} alt="" />
      <div className={styles.column}>
        <div className={styles.statusSpace} />
        <OrderToolbar title={title} showBack={showBack} leading={leading} />
        <div className={styles.content} style={padding === undefined ? undefined : { padding }}>
          {children}
        </div>
        {bottom}
      </div>
    </div>
  );
});
