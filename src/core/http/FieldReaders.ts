import * as z from '@/core/http/zodMini';

import { ShownText } from '@/core/utils/ShownText';
import { StringUtils } from '@/core/utils/StringUtils';

const WHOLE_NUMBER = /^[+-]?\d+$/;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A whole number held in a text, or undefined when the text holds anything else. */
function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  const number = Number(trimmed);
  return WHOLE_NUMBER.test(trimmed) && Number.isSafeInteger(number) ? number : undefined;
}

/**
 * zod schemas for the way the server writes its fields, shared by every record's schema:
 * `z.object({ id: FieldReaders.requiredText, isActive: FieldReaders.flag, ... })`.
 * A reader that fails makes the whole record unreadable.
 */
export const FieldReaders = {
  /** True exactly when the value written as text is "1": the text "1" and the number 1. */
  flag: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => textOf(value) === '1'),
  ),

  /** True only for the JSON text "1"; the number 1 is false. */
  textFlag: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => value === '1'),
  ),

  /** A finite real number sent as a JSON number or a text holding one; absent or null gives 0. */
  decimal: z.pipe(
    z.optional(z.unknown()),
    z.transform((value, context) => {
      try {
        return StringUtils.toDouble(value);
      } catch (error) {
        context.issues.push({ code: 'custom', message: (error as Error).message, input: value });
        return z.NEVER;
      }
    }),
  ),

  /** A text that may be absent or null, then `fallback`; any other type fails. */
  textOr(fallback: string) {
    return z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? fallback),
    );
  },

  /** A text that may be absent or null, then undefined; any other type fails. */
  optionalText: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? undefined),
  ),

  /** A required JSON text holding a whole number, such as "17", read as that number. */
  intText: z.pipe(
    z.string(),
    z.transform((value, context) => {
      const number = wholeNumberOf(value);
      if (number !== undefined) return number;
      context.issues.push({
        code: 'custom',
        message: 'Expected a text holding a whole number',
        input: value,
      });
      return z.NEVER;
    }),
  ),

  /** A required JSON text holding a whole number, kept as the server's text ("17"). */
  wholeNumberText: z
    .string()
    .check(
      z.refine(
        (text) => wholeNumberOf(text) !== undefined,
        'Expected a text holding a whole number',
      ),
    ),

  requiredText: z.string(),

  // The shown-text readers are for free texts the member only reads: names, comments,
  // descriptions, addresses. Past `ShownText.LIMIT` they are cut, so they must never read an id,
  // a token, a link or a number that is sent back or parsed.

  /** A required free text, cut when longer than `ShownText.LIMIT`; any other type fails. */
  shownText: z.pipe(
    z.string(),
    z.transform((text) => ShownText.cut(text)),
  ),

  /** A free text that may be absent or null, then undefined; cut as `shownText`. */
  optionalShownText: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => (text === null || text === undefined ? undefined : ShownText.cut(text))),
  ),

  /** A free text that may be absent or null, then `fallback`; cut as `shownText`. */
  shownTextOr(fallback: string) {
    return z.pipe(
      z.nullish(z.string()),
      z.transform((text) => (text === null || text === undefined ? fallback : ShownText.cut(text))),
    );
  },

  requiredInt: z.int(),

  /** The whole number a text holds, or undefined: for getters that work from a kept count text. */
  wholeNumberOf,
};
