import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
/** The site the README's Production section shows. */
export const SITE_FILE = join(ROOT, 'deploy', 'nginx.conf');
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** A self-signed certificate for 127.0.0.1, made on the spot. */
export function makeCertificate(dir: string): { cert: string; key: string } {
  mkdirSync(dir, { recursive: true });
  const cert = join(dir, 'fullchain.pem');
  const key = join(dir, 'privkey.pem');
  const made = spawnSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2'].concat([
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ]),
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`openssl: ${made.stderr}`);
  return { cert, key };
}

/**
 * The README's site with the operator's own values put in for this machine: its addresses, folders and the
 * backend's origin. Every value must be there, so the test notices when the site changes under it.
 */
export function siteFor(values: {
  tlsPort: number;
  httpPort: number;
  root: string;
  certDir: string;
  apiOrigin: string;
}): string {
  let site = readFileSync(SITE_FILE, 'utf8');
  const swaps: [string, string][] = [
    ['listen 443 ssl http2;', `listen 127.0.0.1:${values.tlsPort} ssl http2;`],
    ['listen 80;', `listen 127.0.0.1:${values.httpPort};`],
    ['/etc/ssl/velto/', `${values.certDir}/`],
    ['/srv/velto/dist', values.root],
    ['https://api.velto.example.com', values.apiOrigin],
  ];
  for (const [from, to] of swaps) {
    if (!site.includes(from)) throw new Error(`${SITE_FILE} has no "${from}"`);
    site = site.replaceAll(from, to);
  }
  return site;
}

/**
 * Debian's nginx in the foreground, as a child with a prefix of its own: the site, and a TLS proxy standing in
 * for the backend's own HTTPS origin. Resolves once both answer.
 */
export async function startNginx(options: {
  prefix: string;
  site: string;
  certDir: string;
  apiPort: number;
  backendPort: number;
}): Promise<{ stop: () => Promise<void>; log: () => string }> {
  const { prefix } = options;
  for (const dir of ['tmp', 'logs']) mkdirSync(join(prefix, dir), { recursive: true });
  chmodSync(prefix, 0o755);
  writeFileSync(join(prefix, 'site.conf'), options.site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((t) => `${t}_temp_path ${join(prefix, 'tmp', t)};`)
    .join('\n  ');
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `${existsSync(BROTLI_MODULE) ? `load_module ${BROTLI_MODULE};` : ''}
worker_processes 1;
pid ${join(prefix, 'nginx.pid')};
error_log stderr warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${temp}
  include ${join(prefix, 'site.conf')};
  server {
    listen 127.0.0.1:${options.apiPort} ssl http2;
    ssl_certificate ${options.certDir}/fullchain.pem;
    ssl_certificate_key ${options.certDir}/privkey.pem;
    location / {
      proxy_pass http://127.0.0.1:${options.backendPort};
      proxy_set_header Host $http_host;
      proxy_set_header X-Forwarded-Proto https;
      proxy_set_header X-Forwarded-Host $http_host;
    }
  }
}
`,
  );
  let log = '';
  const child: ChildProcess = spawn(
    existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx',
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-g', 'daemon off;'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  child.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = once(child, 'exit').then(() => {
    throw new Error(`nginx exited: ${log}`);
  });
  await Promise.race([exited, listening(options.apiPort)]);
  return {
    log: () => log,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGQUIT');
      await once(child, 'exit');
    },
  };
}

async function listening(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const up = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => {
        resolve(true);
        socket.end();
      });
      socket.once('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing listens on ${port}`);
}

/** The backend alone (no app files), answering the app's origin. */
export function startApiBackend(port: number, appOrigin: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      SERVE_APP: '0',
      APP_ORIGINS: appOrigin,
      TRUST_PROXY: '127.0.0.1',
      SMS_CODE: '1234',
    },
    stdio: 'ignore',
  });
}

/** A copy of what a build reads, so a release can be built from changed code without touching the work tree. */
export function copySources(to: string): void {
  mkdirSync(to, { recursive: true });
  const parts = ['src', 'host', 'shared', 'assets', 'public', 'build', 'server', 'index.html', 'vite.config.ts'];
  for (const part of [...parts, 'package.json', 'tsconfig.json', 'tsconfig.node.json']) {
    spawnSync('cp', ['-R', join(ROOT, part), join(to, part)]);
  }
  spawnSync('ln', ['-s', join(ROOT, 'node_modules'), join(to, 'node_modules')]);
}

/** A production build of the sources under `root` into `outDir`. */
export function buildRelease(root: string, outDir: string, env: Record<string, string>): void {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'web', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`build failed: ${built.stdout}${built.stderr}`);
}
