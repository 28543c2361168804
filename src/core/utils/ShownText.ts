/**
 * Far above any real name, comment or description. Laying out a megabyte of text freezes a web
 * tab for half a minute, so a shown text is cut here.
 */
const LIMIT = 10_000;

/** What a cut text ends with, so the member sees that it goes on. */
const MARK = '…';

/** Texts from the server as the app shows them. */
export const ShownText = {
  LIMIT,
  MARK,

  /**
   * `text` when it is at most `limit` UTF-16 units long; otherwise its first `limit` units followed
   * by `MARK`. A character outside the BMP is never split: when the cut would fall between its two
   * halves, the whole character goes.
   */
  cut(text: string, limit: number = LIMIT): string {
    if (text.length <= limit) return text;
    let end = limit;
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return `${text.slice(0, end)}${MARK}`;
  },
};
