#!/usr/bin/env node
// One entry for `npm start`, `npm test`, `npm run dev` and `npm run bench`: installs what is missing, then runs.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, one level above its folder, so the child processes run in
 * the same directory wherever the command was typed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mode = process.argv[2] ?? 'start';
/**
 * `getuid` does not exist on Windows; the optional call then yields undefined and `isRoot` is
 * false.
 */
const isRoot = process.getuid?.() === 0;

/**
 * Blocks until the command ends and exits the whole script on the first failure, so a later step
 * can count on the earlier ones having succeeded. A child killed by a signal or never started has
 * a null status, which becomes 1. `options` is spread last: an `env` given there replaces the
 * inherited environment, so callers spread `process.env` into it.
 */
function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * `command -v` is built into the shell, hence the `sh -c`.
 */
function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function ensureNodeModules() {
  const modules = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  // npm writes this hidden lockfile into node_modules when it installs. If it is missing, or older
  // than package-lock.json because a pull changed the latter, the dependencies are installed
  // again.
  if (!existsSync(modules) || statSync(modules).mtimeMs < statSync(lock).mtimeMs) {
    console.log('[bootstrap] installing dependencies (npm ci)');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over here and the PATH is searched
 * instead; undefined means neither gave a browser.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  return undefined;
}

function hasCjkFont() {
  // Without `fc-list` the fonts cannot be looked up, so they count as missing and their package is
  // requested.
  if (!has('fc-list')) return false;
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim().length > 0;
}

function hasFont(family) {
  if (!has('fc-list')) return false;
  const out = spawnSync('fc-list', [family], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim().length > 0;
}

function hasNginx() {
  // /usr/sbin is often not on an ordinary user's PATH, so the usual place is looked at as well.
  return has('nginx') || existsSync('/usr/sbin/nginx');
}

/**
 * What the journeys drive: Chromium with a CJK font; for the tests, also Debian's nginx with its brotli module and
 * openssl, which the production journey runs itself.
 */
function ensureSystemPackages({ withNginx }) {
  // Holds Debian package names, not command names, since the list goes to apt-get as it is.
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  // Latin text in the kit's Arial stack: without it a new machine draws other metrics than the tests were made on.
  if (!hasFont('Liberation Sans')) missing.push('fonts-liberation');
  if (withNginx && !hasNginx()) missing.push('nginx');
  if (withNginx && !existsSync('/usr/lib/nginx/modules/ngx_http_brotli_static_module.so')) {
    missing.push('libnginx-mod-http-brotli-static');
  }
  if (withNginx && !has('openssl')) missing.push('openssl');
  if (missing.length === 0) return;
  // Only root with apt-get installs; anyone else gets the list and exit code 1 before any step of
  // the mode runs.
  if (isRoot && has('apt-get')) {
    console.log(`[bootstrap] installing ${missing.join(' ')} with apt-get`);
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    `[bootstrap] missing: ${missing.join(', ')}. Install them (for example: sudo apt-get install -y ${missing.join(' ')})` +
      ' (CHROMIUM_PATH may name a Chromium binary instead).',
  );
  process.exit(1);
}

/**
 * Unlike `run`, this returns at once with the child still running, so the caller must tie its end
 * to the script's. `extraEnv` wins over inherited variables of the same name.
 */
function serve(extraEnv = {}) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  return child;
}

// Comes before every mode, because the tools started through npx below are project dependencies.
ensureNodeModules();

switch (mode) {
  case 'start': {
    run('npx', ['vite', 'build']);
    const child = serve();
    child.on('exit', (code) => process.exit(code ?? 0));
    break;
  }
  case 'dev': {
    const backend = serve({ PORT: process.env.BACKEND_PORT ?? '8081', SERVE_APP: '0' });
    const vite = spawn('npx', ['vite'], { cwd: root, stdio: 'inherit' });
    // Handling the signals replaces Node's default exit, so the script itself ends only once both
    // children are gone.
    const stop = () => {
      backend.kill();
      vite.kill();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    vite.on('exit', stop);
    break;
  }
  case 'test': {
    ensureSystemPackages({ withNginx: true });
    // Looked up again because the line above may just have installed Chromium; set on
    // `process.env`, it reaches the commands started below.
    process.env.CHROMIUM_PATH ??= chromiumPath();
    run('npx', ['eslint', '.']);
    run('npx', ['prettier', '--check', '.']);
    run('node', ['scripts/cycles.mjs']);
    run('npx', ['tsc', '-p', 'tsconfig.json']);
    run('npx', ['tsc', '-p', 'tsconfig.node.json']);
    run('npx', ['vitest', 'run']);
    // The journeys' build gives up on a backend call after 5 s, so the fault suite's timeouts stay short.
    run('npx', ['vite', 'build'], { env: { ...process.env, VITE_HTTP_TIMEOUT_MS: '5000' } });
    run('npx', ['playwright', 'test']);
    break;
  }
  case 'bench': {
    ensureSystemPackages({ withNginx: false });
    process.env.CHROMIUM_PATH ??= chromiumPath();
    run('npx', ['vite', 'build']);
    run('npx', ['tsx', 'bench/run.ts']);
    break;
  }
  default:
    console.error(`unknown mode ${mode}`);
    process.exit(2);
}
