import i18next from 'i18next';
import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { CommandGuard } from '@/core/CommandGuard';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { EnterStringDialog } from '@/features/payments/components/EnterStringDialog';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { runCommand } from '@/ui/overlays/runCommand';
import { WebViewParams } from '@/ui/screens/WebViewParams';

/** The saved-cards screen: the list, a card's removal and the registration of a new one. */
export class CreditCardController extends BaseController {
  /** The cards shown; absent until the first success. */
  cards: readonly CreditCardItem[] | undefined = undefined;

  /** Held by a whole add or remove flow, dialogs included, so a second tap starts nothing. */
  readonly flows = new CommandGuard();

  constructor() {
    super();
    makeObservable(this, { cards: observable.ref });
  }

  /** The kept list when there is one; with `refresh`, the server's list, which replaces it. */
  async getCards({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await this.load(
      () => new PaymentService().getCards({ refresh }),
      (cards) => {
        this.cards = cards;
      },
    );
  }

  /** Removes `card` under the progress overlay; after the success dialog the list is reloaded. */
  async removeCard(card: CreditCardItem): Promise<void> {
    await runCommand(this.commands, () => new PaymentService().deleteCreditCard(card.cardId), {
      onSuccess: async () => {
        await new AnimatedSuccessDialog(i18next.t('cardRemovedSuccessfully'), 3000).show();
        void this.getCards();
      },
    });
  }

  /**
   * Asks for the new card's name, starts its registration and shows the provider's page until the
   * member leaves it. True once the page was shown; the app cannot tell whether a card was added.
   */
  async saveCard(): Promise<boolean> {
    const description = await new EnterStringDialog().getString(
      i18next.t('addNewCardPlaceholder'),
      i18next.t('addNewCardDescription'),
    );
    if (description === undefined) return false;
    const outcome = await runCommand(this.commands, () =>
      new PaymentService().saveCreditCard(description),
    );
    if (!outcome.ok) return false;
    await AppNavigator.pushNamed(
      'webView',
      new WebViewParams(outcome.value, i18next.t('addNewCardTitle')),
    );
    return true;
  }
}
