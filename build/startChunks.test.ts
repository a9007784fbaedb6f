// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChunks } from './startChunks';
import { startPreloads } from './startPreloads';

// An app in small: the boot script starts `main` later; main loads the shell lazily, and the shell three pages, two
// of them likely to be opened next.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="/boot.ts"></script>',
  'boot.ts': `import { KEY } from './keys'; console.log(KEY); requestAnimationFrame(() => void import('./main'));`,
  'keys.ts': `export const KEY = 'key-marker';`,
  'main.ts': `import { KEY } from './keys'; import { dep } from './dep'; console.log(KEY, dep, 'main-marker');
    export const openShell = () => import('./Shell'); export const openConsent = () => import('./Consent');`,
  'Consent.ts': `import { check } from './checkBox'; export const Consent = check + 'consent-marker';`,
  'checkBox.ts': `export const check = 'check-marker';`,
  'dep.ts': `export const dep = 'dep-marker';`,
  'Shell.ts': `import { dep } from './dep'; import { only } from './shellOnly'; export const Shell = dep + only;
    export const openPage = () => import('./Page'); export const openNext = () => import('./Next');
    export const openOther = () => import('./Other');`,
  'shellOnly.ts': `export const only = 'shell-only-marker';`,
  'Page.ts': `import { only } from './shellOnly'; import { next } from './nextOnly';
    export const Page = only + next + 'page-marker';`,
  'Next.ts': `import { next } from './nextOnly'; import { check } from './checkBox';
    export const Next = next + check + 'next-marker';`,
  'nextOnly.ts': `export const next = 'next-only-marker';`,
  'Other.ts': `export const Other = 'other-marker';`,
};

let dir: string;
let chunks: Rollup.OutputChunk[];
let html: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velto-chunks-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  // The patterns sort the small app's modules by role. Page and Next are the likely pages; Other
  // matches no pattern, so it shows what happens to a page nobody singled out.
  const split = startChunks({
    boot: /boot\.ts$/,
    main: /main\.ts$/,
    shell: /Shell\.ts$/,
    likely: /(Page|Next)\.ts$/,
    apart: /Consent\.ts$/,
  });
  // The split comes in two parts that are used together: its plugin, and its groups in the output
  // options. The `missing` pattern matches none of the files on purpose; the last test relies on
  // that.
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [split.plugin, startPreloads({ signedIn: /Shell\.ts$/, missing: /Nowhere\.ts$/ })],
    build: {
      write: false,
      minify: false,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: split.groups } } },
    },
  })) as Rollup.RollupOutput;
  chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const page = out.output.find((o) => o.fileName === 'index.html');
  html = page?.type === 'asset' ? String(page.source) : '';
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives the names of all chunks that contain a marker. Comparing with a one-name list therefore
 * also proves that the module was not copied into a second chunk.
 */
const holding = (marker: string) => chunks.filter((c) => c.code.includes(marker)).map((c) => c.name);
const fileOf = (name: string) => chunks.find((c) => c.name === name)!.fileName;

describe('start chunks', () => {
  it('keep what the boot script imports with it, so loading it does not run the app', () => {
    const boot = chunks.find((c) => html.includes(`/${c.fileName}"`))!;
    expect(boot.code).toContain('key-marker');
    // `imports` holds static imports only. The boot script's import() of main is dynamic and does
    // not count here; a static one would run main before the animation frame.
    expect(boot.imports).not.toContain(fileOf('main'));
    // Both boot.ts and main.ts import keys.ts, so it could have landed in main's chunk, and boot
    // would then have to load main to get it.
    expect(holding('key-marker')).toEqual([boot.name]);
  });

  it('give main its static imports and the shell only what main does not have', () => {
    // Shell.ts imports dep.ts too, but main is loaded by the time the shell is, so the shell can
    // take it from there.
    expect(holding('dep-marker')).toEqual(['main']);
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('page-marker')).not.toContain('shell');
  });

  it('put the likely pages and what only they import in one file, and leave other pages alone', () => {
    // nextOnly.ts is imported by both likely pages and by nothing else, so it belongs in their
    // file.
    for (const marker of ['page-marker', 'next-marker', 'next-only-marker']) {
      expect(holding(marker)).toEqual(['likelyPages']);
    }
    // Page.ts imports shellOnly.ts as well, yet it stays with the shell, which is what opens the
    // page.
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('other-marker')).not.toContain('likelyPages');
  });

  it('leave out of the likely pages what a screen before the shell imports too, so that screen fetches neither group', () => {
    // checkBox.ts is shared by Next, a likely page, and Consent, which main can open without the
    // shell.
    expect(holding('check-marker')).not.toContain('likelyPages');
    const consent = chunks.find((c) => c.code.includes('consent-marker'))!;
    // Had checkBox.ts gone into one of these groups, Consent would import that chunk statically
    // and the browser would fetch the whole group just to show it.
    expect(consent.imports).not.toContain(fileOf('likelyPages'));
    expect(consent.imports).not.toContain(fileOf('shell'));
  });

  it('preload main from the page and list each first screen for the boot script', () => {
    expect(html).toContain(`<link rel="modulepreload" href="/${fileOf('main')}" crossorigin>`);
    const listed = JSON.parse(/<script type="application\/json" id="start-files">(.*?)<\/script>/.exec(html)![1]);
    // The comparison is exact: `missing` matched no module and so has no key at all, and the
    // shell's entry names its own file without main, which the page already preloads.
    expect(listed).toEqual({ signedIn: [`/${fileOf('shell')}`] });
  });
});
