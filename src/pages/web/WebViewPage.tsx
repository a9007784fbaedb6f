import { ProgressBar } from 'antd-mobile';
import { useState } from 'react';
import { VqAppBar } from '../../widgets/VqAppBar';
import styles from './WebViewPage.module.css';

/** Only web addresses load; anything else (javascript:, data:, empty) shows an empty page. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A page of the app's own origin gets no same-origin right: with scripts as well it could lift its own sandbox and
 * read the app's storage (the token). Other origins keep theirs, which gives them nothing of ours.
 */
export function frameSandbox(url: string): string {
  const own = new URL(url).origin === window.location.origin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** An article or rule page in an embedded frame, with a progress bar until the frame has loaded. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const loadable = isLoadableUrl(url);
  const [progress, setProgress] = useState(0);
  return (
    <div className={styles.page}>
      <VqAppBar title={title} />
      {loadable && progress < 100 && <ProgressBar percent={progress} className={styles.progress} />}
      {loadable ? (
        <iframe
          className={styles.frame}
          title={title}
          src={url}
          sandbox={frameSandbox(url)}
          allow=""
          onLoad={() => setProgress(100)}
        />
      ) : (
        <div className={styles.frame} data-testid="web-empty" />
      )}
    </div>
  );
}
