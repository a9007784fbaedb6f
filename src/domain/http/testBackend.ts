/// <reference types="node" />
// Test support for the backend client's tests: a real HTTP server, so the client's own transport is what is tested.
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface TestBackend {
  /** The API address the client is given. */
  base: string;
  close(): Promise<void>;
}

/** Answers with `handle` on a free port of this machine. */
export async function startTestBackend(handle: RequestListener): Promise<TestBackend> {
  const server = createServer(handle);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}
