import { z } from 'zod';

import { FitnessCenterItem } from '@/features/centres';
import { OwnedPackageItem } from '@/features/packages';

// A missing or null list is an empty one; the elements are read by their own records.
const list = z
  .array(z.unknown())
  .nullish()
  .transform((items) => items ?? []);

const DashboardJson = z.object({
  packages: list,
  lastAttended: list,
  popular: list,
  discount: list,
});

/** The home tab's content: the member's packages and the two strips of centres. */
export class Dashboard {
  constructor(
    readonly packages: readonly OwnedPackageItem[],
    readonly popular: readonly FitnessCenterItem[],
    readonly discount: readonly FitnessCenterItem[],
  ) {}

  static fromJson(json: unknown): Dashboard {
    const answer = DashboardJson.parse(json);
    // The recently attended centres are not shown, but a broken entry there still makes the
    // answer one the app does not understand.
    answer.lastAttended.forEach(FitnessCenterItem.fromJson);
    return new Dashboard(
      answer.packages.map(OwnedPackageItem.fromJson),
      answer.popular.map(FitnessCenterItem.fromJson),
      answer.discount.map(FitnessCenterItem.fromJson),
    );
  }
}
