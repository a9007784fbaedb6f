import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
const LISTENING = /\[backend\] listening on (http:\/\/\S+)/;

/** A port free on this machine now, for a server that must know its address before it starts. */
export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

/** A dev backend of its own serving the built app, on a port the system picks; resolves with its origin. */
export async function startBackend(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SMS_CODE: '1234' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    let found = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      // Read until the line with the port, then keep draining so the backend's log never blocks it.
      if (found) return;
      seen += chunk.toString();
      const match = LISTENING.exec(seen);
      if (match) {
        found = true;
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend exited (${code}) before it listened`)));
  });
  return {
    origin,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill();
      await once(child, 'exit');
    },
  };
}
