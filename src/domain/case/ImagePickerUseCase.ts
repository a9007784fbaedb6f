/*
 * Takes the user from a choice of camera or album to one checked image file. ImagePickerUseCase
 * runs the steps strictly in order: source, permission, file, then a crop or a re-encoding. The
 * steps come in as an object, with the browser versions as default, so tests can swap them. A
 * result of undefined means no image, whatever the reason.
 */
import { ActionSheet } from 'antd-mobile';
import { cropSquare } from '../../platform/imageCropper';
import { encodeJpeg } from '../../platform/imageEncode';
import { pickImageFile, type ImageSource } from '../../platform/imagePicker';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { showToast } from '../../util/toast';
import styles from './ImagePickerUseCase.module.css';

/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** ID cards and licences stay readable at this size. */
export const DOCUMENT_MAX_SIDE = 2000;
const PICK_FAILED = '获取图片失败请重试';

export interface PickOptions {
  /** A square crop (the avatar); default true. */
  needCrop?: boolean;
  /** Personal documents: re-encoded as JPEG through a canvas, which drops EXIF and GPS tags. */
  reencode?: boolean;
}

/** Only images of at most 10 MB are sent anywhere. */
export function isAcceptableImage(file: File): boolean {
  // The type is the one the File reports, so a file with an empty type is refused even if it holds
  // an image.
  return file.type.startsWith('image/') && file.size > 0 && file.size <= MAX_IMAGE_BYTES;
}

export interface ImagePickerDeps {
  chooseSource(): Promise<ImageSource | undefined>;
  requestPermission(source: ImageSource): Promise<boolean>;
  pickFile(source: ImageSource): Promise<File | undefined>;
  crop(file: File): Promise<File | undefined>;
  encode(file: File): Promise<File | undefined>;
}

function chooseSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    let chosen: ImageSource | undefined;
    ActionSheet.show({
      extra: '上传图片',
      actions: [
        { key: 'camera', text: '拍照上传' },
        { key: 'album', text: '相册' },
      ],
      cancelText: '取消',
      popupClassName: styles.sheet,
      closeOnAction: true,
      // Only remembers the choice; the promise is resolved when the sheet closes.
      onAction: (action) => {
        chosen = action.key as ImageSource;
      },
      // Closing is the one path shared by a choice and a cancel. After a cancel nothing was
      // remembered, so the promise gives undefined instead of staying pending.
      onClose: () => resolve(chosen),
    });
  });
}

const browserDeps: ImagePickerDeps = {
  chooseSource,
  // The album is asked for as the storage permission, and any answer other than "granted" counts
  // as a refusal.
  requestPermission: async (source) =>
    (await PermissionUtils.request(source === 'camera' ? 'camera' : 'storage')) === 'granted',
  pickFile: pickImageFile,
  crop: cropSquare,
  encode: (file) => encodeJpeg(file, DOCUMENT_MAX_SIDE),
};

/** Camera or album → (square crop) → one image file, or undefined. */
export class ImagePickerUseCase {
  constructor(private readonly deps: ImagePickerDeps = browserDeps) {}

  /**
   * Cropping wins over re-encoding: { reencode: true } alone still crops, because needCrop
   * defaults to true. Re-encoding needs needCrop: false as well.
   */
  async pickImage({ needCrop = true, reencode = false }: PickOptions = {}): Promise<File | undefined> {
    const source = await this.deps.chooseSource();
    if (!source) return undefined;
    if (!(await this.deps.requestPermission(source))) return undefined;
    const picked = await this.deps.pickFile(source);
    // Checked before the crop or encoding, so an oversized or non-image file never reaches those
    // steps.
    if (!picked || !isAcceptableImage(picked)) return this._failed();
    let file: File | undefined = picked;
    if (needCrop) file = await this.deps.crop(picked);
    else if (reencode) file = await this.deps.encode(picked);
    // The crop or encoding yields a new file or undefined, so the limits are applied again to what
    // is actually returned.
    if (!file || !isAcceptableImage(file)) return this._failed();
    return file;
  }

  private _failed(): undefined {
    showToast(PICK_FAILED);
    return undefined;
  }
}
