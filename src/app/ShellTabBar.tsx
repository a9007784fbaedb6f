import { Badge, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { asset } from '../assets';
import { useAfterPaint } from '../widgets/useAfterPaint';
import type { MainController } from './MainController';
import styles from './MyHomePage.module.css';
import { TABS } from './shellTabs';

/**
 * The shell's bottom bar. It lights the tapped tab at once, drawing nothing but itself; the tab is shown (or first
 * built) once that has painted.
 */
export const ShellTabBar = observer(function ShellTabBar({ controller }: { controller: MainController }) {
  // Read here, not in the icon callback: the bar calls that while drawing itself, where this view does not see it.
  const unread = controller.messageCount;
  const [tapped, setTapped] = useState<number>();
  const later = useAfterPaint();
  const onTap = (index: number) => {
    setTapped(index);
    later(() => {
      controller.onItemTapped(index);
      setTapped(undefined);
    });
  };
  return (
    <TabBar
      className={styles.bar}
      activeKey={String(tapped ?? controller.selectedIndex)}
      onChange={(key) => onTap(Number(key))}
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
