/*
 * Lays out the enterprise form and hands every action to its controller. The inputs share their
 * text controllers with it, so the page copies no text and passes none along when submitting.
 * Whether it works as a form or as a display depends on the profile it was opened with. Rendering
 * under `observer` keeps the submit button's loading state and the licence upload up to date.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { CommonEditTextItem } from '../../../widgets/CommonEditTextItem';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { VqEditText } from '../../../widgets/VqEditText';
import { EnterpriseController } from './EnterpriseController';
import { SelectImageCard } from './SelectImageCard';
import styles from './VerifyPage.module.css';

/** "企业信息": company data, the business licence and the introduction. */
export const EnterpriseVerifyPage = observer(function EnterpriseVerifyPage({ userInfo }: { userInfo?: UserInfo }) {
  // The profile is handed over at creation, when the controller fills the inputs from it. The page
  // itself reads it again only for the url of the stored licence picture.
  const controller = useController(() => new EnterpriseController(userInfo));
  // One switch for all text inputs and the caption under the picture. Opened from the button there
  // is no profile, so it is true and the caption invites a tap; opened from a card with a company
  // name it is false, the inputs are locked and the caption is empty.
  const enabled = !controller.readOnly;
  // The submit button stays in both uses. With a locked form the controller answers a tap with a
  // toast and sends nothing. Its `loading` follows the shared profile update, so it also turns on
  // while another such update is running.
  return (
    <div className={styles.page}>
      <VqAppBar title="企业信息" />
      <div className={styles.body}>
        <div className={styles.card}>
          <CommonEditTextItem
            title="公司名称："
            hint="输入企业/公司名全称"
            enabled={enabled}
            controller={controller.companyController}
          />
          <CommonEditTextItem
            title="统一信用代码："
            hint="输入统一信用代码"
            enabled={enabled}
            controller={controller.licenceController}
          />
          <div className={styles.heading}>
            上传营业执照：<span className={styles.hint}>（只需上传一张）</span>
          </div>
          <SelectImageCard
            upload={controller.licenceUpload}
            url={userInfo?.licenceImg}
            placeholder="bg_default_business_license"
            caption={enabled ? '点击上传营业执照' : ''}
            label="营业执照"
            onTap={() => void controller.selectImage()}
          />
          <CommonEditTextItem
            title="联系电话："
            hint="输入联系电话号码"
            keyboardType="phone"
            enabled={enabled}
            controller={controller.phoneController}
          />
          <CommonEditTextItem
            title="公司地址："
            hint="输入公司地址"
            enabled={enabled}
            controller={controller.addressController}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>公司介绍：</div>
          <div className={styles.note}>
            <VqEditText
              controller={controller.noteController}
              hint="请输入公司介绍"
              label="公司介绍"
              enabled={enabled}
              maxLength={200}
              maxLines={5}
              keyboardType="multiline"
              fillColor="#f5f5f5"
              radius={5}
              padding="8px"
            />
          </div>
        </div>
        <div className={styles.submit}>
          <Button color="primary" loading={controller.submitting} onClick={() => void controller.submit()}>
            提交
          </Button>
        </div>
      </div>
    </div>
  );
});
