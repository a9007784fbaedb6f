import { vi, type Mock } from 'vitest';
import type { Screens } from './Screens';

export type FakeScreens = Screens & { [K in keyof Screens]: Screens[K] & Mock };

/** Screens for a test: every call is recorded and does nothing; what opens a page, sheet or dialog gives undefined. */
export function fakeScreens(): FakeScreens {
  const opened = () => Promise.resolve(undefined);
  return {
    push: vi.fn(opened),
    off: vi.fn(opened),
    offAll: vi.fn(opened),
    back: vi.fn(),
    maybeBack: vi.fn(() => Promise.resolve()),
    until: vi.fn(),
    toNamed: vi.fn(opened),
    showSheet: vi.fn(opened),
    showDialog: vi.fn(opened),
    prepare: vi.fn(),
    toast: vi.fn(),
  };
}
