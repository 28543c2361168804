import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { centerQuery } from '@/features/centers/flows/CenterQuery';
import { CenterWrites } from '@/features/centers/flows/CenterWrites';
import { withWrite } from '@/ui/overlays/withWrite';

/**
 * A centre's record, or its comments: the details screen loads the one, the comments tab and the
 * all-comments screen each hold a controller of their own for the other.
 */
export class CenterDetailsController extends BaseController {
  private readonly _details = this.watch<FitnessCenterDetail>();
  private readonly _comments = this.watch<readonly FitnessCenterComment[]>();

  /** Absent until the first successful load. */
  get details(): FitnessCenterDetail | undefined {
    return this._details.data;
  }

  /** Absent until the first successful load, so a failed first load can offer a retry. */
  get comments(): readonly FitnessCenterComment[] | undefined {
    return this._comments.data;
  }

  /**
   * Loads the centre; a failure keeps the record shown before and tells the member why. With
   * `heldIsEnough`, a centre already held is used without a request.
   */
  getDetails(
    centerId: string,
    { heldIsEnough = false }: { heldIsEnough?: boolean } = {},
  ): Promise<boolean> {
    return this._details.load({ ...centerQuery(centerId), heldIsEnough });
  }

  /** Loads the centre's comments; a failure keeps the list shown before. */
  getComments(centerId: string): Promise<boolean> {
    return this._comments.load({
      key: QueryKeys.comments(centerId),
      fetch: () => new FitnessCenterService().getComments(centerId),
    });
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
