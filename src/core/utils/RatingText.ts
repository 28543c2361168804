/** How ratings are written for members. */
export const RatingText = {
  /**
   * Exactly one decimal, halves rounded up: 4 → "4.0", 3.45 → "3.5". The small nudge keeps a
   * half that binary floating point stores just below itself (4.35 is 4.3499…) from rounding down.
   */
  oneDecimal(value: number): string {
    return (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
  },
};
