import { makeObservable, observable } from 'mobx';

import type { FitnessCenterComment } from '@/features/centres/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centres/api/FitnessCenterDetail';
import { FitnessCenterService } from '@/features/centres/api/FitnessCenterService';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { BaseController } from '@/core/BaseController';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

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
      () => new FitnessCenterService().getDetails(centerId),
      (details) => {
        this.details = details;
      },
    );
  }

  /** Loads the centre's comments; a failure keeps the list shown before. */
  getComments(centerId: string): Promise<boolean> {
    return this.load(
      () => new FitnessCenterService().getComments(centerId),
      (comments) => {
        this.comments = comments;
      },
    );
  }

  /** Likes or unlikes the comment; resolves false (the snack shown) when that failed. */
  async toggleComment(commentId: string): Promise<boolean> {
    try {
      await new FitnessCenterService().toggleComment(commentId);
      return true;
    } catch (error) {
      UiHelper.showErrorSnack(HttpErrorResponse.messageOf(error));
      return false;
    }
  }
}
