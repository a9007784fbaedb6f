import { lazyPage } from './navigator/lazyPage';
import { preloadStartTabs } from './shellTabs';

/** The signed-in shell as a lazy page that counts as loaded only with the tabs it starts with, fetched alongside. */
export const MyHomePage = lazyPage(
  async () => (await Promise.all([import('./MyHomePage'), preloadStartTabs()]))[0],
  'MyHomePage',
);
