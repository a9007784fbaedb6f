/*
 * Shows a list of agreements and an app bar icon, where a tap on either opens an article in the
 * web view page. Rows and icon share one helper: it turns an article number into a url and pushes
 * the page onto the screen stack. The page keeps no state of its own.
 */
import { createElement } from 'react';
import { asset } from '../../../assets';
import { useScreens } from '../../../core/navigator/useScreens';
import type { Screens } from '../../../core/navigator/Screens';
import { articleUrl } from '../../../core/settings';
import { CaseNumberText } from '../../../widgets/CaseNumberText';
import { CommonListItem } from '../../../widgets/CommonListItem';
import { VqAppBar } from '../../../widgets/VqAppBar';
import styles from './SettingPage.module.css';
import { Pages } from '../../Pages';

/**
 * Row title and article number, in the order shown. The number is also the React key of its row,
 * so two rows must not share one.
 */
const ARTICLES: [string, number][] = [
  ['货运服务协议', 6],
  ['用户协议', 1],
  ['隐私政策', 2],
];

/**
 * Gets the stack passed in because `useScreens` is a hook and belongs in the component. Nothing
 * here needs the web page's result, so the push is not awaited.
 */
function openArticle(screens: Screens, title: string, n: number): void {
  void screens.push(createElement(Pages.WebViewPage, { title, url: articleUrl(n) }));
}

/** "法律条款": the agreements, and the legal terms article behind the icon. */
export function LegalTermsPage() {
  const screens = useScreens();
  return (
    <div className={styles.page}>
      <VqAppBar
        title="法律条款"
        actions={
          <button
            type="button"
            className={styles.rule}
            aria-label="法律条款"
            onClick={() => openArticle(screens, '法律条款', 4)}
          >
            <img src={asset('ic_rule')} width={22} height={22} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.rows}>
          {ARTICLES.map(([title, n]) => (
            <CommonListItem key={n} title={title} onClick={() => openArticle(screens, title, n)} />
          ))}
        </div>
        <div className={styles.footer}>
          <CaseNumberText />
        </div>
      </div>
    </div>
  );
}
