import type { LinkLauncherAdapter } from '@/platform/links/LinkLauncherAdapter';

/**
 * The outside-link launcher for tests: records every address it is asked to open and rejects
 * while `failure` is set. The jest setup installs it in place of the platform adapter and resets
 * it before each test.
 */
export class FakeLinkLauncher implements LinkLauncherAdapter {
  static readonly shared = new FakeLinkLauncher();

  /** Every address asked for, in order (also those that failed). */
  readonly opened: string[] = [];
  failure?: Error;

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = undefined;
  }
}
