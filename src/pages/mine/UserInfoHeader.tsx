import { observer } from 'mobx-react-lite';
import { asset } from '../../assets';
import type { UserInfo } from '../../data/remote/UserInfo';
import { activateOnKey } from '../../util/keyActivation';
import { VqNetworkImage } from '../../widgets/VqNetworkImage';
import styles from './UserInfoHeader.module.css';
import { VerifyLabelRow } from './VerifyLabelRow';

/**
 * The same for any user: two full stars, then three empty ones. The row is decoration and hidden
 * from screen readers; the index can serve as key because the order is fixed.
 */
const STARS = [true, true, false, false, false];

interface Props {
  userInfo?: UserInfo;
  onProfile: () => void;
  onSetting: () => void;
}

/** The Mine page's top: avatar, nickname and masked phone, the fixed star row, the labels and the banner. */
export const UserInfoHeader = observer(function UserInfoHeader({ userInfo, onProfile, onSetting }: Props) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${asset('bg_user_top')}")` }}>
      <div className={styles.title}>会员中心</div>
      {/* The whole strip opens the profile; only its texts carry the button, so the settings button sits beside it. */}
      <div className={styles.profile} onClick={onProfile}>
        <VqNetworkImage
          className={styles.avatar}
          url={userInfo?.avatar ?? ''}
          width={65}
          height={65}
          circular
          placeholder="ic_default_avatar"
          alt="头像"
        />
        {/* Named by the name and number it shows; only before a profile has loaded does it say where it leads. */}
        <div
          className={styles.info}
          role="button"
          tabIndex={0}
          aria-label={userInfo?.nicknameAndPhone.trim() ? undefined : '个人信息'}
          onKeyDown={activateOnKey(onProfile)}
        >
          <div className={styles.name} data-testid="mine-name">
            {userInfo?.nicknameAndPhone ?? ''}
          </div>
          <div className={styles.stars} aria-hidden>
            {STARS.map((full, i) => (
              <img
                loading="lazy"
                key={i}
                src={asset(full ? 'ic_star_full' : 'ic_star_empty')}
                width={15}
                height={15}
                alt=""
              />
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.setting}
          aria-label="设置"
          onClick={(e) => {
            e.stopPropagation();
            onSetting();
          }}
        >
          <img loading="lazy" src={asset('ic_user_setting')} width={21} height={21} alt="" />
        </button>
      </div>
      <div className={styles.labels}>
        <VerifyLabelRow userInfo={userInfo} />
      </div>
      <img loading="lazy" className={styles.banner} src={asset('bg_user_banner')} alt="" />
    </div>
  );
});
