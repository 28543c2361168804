/** The smallest photo the upload shrinks to: a large picture is scaled down no further than this. */
export interface PhotoMinimum {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a photo is sent at: scaled down, proportions kept, only as far as it stays at least
 * `minimum.width` wide and `minimum.height` high; a picture narrower or lower than that keeps
 * its size, and nothing is ever enlarged.
 */
export function photoSize(
  width: number,
  height: number,
  minimum: PhotoMinimum,
): { width: number; height: number } {
  const widthScale = minimum.width / width;
  const heightScale = minimum.height / height;
  // The side that reaches its minimum first sets the scale; at 1 or more nothing is shrunk.
  const scale = Math.max(widthScale, heightScale);
  if (scale >= 1) return { width, height };
  // The side that sets the scale lands on its minimum exactly, never a pixel under it by rounding.
  return widthScale >= heightScale
    ? { width: minimum.width, height: Math.max(minimum.height, Math.round(height * scale)) }
    : { width: Math.max(minimum.width, Math.round(width * scale)), height: minimum.height };
}
