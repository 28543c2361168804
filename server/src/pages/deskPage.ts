/*
 * Renders the check-in desk's two pages: one that asks for the desk key and one that takes the
 * text of a member's QR code. Both are plain forms that post to fixed paths, so every step is a
 * full round trip and the server hands in the outcome to show. Nothing is kept here between
 * requests.
 */
import type { Lang } from '../i18n';
import { html, page } from './html';
import { pageText } from './texts';

export interface DeskOutcome {
  readonly ok: boolean;
  readonly message: string;
  /**
   * Goes into the image's `src`; without it the message stands alone.
   */
  readonly photo?: string;
}

/** The check-in form, with the outcome of the last check-in above it. */
export function deskPage(lang: Lang, qr: string, ticket: string, outcome?: DeskOutcome): string {
  // A plain string, so the `html` tag escapes its quotes and the page shows the JSON literally.
  const example = '{"customerId":"1","packageId":"1"}';
  // `qr` refills the text area, and `ticket` travels in a hidden field so that it comes back with
  // the next post.
  return page(
    lang,
    pageText(lang, 'deskTitle'),
    html`
      ${
        outcome
          ? html`<div
              class="message ${outcome.ok ? 'ok' : 'fail'} member"
              role="${outcome.ok ? 'status' : 'alert'}"
            >
              ${outcome.photo ? html`<img src="${outcome.photo}" alt="" />` : ''}
              <span>${outcome.message}</span>
            </div>`
          : ''
      }
      <form class="card" method="post" action="/desk">
        <input type="hidden" name="ticket" value="${ticket}" />
        <p class="note">${pageText(lang, 'deskHint')} <code>${example}</code></p>
        <label for="qr">${pageText(lang, 'deskQr')}</label>
        <textarea id="qr" name="qr" required spellcheck="false">${qr}</textarea>
        <button type="submit">${pageText(lang, 'deskSubmit')}</button>
      </form>
    `,
  );
}

/** Asks for the desk key before the desk opens; `message` says why the last key was refused. */
export function deskKeyPage(lang: Lang, message?: string): string {
  // The refused key is not put back into the field; only the message tells the two visits apart.
  return page(
    lang,
    pageText(lang, 'deskKeyTitle'),
    html`
      ${message ? html`<div class="message fail" role="alert">${message}</div>` : ''}
      <form class="card" method="post" action="/desk/key">
        <p class="note">${pageText(lang, 'deskKeyHint')}</p>
        <label for="key">${pageText(lang, 'deskKey')}</label>
        <input
          id="key"
          name="key"
          type="password"
          required
          autocomplete="current-password"
          spellcheck="false"
        />
        <button type="submit">${pageText(lang, 'deskKeySubmit')}</button>
      </form>
    `,
  );
}
