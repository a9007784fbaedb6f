// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChunks, type StartSets } from './startChunks';
import { startPreloads } from './startPreloads';

// An app in small: the boot script starts `main` later, an entry of its own; main holds the page table, which binds
// the shell and three pages by name, two of them likely to be opened next; the splash's code opens the consent dialog.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="/boot.ts"></script>',
  // As the app's: main by the address the page names, so that a renamed main leaves the boot script as it is.
  'boot.ts': `import { KEY } from './keys'; console.log(KEY);
    const { js } = JSON.parse(document.getElementById('start-main').textContent);
    requestAnimationFrame(() => void import(/* @vite-ignore */ js));`,
  'keys.ts': `export const KEY = 'key-marker';`,
  'main.ts': `import { KEY } from './keys'; import { dep } from './dep'; import { kit } from 'kit'; import { table } from './table';
    console.log(KEY, dep, kit, table, 'main-marker'); Object.assign(globalThis, { openConsent: () => import('./Consent') });`,
  'table.ts': `export const table = { Shell: () => import('./Shell'), Page: () => import('./Page'),
    Next: () => import('./Next'), Other: () => import('./Other') };`,
  'Consent.ts': `import { check } from './checkBox'; export const Consent = check + 'consent-marker';`,
  'checkBox.ts': `export const check = 'check-marker';`,
  'dep.ts': `export const dep = 'dep-marker';`,
  'Shell.ts': `import { dep } from './dep'; import { only } from './shellOnly'; export const Shell = dep + only;`,
  'shellOnly.ts': `export const only = 'shell-only-marker';`,
  'Page.ts': `import { only } from './shellOnly'; import { next } from './nextOnly';
    export const Page = only + next + 'page-marker';`,
  'Next.ts': `import { next } from './nextOnly'; import { check } from './checkBox'; import { row } from './row';
    export const Next = next + check + row + 'next-marker';`,
  'nextOnly.ts': `export const next = 'next-only-marker';`,
  // A widget a likely page shares with another page, with what it imports.
  'row.ts': `import { rowPart } from './rowPart'; export const row = rowPart + 'row-marker';`,
  'rowPart.ts': `export const rowPart = 'row-part-marker';`,
  'Other.ts': `import { row } from './row'; import { kit } from 'kit'; export const Other = row + kit + 'other-marker';`,
  // A library, as one from the registry.
  'node_modules/kit/package.json': '{"name":"kit","type":"module","main":"index.js","sideEffects":false}',
  'node_modules/kit/index.js': `export const kit = 'kit-marker';`,
};

/**
 * Names as the page table binds them. Other is bound there too but stands in no set, so it plays
 * the page outside the start. No beforeShell set is given, which leaves the consent dialog as the
 * one screen before the shell.
 */
const SETS: StartSets = { shell: ['Shell'], likely: ['Page', 'Next'] };
let dir: string;
let chunks: Rollup.OutputChunk[];
let html: string;

/**
 * Builds the small app in memory and returns its chunks and finished page. Files are written over
 * those of the build before and none are removed, so callers pass the whole set: a case that
 * changed Page.ts is undone by the next one writing FILES again.
 */
async function buildApp(
  files: Record<string, string>,
  sets = SETS,
): Promise<{ chunks: Rollup.OutputChunk[]; html: string }> {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Plugin and groups must come from the same call: the groups' tests read the module sets that
  // this plugin fills in buildEnd. A new call for each build also keeps one build's sets out of
  // the next.
  const split = startChunks({
    boot: /boot\.ts$/,
    main: /main\.ts$/,
    pageTable: /table\.ts$/,
    sets,
    consent: /Consent\.ts$/,
  });
  // main has to be an input of its own, as the boot script imports it by an address read at run
  // time, which the bundler cannot follow. The `missing` screen matches no module, so the preload
  // plugin gets no chunk for it and leaves it out of its list.
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [split.plugin, startPreloads({ signedIn: /Shell\.ts$/, missing: /Nowhere\.ts$/ })],
    build: {
      write: false,
      minify: false,
      modulePreload: { polyfill: false },
      chunkImportMap: true,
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
  // The directory has to exist before the first build, as buildApp writes into it.
  dir = mkdtempSync(join(tmpdir(), 'velto-chunks-'));
  // This build of the unchanged files is the one most cases read, and the one the rename cases
  // compare with.
  ({ chunks, html } = await buildApp(FILES));
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives one name per chunk that contains the marker, so comparing with a single name also proves
 * that the module was not copied into a second chunk.
 */
const holding = (marker: string) => chunks.filter((c) => c.code.includes(marker)).map((c) => c.name);
/**
 * Throws when no chunk has the name, so a `not.toContain` check below cannot pass merely because
 * the chunk is gone.
 */
const fileOf = (name: string) => chunks.find((c) => c.name === name)!.fileName;

describe('start chunks', () => {
  it('keep what the boot script imports with it, so loading it does not run the app', () => {
    // Found through the page's script tag, not by a chunk name, so this is the file the browser
    // really runs first.
    const boot = chunks.find((c) => html.includes(`src="/${c.fileName}"`))!;
    expect(boot.code).toContain('key-marker');
    // A static import of main would run it before the boot script's own code, and nothing would be
    // left to start after the first frame.
    expect(boot.imports).not.toContain(fileOf('main'));
    expect(holding('key-marker')).toEqual([boot.name]);
  });

  it('give main its static imports, in a file of their own, and the shell only what main does not have', () => {
    expect(holding('main-marker')).toEqual(['main']);
    // Shell imports dep too, but the shell group turns down what main already reaches, so dep is
    // not placed with the shell.
    expect(holding('dep-marker')).toEqual(['mainShared']);
    // The start's libraries have a file of their own, which a page outside the start imports too.
    expect(holding('kit-marker')).toEqual(['vendor']);
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('page-marker')).not.toContain('shell');
  });

  it('put the likely pages and what only they import in one file, and leave other pages alone', () => {
    // nextOnly is imported by Page and Next, both likely pages. With no importer outside the group
    // it is not shared code and stays in the pages' file.
    for (const marker of ['page-marker', 'next-marker', 'next-only-marker']) {
      expect(holding(marker)).toEqual(['likelyPages']);
    }
    // Page imports shellOnly as well; what the shell reaches goes to the shell, even when a likely
    // page needs it.
    expect(holding('shell-only-marker')).toEqual(['shell']);
    expect(holding('other-marker')).not.toContain('likelyPages');
    // What a likely page shares with another page, and all that it imports, stays out of the pages' file.
    for (const marker of ['row-marker', 'row-part-marker']) expect(holding(marker)).toEqual(['likelyShared']);
    // Other shares row with Next. row goes to likelyShared because Other imports it from outside
    // the likely pages; rowPart, imported by row alone, follows as something row imports.
    // Otherwise opening Other would fetch Page and Next too.
    const other = chunks.find((c) => c.code.includes('other-marker'))!;
    expect(other.imports).not.toContain(fileOf('likelyPages'));
  });

  it('leave out of the likely pages what a screen before the shell imports too, so that screen fetches neither group', () => {
    // checkBox is imported by both Consent and Next, so it is reached from a screen before the
    // shell and from a likely page, and the likely group turns it down.
    expect(holding('check-marker')).not.toContain('likelyPages');
    const consent = chunks.find((c) => c.code.includes('consent-marker'))!;
    expect(consent.imports).not.toContain(fileOf('likelyPages'));
    expect(consent.imports).not.toContain(fileOf('shell'));
  });

  it('preload main from the page and list each first screen for the boot script', () => {
    expect(html).toContain(`<link rel="modulepreload" href="/${fileOf('main')}" crossorigin>`);
    const listed = JSON.parse(/<script type="application\/json" id="start-files">(.*?)<\/script>/.exec(html)![1]);
    // The screen's own chunk leads its list, since a chunk is noted before its imports are
    // visited.
    expect(listed.signedIn[0]).toBe(`/${fileOf('shell')}`);
    // mainShared is already preloaded with main, and a screen's list holds only what is needed
    // beyond that.
    expect(listed.signedIn).not.toContain(`/${fileOf('mainShared')}`);
    const first = JSON.parse(/<script type="application\/json" id="start-main">(.*?)<\/script>/.exec(html)![1]);
    expect(first).toEqual({ js: `/${fileOf('main')}`, css: [] });
  });

  it.each([
    ['a page apart', 'Consent.ts', 'consent-marker', ['Consent']],
    ['a likely page', 'Page.ts', 'page-marker', ['likelyPages']],
    ['code the start shares with every page', 'dep.ts', 'dep-marker', ['mainShared']],
    ['a widget likely pages share with another', 'rowPart.ts', 'row-part-marker', ['likelyShared']],
    ['a library', 'node_modules/kit/index.js', 'kit-marker', ['vendor']],
  ])(
    'rename for a change in %s only the file that holds it, not the files that import it',
    async (_, file, marker, expected) => {
      // File names carry a hash of their content, so a name not in this set means a file that an
      // installed app has to fetch again.
      const before = new Set(chunks.map((c) => c.fileName));
      // The quotes are part of the search, so just the string literal changes: in dep.ts
      // 'dep-marker' becomes 'dep-marker 2'. mainShared should then be renamed, but not the shell
      // that imports it.
      const text = { ...FILES, [file]: FILES[file].replace(`'${marker}'`, `'${marker} 2'`) };
      const renamed = (await buildApp(text)).chunks.filter((c) => !before.has(c.fileName)).map((c) => c.name);
      expect(renamed.sort()).toEqual(expected);
    },
    30_000,
  );

  // The two cases fail at different moments. Page, once Shell imports it statically, belongs to
  // the shell, which is noticed when the finished chunks are compared with the sets. Gone is
  // exported by none of the table's modules, so the lookup counts 0 and stops the build before any
  // chunk is made.
  it.each([
    [
      'a likely page the shell imports itself',
      { 'Shell.ts': `${FILES['Shell.ts']} import { Page } from './Page'; console.log(Page);` },
      SETS,
      /Page is in the chunk shell, not in likelyPages/,
    ],
    ['a page the table does not bind', {}, { ...SETS, likely: ['Page', 'Gone'] }, /imports 0 modules exporting Gone/],
  ])(
    'refuse to build %s',
    async (_, files, sets, message) => {
      await expect(buildApp({ ...FILES, ...files }, sets)).rejects.toThrow(message);
    },
    30_000,
  );
});
