import { makeObservable, observable } from 'mobx';

import type { RatingHistory } from '@/features/feedback/api/RatingHistory';
import { RatingService } from '@/features/feedback/api/RatingService';
import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';

/** The member's feedback history; a failed reload keeps the history shown before. */
export class HistoryController extends BaseController {
  /** Absent until the first successful load. */
  history: RatingHistory | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { history: observable.ref });
  }

  getRatingHistory(): Promise<boolean> {
    return this.load(
      { key: QueryKeys.ratings(), fetch: () => new RatingService().getRatingHistory() },
      (history) => {
        this.history = history;
      },
    );
  }
}
