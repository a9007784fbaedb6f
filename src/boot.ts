import { KEY_AGREE_PRIVACY, KEY_TOKEN } from './data/local/preferenceKeys';
import { readStoredPreference } from './platform/BrowserPreferenceStore';
import { settings } from './core/settings';
import { START_READS } from './domain/case/startReads';
import { sendEarlyReads } from './domain/http/earlyReads';

/** Which first screen this start leads to, known from storage before any of the app's code has loaded. */
const stored = readStoredPreference(KEY_TOKEN);
const token = typeof stored === 'string' ? stored : '';
const start = readStoredPreference(KEY_AGREE_PRIVACY) !== true ? 'consent' : token ? 'signedIn' : 'signedOut';

// A first start shows the consent dialog as the page's own markup at once; the app takes it over when it is ready.
// Other starts drop it, so its text is nowhere in the page.
const consent = document.getElementById('boot-consent');
if (start === 'consent') consent?.removeAttribute('hidden');
else consent?.remove();

// The build lists the files each first screen needs beyond the app's first code; they are fetched alongside it
// instead of a round trip after it has run.
const files = document.getElementById('start-files')?.textContent;
for (const href of files ? ((JSON.parse(files) as Record<string, string[]>)[start] ?? []) : []) {
  const link = document.createElement('link');
  if (href.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' });
  else Object.assign(link, { rel: 'modulepreload', crossOrigin: '' });
  link.href = href;
  document.head.append(link);
}

// The home's first reads leave with the page, not once the app's code has loaded and run: the client takes their
// answers for its own identical requests.
if (start === 'signedIn') sendEarlyReads(settings.apiBaseUrl, token, START_READS);

// The page's own markup paints first; the app's code is started after that frame, so a slow phone shows the brand
// at once instead of a white screen while the code compiles.
requestAnimationFrame(() => setTimeout(() => void import('./main')));
