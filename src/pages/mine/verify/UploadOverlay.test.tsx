/*
 * Checks where an upload's progress appears: on the picture itself, or on the page's loading
 * overlay when the upload was given an overlay text. A real ImageUpload runs against a send
 * function the test controls, so each state can be held still and looked at before the next step.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Resource } from '../../../domain/http/Resource';
import { loading } from '../../../util/loading';
import { ImageUpload } from './ImageUpload';
import { UploadOverlay } from './UploadOverlay';

const picture = new File(['x'], 'card.jpg', { type: 'image/jpeg' });

/** An upload whose progress and answer the test gives by hand. */
function pending(overlay?: string) {
  // Both start as no-ops and are replaced while `start` runs, since ImageUpload calls its send
  // function before its first await.
  let progress: (sent: number) => void = () => {};
  let answer: (r: Resource) => void = () => {};
  const upload = new ImageUpload((_file, onProgress) => {
    progress = onProgress;
    return new Promise<Resource>((resolve) => (answer = resolve));
  }, overlay);
  const start = () => {
    let done: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from act, which would otherwise wait for an answer the test has yet
    // to give.
    act(() => void (done = upload.start(picture)));
    return done;
  };
  return {
    upload,
    start,
    progress: (sent: number) => act(() => progress(sent)),
    // The async callback lets act flush the promise steps after the answer, so the final status is
    // drawn before the next expect.
    answer: (r: Resource) => act(async () => answer(r)),
  };
}

describe('UploadOverlay', () => {
  it('a card of its own says 正在上传... with the share sent, then the failure to tap', async () => {
    const { upload, start, progress, answer } = pending();
    render(<UploadOverlay upload={upload} label="人像面" />);
    const done = start();
    progress(0.4);
    expect(screen.getByRole('progressbar', { name: '人像面上传进度' })).toHaveTextContent('正在上传... 40%');
    expect(loading.visible).toBe(false);
    await answer(Resource.error(-1, 'Network Error'));
    await done;
    expect(screen.getByText('上传失败，点击重试')).toBeInTheDocument();
  });

  it.each(['正在上传...', '正在上传..'])(
    'an upload the page waits for shows %j on the loading overlay, not on the card',
    async (text) => {
      const { upload, start, progress, answer } = pending(text);
      render(<UploadOverlay upload={upload} label="头像" />);
      const done = start();
      expect([loading.visible, loading.status]).toEqual([true, text]);
      // 0.25 becomes Math.round(25), appended to the text the upload was built with.
      progress(0.25);
      expect(loading.status).toBe(`${text} 25%`);
      expect(screen.queryByRole('progressbar')).toBeNull();
      await answer(Resource.success(null));
      await done;
      expect(loading.visible).toBe(false);
    },
  );
});
