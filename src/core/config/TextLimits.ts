/** The texts a member types that the server stores, each with a most length of its own. */
export type LimitedText =
  'report' | 'comment' | 'firstName' | 'lastName' | 'email' | 'address' | 'cardName';

const max: Readonly<Record<LimitedText, number>> = {
  report: 2000,
  comment: 1000,
  firstName: 60,
  lastName: 60,
  email: 100,
  address: 200,
  cardName: 30,
};

/** Between groups of three digits; Russian keeps the groups together with a no-break space. */
const groupSeparators: Readonly<Record<string, string>> = { az: '.', en: ',', ru: '\u00a0' };

/** Counters show up once this share of a limit is used. */
const counterShare = 0.8;

/**
 * One table of text limits, read by the app's fields and by the demo server that refuses longer
 * texts, so that a field never lets through what the server would refuse. Plain TypeScript with
 * no imports: the server loads it as it stands.
 */
export const TextLimits = {
  max,

  isLimitedText(value: unknown): value is LimitedText {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(max, value);
  },

  /**
   * Characters as the member sees them: code points, so an emoji is one and a limit never splits
   * one in two.
   */
  lengthOf(text: string): number {
    return Array.from(text).length;
  },

  /** The first `limit` characters of `text` (counted as `lengthOf` counts them). */
  cut(text: string, limit: number): string {
    const characters = Array.from(text);
    return characters.length > limit ? characters.slice(0, limit).join('') : text;
  },

  /** How many characters `text` has over `limit`; 0 within it. */
  excess(text: string, limit: number): number {
    return Math.max(0, TextLimits.lengthOf(text) - limit);
  },

  /** True once `length` characters are near enough to `limit` for a field to show its counter. */
  showsCounter(length: number, limit: number): boolean {
    return limit > 0 && length >= Math.ceil(limit * counterShare);
  },

  /**
   * A whole number with its digits grouped as the language writes them: 1,000 in English, 1.000
   * in Azerbaijani, 1 000 in Russian; any other language code writes Azerbaijani.
   */
  format(value: number, language: string): string {
    const separator = groupSeparators[language] ?? groupSeparators.az;
    return String(Math.trunc(value)).replace(/\B(?=(\d{3})+$)/g, separator);
  },
};
