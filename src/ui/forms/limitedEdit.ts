/** What a field keeps of an edit, and whether something typed or pasted had to be left out. */
export interface LimitedEdit {
  readonly text: string;
  readonly cut: boolean;
}

/**
 * The member's edit from `previous` to `next` held to `limit` characters without ever cutting
 * what was there: an edit that keeps within the limit, or does not make the text longer, is kept
 * as it is (a text already over the limit, as the server may hold one, stays whole until the
 * member shortens it); otherwise only the inserted part is cut, so the text grows no further than
 * the limit, or than its own length when it was over already.
 */
export function limitedEdit(previous: string, next: string, limit: number): LimitedEdit {
  const before = Array.from(previous);
  const after = Array.from(next);
  if (after.length <= limit || after.length <= before.length) return { text: next, cut: false };
  // The inserted part is what lies between the characters the edit left alone at either end.
  let prefix = 0;
  while (prefix < before.length && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const inserted = after.slice(prefix, after.length - suffix);
  const room = Math.max(limit, before.length) - prefix - suffix;
  const kept = [
    ...after.slice(0, prefix),
    ...inserted.slice(0, room),
    ...after.slice(after.length - suffix),
  ];
  return { text: kept.join(''), cut: true };
}
