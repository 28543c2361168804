import {
  type ImagePickerAdapter,
  ImagePickerError,
  type PickedImage,
} from '@/platform/imagePicker/ImagePickerAdapter';
import { photoSize } from '@/platform/imagePicker/photoSize';

/** A file input the member picks with; "cancel" is fired when the chooser closes empty. */
function chooseFile(source: 'gallery' | 'camera'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new ImagePickerError('unreadable'))),
      'image/jpeg',
      quality,
    );
  });
}

/** The browser's file chooser (the camera where the device offers one) and a canvas compressor. */
export const ImagePicker: ImagePickerAdapter = {
  async pickImage(source) {
    const file = await chooseFile(source);
    return file ? ({ uri: URL.createObjectURL(file), file } satisfies PickedImage) : undefined;
  },

  async compress(image, minimum, quality) {
    let bitmap: ImageBitmap;
    try {
      const file = image.file ?? (await (await fetch(image.uri)).blob());
      // The orientation written in the file is applied first, so the size measured is upright.
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      throw new ImagePickerError('unreadable');
    } finally {
      if (image.file) URL.revokeObjectURL(image.uri);
    }
    const size = photoSize(bitmap.width, bitmap.height, minimum);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new ImagePickerError('unreadable');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    // A canvas writes no metadata, so nothing of the original file's travels with the photo.
    const blob = await jpegOf(canvas, quality);
    return new Uint8Array(await blob.arrayBuffer());
  },
};
