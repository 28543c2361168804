/**
 * The size a photo is sent at: its own when its longer side fits in `maxSide`, otherwise scaled
 * down, proportions kept, until the longer side is `maxSide` (a tall screenshot included).
 */
export function photoSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const scale = maxSide / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
