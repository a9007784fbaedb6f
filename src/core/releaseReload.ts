const KEY = 'velto.releaseReloadAt';
/** At most one reload per tab in this time: a release that stays broken must not reload without end. */
const WINDOW_MS = 5 * 60_000;

let reloading: Promise<boolean> | undefined;

/**
 * The files a page names: the entry script, its preloads and what its import map gives the chunks' fixed names.
 * A release renames some of them; a change to one page renames only its file, which only the map names.
 */
function releaseFilesOf(doc: Document): string[] {
  const files = [...doc.querySelectorAll('script[type="module"][src], link[rel="modulepreload"][href]')].map(
    (e) => e.getAttribute('src') ?? e.getAttribute('href') ?? '',
  );
  for (const map of doc.querySelectorAll('script[type="importmap"]')) {
    try {
      const { imports } = JSON.parse(map.textContent ?? '') as { imports?: Record<string, string> };
      files.push(...Object.values(imports ?? {}));
    } catch {
      // Not a map the page could have taken either.
    }
  }
  return files;
}

/** Whether the server's page now names a file the running one did not. Offline or unsure: no. */
async function releasedSinceStart(): Promise<boolean> {
  const running = new Set(releaseFilesOf(document));
  if (running.size === 0) return false;
  try {
    // A query the service worker's precache does not match, so the answer is the server's page of now.
    const answer = await fetch(`/?release=${Date.now()}`, { cache: 'no-store' });
    if (!answer.ok) return false;
    const served = releaseFilesOf(new DOMParser().parseFromString(await answer.text(), 'text/html'));
    return served.some((file) => !running.has(file));
  } catch {
    return false;
  }
}

/**
 * After a chunk failed to load: when a new release replaced the running one (whose files may be gone), reloads
 * the app once into it and resolves true. A flaky network, or a second failure soon after such a reload, resolves
 * false and leaves the failure to the page's own 重试.
 */
export function reloadIntoCurrentRelease(reload = () => location.reload()): Promise<boolean> {
  reloading ??= reloadIfReleased(reload).then((reloaded) => {
    // Failures side by side share one check; a later one, once this check said no, asks again.
    if (!reloaded) reloading = undefined;
    return reloaded;
  });
  return reloading;
}

async function reloadIfReleased(reload: () => void): Promise<boolean> {
  const last = Number(sessionStorage.getItem(KEY) ?? 0);
  if (Date.now() - last < WINDOW_MS || !(await releasedSinceStart())) return false;
  sessionStorage.setItem(KEY, String(Date.now()));
  reload();
  return true;
}
