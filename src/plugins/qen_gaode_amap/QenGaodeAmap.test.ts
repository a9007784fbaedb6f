/*
 * Checks that one call to updatePrivacy both stores the consent and forwards it to the search
 * channel.
 */
import { expect, it } from 'vitest';
import { RecordingMessenger } from '../channel/RecordingMessenger';
import { setNativeMessenger } from '../channel/NativeMessenger';
import { SEARCH_CHANNEL } from '../qen_gaode_search/searchProtocol';
import { QenGaodeAmap } from './QenGaodeAmap';

it('holds the full consent and sends the search consent shown, then agreed', () => {
  const messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
  // The instance is shared, so this holds as long as nothing has called updatePrivacy on it
  // earlier.
  expect(QenGaodeAmap.instace.privacyStatement).toBeUndefined();
  QenGaodeAmap.instace.updatePrivacy();
  expect(QenGaodeAmap.instace.privacyStatement?.toMap()).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
  // There is no await above, so both calls must be recorded before updatePrivacy returns.
  expect(messenger.invocations(SEARCH_CHANNEL)).toEqual([
    { method: 'updatePrivacyShow', args: { hasShow: true, hasContains: true } },
    { method: 'updatePrivacyAgree', args: { hasAgree: true } },
  ]);
});
