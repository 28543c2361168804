/*
 * Turns the server's filter answer into the four lists the centre search offers, leaving each
 * entry to its own record's schema. fromJson throws when the answer doesn't fit.
 */
import * as z from '@/core/http/zodMini';

import { FilterItem } from '@/features/centers/api/FilterItem';
import { FilterOrder } from '@/features/centers/api/FilterOrder';
import { FilterRegion } from '@/features/centers/api/FilterRegion';
import { FilterAmenity } from '@/features/centers/api/FilterAmenity';
import { RecordLists } from '@/core/http/RecordLists';

/**
 * Checks the server's field names first, then renames them: rayon becomes regions and xidmet
 * becomes services, whose entries are read as FilterAmenity.
 */
const CenterFilterJson = z.pipe(
  z.object({
    rayon: RecordLists.orEmpty(FilterRegion.schema),
    xidmet: RecordLists.orEmpty(FilterAmenity.schema),
    orders: RecordLists.orEmpty(FilterOrder.schema),
    filters: RecordLists.orEmpty(FilterItem.schema),
  }),
  z.transform((answer) => ({
    regions: answer.rayon,
    services: answer.xidmet,
    orders: answer.orders,
    filters: answer.filters,
  })),
);

/** Everything the centre search can be narrowed and sorted by, in the server's order. */
export type CenterFilter = Readonly<z.output<typeof CenterFilterJson>>;

export const CenterFilter = {
  fromJson(json: unknown): CenterFilter {
    return CenterFilterJson.parse(json);
  },
};
