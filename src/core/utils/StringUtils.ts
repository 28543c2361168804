// Decimal notation only: no hex, no "Infinity", no empty text (which Number() would take for 0).
// After the leading digits only a point, an exponent or the end may follow, so a long run of
// digits is matched in one pass instead of being split every possible way before failing.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function finite(number: number): number {
  if (Number.isFinite(number)) return number;
  throw new Error('Expected a finite number');
}

export const StringUtils = {
  /** True when the text is absent, has no characters, or has only white space. */
  isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  },

  /**
   * Reads a real number the server may send either as a JSON number or as a text holding one.
   * Absent gives 0; anything else that is not a finite number throws (JSON reads 1e999 as
   * Infinity, which no position, price or rating can be).
   */
  toDouble(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return finite(value);
    if (typeof value === 'string') {
      const text = value.trim();
      if (DECIMAL.test(text)) return finite(Number(text));
      throw new Error('Expected a text holding a number');
    }
    throw new Error(`Expected a number or a text holding one, got ${typeof value}`);
  },
};
