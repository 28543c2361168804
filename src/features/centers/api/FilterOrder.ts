import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterOrderJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    name: FieldReaders.requiredText,
    default: FieldReaders.textFlag,
  }),
  z.transform((answer) => ({
    /** Sent in a search. */
    id: answer.id,
    name: answer.name,
    /** The order the sort chooser takes when the member has chosen none. */
    isDefault: answer.default,
  })),
);

/** A sort order of the search result. */
export type FilterOrder = Readonly<z.output<typeof FilterOrderJson>>;

export const FilterOrder = {
  schema: FilterOrderJson,

  fromJson(json: unknown): FilterOrder {
    return FilterOrderJson.parse(json);
  },
};
