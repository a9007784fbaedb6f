/*
 * Puts the profile header above two menu cards and forwards their taps to MineController, which
 * holds the profile and decides what a tap does. The cards differ in their handler: tools and
 * services go to separate methods, so an entry moved between the tables is also handled
 * differently.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { MineController } from './MineController';
import styles from './MinePage.module.css';
import { SERVICE_MENUS, TOOL_MENUS } from './UserMenu';
import { UserInfoHeader } from './UserInfoHeader';
import { UserMenuGridList } from './UserMenuGridList';

/** The "我的" tab: profile header and the two menu cards overlapping its lower part. */
export const MinePage = observer(function MinePage() {
  const controller = useController(() => new MineController());
  return (
    <div className={styles.page}>
      <UserInfoHeader
        userInfo={controller.userInfo}
        onProfile={() => void controller.openUserInfo()}
        onSetting={() => controller.openSetting()}
      />
      <div className={styles.menus}>
        <UserMenuGridList title="便捷工具" menus={TOOL_MENUS} onTap={(_, menu) => controller.onToolTap(menu)} />
        <UserMenuGridList title="便捷工具" menus={SERVICE_MENUS} onTap={(_, menu) => controller.onServiceTap(menu)} />
      </div>
    </div>
  );
});
