import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

interface SizedSource {
  width?: number | null;
  height?: number | null;
}

function sizeOf(source: ImageSourcePropType): SizedSource | null | undefined {
  if (typeof Image.resolveAssetSource === 'function') return Image.resolveAssetSource(source);
  // The web's Image has no asset resolver; the bundler's asset registry knows the picture's size.
  if (typeof source === 'number') return Asset.fromModule(source);
  return typeof source === 'object' && !Array.isArray(source) ? (source as SizedSource) : undefined;
}

/** Width over height of a bundled image, or undefined when the bundler does not know its size. */
export function imageAspectRatio(source: ImageSourcePropType): number | undefined {
  const size = sizeOf(source);
  return size?.width && size?.height ? size.width / size.height : undefined;
}
