import { KEY_AGREE_PRIVACY, KEY_TOKEN } from './data/local/preferenceKeys';
import { readStoredPreference } from './platform/BrowserPreferenceStore';

/** Which first screen this start leads to, known from storage before any of the app's code has loaded. */
const start =
  readStoredPreference(KEY_AGREE_PRIVACY) !== true
    ? 'consent'
    : readStoredPreference(KEY_TOKEN)
      ? 'signedIn'
      : 'signedOut';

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

// The page's own markup paints first; the app's code is started after that frame, so a slow phone shows the brand
// at once instead of a white screen while the code compiles.
requestAnimationFrame(() => setTimeout(() => void import('./main')));
