import { afterEach } from 'vitest';

// Tests in the node environment (a real HTTP server) have no DOM; the rest run on jsdom.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  const { installAntdRender } = await import('./core/antdRender');
  installAntdRender();
  const { installPageTable } = await import('./app/pageTable');
  installPageTable();

  afterEach(() => cleanup());
}
