import type { ShareOutcome, ShareSheetAdapter } from './ShareSheetAdapter';

/**
 * The share sheet for tests: records every text and ends as `outcome` tells, or rejects while
 * `failure` is set. The jest setup installs it and resets it before each test.
 */
export class FakeShareSheet implements ShareSheetAdapter {
  static readonly shared = new FakeShareSheet();

  readonly texts: { text: string; title: string }[] = [];
  outcome: ShareOutcome = 'shared';
  failure?: Error;

  async shareText(text: string, title: string): Promise<ShareOutcome> {
    this.texts.push({ text, title });
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  reset(): void {
    this.texts.length = 0;
    this.outcome = 'shared';
    this.failure = undefined;
  }
}
