/*
 * Offers a waiting update as one button that applies it on a tap, and draws nothing while none
 * waits.
 */
import { observer } from 'mobx-react-lite';
import { appUpdate } from '../platform/serviceWorker';
import styles from './UpdatePrompt.module.css';

export const UpdatePrompt = observer(function UpdatePrompt() {
  if (!appUpdate.waiting) return null;
  return (
    <button type="button" className={styles.banner} onClick={() => appUpdate.apply()}>
      发现新版本，点击更新
    </button>
  );
});
