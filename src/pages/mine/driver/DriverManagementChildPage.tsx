import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { RefreshList } from '../../../widgets/RefreshList';
import { BLACKLIST_TAB, DriverManagementController, type DriverTab } from './DriverManagementController';
import { DriverManagementItem } from './DriverManagementItem';
import styles from './DriverManagementPage.module.css';
import { Pages } from '../../Pages';

interface Props {
  tab: DriverTab;
  /** The detail's driver picker: no item actions, a tap hands the driver over. */
  pickerMode?: boolean;
  onPick?: (driver: DriverInfo) => void;
}

/** One tab of driver management, or the collected drivers as a picker. */
export const DriverManagementChildPage = observer(function DriverManagementChildPage({
  tab,
  pickerMode = false,
  onPick,
}: Props) {
  const controller = useController(() => new DriverManagementController(), String(tab));
  const screens = useScreens();
  const blacklist = tab === BLACKLIST_TAB;
  // Read so that a flipped flag redraws this tab; each draw hands the list a new row builder.
  void controller.revision;
  const renderItem = (driver: DriverInfo) => (
    <DriverManagementItem
      driver={driver}
      blacklist={blacklist}
      showAction={!pickerMode}
      onAction={() => void controller.operate(tab, driver)}
      isBusy={() => controller.isOperating(tab, driver)}
      onTap={pickerMode ? () => onPick?.(driver) : undefined}
    />
  );
  return (
    <div className={styles.tab}>
      <RefreshList
        listRef={controller.listRef}
        request={(page) => controller.requestDriverList(tab, page)}
        renderItem={renderItem}
        separator={<div className={styles.separator} />}
        padding={pickerMode ? undefined : '12px'}
        className={styles.list}
      />
      {blacklist && !pickerMode && (
        <div className={styles.footer}>
          <Button block color="primary" shape="rounded" onClick={() => void screens.push(<Pages.DriverSearchPage />)}>
            增加屏蔽司机
          </Button>
        </div>
      )}
    </div>
  );
});
