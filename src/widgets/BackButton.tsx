import { useScreens } from '../core/navigator/useScreens';
import { BackArrowIcon } from './BackArrowIcon';
import styles from './BackButton.module.css';

interface Props {
  color?: string;
  /** Leaves the page through its will-pop guards unless the page says otherwise. */
  onBack?: () => void;
}

/** The title bars' back arrow, named for screen readers. */
export function BackButton({ color, onBack }: Props) {
  const screens = useScreens();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={onBack ?? (() => void screens.maybeBack())}
    >
      <BackArrowIcon color={color} />
    </button>
  );
}
