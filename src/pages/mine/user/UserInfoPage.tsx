/*
 * Shows the shipper's profile and leads to the changes: avatar, nickname and the two
 * verifications. The controller holds all state and the page only reads it while rendering, so a
 * load, an upload or a rename redraws it. Verification pages are pushed from here, and their
 * result goes back to the controller, which decides whether to reload. When no profile could be
 * loaded, the error view replaces the form.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import { StringUtils } from '../../../util/StringUtils';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { CommonListItem } from '../../../widgets/CommonListItem';
import { LoadErrorView } from '../../../widgets/LoadErrorView';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { UserInfoController } from './UserInfoController';
import styles from './UserInfoPage.module.css';
import { UserInfoSettingHeader } from './UserInfoSettingHeader';
import { VerifyInfoCard } from './VerifyInfoCard';
import { Pages } from '../../Pages';

const GREEN = 'var(--vq-green)';

/** "个人信息": avatar, nickname, phone and the two verification cards. */
export const UserInfoPage = observer(function UserInfoPage() {
  const controller = useController(() => new UserInfoController());
  const screens = useScreens();
  // Undefined until the first load has finished; the fields below fall back to empty values for
  // that time.
  const info = controller.userInfo;
  // Waits until the verification page closes and passes its result on. A successful enterprise
  // submission closes with true and so reloads the profile; leaving any other way gives something
  // else and changes nothing. Without `withProfile` the page opens as a blank form.
  const openVerify = async (page: typeof Pages.PersonalVerifyPage, withProfile: boolean) =>
    controller.refreshUserInfo(await screens.push(createElement(page, { userInfo: withProfile ? info : undefined })));

  // Set only while there is no profile, so a failed reload never hides one already shown. The
  // retry clears it first, which brings back the form during the new request.
  if (controller.loadFailure !== undefined) {
    return (
      <div className={styles.page}>
        <VqAppBar title="个人信息" />
        <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.retry()} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <VqAppBar title="个人信息" />
      <div className={styles.body}>
        <UserInfoSettingHeader
          userInfo={info}
          newAvatar={controller.newAvatar}
          avatarUpload={controller.avatarUpload}
          onAvatar={() => void controller.pickImage()}
        />
        <CommonListItem
          title="用户昵称"
          value={info?.nickname ?? ''}
          valueColor={GREEN}
          onClick={() =>
            void controller.editNickname((input, onConfirm) =>
              DialogUtils.showTextField(input, '请输入你的用户昵称', onConfirm, '用户昵称', 8),
            )
          }
        />
        <CommonListItem title="注册手机号" value={StringUtils.hidePhoneNumber(info?.mobile)} valueColor={GREEN} />
        <VerifyInfoCard
          title="实名认证"
          verified={info?.isVerified ?? false}
          buttonText="填写身份信息"
          mainText={info?.nameAndIdCard ?? ''}
          onCard={() => {
            // The card has something to open only when a name is stored. Without one a tap on it
            // does nothing, and the button below is the way in.
            if (info?.truename) void openVerify(Pages.PersonalVerifyPage, true);
          }}
          onButton={() => void openVerify(Pages.PersonalVerifyPage, false)}
        />
        <VerifyInfoCard
          title="企业认证"
          verified={info?.isCompanyVerified ?? false}
          buttonText="填写企业信息"
          mainText={info?.company ?? ''}
          secondText={info?.licence ?? ''}
          onCard={() => {
            // Same rule as above, with the company name deciding. Since the profile passed on has
            // a company, the enterprise page opens with its fields filled and locked.
            if (info?.company) void openVerify(Pages.EnterpriseVerifyPage, true);
          }}
          onButton={() => void openVerify(Pages.EnterpriseVerifyPage, false)}
        />
      </div>
    </div>
  );
});
