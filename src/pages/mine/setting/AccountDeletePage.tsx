/*
 * Shows the consequences of deleting the account above the button that requests it. The controller
 * supplies the button's text, lock and loading state, and observer redraws the page as the
 * countdown runs. A tap calls confirm, which sends the request and handles its result, so the page
 * itself does no navigation.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { AccountDeleteController } from './AccountDeleteController';
import styles from './SettingPage.module.css';

/**
 * Rendered in this order, one paragraph per entry; the text doubles as the React key, so two
 * entries must not be identical.
 */
const NOTICE = [
  '1、账号相关信息将被移除，你的好友无法再与你取得联系（包括收藏、关注等）;',
  '2、账户剩余余额、积分等相关数据在注销成功后将清空，如产生利益损失，由账号注销发起者承担。',
  '3、绑定的手机号/微信/QQ将会被解绑。',
  '4、你的实名信息会解绑，解绑后可以再次绑定其他安心账号。',
  '5、账号注销提交后，您将自动退出登录，并可在7天内重新登录并撤销注销申请，超过7天后，系统将执行注销程序，注销程序不可逆。',
];

/** "注销账号": the notice, and the request button once the countdown has run out. */
export const AccountDeletePage = observer(function AccountDeletePage() {
  const controller = useController(() => new AccountDeleteController());
  return (
    <div className={styles.page}>
      <VqAppBar title="注销账号" />
      <div className={styles.body}>
        <div className={styles.notice}>
          {NOTICE.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
        <div className={styles.bottom}>
          <Button
            block
            color="primary"
            disabled={!controller.canConfirm}
            loading={controller.submitting}
            onClick={() => void controller.confirm()}
          >
            {controller.buttonText}
          </Button>
        </div>
      </div>
    </div>
  );
});
