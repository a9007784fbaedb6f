/*
 * Lists the entries of the settings screen, most of which push another page, and ends with the
 * logout button. The controller supplies the version and does the logout, while navigation goes
 * straight from the rows to the screen stack. No row waits for the result of the page it opens.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import { articleUrl } from '../../../core/settings';
import { CaseNumberText } from '../../../widgets/CaseNumberText';
import { CommonListItem } from '../../../widgets/CommonListItem';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { SettingController } from './SettingController';
import styles from './SettingPage.module.css';
import { Pages } from '../../Pages';

/** "设置": profile, deletion, legal terms, about with the version, and log out. */
export const SettingPage = observer(function SettingPage() {
  // Reads the version in its init step, so the first render may come before there is one.
  const controller = useController(() => new SettingController());
  const screens = useScreens();
  // `controller.appVersion` is read during this render, which is how `observer` knows to draw the
  // page again when the version arrives. Reading it only inside a callback would leave the row
  // empty. Logout asks nothing first: the button calls the controller directly, which replaces the
  // whole stack, this page included.
  return (
    <div className={styles.page}>
      <VqAppBar title="设置" />
      <div className={styles.body}>
        <div className={styles.rows}>
          <CommonListItem title="个人信息" onClick={() => void screens.push(createElement(Pages.UserInfoPage))} />
          <CommonListItem title="注销账号" onClick={() => void screens.push(createElement(Pages.AccountDeletePage))} />
          <CommonListItem
            title="Velto法律条款"
            onClick={() => void screens.push(createElement(Pages.LegalTermsPage))}
          />
          <CommonListItem
            title="关于Velto"
            value={controller.appVersion}
            valueColor="var(--vq-grey)"
            showArrow={false}
            onClick={() =>
              void screens.push(createElement(Pages.WebViewPage, { title: '关于Velto', url: articleUrl(5) }))
            }
          />
        </div>
        <div className={styles.logout}>
          <Button block onClick={() => controller.logout()}>
            退出登录
          </Button>
        </div>
        <div className={styles.footer}>
          <CaseNumberText />
        </div>
      </div>
    </div>
  );
});
