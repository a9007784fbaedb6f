// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChunks } from './startChunks';
import { startPreloads } from './startPreloads';

// An app in small: the boot script starts `main` later, an entry of its own; main loads the shell lazily, and the shell three pages, two
// of them likely to be opened next.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="/boot.ts"></script>',
  // As the app's: main by the address the page names, so that a renamed main leaves the boot script as it is.
  'boot.ts': `import { KEY } from './keys'; console.log(KEY);
    const { js } = JSON.parse(document.getElementById('start-main').textContent);
    requestAnimationFrame(() => void import(/* @vite-ignore */ js));`,
  'keys.ts': `export const KEY = 'key-marker';`,
  'main.ts': `import { KEY } from './keys'; import { dep } from './dep'; console.log(KEY, dep, 'main-marker');
    Object.assign(globalThis, { openShell: () => import('./Shell'), openConsent: () => import('./Consent') });`,
  'Consent.ts': `import { check } from './checkBox'; export const Consent = check + 'consent-marker';`,
  'checkBox.ts': `export const check = 'check-marker';`,
  'dep.ts': `export const dep = 'dep-marker';`,
  'Shell.ts': `import { dep } from './dep'; import { only } from './shellOnly'; export const Shell = dep + only;
    export const openPage = () => import('./Page'); export const openNext = () => import('./Next');
    export const openOther = () => import('./Other');`,
  'shellOnly.ts': `export const only = 'shell-only-marker';`,
  'Page.ts': `import { only } from './shellOnly'; import { next } from './nextOnly';
    export const Page = only + next + 'page-marker';`,
  'Next.ts': `import { next } from './nextOnly'; import { check } from './checkBox'; import { row } from './row';
    export const Next = next + check + row + 'next-marker';`,
  'nextOnly.ts': `export const next = 'next-only-marker';`,
  // A widget a likely page shares with another page, with what it imports.
  'row.ts': `import { rowPart } from './rowPart'; export const row = rowPart + 'row-marker';`,
  'rowPart.ts': `export const rowPart = 'row-part-marker';`,
  'Other.ts': `import { row } from './row'; export const Other = row + 'other-marker';`,
};

let dir: string;
let chunks: Rollup.OutputChunk[];
let html: string;

async function buildApp(files: Record<string, string>): Promise<{ chunks: Rollup.OutputChunk[]; html: string }> {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const split = startChunks({
    boot: /boot\.ts$/,
    main: /main\.ts$/,
    shell: /Shell\.ts$/,
    likely: /(Page|Next)\.ts$/,
    apart: /Consent\.ts$/,
  });
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [split.plugin, startPreloads({ signedIn: /Shell\.ts$/, missing: /Nowhere\.ts$/ })],
    build: {
      write: false,
      minify: false,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: { index: join(dir, 'index.html'), main: join(dir, 'main.ts') },
        output: { codeSplitting: { groups: split.groups } },
      },
    },
  })) as Rollup.RollupOutput;
  const page = out.output.find((o) => o.fileName === 'index.html');
  return {
    chunks: out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk'),
    html: page?.type === 'asset' ? String(page.source) : '',
  };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velto-chunks-'));
  ({ chunks, html } = await buildApp(FILES));
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const holding = (marker: string) => chunks.filter((c) => c.code.includes(marker)).map((c) => c.name);
const fileOf = (name: string) => chunks.find((c) => c.name === name)!.fileName;

describe('start chunks', () => {
  it('keep what the boot script imports with it, so loading it does not run the app', () => {
    const boot = chunks.find((c) => html.includes(`src="/${c.fileName}"`))!;
    expect(boot.code).toContain('key-marker');
    expect(boot.imports).not.toContain(fileOf('main'));
    expect(holding('key-marker')).toEqual([boot.name]);
  });

  it('give main its static imports, in a file of their own, and the shell only what main does not have', () => {
    expect(holding('main-marker')).toEqual(['main']);
    expect(holding('dep-marker')).toEqual(['mainShared']);
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('page-marker')).not.toContain('shell');
  });

  it('put the likely pages and what only they import in one file, and leave other pages alone', () => {
    for (const marker of ['page-marker', 'next-marker', 'next-only-marker']) {
      expect(holding(marker)).toEqual(['likelyPages']);
    }
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('other-marker')).not.toContain('likelyPages');
    // What a likely page shares with another page, and all that it imports, stays out of the pages' file.
    for (const marker of ['row-marker', 'row-part-marker']) expect(holding(marker)).toEqual(['likelyShared']);
    const other = chunks.find((c) => c.code.includes('other-marker'))!;
    expect(other.imports).not.toContain(fileOf('likelyPages'));
  });

  it('leave out of the likely pages what a screen before the shell imports too, so that screen fetches neither group', () => {
    expect(holding('check-marker')).not.toContain('likelyPages');
    const consent = chunks.find((c) => c.code.includes('consent-marker'))!;
    expect(consent.imports).not.toContain(fileOf('likelyPages'));
    expect(consent.imports).not.toContain(fileOf('shell'));
  });

  it('preload main from the page and list each first screen for the boot script', () => {
    expect(html).toContain(`<link rel="modulepreload" href="/${fileOf('main')}" crossorigin>`);
    const listed = JSON.parse(/<script type="application\/json" id="start-files">(.*?)<\/script>/.exec(html)![1]);
    expect(listed.signedIn[0]).toBe(`/${fileOf('shell')}`);
    expect(listed.signedIn).not.toContain(`/${fileOf('mainShared')}`);
    const first = JSON.parse(/<script type="application\/json" id="start-main">(.*?)<\/script>/.exec(html)![1]);
    expect(first).toEqual({ js: `/${fileOf('main')}`, css: [] });
  });

  it.each([
    ['a page apart', 'Consent.ts', 'consent-marker', ['Consent', 'main']],
    // The likely pages' file is named by the shell; the page sharing a widget with them keeps its name.
    ['a likely page', 'Page.ts', 'page-marker', ['likelyPages', 'main', 'shell']],
  ])(
    'rename for a change in %s that page and what names it, not the files that share code with it',
    async (_, file, marker, expected) => {
      const before = new Set(chunks.map((c) => c.fileName));
      const text = { ...FILES, [file]: FILES[file].replace(`'${marker}'`, `'${marker} 2'`) };
      const renamed = (await buildApp(text)).chunks.filter((c) => !before.has(c.fileName)).map((c) => c.name);
      expect(renamed.sort()).toEqual(expected);
    },
    30_000,
  );
});
