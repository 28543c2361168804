import * as z from '@/core/http/zodMini';

import { RecordLists } from '@/core/http/RecordLists';
import { FitnessCenterItem } from '@/features/centers/api';
import { OwnedPackageItem } from '@/features/packages/api';

const DashboardJson = z.pipe(
  z.object({
    packages: RecordLists.orEmpty(OwnedPackageItem.schema),
    // The recently attended centres are not shown, but a broken entry there still makes the
    // answer one the app does not understand.
    lastAttended: RecordLists.orEmpty(FitnessCenterItem.schema),
    popular: RecordLists.orEmpty(FitnessCenterItem.schema),
    discount: RecordLists.orEmpty(FitnessCenterItem.schema),
  }),
  z.transform((answer) => ({
    packages: answer.packages,
    popular: answer.popular,
    discount: answer.discount,
  })),
);

/** The home tab's content: the member's packages and the two strips of centres. */
export type Dashboard = Readonly<z.output<typeof DashboardJson>>;

export const Dashboard = {
  fromJson(json: unknown): Dashboard {
    return DashboardJson.parse(json);
  },
};
