import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { QueryKeys } from '@/core/query/QueryKeys';
import { FormDrafts } from '@/core/session/FormDrafts';
import { translate } from '@/core/settings/translate';
import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { EnterStringDialog } from '@/features/payments/components/EnterStringDialog';
import { PaymentWrites } from '@/features/payments/flows/PaymentWrites';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { withWrite } from '@/ui/overlays/withWrite';
import { WebViewParams } from '@/ui/screens/WebViewParams';
import { delay } from '@/core/utils/delay';

/** The pause after the card page, so the provider has told the server of the new card. */
const reloadAfterCardPageMs = 3000;

/** The saved-cards screen: the list, a card's removal and the registration of a new one. */
export class CreditCardController extends BaseController {
  private readonly _cards = this.watch<readonly CreditCardItem[]>();
  /**
   * The pause after the card page runs, and then the reload after it: the list shows that more is
   * coming, so the member does not take the unchanged list for a card that was not added.
   */
  waitingForCard = false;

  constructor() {
    super();
    makeObservable(this, { waitingForCard: observable });
  }

  /** The cards shown; absent until the first success. */
  get cards(): readonly CreditCardItem[] | undefined {
    return this._cards.data;
  }

  /**
   * The cards kept since they were last loaded when there are any; with `refresh`, the server's
   * list, which replaces them (a card the provider registered since then shows up).
   */
  async getCards({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    return this._cards.load(
      { key: QueryKeys.cards(), fetch: () => new PaymentService().getCards() },
      { fresh: refresh },
    );
  }

  /**
   * Asks first, then removes `card` under the progress overlay; after the success dialog the
   * list loads again. The whole flow holds the screen's guard, so a second tap starts nothing.
   */
  async removeCard(card: CreditCardItem): Promise<void> {
    await this.commands.run(async () => {
      const question = new ConfirmationDialog(
        translate('removeCardConfirmationQuestion'),
        DialogResults.No,
      );
      if ((await question.show()) !== DialogResults.Yes) return;
      await withWrite(PaymentWrites.removeCard(card.cardId), {
        onSuccess: () => new AnimatedSuccessDialog(translate('cardRemovedSuccessfully')).show(),
      });
    });
  }

  /**
   * Asks for the new card's name, starts its registration and shows the provider's page until the
   * member leaves it; then, after a pause for the provider, loads the list afresh. The app cannot
   * tell whether a card was added.
   */
  async addCard(initialName = ''): Promise<void> {
    await this.commands.run(async () => {
      const description = await new EnterStringDialog(initialName).getString(
        translate('addNewCardPlaceholder'),
        translate('addNewCardDescription'),
      );
      if (description === undefined) return;
      // A session that ends under the request keeps the name: the list asks for it again with it.
      const closeForm = FormDrafts.open({
        route: 'cardList',
        arg: () => undefined,
        fields: () => ({ cardName: description }),
      });
      const outcome = await withWrite(PaymentWrites.saveCard(description));
      closeForm();
      if (!outcome.ok) return;
      await AppNavigator.pushNamed(
        'webView',
        new WebViewParams(outcome.value, translate('addNewCardTitle')),
      );
      this._setWaitingForCard(true);
      try {
        await delay(reloadAfterCardPageMs);
        await this.getCards({ refresh: true });
      } finally {
        this._setWaitingForCard(false);
      }
    });
  }

  private _setWaitingForCard(waiting: boolean): void {
    runInAction(() => {
      this.waitingForCard = waiting;
    });
  }
}
