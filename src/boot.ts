import { KEY_AGREE_PRIVACY, KEY_TOKEN } from './data/local/preferenceKeys';
import { articleUrl, settings } from './core/settings';
import { AGREE_FIRST_TOAST, SECOND_FORM_TEXT } from './pages/splash/privacyTexts';
import { BrowserPreferenceStore, readStoredPreference } from './platform/BrowserPreferenceStore';
import { runBootConsent } from './platform/bootConsentMarkup';
import { exitApp } from './platform/exitApp';
import { START_READS } from './domain/case/startReads';
import { sendEarlyReads } from './domain/http/earlyReads';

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
    agree: () => void new BrowserPreferenceStore().write(KEY_AGREE_PRIVACY, true),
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
    if (href.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' });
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
    if (start === 'signedIn') sendEarlyReads(settings.apiBaseUrl, token, START_READS);
    // Refused twice on the markup dialog: the app has ended before it started.
    if (document.body.dataset.exited) return;
    void import('./main').finally(addStartFiles);
  }),
);
