import i18next from 'i18next';

import { CenterFilter } from '@/features/centres/api/CenterFilter';
import { FitnessCenterComment } from '@/features/centres/api/FitnessCenterComment';
import { FitnessCenterDetail } from '@/features/centres/api/FitnessCenterDetail';
import { FitnessCenterItem } from '@/features/centres/api/FitnessCenterItem';
import type { CenterFilterBundle } from '@/features/centres/controllers/CenterFilterBundle';
import type { DeviceLoc } from '@/platform/location/DeviceLoc';
import { BaseHttpService, type QueryParams } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { DecimalText } from '@/core/utils/DecimalText';

// The catalogue's names come in the language of the request that fetched it, so it is kept for
// the whole process but only until the interface language is switched. Every switch goes through
// i18next (also choosing the language already in use), which is why the cache listens there rather
// than relying on each screen that switches language to remember to drop it.
let cachedFilters: CenterFilter | undefined;
let languageChanges = 0;

i18next.on('languageChanged', () => {
  cachedFilters = undefined;
  languageChanges += 1;
});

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

/** The centre catalogue of choices and the centre search. */
export class FitnessCenterService extends BaseHttpService {
  /** The catalogue of choices, asked for at most once per process and interface language. */
  async getFilters(): Promise<CenterFilter> {
    if (cachedFilters !== undefined) return cachedFilters;
    const changesBefore = languageChanges;
    const filters = await this.getDecoded('filters', undefined, CenterFilter.fromJson);
    // An answer that was on its way while the language switched is in the old language.
    if (languageChanges === changesBefore) cachedFilters = filters;
    return filters;
  }

  /** The centres matching the query, near `location` when there is one; no paging. */
  getCenters(
    location: DeviceLoc | undefined,
    bundle: CenterFilterBundle,
  ): Promise<FitnessCenterItem[]> {
    return this.getDecoded(
      'fitness/search',
      searchParams(location, bundle),
      FitnessCenterItem.listFromJson,
    );
  }

  /** The centre in full, by its `fitnessCenterId`. */
  getDetails(centerId: string): Promise<FitnessCenterDetail> {
    return this.getDecoded(
      `fitness/detail/${encodeURIComponent(centerId)}`,
      undefined,
      FitnessCenterDetail.fromJson,
    );
  }

  /** The first ten comments on the centre, newest first as the server orders them. */
  async getComments(centerId: string): Promise<FitnessCenterComment[]> {
    const comments = await this.getOptional(
      `fitness/comments/1/10/${encodeURIComponent(centerId)}`,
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

  /** The catalogue kept for this process, if any (the filter panel drops its own copy without it). */
  static get cachedFilters(): CenterFilter | undefined {
    return cachedFilters;
  }

  /** Forgets the kept catalogue, as a fresh process would. */
  static resetForTests(): void {
    cachedFilters = undefined;
  }
}
