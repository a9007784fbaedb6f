/*
 * Draws one price-change request with its requester, amount and note, and at its side either the
 * agree button or the status text. It keeps no state: the model's canAgree picks between the two,
 * and a tap passes the request id up through onAgree, with 0 in place of a missing id.
 */
import { Button } from 'antd-mobile';
import type { ChangePriceInfo } from '../../../../data/remote/ChangePriceInfo';
import styles from './PriceSheets.module.css';

interface Props {
  info: ChangePriceInfo;
  onAgree: (requestId: number) => void;
  /** An agreement on this order is under way. */
  busy?: boolean;
}

/** One price-change request: who asked, for how much, and "同意" while a driver's request is open. */
export function ChangePriceUserItem({ info, onAgree, busy = false }: Props) {
  // The requester may be absent; the name and phone are then blank and the role falls to 司机, since
  // only type 1 gives 货主.
  const user = info.user;
  return (
    <div className={styles.changeRow}>
      <div className={styles.changeHead}>
        <div className={styles.avatar}>{user?.avatar ? <img src={user.avatar} alt="" /> : null}</div>
        <div className={styles.changeUser}>
          <div className={styles.name}>
            <span>{user?.truename ?? ''}</span>
            <span>{user?.mobile ?? ''}</span>
          </div>
          <div className={styles.role}>{user?.type === 1 ? '货主' : '司机'}</div>
        </div>
        <div className={styles.changeState}>
          {info.canAgree ? (
            <Button color="primary" size="mini" disabled={busy} onClick={() => onAgree(info.id ?? 0)}>
              同意
            </Button>
          ) : (
            <span className={styles.statusName}>{info.statusName ?? ''}</span>
          )}
          <div className={styles.asked}>申请改价{info.price ?? ''}</div>
        </div>
      </div>
      <div className={styles.note}>{info.note ?? ''}</div>
    </div>
  );
}
