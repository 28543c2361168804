import { z } from 'zod';

import { StringUtils } from '@/core/utils/StringUtils';

const WHOLE_NUMBER = /^[+-]?\d+$/;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * zod schemas for the way the server writes its fields, shared by every record's `fromJson`:
 * `z.object({ id: FieldReaders.requiredText, isActive: FieldReaders.flag, ... })`.
 * A reader that fails makes the whole record unreadable.
 */
export const FieldReaders = {
  /** True exactly when the value written as text is "1": the text "1" and the number 1. */
  flag: z
    .unknown()
    .optional()
    .transform((value) => textOf(value) === '1'),

  /** True only for the JSON text "1"; the number 1 is false. */
  textFlag: z
    .unknown()
    .optional()
    .transform((value) => value === '1'),

  /** A real number sent as a JSON number or a text holding one; absent or null gives 0. */
  decimal: z
    .unknown()
    .optional()
    .transform((value, context) => {
      try {
        return StringUtils.toDouble(value);
      } catch (error) {
        context.addIssue({ code: 'custom', message: (error as Error).message });
        return z.NEVER;
      }
    }),

  /** A text that may be absent or null, then `fallback`; any other type fails. */
  textOr(fallback: string) {
    return z
      .string()
      .nullish()
      .transform((value) => value ?? fallback);
  },

  /** A text that may be absent or null, then undefined; any other type fails. */
  optionalText: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),

  /** A required JSON text holding a whole number, such as "17", read as that number. */
  intText: z.string().transform((value, context) => {
    const text = value.trim();
    const number = Number(text);
    if (WHOLE_NUMBER.test(text) && Number.isSafeInteger(number)) return number;
    context.addIssue({ code: 'custom', message: 'Expected a text holding a whole number' });
    return z.NEVER;
  }),

  requiredText: z.string(),

  requiredInt: z.number().int(),
};
