// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_HINT, eagerCompile } from './eagerCompile';

// Minified, and with lazy chunks that import a shared one: the build then writes a line of its own at the top of the
// chunks that load them, which is where the hint has to be.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="/boot.ts"></script>',
  'boot.ts': `requestAnimationFrame(() => void import('./main'));`,
  'main.ts': `export const open = () => Promise.all([import('./Page'), import('./Other')]);`,
  'Page.ts': `import { shared } from './shared'; export const Page = () => shared('page-marker');`,
  'Other.ts': `import { shared } from './shared'; export const Other = () => shared('other-marker');`,
  'shared.ts': `export function shared(s: string) { return s.toUpperCase(); }`,
};

let dir: string;
let chunks: Rollup.OutputChunk[];

// One build serves both tests, which only read its chunks. The sources are written to a temporary
// directory because the build needs real files to resolve the imports between them.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velto-eager-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  // Without configFile: false the build could pick up a config file and its plugins; write: false
  // keeps the output in memory, where the tests read it.
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompile(['main', 'Page'])],
    build: { write: false },
  })) as Rollup.RollupOutput;
  chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('eager compilation hint', () => {
  it('is the first line of the named chunks, ahead of what the build puts at their top', () => {
    const main = chunks.find((c) => c.name === 'main')!;
    // Makes sure the build did put its own line into main. Otherwise the check below could pass
    // without showing that the hint comes ahead of that line.
    expect(main.code).toContain('__vite__mapDeps');
    for (const name of ['main', 'Page'])
      expect(chunks.find((c) => c.name === name)!.code.startsWith(EAGER_HINT)).toBe(true);
  });

  it('is nowhere else', () => {
    const others = chunks.filter((c) => !['main', 'Page'].includes(c.name));
    // The exact list of names keeps the loop below from passing on an empty or incomplete set of
    // chunks.
    expect(others.map((c) => c.name).sort()).toEqual(['Other', 'index', 'shared']);
    // Looks for the hint's words anywhere in the code, not just at the start.
    for (const c of others) expect(c.code).not.toContain('allFunctionsCalledOnLoad');
  });
});
