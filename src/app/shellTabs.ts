import type { LazyPage } from '../core/navigator/lazyPage';
import { Pages } from '../pages/Pages';
import type { ShellTabProps } from '../pages/ShellTabProps';
import { PAGE_SETS } from './pageSets';

export const TABS: { label: string; icon: string; page: LazyPage<ShellTabProps> }[] = [
  { label: '首页', icon: 'ic_tab_home', page: Pages.HomePage },
  { label: '订单', icon: 'ic_tab_order', page: Pages.OrderListPage },
  { label: '消息', icon: 'ic_tab_message', page: Pages.MessageListPage },
  { label: '我的', icon: 'ic_tab_mine', page: Pages.MinePage },
];

/** The tabs that start with the shell, in the bar's order (home, shown first, leads). */
export const START_TABS = TABS.flatMap(({ page }, i) =>
  PAGE_SETS.startTabs.some((name) => Pages[name] === page) ? [i] : [],
);

/** The start tabs' code comes with the shell's, so each draws at once when the shell builds it. */
export function preloadStartTabs(): Promise<unknown> {
  return Promise.all(PAGE_SETS.startTabs.map((name) => Pages[name].preload()));
}
