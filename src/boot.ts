import { KEY_ACCOUNT, KEY_AGREE_PRIVACY, KEY_TOKEN } from './data/local/preferenceKeys';
import { articleUrl, settings } from './core/settings';
import { AGREE_FIRST_TOAST, SECOND_FORM_TEXT } from './pages/splash/privacyTexts';
import { BrowserPreferenceStore, readStoredPreference } from './platform/BrowserPreferenceStore';
import { runBootConsent } from './platform/bootConsentMarkup';
import { exitApp } from './platform/exitApp';
import { START_READS } from './domain/case/startReads';
import { readCache } from './domain/http/readCache';
import { crashReporter } from './core/CrashReporter';
import { reloadIntoCurrentRelease } from './core/releaseReload';

// First of all, so a failure anywhere in the start reaches the reporter too.
crashReporter.install();
// A file a lazy import needs failed to load: most often a release removed it since this start.
window.addEventListener('vite:preloadError', (event) => {
  crashReporter.report('chunk', event.payload);
  void reloadIntoCurrentRelease();
});

/** Which first screen this start leads to, known from storage before any of the app's code has loaded. */
const stored = readStoredPreference(KEY_TOKEN);
const token = typeof stored === 'string' ? stored : '';
const start = readStoredPreference(KEY_AGREE_PRIVACY) !== true ? 'consent' : token ? 'signedIn' : 'signedOut';

// A first start shows the consent dialog as the page's own markup at once, working: the app takes it over, with what
// was tapped, when it is ready. Other starts drop it, so its text is nowhere in the page.
const consent = document.getElementById('boot-consent');
if (start === 'consent' && consent) {
  runBootConsent(consent, {
    secondFormText: SECOND_FORM_TEXT,
    agreeFirstToast: AGREE_FIRST_TOAST,
    articleUrl,
    // A full storage refuses the write; the app stores the agreement it took over again.
    agree: () => void new BrowserPreferenceStore().write(KEY_AGREE_PRIVACY, true).catch(() => undefined),
    exit: exitApp,
  });
  consent.hidden = false;
} else consent?.remove();

// The build lists the files each first screen needs beyond the app's first code. They are asked for once that code is
// here: on a phone network files fetched side by side share the bandwidth, and the screen's files are not needed
// before the first code has run. That code is what the page preloads.
function addStartFiles(): void {
  const files = document.getElementById('start-files');
  if (!files?.textContent) return;
  const hrefs = (JSON.parse(files.textContent) as Record<string, string[]>)[start] ?? [];
  files.remove();
  for (const href of hrefs) {
    const link = document.createElement('link');
    // In CORS mode like the chunk loader's own requests, or the browser fetches the file a second time.
    if (href.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style', crossOrigin: '' });
    else Object.assign(link, { rel: 'modulepreload', crossOrigin: '' });
    link.href = href;
    document.head.append(link);
  }
}

/** Settles once every link has its file: by its load or error, or, when that came before this ran, by its timing. */
function fetched(links: HTMLLinkElement[]): Promise<unknown> {
  return Promise.all(
    links.map(
      (link) =>
        new Promise((settle) => {
          link.addEventListener('load', settle);
          link.addEventListener('error', settle);
          if (performance.getEntriesByName(link.href).length > 0) settle(undefined);
        }),
    ),
  );
}

void fetched([...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload]')]).then(
  addStartFiles,
);

// The page's own markup paints first; the app's code is started after that frame, so a slow phone shows the brand
// at once instead of a white screen while the code compiles. The home's first reads leave then too, not once the
// app's code has loaded and run: the client takes their answers for its own identical requests.
// A browser that preloads no modules fetches them only now; the screen's files follow at the latest here.
requestAnimationFrame(() =>
  setTimeout(() => {
    if (start === 'signedIn') askStartReads();
    // Refused twice on the markup dialog: the app has ended before it started.
    if (document.body.dataset.exited) return;
    startMain().then(addStartFiles, startFailed);
  }),
);

/** The signed-in shell's first reads, into the read cache, where the shell's own identical reads take them. */
function askStartReads(): void {
  const account = readStoredPreference(KEY_ACCOUNT);
  for (const read of START_READS)
    readCache.ask(settings.apiBaseUrl, typeof account === 'string' ? account : '', token, read);
}

/**
 * The app's first code, by the address the page names (its stylesheets first, as the chunk loader would): named
 * here, main's file name would change this script with every release, and every file that imports from it.
 */
function startMain(): Promise<unknown> {
  if (import.meta.env.DEV) return import('./main');
  const block = document.getElementById('start-main');
  const { js, css } = JSON.parse(block?.textContent ?? '{}') as { js?: string; css?: string[] };
  block?.remove();
  if (!js) return Promise.reject(new Error('the page names no first code'));
  const sheets = (css ?? []).map(
    (href) =>
      new Promise((settle) => {
        const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', crossOrigin: '', href });
        link.addEventListener('load', settle);
        link.addEventListener('error', settle);
        document.head.append(link);
      }),
  );
  return Promise.all(sheets).then(() => import(/* @vite-ignore */ js));
}

/**
 * The app's first code did not load (a start that met a deploy half done, or a network that dropped): into a newer
 * release the app reloads once; otherwise the splash says so and offers another try instead of waiting for good.
 */
async function startFailed(error: unknown): Promise<void> {
  crashReporter.report('chunk', error);
  if (await reloadIntoCurrentRelease()) return;
  document.getElementById('boot-consent')?.remove();
  document.querySelector('.boot-stalled')?.classList.add('boot-stalled-now');
}
