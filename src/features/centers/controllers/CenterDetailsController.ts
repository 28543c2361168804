import { makeObservable, observable } from 'mobx';

import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { CenterWrites } from '@/features/centers/flows/CenterWrites';
import { withWrite } from '@/ui/overlays/withWrite';

/**
 * A centre's record, or its comments: the details screen loads the one, the comments tab and the
 * all-comments screen each hold a controller of their own for the other.
 */
export class CenterDetailsController extends BaseController {
  /** Absent until the first successful load. */
  details: FitnessCenterDetail | undefined = undefined;
  /** Absent until the first successful load, so a failed first load can offer a retry. */
  comments: readonly FitnessCenterComment[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { details: observable.ref, comments: observable.ref });
  }

  /** Loads the centre; a failure keeps the record shown before and tells the member why. */
  getDetails(centerId: string): Promise<boolean> {
    return this.load(
      {
        key: QueryKeys.center(centerId),
        fetch: () => new FitnessCenterService().getDetails(centerId),
      },
      (details) => {
        this.details = details;
      },
    );
  }

  /** Loads the centre's comments; a failure keeps the list shown before. */
  getComments(centerId: string): Promise<boolean> {
    return this.load(
      {
        key: QueryKeys.comments(centerId),
        fetch: () => new FitnessCenterService().getComments(centerId),
      },
      (comments) => {
        this.comments = comments;
      },
    );
  }

  /**
   * Likes or unlikes a comment of centre `centerId`; resolves false (the failure reported) when
   * that failed. The tapped heart shows the change at once; every list of the centre's comments
   * then loads what the server holds.
   */
  async toggleComment(commentId: string, centerId: string): Promise<boolean> {
    const liked = await withWrite(CenterWrites.like(commentId, centerId), { showProgress: false });
    return liked.ok;
  }
}
