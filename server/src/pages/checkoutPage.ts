/*
 * Renders the two pages of a checkout as complete HTML strings: the card form and the final
 * result. The same two kinds, paying for a package and saving a card, run through both and select
 * the wording. The functions only build markup from what they are given; the form posts to the
 * caller's `action`, and judging the card is left to whoever receives it. Text passes through the
 * `html` tag, which escapes it.
 */
import type { Lang } from '../i18n';
import { html, page } from './html';
import { pageText } from './texts';

/**
 * Kept without spaces; `spaced` groups the digits wherever the form shows them.
 */
export const PAYING_CARD = '4242424242424242';
export const DECLINED_CARD = '4000000000000002';

/**
 * The lookahead demands another digit after each group of four, so no space trails: `12345678`
 * becomes `1234 5678`.
 */
const spaced = (number: string) => number.replace(/(\d{4})(?=\d)/g, '$1 ');

export interface CheckoutSummary {
  /**
   * Chooses the title and button wording only; the fields of the form are the same for both.
   */
  readonly kind: 'package' | 'card';
  /**
   * Pairs of label and value, shown in the given order.
   */
  readonly lines: readonly (readonly [string, string])[];
}

/** The card form, with the order above it and an optional refusal message. */
export function checkoutForm(
  lang: Lang,
  action: string,
  summary: CheckoutSummary,
  error?: string,
): string {
  const title = pageText(lang, summary.kind === 'package' ? 'payTitle' : 'cardTitle');
  const button = pageText(lang, summary.kind === 'package' ? 'payButton' : 'saveButton');
  return page(
    lang,
    title,
    html`
      <div class="card">
        ${summary.lines.map(([label, value]) => html`<div class="row"><span>${label}</span><span>${value}</span></div>`)}
      </div>
      ${error ? html`<div class="message fail" role="alert">${error}</div>` : ''}
      <form class="card" method="post" action="${action}" autocomplete="off">
        <label for="number">${pageText(lang, 'cardNumber')}</label>
        <input
          id="number"
          name="number"
          inputmode="numeric"
          maxlength="23"
          required
          placeholder="${spaced(PAYING_CARD)}"
        />
        <div class="pair">
          <div>
            <label for="expiry">${pageText(lang, 'expiry')}</label>
            <input id="expiry" name="expiry" maxlength="5" required placeholder="12/30" />
          </div>
          <div>
            <label for="cvc">${pageText(lang, 'cvc')}</label>
            <input
              id="cvc"
              name="cvc"
              inputmode="numeric"
              maxlength="3"
              required
              placeholder="123"
            />
          </div>
        </div>
        <button type="submit">${button}</button>
      </form>
      <p class="note">${pageText(lang, 'testCards', spaced(PAYING_CARD), spaced(DECLINED_CARD))}</p>
    `,
  );
}

/** The last page of a checkout: done, declined or no longer possible. */
export function checkoutResult(
  lang: Lang,
  kind: 'package' | 'card',
  ok: boolean,
  message: string,
  retry?: string,
): string {
  // `ok` sets both the colour and the role, so a failure is announced as an alert. The link back
  // appears whenever `retry` is given, whatever `ok` says.
  return page(
    lang,
    pageText(lang, kind === 'package' ? 'payTitle' : 'cardTitle'),
    html`
      <div class="message ${ok ? 'ok' : 'fail'}" role="${ok ? 'status' : 'alert'}">${message}</div>
      ${retry ? html`<a class="button" href="${retry}">${pageText(lang, 'tryAgain')}</a>` : ''}
    `,
  );
}
