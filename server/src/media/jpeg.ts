/** Largest width or height of a profile photo: the app sends far smaller ones. */
export const MAX_PHOTO_SIDE = 4096;

/** Start-of-frame markers (baseline, progressive, lossless, arithmetic): they carry the size. */
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
/** Markers that stand alone, without a length: TEM and the restart markers. */
const BARE_MARKERS = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7]);
const START_OF_SCAN = 0xda;

/**
 * The width and height a JPEG file declares in its frame header, read from the segments before
 * the image data; undefined when the file is not a JPEG that declares one (a picture whose
 * height comes only after its data counts as unreadable).
 */
export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let position = 2;
  while (position + 4 <= data.length) {
    if (data[position] !== 0xff) return undefined;
    const marker = data[position + 1];
    // Any number of 0xFF may pad the space before a marker.
    if (marker === 0xff) {
      position += 1;
      continue;
    }
    if (BARE_MARKERS.has(marker)) {
      position += 2;
      continue;
    }
    if (marker === START_OF_SCAN) return undefined;
    const length = data.readUInt16BE(position + 2);
    if (length < 2 || position + 2 + length > data.length) return undefined;
    if (FRAME_MARKERS.has(marker)) {
      if (length < 7) return undefined;
      const height = data.readUInt16BE(position + 5);
      const width = data.readUInt16BE(position + 7);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    position += 2 + length;
  }
  return undefined;
}
