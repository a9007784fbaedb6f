import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../core/navigator/Navigator';
import { useNavEntry } from '../core/navigator/PageContext';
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
 * page drawn ahead of being opened has no place in it yet.
 */
export const VqAppBar = observer(function VqAppBar({ title, actions, bottom, onBack }: Props) {
  const entry = useNavEntry();
  const canGoBack = entry !== undefined && !nav.isFirstPage(entry);
  return (
    <header className={styles.bar}>
      <NavBar
        back={canGoBack ? '' : null}
        onBack={onBack ?? (() => void nav.maybeBack())}
        right={actions}
        className={styles.nav}
      >
        {title}
      </NavBar>
      {bottom}
    </header>
  );
});
