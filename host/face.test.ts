/*
 * Runs the face screen through a real messenger, from the app's call to the button press and the
 * answer, and checks that the screen goes away afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OPEN_CLOUD_FACE_SERVICE, WB_CLOUD_FACE_CHANNEL } from '../src/plugins/wb_cloud_face/faceProtocol';
import { installFaceHost } from './face';
import { WebHostMessenger } from './WebHostMessenger';

/**
 * Returns the pending answer without awaiting it, since it settles only after a button is pressed.
 */
function open() {
  const messenger = new WebHostMessenger();
  installFaceHost(messenger);
  return messenger.invokeMethod(WB_CLOUD_FACE_CHANNEL, OPEN_CLOUD_FACE_SERVICE, {
    params: { order: 'FACE1' },
    config: { colorMode: 'black' },
  });
}

/**
 * Compares the whole label, because 不通过 also contains 通过.
 */
const press = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-host="face"] button')]
    .find((b) => b.textContent === label)!
    .click();

// The placeholder test presses nothing and leaves its screen open, so the body is emptied after
// each test.
afterEach(() => document.body.replaceChildren());

describe('face stand-in', () => {
  it.each([
    ['通过', 200],
    ['不通过', 66660011],
    ['取消', 41000],
  ])('"%s" answers code %i with a description and closes the screen', async (label, code) => {
    const answer = open();
    await Promise.resolve();
    expect(document.querySelector('[data-host="face"]')).not.toBeNull();
    press(label);
    // Any string will do, which also admits the empty errorReason of a pass.
    expect(await answer).toMatchObject({ code, description: expect.any(String), errorReason: expect.any(String) });
    expect(document.querySelector('[data-host="face"]')).toBeNull();
  });

  it('shows the placeholder when the browser has no camera', async () => {
    void open();
    await Promise.resolve();
    expect(document.querySelector('[data-testid="face-placeholder"]')).not.toBeNull();
  });
});
