import { CREDENTIALS_STORED_KEY, SIGNED_IN_MEMBER_KEY, StorageTabs } from './StorageTabs';

/**
 * A browser's tabs for tests, over a store of their own. The jest setup installs `shared`, which
 * is a phone (every member counts as signed in here) until a test calls `actAsBrowser`: the app
 * under test is then one tab, and the test plays another with `otherTabSignedIn` and
 * `otherTabSignedOut`, as the browser would tell it.
 */
export class FakeBrowserTabs extends StorageTabs {
  static readonly shared = new FakeBrowserTabs(new Map(), new EventTarget());

  private _browser = false;

  private constructor(
    private readonly values: Map<string, string>,
    private readonly target: EventTarget,
  ) {
    super(
      {
        getItem: (key) => values.get(key) ?? null,
        setItem: (key, value) => void values.set(key, value),
        removeItem: (key) => void values.delete(key),
      },
      target,
    );
  }

  override isSignedInMember(userId: string): boolean {
    return !this._browser || super.isSignedInMember(userId);
  }

  actAsBrowser(): void {
    this._browser = true;
  }

  /** The id of the member signed in on the device, as the tabs' shared store holds it. */
  get signedInMember(): string | undefined {
    return this.values.get(SIGNED_IN_MEMBER_KEY);
  }

  otherTabSignedIn(userId: string): void {
    this._otherTabChanged(userId);
  }

  otherTabSignedOut(): void {
    this._otherTabChanged(null);
  }

  /** Another tab of the member signed in stored new credentials. */
  otherTabStoredCredentials(): void {
    const newValue = String(Date.now());
    this.values.set(CREDENTIALS_STORED_KEY, newValue);
    this.target.dispatchEvent(
      Object.assign(new Event('storage'), { key: CREDENTIALS_STORED_KEY, newValue }),
    );
  }

  /** When this tab last told the others of new credentials, if ever. */
  get credentialsStoredAt(): string | undefined {
    return this.values.get(CREDENTIALS_STORED_KEY);
  }

  reset(): void {
    this._browser = false;
    this.values.clear();
  }

  private _otherTabChanged(newValue: string | null): void {
    if (newValue === null) this.values.delete(SIGNED_IN_MEMBER_KEY);
    else this.values.set(SIGNED_IN_MEMBER_KEY, newValue);
    const event = Object.assign(new Event('storage'), { key: SIGNED_IN_MEMBER_KEY, newValue });
    this.target.dispatchEvent(event);
  }
}
