/** How a share ended: handed to an app, put on the clipboard instead, or left by the member. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet for a short text. */
export interface ShareSheetAdapter {
  /** Rejects only when neither sharing nor copying is possible. */
  shareText(text: string, title: string): Promise<ShareOutcome>;
}
