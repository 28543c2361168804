import { RatingHistory } from '@/features/feedback/api/RatingHistory';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The member's ratings and comments so far, for the feedback history. */
export class RatingService extends BaseHttpService {
  getRatingHistory(): Promise<RatingHistory> {
    return this.getDecoded('user/ratings', undefined, RatingHistory.fromJson);
  }
}
