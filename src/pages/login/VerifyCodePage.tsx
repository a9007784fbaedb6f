/*
 * Shows the four-digit code entry for a phone number and signs in as soon as the last digit is
 * filled. The controller holds the code and the countdown; the page passes input to it and redraws
 * through `observer` when either changes.
 */
import { NumberKeyboard, PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { asset } from '../../assets';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import { VerifyCodeController } from './VerifyCodeController';
import styles from './VerifyCodePage.module.css';

export const VerifyCodePage = observer(function VerifyCodePage({ mobile }: { mobile: string }) {
  const controller = useController(() => new VerifyCodeController());
  const screens = useScreens();
  // React sets the ref before effects run, so the focus call below finds the input on the first
  // render.
  const codeInput = useRef<PasscodeInputRef>(null);
  // The code is what this page is for: open the number keyboard at once.
  useEffect(() => codeInput.current?.focus(), []);
  // `onFill` passes on its own value, so signing in does not depend on `setCode` having stored the
  // last digit. The resend label stays tappable while the seconds show; the controller itself
  // ignores a tap that comes too early.
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${JSON.stringify(asset('bg_login'))})` }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void screens.maybeBack()}>
          <img src={asset('ic_back')} alt="" width={20} height={20} />
        </button>
        <div className={styles.title}>请输入四位验证码</div>
        <div className={styles.sent}>
          验证码已发送至 <span className={styles.mobile}>{mobile}</span>
        </div>
        <PasscodeInput
          ref={codeInput}
          className={styles.code}
          length={4}
          plain
          seperated
          value={controller.code}
          onChange={(value) => controller.setCode(value)}
          onFill={(value) => void controller.loginByCode(mobile, value)}
          keyboard={<NumberKeyboard />}
        />
      </div>
      <div className={styles.resendRow}>
        <span className={styles.resend} role="button" onClick={() => controller.resend(mobile)}>
          重新发送
          {controller.countdown > 0 && `（${controller.countdown}s）`}
        </span>
      </div>
    </div>
  );
});
