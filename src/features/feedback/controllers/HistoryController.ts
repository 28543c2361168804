import type { RatingHistory } from '@/features/feedback/api/RatingHistory';
import { RatingService } from '@/features/feedback/api/RatingService';
import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';

/** The member's feedback history; a failed reload keeps the history shown before. */
export class HistoryController extends BaseController {
  private readonly _history = this.watch<RatingHistory>();

  /** Absent until the first successful load. */
  get history(): RatingHistory | undefined {
    return this._history.data;
  }

  getRatingHistory(): Promise<boolean> {
    return this._history.load({
      key: QueryKeys.ratings(),
      fetch: () => new RatingService().getRatingHistory(),
    });
  }
}
