import { Invalidations } from '@/core/query/Invalidations';
import type { ServerWrite } from '@/core/query/ServerWrite';
import { CenterReportService } from '@/features/centers/api/CenterReportService';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';

/** The writes of centres: a like on a comment and a report to the operators. */
export const CenterWrites = {
  /** A like given or taken back on a comment of centre `centerId`. */
  like: (commentId: string, centerId: string): ServerWrite<void> => ({
    send: () => new FitnessCenterService().toggleComment(commentId),
    invalidates: Invalidations.like(centerId),
    unconfirmed: 'writeUnconfirmedLike',
  }),

  /** A report on centre `centerId`; nothing the app shows changes. */
  report: (centerId: string, note: string): ServerWrite<void> => ({
    send: () => new CenterReportService().reportToCenter(centerId, note),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedReport',
  }),
};
