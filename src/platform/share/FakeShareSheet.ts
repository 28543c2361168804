import type { ShareOutcome, ShareSheetAdapter } from './ShareSheetAdapter';

/** The share sheet for tests: records every text and ends as `outcome` tells. */
export class FakeShareSheet implements ShareSheetAdapter {
  static readonly shared = new FakeShareSheet();

  readonly texts: { text: string; title: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, title: string): Promise<ShareOutcome> {
    this.texts.push({ text, title });
    return this.outcome;
  }

  reset(): void {
    this.texts.length = 0;
    this.outcome = 'shared';
  }
}
