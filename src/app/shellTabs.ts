import type { LazyPage } from '../core/navigator/lazyPage';
import { Pages } from '../pages/Pages';
import type { ShellTabProps } from '../pages/ShellTabProps';

export const TABS: { label: string; icon: string; page: LazyPage<ShellTabProps> }[] = [
  { label: '首页', icon: 'ic_tab_home', page: Pages.HomePage },
  { label: '订单', icon: 'ic_tab_order', page: Pages.OrderListPage },
  { label: '消息', icon: 'ic_tab_message', page: Pages.MessageListPage },
  { label: '我的', icon: 'ic_tab_mine', page: Pages.MinePage },
];

/** Messages and mine start with the shell (the badge and the profile), home because it shows first. */
export const START_TABS = [0, 2, 3];

/** The start tabs' code comes with the shell's, so each draws at once when the shell builds it. */
export function preloadStartTabs(): Promise<unknown> {
  return Promise.all(START_TABS.map((i) => TABS[i].page.preload()));
}
