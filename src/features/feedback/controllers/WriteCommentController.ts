import { action, makeObservable, observable } from 'mobx';

import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';
import { WriteCommentRequest } from '@/features/feedback/api/WriteCommentRequest';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { runWrite } from '@/ui/overlays/withWrite';
import { FeedbackWrites } from '@/features/feedback/flows/FeedbackWrites';
import { FormChecks } from '@/ui/forms/FormChecks';
import { BaseController } from '@/core/BaseController';
import { TextLimits } from '@/core/config/TextLimits';
import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { translate } from '@/core/settings/translate';
import { StringUtils } from '@/core/utils/StringUtils';

/**
 * The whole stars an earlier rating is shown and sent as: the rating without its fraction
 * (3.5 → 3), so the bar and the request always agree and an edit of the text alone sends the
 * stars the member sees. Under one star nothing is chosen and the member is asked for a rating.
 */
function wholeStars(rating: number | undefined): number {
  if (rating === undefined || !Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(rating)));
}

/** The values of the write-comment screen and its one submission. */
export class WriteCommentController extends BaseController {
  readonly text: TextEditingController;
  /** Whole stars; 0 until chosen for a new comment. */
  rating: number;

  constructor(private readonly data: WriteCommentData) {
    super();
    this.text = new TextEditingController(data.comment ?? '');
    this.rating = wholeStars(data.rating);
    makeObservable(this, { rating: observable, setRating: action });
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /**
   * Checks and sends the comment; after the success dialog it tells the live views and runs
   * `onSent`, still under the guard, so a second tap can neither send again nor close twice.
   */
  async submit(onSent: () => void): Promise<void> {
    if (this.commands.isRunning) return;
    const text = this.text.text;
    const passed = FormChecks.pass([
      [() => this.rating <= 0, translate('writeCommentValidateStar')],
      [() => StringUtils.isEmpty(text), translate('writeCommentValidateComment')],
      FormChecks.fitsLimit(this.text, TextLimits.max.comment, translate('writeCommentFieldName')),
    ]);
    if (!passed) return;
    const request = new WriteCommentRequest(this.data.centerId, this.rating, text);
    await runWrite(this.commands, FeedbackWrites.writeComment(request), {
      onSuccess: async () => {
        await new AnimatedSuccessDialog(translate('writeCommentSuccess')).show();
        ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter);
        onSent();
      },
    });
  }
}
