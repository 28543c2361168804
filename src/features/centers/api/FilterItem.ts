import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterItemJson = z.pipe(
  z.object({
    name: FieldReaders.requiredText,
    filter_key: FieldReaders.requiredText,
  }),
  z.transform((answer) => ({
    name: answer.name,
    /** Sent in a search. */
    key: answer.filter_key,
  })),
);

/** A yes/no property a centre must have to be found ("discount", open all day, …). */
export type FilterItem = Readonly<z.output<typeof FilterItemJson>>;

export const FilterItem = {
  schema: FilterItemJson,

  fromJson(json: unknown): FilterItem {
    return FilterItemJson.parse(json);
  },
};
