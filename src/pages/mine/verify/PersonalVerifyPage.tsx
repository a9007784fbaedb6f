/*
 * Lays out the personal verification form and binds it to one controller that holds the state.
 * Both cards draw from the controller's uploads and send their taps back to it, while the two text
 * rows edit its text controllers, so a name read from the portrait side lands in the same field
 * the user types into. A profile that already has a legal name turns off typing, the caption and
 * the submit button together.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { CommonEditTextItem } from '../../../widgets/CommonEditTextItem';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { PersonalVerifyController } from './PersonalVerifyController';
import { SelectImageCard } from './SelectImageCard';
import styles from './VerifyPage.module.css';

/** "实名信息": both ID-card sides, name and number, and the submit that runs the face check. */
export const PersonalVerifyPage = observer(function PersonalVerifyPage({ userInfo }: { userInfo?: UserInfo }) {
  // The profile goes in through the constructor, which fills both text controllers from it; the
  // stored picture addresses are read from `userInfo` directly below.
  const controller = useController(() => new PersonalVerifyController(userInfo));
  const readOnly = controller.readOnly;
  // An empty caption only drops the invitation: the card stays a button, and a tap still picks and
  // uploads a picture.
  const caption = readOnly ? '' : '点击上传证件照';
  return (
    <div className={styles.page}>
      <VqAppBar title="实名信息" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.heading}>上传证件照（人像面）：</div>
          <SelectImageCard
            upload={controller.frontUpload}
            url={userInfo?.idcardFrontImg}
            placeholder="bg_default_front_idcard"
            caption={caption}
            label="人像面"
            onTap={() => void controller.selectFrontImage()}
          />
          <div className={styles.heading}>上传证件照（国徽面）：</div>
          <SelectImageCard
            upload={controller.backUpload}
            url={userInfo?.idcardBackImg}
            placeholder="bg_default_back_idcard"
            caption={caption}
            label="国徽面"
            onTap={() => void controller.selectBackImage()}
          />
          <CommonEditTextItem
            title="真实姓名："
            hint="须与证件一致"
            enabled={!readOnly}
            controller={controller.nameController}
          />
          <CommonEditTextItem
            title="身份证号："
            hint="请输入身份证号"
            enabled={!readOnly}
            controller={controller.idCardController}
          />
          {!readOnly && (
            <div className={styles.submit}>
              <Button color="primary" onClick={() => void controller.confirm()}>
                提交审核
              </Button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
