import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterServiceJson = z.pipe(
  z.object({
    xidmet_id: FieldReaders.requiredText,
    title: FieldReaders.requiredText,
  }),
  z.transform((answer) => ({
    /** Sent in a search. */
    id: answer.xidmet_id,
    title: answer.title,
  })),
);

/** A service (pool, sauna, …) a centre must offer to be found. */
export type FilterService = Readonly<z.output<typeof FilterServiceJson>>;

export const FilterService = {
  schema: FilterServiceJson,

  fromJson(json: unknown): FilterService {
    return FilterServiceJson.parse(json);
  },
};
