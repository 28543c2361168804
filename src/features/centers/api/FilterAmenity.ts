import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterAmenityJson = z.pipe(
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

/** An amenity a centre offers (pool, sauna, …), which a search can ask for. */
export type FilterAmenity = Readonly<z.output<typeof FilterAmenityJson>>;

export const FilterAmenity = {
  schema: FilterAmenityJson,

  fromJson(json: unknown): FilterAmenity {
    return FilterAmenityJson.parse(json);
  },
};
