/*
 * Covers sending to a map view that has no channel. Id 41 is never initialised, so dispose returns
 * early and the table has no entry for it, the same state a disposed view leaves behind. The send
 * must then return a promise that rejects.
 */
import { expect, it } from 'vitest';
import { setNativeMessenger } from '../channel/NativeMessenger';
import { RecordingMessenger } from '../channel/RecordingMessenger';
import { AMapChannelPlatform } from './AMapChannelPlatform';
import { CameraUpdate } from './CameraUpdate';
import { LatLng } from './LatLng';

it('a send to a disposed view fails as a rejected promise, not a throw into the caller', async () => {
  setNativeMessenger(new RecordingMessenger());
  const platform = AMapChannelPlatform.instance;
  platform.dispose(41);
  let sent: Promise<unknown> | undefined;
  // The synchronous throw and the rejection are checked separately, so the promise is kept for the
  // next line.
  expect(() => (sent = platform.moveCamera(CameraUpdate.newLatLng(new LatLng(26.6, 106.6)), 10, 41))).not.toThrow();
  await expect(sent).rejects.toThrow('map view 41 has no channel');
});
