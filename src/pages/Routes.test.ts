/*
 * Checks that installing a builder does not run it, and that the first read of the table runs it
 * and later reads reuse the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRouters, Routes } from './Routes';

describe('Routes.routers', () => {
  it('is built on first use, once', () => {
    const build = vi.fn(() => ({ [Routes.waybill]: () => 'waybill' }));
    installRouters(build);
    expect(build).not.toHaveBeenCalled();
    expect(Object.keys(Routes.routers)).toEqual(['/waybill']);
    expect(Routes.routers).toBe(Routes.routers);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
