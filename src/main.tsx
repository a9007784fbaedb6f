import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDevHost } from '../host/install';
import { installWebHost } from '../host/web/installWebHost';
import { installAntdRender } from './core/antdRender';
import { MyApp } from './app/MyApp';
import { installPageTable } from './app/pageTable';
import { appHistory } from './core/navigator/browserHistory';
import { nav } from './core/navigator/Navigator';
import { routers } from './app/routes';
import { setUnauthorizedHandler } from './domain/http/interceptors';
import { LocalStorage } from './data/local/LocalStorage';
import { BrowserPreferenceStore } from './platform/BrowserPreferenceStore';
import { lockPortrait } from './platform/orientation';
import { appUpdate } from './platform/serviceWorker';
import { SplashPage } from './pages/splash/SplashPage';
import './theme.css';
import { Pages } from './pages/Pages';
import { installRouters, Routes } from './pages/Routes';
import { crashReporter } from './core/CrashReporter';

installAntdRender();
installPageTable();
// A report names the page on top: its route name, or the page's own name.
crashReporter.setRouteSource(() => {
  const top = nav.top;
  const type = (top?.element as { type?: { displayName?: string; name?: string } } | undefined)?.type;
  return top?.name ?? type?.displayName ?? type?.name ?? '';
});

async function start() {
  // Refused twice on the page's markup dialog while this code was on its way: the app has ended.
  if (document.body.dataset.exited) return;
  lockPortrait();
  await LocalStorage.init(new BrowserPreferenceStore());
  // Fixed at build time: a production build ("--mode web") holds only the browser host, never the stand-ins.
  if (import.meta.env.MODE === 'web') installWebHost();
  else installDevHost();
  // An expired session leads back to where the shipper was once he has signed in again.
  setUnauthorizedHandler(() => {
    appHistory.rememberForSignIn();
    void nav.offAll(<Pages.LoginPage />);
  });
  // One account per device: a sign-out or sign-in in another tab is followed here, never the old token kept on.
  LocalStorage.onTokenChangedElsewhere((token) => void nav.offAll(token ? <Pages.MyHomePage /> : <Pages.LoginPage />));
  installRouters(routers);
  nav.setRoutes(() => Routes.routers);
  dayjs.locale('zh-cn');
  void nav.offAll(<SplashPage />);
  // Development renders twice and runs effects twice, so a lifecycle that cannot run again shows at once.
  const app = import.meta.env.DEV ? (
    <StrictMode>
      <MyApp />
    </StrictMode>
  ) : (
    <MyApp />
  );
  createRoot(document.getElementById('root')!).render(app);
  appUpdate.register();
  // Benchmark builds only: the flag is fixed at build time, so other builds drop the import.
  if (import.meta.env.VITE_BENCH === '1') void import('./app/benchHooks').then((m) => m.installBenchHooks());
}

void start();
