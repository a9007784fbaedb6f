import type { MouseEvent } from 'react';
import { useScreens } from '../../core/navigator/useScreens';
import type { Screens } from '../../core/navigator/Screens';
import { articleUrl } from '../../core/settings';
import { CircleCheckBox } from '../../widgets/CircleCheckBox';
import styles from './UserAgentItem.module.css';
import { Pages } from '../Pages';

interface Props {
  ticked: boolean;
  onTap: () => void;
  /** Horizontal inset of the row: 24 on the login page, 0 in the consent dialog. */
  inset: number;
}

const ARTICLE_TITLES: Record<number, string> = { 1: '用户协议', 2: '隐私政策' };

/** Opens agreement `n` (1 the user agreement, 2 the privacy policy) in the app's own web page. */
export function openAgreement(screens: Pick<Screens, 'push'>, n: number): void {
  void screens.push(<Pages.WebViewPage title={ARTICLE_TITLES[n]} url={articleUrl(n)} />);
}

function openArticle(screens: Screens, e: MouseEvent, n: number) {
  // Only the rest of the row toggles the tick.
  e.preventDefault();
  e.stopPropagation();
  openAgreement(screens, n);
}

/** The agreement row: a round checkbox and the sentence with the two agreement links. */
export function UserAgentItem({ ticked, onTap, inset }: Props) {
  const screens = useScreens();
  return (
    <div className={styles.row} style={{ paddingLeft: inset, paddingRight: inset }} onClick={onTap}>
      <CircleCheckBox ticked={ticked} label="我已阅读并同意用户服务、授权协议和隐私保护政策" className={styles.box} />
      <span className={styles.text}>
        我已阅读并同意{' '}
        <a className={styles.link} href={articleUrl(1)} onClick={(e) => openArticle(screens, e, 1)}>
          《Velto用户服务、授权协议》、
        </a>
        <a className={styles.link} href={articleUrl(2)} onClick={(e) => openArticle(screens, e, 2)}>
          《个人信息及隐私保护政策》
        </a>{' '}
        。
      </span>
    </div>
  );
}
