/*
 * Pins the rule that dev controls follow the host, on for loopback and off elsewhere, unless
 * DEV_CONTROLS decides; 127.example.com shows that a 127 prefix alone is not enough.
 */
import { describe, expect, it } from 'vitest';
import { devControlsEnabled } from './devControls';

describe('devControlsEnabled', () => {
  it.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '127.example.com' }, false],
    [{ HOST: '0.0.0.0', DEV_CONTROLS: '1' }, true],
    [{ HOST: '127.0.0.1', DEV_CONTROLS: '0' }, false],
  ])('%j gives %s', (env, on) => {
    expect(devControlsEnabled(env)).toBe(on);
  });
});
