import * as z from '@/core/http/zodMini';

/** zod schemas for the JSON arrays of records that answers carry, in the server's order. */
export const RecordLists = {
  /** An array whose every element `element` reads (one bad element fails the whole); a missing
   * or null array is an empty one. */
  orEmpty<T extends z.ZodMiniType>(element: T) {
    return z.pipe(
      z.nullish(z.array(element)),
      z.transform((items): readonly z.output<T>[] => items ?? []),
    );
  },
};
