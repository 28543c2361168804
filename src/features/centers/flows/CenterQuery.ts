import { QueryKeys } from '@/core/query/QueryKeys';
import type { QuerySpec } from '@/core/query/ServerState';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { PaymentSummaryBuilder, PaymentSummarySources } from '@/features/payments';

/** A centre's record under its key, and how it loads. */
export function centerQuery(centerId: string): QuerySpec<FitnessCenterDetail> {
  return {
    key: QueryKeys.center(centerId),
    fetch: () => new FitnessCenterService().getDetails(centerId),
  };
}

// A package of the centre's catalogue on the payment summary: made from the centre's newest
// record, valid from the day the summary is made.
PaymentSummarySources.provide<'centerPackage', FitnessCenterDetail>('centerPackage', {
  query: (args) => centerQuery(args.centerId),
  summary: (detail, args) => {
    const item = detail.packages.find((offered) => offered.id === args.packageId);
    return item && PaymentSummaryBuilder.purchase(detail.title, item, new Date());
  },
});
