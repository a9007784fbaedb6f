/*
 * Renders the map picker against a recording messenger and checks that the consent already travels
 * in the message that creates the native map view. The controller's constructor calls
 * updatePrivacy, which has to run before the map widget is drawn.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { setNativeMessenger } from '../../plugins/channel/NativeMessenger';
import { RecordingMessenger } from '../../plugins/channel/RecordingMessenger';
import { QenGaodeAmap } from '../../plugins/qen_gaode_amap/QenGaodeAmap';
import { MapSelectionPage } from './MapSelectionPage';

let messenger: RecordingMessenger;

beforeEach(() => {
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
  // The first picker of a run: no consent has been given to a map yet.
  QenGaodeAmap.instace.privacyStatement = undefined;
});

// beforeEach clears privacyStatement, so the consent found in the createView parameters was set
// during this render.
it("the run's first picker creates its map view with the consent", () => {
  render(<MapSelectionPage initial={new MyLocationInfo({ province: '贵州省', area: '520115' })} />);
  const created = messenger.calls.find((c) => c.kind === 'createView');
  expect(created?.params).toMatchObject({ privacyStatement: { hasContains: true, hasShow: true, hasAgree: true } });
});
