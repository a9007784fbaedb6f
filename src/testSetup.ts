import { afterEach } from 'vitest';

// Tests in the node environment (a real HTTP server) have no DOM; the rest run on jsdom.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  // Components are tested as development runs them: effects run, are undone and run again.
  configure({ reactStrictMode: true });
  const { installAntdRender } = await import('./core/antdRender');
  installAntdRender();
  const { installPageTable } = await import('./app/pageTable');
  installPageTable();

  afterEach(() => cleanup());
}
