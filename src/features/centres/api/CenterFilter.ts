import { z } from 'zod';

import { FilterItem } from '@/features/centres/api/FilterItem';
import { FilterOrder } from '@/features/centres/api/FilterOrder';
import { FilterRegion } from '@/features/centres/api/FilterRegion';
import { FilterService } from '@/features/centres/api/FilterService';

// A missing or null list is an empty one; the elements are read by their own records.
const list = z
  .array(z.unknown())
  .nullish()
  .transform((items) => items ?? []);

const CenterFilterJson = z.object({
  rayon: list,
  xidmet: list,
  orders: list,
  filters: list,
});

/** Everything the centre search can be narrowed and sorted by, in the server's order. */
export class CenterFilter {
  constructor(
    readonly regions: readonly FilterRegion[],
    readonly services: readonly FilterService[],
    readonly orders: readonly FilterOrder[],
    readonly filters: readonly FilterItem[],
  ) {}

  static fromJson(json: unknown): CenterFilter {
    const answer = CenterFilterJson.parse(json);
    return new CenterFilter(
      answer.rayon.map(FilterRegion.fromJson),
      answer.xidmet.map(FilterService.fromJson),
      answer.orders.map(FilterOrder.fromJson),
      answer.filters.map(FilterItem.fromJson),
    );
  }
}
