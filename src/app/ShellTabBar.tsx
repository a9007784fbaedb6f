import { Badge, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '../assets';
import type { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { TABS } from './shellTabs';

/** The shell's bottom bar. It lights the tapped tab at once; the shell shows (or first builds) the tab after. */
export const ShellTabBar = observer(function ShellTabBar({ controller }: { controller: MainController }) {
  // Read here, not in the icon callback: the bar calls that while drawing itself, where this view does not see it.
  const unread = controller.messageCount;
  return (
    <TabBar
      className={styles.bar}
      activeKey={String(controller.selectedIndex)}
      onChange={(key) => controller.onItemTapped(Number(key))}
      safeArea
    >
      {TABS.map(({ label, icon }, i) => (
        <TabBar.Item
          key={String(i)}
          title={label}
          icon={(active: boolean) => {
            const img = <img className={styles.icon} src={asset(active ? `${icon}_selected` : icon)} alt="" />;
            return i === 2 ? <Badge content={unread > 0 ? unread : null}>{img}</Badge> : img;
          }}
        />
      ))}
    </TabBar>
  );
});
