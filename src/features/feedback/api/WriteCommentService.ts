import type { WriteCommentRequest } from '@/features/feedback/api/WriteCommentRequest';
import { BaseHttpService } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

const WHOLE_NUMBER = /^\d{1,15}$/;

/**
 * Writing a comment on a centre, from the write-comment screen; the same call edits the member's
 * earlier one. (Reading a centre's comments and liking them are the centres' FitnessCenterService.)
 */
export class WriteCommentService extends BaseHttpService {
  /** Sends the comment; the answer carries nothing the app uses. */
  writeComment(request: WriteCommentRequest): Promise<void> {
    return this.run(async () => {
      if (!WHOLE_NUMBER.test(request.centerId)) {
        throw new HttpErrorResponse(`App internal error: centre id "${request.centerId}"`, -1);
      }
      await this.postEmpty('fitness/comment', request.toJson());
    });
  }
}
