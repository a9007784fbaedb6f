/*
 * Draws a search header whose back button asks the navigator to leave and whose field reports a
 * finished edit to the page. It keeps no state of its own: the text goes through the controller
 * the page passes in.
 */
import type { TextController } from '../core/TextController';
import { useScreens } from '../core/navigator/useScreens';
import { BackArrowIcon } from './BackArrowIcon';
import styles from './VqSearchBar.module.css';
import { VqEditText } from './VqEditText';

interface Props {
  controller: TextController;
  /**
   * Handed to the field unchanged as its completion callback, so nothing is trimmed or checked
   * here first.
   */
  onSearch: (text: string) => void;
}

/** The search page's bar: back arrow and a phone-number field whose search key runs the search. */
export function VqSearchBar({ controller, onSearch }: Props) {
  const screens = useScreens();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void screens.maybeBack()}>
        <BackArrowIcon />
      </button>
      <VqEditText
        className={styles.field}
        controller={controller}
        hint="请输入手机号"
        keyboardType="phone"
        autoFocus
        maxLength={1000}
        fillColor="#fff"
        radius={5}
        keyboardAction="search"
        onEditComplete={onSearch}
      />
    </header>
  );
}
