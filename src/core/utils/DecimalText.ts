/** Writes the digits of `digits` (no sign, no point) with the point `pointAt` digits from the left. */
function placePoint(digits: string, pointAt: number): string {
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${digits}${'0'.repeat(pointAt - digits.length)}.0`;
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

export const DecimalText = {
  /**
   * The shortest decimal text that reads back as the same number, always with a fractional part
   * and never in exponent form: 40 → "40.0", 40.1234 → "40.1234", 1e-7 → "0.0000001".
   */
  of(value: number): string {
    const shortest = String(value);
    const [mantissa, exponent] = shortest.split('e');
    if (exponent === undefined) return shortest.includes('.') ? shortest : `${shortest}.0`;
    const negative = mantissa.startsWith('-');
    const unsigned = negative ? mantissa.slice(1) : mantissa;
    const point = unsigned.indexOf('.');
    const digits = unsigned.replace('.', '');
    const pointAt = (point === -1 ? unsigned.length : point) + Number(exponent);
    return (negative ? '-' : '') + placePoint(digits, pointAt);
  },
};
