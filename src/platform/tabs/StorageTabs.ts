import type { BrowserTabsAdapter } from './BrowserTabsAdapter';

/** Where the browser's stores keep the id of the member signed in on this device. */
export const SIGNED_IN_MEMBER_KEY = 'SignedInMember';
/**
 * When the member last stored new credentials: the value changes with each change, so the other
 * tabs hear one even though the member's id stays the same.
 */
export const CREDENTIALS_STORED_KEY = 'CredentialsStoredAt';

/** What a storage event says: which key changed, and to what (null when it was removed). */
interface StorageChange {
  readonly key: string | null;
  readonly newValue: string | null;
}

/**
 * The tabs of one browser, which share `storage` (its localStorage): the signed-in member's id is
 * kept there, and the browser tells every other tab of a change with a storage event on `events`
 * (its window). The tab that made the change hears nothing.
 */
export class StorageTabs implements BrowserTabsAdapter {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
    private readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  ) {}

  isSignedInMember(userId: string): boolean {
    return this.storage.getItem(SIGNED_IN_MEMBER_KEY) === userId;
  }

  signedIn(userId: string): void {
    this.storage.setItem(SIGNED_IN_MEMBER_KEY, userId);
  }

  signedOut(): void {
    this.storage.removeItem(SIGNED_IN_MEMBER_KEY);
  }

  credentialsStored(): void {
    this.storage.setItem(CREDENTIALS_STORED_KEY, String(Date.now()));
  }

  subscribe(listener: (userId: string | undefined) => void): () => void {
    const hear = (event: Event) => {
      const { key, newValue } = event as unknown as StorageChange;
      // A key of null: every key was cleared, the member's id with them.
      if (key === SIGNED_IN_MEMBER_KEY || key === null) listener(newValue ?? undefined);
      else if (key === CREDENTIALS_STORED_KEY) {
        listener(this.storage.getItem(SIGNED_IN_MEMBER_KEY) ?? undefined);
      }
    };
    this.events.addEventListener('storage', hear);
    return () => this.events.removeEventListener('storage', hear);
  }
}
