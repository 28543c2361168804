import type { PhotoMinimum } from '@/platform/imagePicker/photoSize';

/** Where a photo comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A picture the member picked, not yet read. */
export interface PickedImage {
  /** Where the platform keeps it (a file or blob address). */
  readonly uri: string;
  /** The file itself where the platform hands it over (the browser's file input). */
  readonly file?: Blob;
}

/** Why no photo could be had; the caller tells the member. */
export class ImagePickerError extends Error {
  constructor(readonly reason: 'permission' | 'unreadable') {
    super(reason === 'permission' ? 'Photo access refused' : 'The picture cannot be read');
    this.name = 'ImagePickerError';
  }
}

/** The device's image picker and the JPEG compressor for the profile photo. */
export interface ImagePickerAdapter {
  /** Resolves with the picture, or undefined when the member cancelled; rejects with `ImagePickerError`. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
  /**
   * The picture upright (its orientation applied before it is measured), scaled down only as far
   * as it stays at least `minimum` wide and high (`photoSize`), every pixel sampled, as JPEG at
   * `quality` (0 to 1) without metadata. Rejects with `ImagePickerError('unreadable')` when the
   * file is no picture the platform can decode.
   */
  compress(image: PickedImage, minimum: PhotoMinimum, quality: number): Promise<Uint8Array>;
}
