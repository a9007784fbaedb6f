import { ImageViewer } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { backendPictureUrl } from '../core/settings';
import { ImageGridView } from './ImageGridView';
import styles from './PhotoGrid.module.css';

interface Props {
  urls: string[];
  /** What the photos show, for their alt texts. */
  label: string;
}

/** The photo grid; a tap opens the photos full screen, to swipe between and pinch to zoom. */
export function PhotoGrid({ urls, label }: Props) {
  // Which photo the viewer shows is only the viewer's own state.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (opened === undefined) return;
    // The kit hides its whole mask from screen readers, and the viewer draws the photos inside it.
    const mask = document.querySelector(`.${styles.mask}`);
    mask?.removeAttribute('aria-hidden');
    mask?.setAttribute('role', 'dialog');
    mask?.setAttribute('aria-label', label);
  }, [opened, label]);
  return (
    <>
      <ImageGridView urls={urls} label={label} onTap={(_, i) => setOpened(i)} />
      {/* Mounted per opening: the viewer reads its first photo only when it mounts. */}
      {opened !== undefined && (
        <ImageViewer.Multi
          images={urls.map((url) => backendPictureUrl(url))}
          visible
          defaultIndex={opened}
          classNames={{ mask: styles.mask }}
          onClose={() => setOpened(undefined)}
          renderFooter={() => (
            // A tap on the photo closes it too; the button is there for keyboards and screen readers.
            <div className={styles.footer}>
              <span>{label}</span>
              <button type="button" className={styles.close} onClick={() => setOpened(undefined)}>
                关闭
              </button>
            </div>
          )}
        />
      )}
    </>
  );
}
