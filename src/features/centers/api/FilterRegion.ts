import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterRegionJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    name: FieldReaders.requiredText,
  }),
  z.transform(({ id, name }) => ({
    /** Sent in a search. */
    id,
    name,
  })),
);

/** A region a member can narrow the centre search to. */
export type FilterRegion = Readonly<z.output<typeof FilterRegionJson>>;

export const FilterRegion = {
  schema: FilterRegionJson,

  fromJson(json: unknown): FilterRegion {
    return FilterRegionJson.parse(json);
  },
};
