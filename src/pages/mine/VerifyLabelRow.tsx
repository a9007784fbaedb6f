import type { UserInfo } from '../../data/remote/UserInfo';
import styles from './VerifyLabelRow.module.css';

/** The two verification chips; without a profile both read "not verified". */
export function VerifyLabelRow({ userInfo }: { userInfo?: UserInfo }) {
  return (
    <div className={styles.row}>
      <span className={`${styles.chip} ${styles.personal}`}>{userInfo?.isVerified ? '已认证' : '未认证'}</span>
      <span className={`${styles.chip} ${styles.enterprise}`}>
        {userInfo?.isCompanyVerified ? '企业已认证' : '企业未认证'}
      </span>
    </div>
  );
}
