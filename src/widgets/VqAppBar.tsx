import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavEntry } from '../core/navigator/PageContext';
import { useScreens } from '../core/navigator/useScreens';
import { BackButton } from './BackButton';
import styles from './VqAppBar.module.css';

interface Props {
  title: ReactNode;
  actions?: ReactNode;
  /** Drawn below the title row, for pages with tabs. */
  bottom?: ReactNode;
  /** Replaces the default back (which honours the page's will-pop guard). */
  onBack?: () => void;
}

/**
 * White app bar with the title centred and the back arrow when the page can go back; it follows the stack, since a
 * page drawn ahead of being opened has no place in it yet. Drawn by hand: the kit's bar puts an unnamed button
 * role around its back arrow that a screen reader cannot reach.
 */
export const VqAppBar = observer(function VqAppBar({ title, actions, bottom, onBack }: Props) {
  const entry = useNavEntry();
  const screens = useScreens();
  const canGoBack = entry !== undefined && !screens.isFirstPage();
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.side}>{canGoBack && <BackButton onBack={onBack} />}</div>
        <h1 className={styles.title}>{title}</h1>
        <div className={`${styles.side} ${styles.right}`}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
});
