import type { ShareSheetAdapter } from '@/platform/share/ShareSheetAdapter';

/**
 * The share sheet for tests: records every text it is handed and rejects while `failure` is set.
 * The jest setup installs it in place of the platform adapter and resets it before each test.
 */
export class FakeShareSheet implements ShareSheetAdapter {
  static readonly shared = new FakeShareSheet();

  /** Every text handed over, in order (also those that failed). */
  readonly texts: string[] = [];
  failure?: Error;

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
    if (this.failure) throw this.failure;
  }

  reset(): void {
    this.texts.length = 0;
    this.failure = undefined;
  }
}
