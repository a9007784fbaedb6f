/*
 * Draws the login form and holds no state of its own. The field writes into the controller's
 * phone, the agreement row shows and toggles agreed, and the button starts sendCode, which makes
 * the checks and opens the code page. observer redraws the form when agreed changes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '../../assets';
import { useController } from '../../core/controller';
import { DrawableText } from '../../widgets/DrawableText';
import { VqEditText } from '../../widgets/VqEditText';
import { LoginController } from './LoginController';
import styles from './LoginPage.module.css';
import { UserAgentItem } from './UserAgentItem';

export const LoginPage = observer(function LoginPage() {
  const controller = useController(() => new LoginController());
  // maxLength 11 belongs with sendCode's check for more than 10 characters: together they let
  // exactly 11 through, so change both at once. JSON.stringify quotes the image address, so
  // brackets or spaces in it cannot break the CSS url().
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${JSON.stringify(asset('bg_login'))})` }}>
        <VqEditText
          controller={controller.phone}
          className={styles.phone}
          hint="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          maxLines={1}
          fillColor="#fff"
          radius={5}
          textStyle={{ fontSize: 14 }}
          padding="0 8px"
        />
      </div>
      <Button color="primary" className={styles.send} onClick={() => void controller.sendCode()}>
        获取验证码
      </Button>
      <DrawableText
        className={styles.tip}
        leftIcon="ic_tip"
        iconSize={12}
        gap={5}
        text="未注册手机号将自动创建Velto货主账号"
        color="var(--vq-orange)"
        fontSize={12}
      />
      <div className={styles.agreement}>
        <UserAgentItem ticked={controller.agreed} onTap={() => controller.onCheckedChange()} inset={24} />
      </div>
    </div>
  );
});
