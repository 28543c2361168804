/*
 * Builds the server's pages from template literals in which escaping is the default. The `html`
 * tag escapes each interpolated value unless it is an `Html` object, and returns an `Html` itself,
 * so fragments nest without being escaped twice. `page` puts a finished body into the common frame
 * and returns a plain string to send. The style block and its digest come from the same constant
 * and have to stay in step.
 */
import { createHash } from 'node:crypto';

import type { Lang } from '../i18n';

/** Escapes text for HTML element content and double-quoted attribute values. */
export function escapeHtml(text: string): string {
  // The ampersand must go first. Done last, it would also hit the entities just written, turning
  // `&lt;` into `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Marks a fragment as already-escaped HTML. */
export class Html {
  /**
   * Nothing is checked here: wrapping a string is a promise that it is already escaped, so user
   * input must go through `html` instead.
   */
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

/** Template tag: interpolated values are escaped unless they are `Html`. */
export function html(parts: TemplateStringsArray, ...values: readonly unknown[]): Html {
  // A template has one more literal part than it has values, so the text starts with part 0 and
  // each value is followed by part `index + 1`.
  let out = parts[0];
  values.forEach((value, index) => {
    // Lets a `map` result be used directly: its items are joined without commas. Only one level is
    // unpacked; an array inside an array would be turned into text and escaped.
    const piece = Array.isArray(value) ? value : [value];
    // Null, undefined and false print nothing, which suits optional pieces, while 0 still prints
    // as "0". The string `a<b` comes out as `a&lt;b`.
    out += piece
      .map((v) =>
        v instanceof Html ? v.value : v == null || v === false ? '' : escapeHtml(String(v)),
      )
      .join('');
    out += parts[index + 1];
  });
  return new Html(out);
}

/**
 * The digest covers this text to the last space, so it must remain the entire content of the style
 * element. Edits are picked up when the module loads.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         background: #f5f6fa; color: #212d57; }
  main { max-width: 440px; margin: 0 auto; padding: 24px 16px 40px; }
  h1 { font-size: 22px; margin: 0 0 16px; color: #d90d2c; }
  .card { background: #fff; border-radius: 16px; padding: 16px; box-shadow: 0 3px 10px rgba(0,0,0,.08);
          margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0;
         border-bottom: 1px solid #eee; }
  .row:last-child { border-bottom: 0; }
  .row span:first-child { color: #78849e; }
  .row span:last-child { font-weight: 700; text-align: right; }
  label { display: block; font-size: 14px; color: #78849e; margin: 12px 0 4px; }
  input, textarea { width: 100%; padding: 12px 16px; font-size: 16px; border: 1px solid #e6e6e6;
         border-radius: 24px; background: #fbfbfb; color: #000; font-weight: 700; }
  textarea { border-radius: 16px; min-height: 120px; font-family: ui-monospace, monospace; }
  input:focus, textarea:focus { outline: none; border-color: #d90d2c; }
  .pair { display: flex; gap: 12px; }
  .pair > div { flex: 1; }
  button, .button { display: block; width: 100%; margin-top: 20px; padding: 14px; border: 0;
         border-radius: 24px; background: #d90d2c; color: #fff; font-size: 16px; font-weight: 700;
         text-align: center; text-decoration: none; cursor: pointer; }
  .note { font-size: 13px; color: #78849e; line-height: 1.5; }
  .message { border-radius: 12px; padding: 12px 16px; margin-bottom: 16px; font-weight: 700; }
  .ok { background: #e7f6ea; color: #1e7b34; }
  .fail { background: #fdeaea; color: #b3261e; }
  .member { display: flex; align-items: center; gap: 12px; }
  .member img { width: 72px; height: 72px; border-radius: 50%; object-fit: cover;
         border: 2px solid #d90d2c; }
  code { background: #f0f1f5; padding: 1px 5px; border-radius: 4px; }
  h2 { font-size: 17px; margin: 0 0 8px; }
  .text p { line-height: 1.5; margin: 0 0 8px; }
  .text p:last-child { margin-bottom: 0; }
  a { color: #b00a24; }
  .languages { display: flex; flex-wrap: wrap; gap: 8px 16px; margin: 0 0 16px; padding: 0;
         list-style: none; }
  .languages a { font-weight: 700; }
  .languages a[aria-current] { color: #212d57; text-decoration: none; }
`;

/**
 * The pages run no script and take their look from this one block, which their
 * Content-Security-Policy admits by its digest: an injected style or script does not run.
 */
const STYLE_ELEMENT = new Html(`<style>${STYLE}</style>`);
/**
 * The single quotes belong to the policy's syntax for a hash source.
 */
export const STYLE_SOURCE = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`;

/**
 * `title` is escaped in both places, and `body` must be `Html` to keep its markup. `STYLE_ELEMENT`
 * is `Html` for the same reason: escaping would change its quotes and break the match with the
 * digest. The result is a plain string, so putting it into another `html` template would escape
 * the whole page.
 */
export function page(lang: Lang, title: string, body: Html): string {
  return `<!doctype html>${
    html`<html lang="${lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        ${STYLE_ELEMENT}
      </head>
      <body>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
      </body>
    </html>`.value
  }`;
}
