import { observer } from 'mobx-react-lite';
import { asset } from '../../../assets';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import type { ImageUpload } from '../verify/ImageUpload';
import { UploadOverlay } from '../verify/UploadOverlay';
import { VerifyLabelRow } from '../VerifyLabelRow';
import styles from './UserInfoSettingHeader.module.css';

interface Props {
  userInfo?: UserInfo;
  /** The avatar the backend took last, shown before the stored one. */
  newAvatar?: File;
  /** The avatar picked last, on its way to the backend or failed. */
  avatarUpload: ImageUpload;
  onAvatar: () => void;
}

/** The personal information page's top: the avatar to change, name and phone, the labels. */
export const UserInfoSettingHeader = observer(function UserInfoSettingHeader({
  userInfo,
  newAvatar,
  avatarUpload,
  onAvatar,
}: Props) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${asset('bg_user_top')}")` }}>
      <button
        type="button"
        className={styles.avatar}
        onClick={onAvatar}
        aria-label="更换头像"
        aria-busy={avatarUpload.status === 'uploading'}
      >
        <VqNetworkImage
          url={userInfo?.avatar ?? ''}
          file={newAvatar}
          width={65}
          height={65}
          circular
          placeholder="ic_default_avatar"
        />
        <UploadOverlay upload={avatarUpload} label="头像" className={styles.round} />
      </button>
      <div className={styles.name}>{userInfo?.nicknameAndPhone ?? ''}</div>
      <div className={styles.labels}>
        <VerifyLabelRow userInfo={userInfo} />
      </div>
    </div>
  );
});
