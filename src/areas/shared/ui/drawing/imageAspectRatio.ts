import { Image, type ImageSourcePropType } from 'react-native';

interface SizedSource {
  width?: number;
  height?: number;
}

/** Width over height of a bundled image, or undefined when the bundler does not know its size. */
export function imageAspectRatio(source: ImageSourcePropType): number | undefined {
  // The web's Image has no asset resolver; there a bundled image carries its size itself.
  const resolved: SizedSource | null | undefined =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : typeof source === 'object' && !Array.isArray(source)
        ? (source as SizedSource)
        : undefined;
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : undefined;
}
