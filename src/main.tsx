import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { createRoot } from 'react-dom/client';
import { installWebHost } from '../host/install';
import { installAntdRender } from './core/antdRender';
import { MyApp } from './app/MyApp';
import { installPageTable } from './app/pageTable';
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

installAntdRender();
installPageTable();

async function start() {
  lockPortrait();
  await LocalStorage.init(new BrowserPreferenceStore());
  installWebHost();
  setUnauthorizedHandler(() => void nav.offAll(<Pages.LoginPage />));
  nav.setRoutes(routers());
  dayjs.locale('zh-cn');
  nav.offAll(<SplashPage />);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  appUpdate.register();
  // Benchmark builds only: the flag is fixed at build time, so other builds drop the import.
  if (import.meta.env.VITE_BENCH === '1') void import('./app/benchHooks').then((m) => m.installBenchHooks());
}

void start();
