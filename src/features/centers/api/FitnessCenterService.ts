import { CenterFilter } from '@/features/centers/api/CenterFilter';
import { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import type { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import type { DeviceLoc } from '@/platform/location/DeviceLoc';
import { BaseHttpService, type QueryParams } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { DecimalText } from '@/core/utils/DecimalText';

const WHOLE_NUMBER = /^\d{1,15}$/;

function coordinate(value: number | undefined): string {
  return value === undefined ? '0' : DecimalText.of(value);
}

/** The query of "fitness/search"; the server reads the parameters in this order. */
function searchParams(location: DeviceLoc | undefined, bundle: CenterFilterBundle): QueryParams {
  const params: Record<string, string> = {};
  if (bundle.order !== undefined) params.order = bundle.order;
  if (bundle.services.length > 0) params.services = bundle.services.join(',');
  if (bundle.regions.length > 0) params.regions = bundle.regions.join(',');
  if (bundle.filters.length > 0) params.filters = bundle.filters.join(',');
  // An erased search text is still a search text: the server then matches every centre.
  if (bundle.text !== undefined) params.text = bundle.text;
  params.lat = coordinate(location?.latitude);
  params.lng = coordinate(location?.longitude);
  return params;
}

/**
 * The centre catalogue of choices, the centre search, a centre's details and its comments with
 * their likes. (Writing a comment is the feedback's WriteCommentService.)
 */
export class FitnessCenterService extends BaseHttpService {
  /** The catalogue of choices, in the interface language of the request. */
  getFilters(): Promise<CenterFilter> {
    return this.getDecoded('filters', undefined, CenterFilter.fromJson);
  }

  /** The query parameters of a search for `bundle` near `location`, in the order they are sent. */
  static searchQuery(location: DeviceLoc | undefined, bundle: CenterFilterBundle): QueryParams {
    return searchParams(location, bundle);
  }

  /** The centres matching `query` (see `searchQuery`); no paging. */
  getCenters(query: QueryParams): Promise<FitnessCenterItem[]> {
    return this.getDecoded('fitness/search', query, FitnessCenterItem.listFromJson);
  }

  /** The centre in full, by its `fitnessCenterId`. */
  getDetails(centerId: string): Promise<FitnessCenterDetail> {
    return this.getDecoded(
      `fitness/detail/${BaseHttpService.pathSegment(centerId)}`,
      undefined,
      FitnessCenterDetail.fromJson,
    );
  }

  /** The first ten comments on the centre, newest first as the server orders them. */
  async getComments(centerId: string): Promise<FitnessCenterComment[]> {
    const comments = await this.getOptional(
      `fitness/comments/1/10/${BaseHttpService.pathSegment(centerId)}`,
      undefined,
      FitnessCenterComment.listFromJson,
    );
    return comments ?? [];
  }

  /** Likes the comment, or takes the member's like back when there is one. */
  toggleComment(commentId: string): Promise<void> {
    return this.run(async () => {
      if (!WHOLE_NUMBER.test(commentId)) {
        throw new HttpErrorResponse(`App internal error: comment id "${commentId}"`, -1);
      }
      await this.postEmpty('fitness/comment/like', { commentId: Number(commentId) });
    });
  }
}
