/*
 * Runs the image picking flow against fake steps, so no sheet, permission prompt or canvas is
 * needed. The cases replace one step at a time and check the returned file, the failure toast and
 * which source reaches the later steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageSource } from '../../platform/imagePicker';
import { showToast } from '../../util/toast';
import { ImagePickerUseCase, MAX_IMAGE_BYTES, type ImagePickerDeps } from './ImagePickerUseCase';

// Replaces the toast module for the use case as well, so its calls can be counted here.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * Builds a file of exactly the given number of zero bytes; the acceptance check looks at type and
 * size, not at content.
 */
const image = (size = 10, type = 'image/jpeg', name = 'p.jpg') => new File([new Uint8Array(size)], name, { type });
const cropped = image(5, 'image/jpeg', 'c.jpg');
const encoded = image(6, 'image/jpeg', 'e.jpg');

/**
 * By default each step succeeds, so a case overrides only the step it wants to fail.
 */
function deps(over: Partial<ImagePickerDeps> = {}): ImagePickerDeps {
  return {
    chooseSource: vi.fn(async (): Promise<ImageSource | undefined> => 'album'),
    requestPermission: vi.fn(async () => true),
    pickFile: vi.fn(async () => image()),
    crop: vi.fn(async () => cropped),
    encode: vi.fn(async () => encoded),
    ...over,
  };
}

// The toast mock is shared by the whole file; without clearing it, calls from earlier cases would
// break the exact comparison of its calls.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('ImagePickerUseCase.pickImage', () => {
  // The last column says whether a toast is due: backing out of the sheet or refusing the
  // permission is silent, while the later failures show one.
  it.each([
    ['the sheet is cancelled', { chooseSource: async () => undefined }, false],
    ['the permission is refused', { requestPermission: async () => false }, false],
    ['nothing is chosen', { pickFile: async () => undefined }, true],
    ['the file is not an image', { pickFile: async () => image(10, 'application/pdf', 'a.pdf') }, true],
    ['the image is over 10 MB', { pickFile: async () => image(MAX_IMAGE_BYTES + 1) }, true],
    ['the file is empty', { pickFile: async () => image(0) }, true],
    ['the crop is cancelled', { crop: async () => undefined }, true],
  ])('gives nothing when %s (toast: %s)', async (_, over, toasted) => {
    expect(await new ImagePickerUseCase(deps(over)).pickImage()).toBeUndefined();
    expect(vi.mocked(showToast).mock.calls).toEqual(toasted ? [['获取图片失败请重试']] : []);
  });

  // Tests the inclusive upper limit. Cropping is off so that the full-size file itself passes both
  // checks instead of the 5-byte crop result.
  it('a file of exactly 10 MB is accepted', async () => {
    const d = deps({ pickFile: async () => image(MAX_IMAGE_BYTES) });
    expect(await new ImagePickerUseCase(d).pickImage({ needCrop: false })).toBeInstanceOf(File);
  });

  // toBe compares identity, so the result must be the very file the crop or encode step returned.
  it.each([
    ['crops by default', {}, cropped],
    ['re-encodes a document', { needCrop: false, reencode: true }, encoded],
  ])('%s', async (_, options, expected) => {
    expect(await new ImagePickerUseCase(deps()).pickImage(options)).toBe(expected);
  });

  it.each(['camera', 'album'] as const)('asks the permission for the %s', async (source) => {
    const d = deps({ chooseSource: async () => source });
    await new ImagePickerUseCase(d).pickImage();
    expect(d.requestPermission).toHaveBeenCalledWith(source);
    expect(d.pickFile).toHaveBeenCalledWith(source);
  });
});
