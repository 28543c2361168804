/** Hands a text to the platform's share sheet, from which the member picks an app to send it with. */
export interface ShareSheetAdapter {
  /** Resolves once the sheet has closed; rejects when the platform has no share sheet. */
  shareText(text: string): Promise<void>;
}
