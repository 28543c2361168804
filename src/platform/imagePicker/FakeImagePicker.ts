/*
 * Stands in for the device's picker with answers a test sets beforehand and a record of the calls
 * made. The shared instance keeps both between tests, so `reset` has to run before the next one
 * relies on the defaults.
 */
import {
  type ImagePickerAdapter,
  ImagePickerError,
  type ImageSource,
  type PickedImage,
} from '@/platform/imagePicker/ImagePickerAdapter';
import type { PhotoMinimum } from '@/platform/imagePicker/photoSize';

/**
 * The image picker for tests: answers `picked` (undefined: the member cancels), compresses into
 * `compressed`, records what it was asked, and fails with `pickFailure` / `compressFailure`.
 */
export class FakeImagePicker implements ImagePickerAdapter {
  static readonly shared = new FakeImagePicker();

  readonly sources: ImageSource[] = [];
  readonly compressions: { uri: string; minimum: PhotoMinimum; quality: number }[] = [];
  picked: PickedImage | undefined = { uri: 'file:///photo.heic' };
  compressed = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  pickFailure?: ImagePickerError;
  compressFailure?: ImagePickerError;

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    // Recorded before the failure is thrown, so a refused attempt still counts as a request.
    this.sources.push(source);
    if (this.pickFailure) throw this.pickFailure;
    return this.picked;
  }

  async compress(image: PickedImage, minimum: PhotoMinimum, quality: number): Promise<Uint8Array> {
    this.compressions.push({ uri: image.uri, minimum, quality });
    if (this.compressFailure) throw this.compressFailure;
    return this.compressed;
  }

  reset(): void {
    // Emptied in place because the arrays are readonly fields; a reference a test already holds
    // sees them emptied too.
    this.sources.length = 0;
    this.compressions.length = 0;
    this.picked = { uri: 'file:///photo.heic' };
    this.compressed = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    this.pickFailure = undefined;
    this.compressFailure = undefined;
  }
}
