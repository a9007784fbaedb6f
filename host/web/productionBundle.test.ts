// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The project root, two levels above this folder, so the build does not depend on the working
 * directory.
 */
const root = join(import.meta.dirname, '..', '..');

// What only the development host and settings hold: each would let a production app pretend or reach dev controls.
const DEV_ONLY: [string, string][] = [
  ['a dev control path', '/dev/'],
  ['the dev Android location key', '0123456789abcdef0123456789abcdef'],
  ['the dev iOS location key', 'fedcba9876543210fedcba9876543210'],
  ['the payment stand-in', '收银台'],
  ['the face check stand-in', '刷脸验证'],
  ['the stand-in permission prompt', '拒绝且不再询问'],
  ['the demo address book', '13985012345'],
  ['the dev tile address', '/tiles/{z}'],
];

function builtText(outDir: string): string {
  // Joins the text files of the whole output tree into one string, so a marker is found in
  // whichever chunk it ended up. Entries carry only their own name, hence the join with
  // parentPath.
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|html|css|webmanifest|json)$/.test(f.name))
    .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
    .join('\n');
}

/**
 * Runs a real build into a fresh temporary folder and keeps only its text, so the project's own
 * output folder is not touched.
 */
async function bundle(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `velto-${mode}-`));
  await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const text = builtText(outDir);
  rmSync(outDir, { recursive: true, force: true });
  return text;
}

let production = '';
let development = '';

beforeAll(async () => {
  // The variable names do not follow the build modes: 'web' makes the bundle that must be free of
  // the markers, and 'production' makes the one that must contain them. Two full builds need far
  // more than the default hook timeout, hence the two minutes.
  production = await bundle('web');
  development = await bundle('production');
}, 120_000);

afterAll(() => {
  production = development = '';
});

describe('the production bundle', () => {
  it.each(DEV_ONLY)('holds no %s', (_what, marker) => {
    // The development bundle has it, so the marker still names what it stands for.
    expect(development).toContain(marker);
    expect(production).not.toContain(marker);
  });

  // An empty or broken bundle would also hold no markers, so this proves that the app's texts are
  // really in it.
  it('still holds the app and the browser host', () => {
    expect(production).toContain('请在Velto货主App中完成支付');
    expect(production).toContain('请在Velto货主App中完成人脸核验');
  });
});
