import { lazyPage, type LazyPage } from './navigator/lazyPage';

export const TABS: { label: string; icon: string; page: LazyPage<object> }[] = [
  { label: '首页', icon: 'ic_tab_home', page: lazyPage(() => import('../pages/home/HomePage'), 'HomePage') },
  {
    label: '订单',
    icon: 'ic_tab_order',
    page: lazyPage(() => import('../pages/home/list/OrderListPage'), 'OrderListPage'),
  },
  {
    label: '消息',
    icon: 'ic_tab_message',
    page: lazyPage(() => import('../pages/message/MessageListPage'), 'MessageListPage'),
  },
  { label: '我的', icon: 'ic_tab_mine', page: lazyPage(() => import('../pages/mine/MinePage'), 'MinePage') },
];

/** Messages and mine start with the shell (the badge and the profile), home because it shows first. */
export const START_TABS = [0, 2, 3];

/** The tabs the shell creates at once, so the shell draws complete instead of tab by tab. */
export function preloadStartTabs(): Promise<unknown> {
  return Promise.all(START_TABS.map((i) => TABS[i].page.preload()));
}
