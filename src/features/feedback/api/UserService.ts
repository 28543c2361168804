/*
 * Requests the member's rating history and decodes it with RatingHistory.fromJson, where absent
 * lists become empty ones.
 */
import { RatingHistory } from '@/features/feedback/api/RatingHistory';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The member's own records. */
export class UserService extends BaseHttpService {
  getRatingHistory(): Promise<RatingHistory> {
    return this.getDecoded('user/ratings', undefined, RatingHistory.fromJson);
  }
}
