/*
 * Gets a photo from the phone and turns it into JPEG bytes. `pickImage` hands on just the
 * picture's address, which `compress` later decodes, scales and encodes. A cancelled pick resolves
 * with undefined, while a refused permission or a failed compression rejects with
 * `ImagePickerError`.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  type ImagePickerAdapter,
  ImagePickerError,
  type PickedImage,
} from '@/platform/imagePicker/ImagePickerAdapter';
import { photoSize } from '@/platform/imagePicker/photoSize';

/**
 * `atob` gives one character per byte, each with a code from 0 to 255, so the codes can be copied
 * straight across: "AQI=" becomes the bytes 1 and 2.
 */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The phone's gallery and camera, and the system's image decoder for compressing. */
export const ImagePicker: ImagePickerAdapter = {
  async pickImage(source) {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new ImagePickerError('permission');
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      exif: true,
      quality: 1,
      cameraType: ExpoImagePicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? ({ uri: asset.uri } satisfies PickedImage) : undefined;
  },

  async compress(image, minimum, quality) {
    try {
      // Rendering once applies the picture's orientation, so the size measured is the upright one.
      const upright = await ImageManipulator.manipulate(image.uri).renderAsync();
      const size = photoSize(upright.width, upright.height, minimum);
      const context = ImageManipulator.manipulate(image.uri);
      // When the width is unchanged the resize is skipped, and the picture is just encoded again
      // at the given quality.
      if (size.width !== upright.width) context.resize(size);
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality,
        base64: true,
      });
      if (saved.base64 === undefined) throw new ImagePickerError('unreadable');
      return bytesOf(saved.base64);
    } catch {
      // Every failure above ends here, including the missing base64, so callers have a single
      // reason to handle.
      throw new ImagePickerError('unreadable');
    }
  },
};
