/*
 * Draws one driver as a card with an optional action button. The blacklist flag decides which of
 * the driver's two flags the button stands for, and showAction whether it appears. The card keeps
 * no state: taps go out through callbacks, and the busy state is asked for on each render.
 */
import { observer } from 'mobx-react-lite';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { asset } from '../../../assets';
import { PlateNumberText } from '../../../widgets/PlateNumberText';
import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import styles from './DriverManagementItem.module.css';

interface Props {
  driver: DriverInfo;
  blacklist: boolean;
  showAction: boolean;
  onAction?: () => void;
  /** The action's write is under way: the button shows it and takes no taps. */
  isBusy?: () => boolean;
  onTap?: () => void;
}

/**
 * The label announces the result of a tap. On the blacklist only the text changes with the flag;
 * otherwise the icon changes too, so a collected driver shows ic_collected with the text for
 * removing him.
 */
function actionLook(driver: DriverInfo, blacklist: boolean): { icon: string; text: string } {
  if (blacklist) return { icon: 'ic_shield', text: driver.blocked ? '取消屏蔽' : '加入屏蔽' };
  return driver.collected ? { icon: 'ic_collected', text: '取消收藏' } : { icon: 'ic_uncollected', text: '加入收藏' };
}

/** A driver card of the driver lists and the search. */
export const DriverManagementItem = observer(function DriverManagementItem({
  driver,
  blacklist,
  showAction,
  onAction,
  isBusy,
  onTap,
}: Props) {
  const look = actionLook(driver, blacklist);
  // Called while the observer renders, so observables read inside it can redraw this card. Without
  // the callback the button is never busy.
  const busy = isBusy?.() ?? false;
  return (
    <div className={styles.card} data-part="driver-card" onClick={onTap}>
      <div className={styles.left}>
        <VqNetworkImage url={driver.avatar} width={50} height={50} circular placeholder="ic_default_avatar" />
        <PlateNumberText plateNumber={driver.plateNumber} />
      </div>
      <div className={styles.middle}>
        <div className={styles.name}>{`${driver.nickname} ${driver.mobile}`}</div>
        <PlateNumberText plateNumber={driver.plateNumber} />
        {driver.serviceDate !== '' && <div className={styles.date}>服务时间：{driver.serviceDate}</div>}
      </div>
      {showAction && (
        <button
          type="button"
          className={styles.action}
          disabled={busy}
          aria-busy={busy}
          onClick={(e) => {
            // Keeps the click from reaching the card, whose onTap would otherwise run for the same
            // tap.
            e.stopPropagation();
            onAction?.();
          }}
        >
          <img src={asset(look.icon)} alt="" width={22} height={22} />
          <span>{look.text}</span>
        </button>
      )}
    </div>
  );
});
