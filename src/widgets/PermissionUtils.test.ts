/*
 * Drives PermissionUtils.request against a fake device whose status answers at once and whose
 * prompt stays open until the test answers it. That gap lets a test look at the explanation card
 * while the request is pending, then answer and check the returned status. The cases cover
 * statuses that skip the prompt, the storage to photos switch by SDK level, and a permission
 * without texts.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Permission, Permissions, PermissionStatus } from '../platform/permissions';
import { PermissionUtils } from './PermissionUtils';

function fakeDevice(status: PermissionStatus, answer: PermissionStatus = 'granted', sdk?: number) {
  // Does nothing until request has been called, so an answer given before the prompt is up is
  // lost.
  let release: () => void = () => {};
  const device = {
    status: vi.fn(async (_p: Permission) => status),
    request: vi.fn(
      (_p: Permission) =>
        new Promise<PermissionStatus>((resolve) => {
          release = () => resolve(answer);
        }),
    ),
    androidSdkLevel: () => sdk,
  } satisfies Permissions;
  // The arrow reads release when it is called; returning release itself would hand out the initial
  // no-op.
  return { device, answer: () => release() };
}

describe('PermissionUtils.request', () => {
  // The card renders in its own root outside React's test scheduler.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeAll(() => void (g.IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => void (g.IS_REACT_ACT_ENVIRONMENT = true));

  it.each<[PermissionStatus]>([['granted'], ['permanentlyDenied']])(
    'returns %s at once without card or prompt',
    async (status) => {
      const { device } = fakeDevice(status);
      await expect(PermissionUtils.request('camera', device)).resolves.toBe(status);
      expect(device.request).not.toHaveBeenCalled();
      expect(screen.queryByText('相机权限使用说明')).toBeNull();
    },
  );

  it.each<[PermissionStatus]>([['granted'], ['denied'], ['permanentlyDenied']])(
    'shows the card while the system asks, closes it and returns %s',
    async (answer) => {
      const { device, answer: systemAnswers } = fakeDevice('denied', answer);
      const result = PermissionUtils.request('location', device);
      expect(await screen.findByText('位置权限使用说明')).toBeVisible();
      expect(device.request).toHaveBeenCalledWith('location');
      systemAnswers();
      await expect(result).resolves.toBe(answer);
      await waitFor(() => expect(screen.queryByText('位置权限使用说明')).toBeNull());
    },
  );

  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [undefined, 'storage'],
  ])('storage on SDK level %s asks for %s', async (sdk, asked) => {
    const { device, answer } = fakeDevice('denied', 'granted', sdk);
    const result = PermissionUtils.request('storage', device);
    // request shows the card and prompts in one step, so once the card is found there is a promise
    // to answer.
    await screen.findByText('相册（存储）权限使用说明');
    answer();
    await result;
    expect(device.status).toHaveBeenCalledWith(asked);
    expect(device.request).toHaveBeenCalledWith(asked);
  });

  it('asks the system without a card for a permission it has no texts for', async () => {
    const { device, answer } = fakeDevice('denied', 'denied');
    const result = PermissionUtils.request('microphone' as Permission, device);
    // With no card to wait for, the test polls for the prompt; answering earlier would leave the
    // result pending forever.
    await vi.waitFor(() => expect(device.request).toHaveBeenCalled());
    expect(document.body.textContent).toBe('');
    answer();
    await expect(result).resolves.toBe('denied');
  });
});
