/**
 * The other tabs of a browser, each of which runs the app as a device of its own: which member
 * the device's last sign-in belongs to, and word of a sign-in or sign-out made in another tab.
 */
export interface BrowserTabsAdapter {
  /** Whether `userId` is the member signed in on this device; on the phone, always. */
  isSignedInMember(userId: string): boolean;
  /** Notes `userId` as the member signed in on this device, and tells the other tabs. */
  signedIn(userId: string): void;
  /** Notes that nobody is signed in on this device any more, and tells the other tabs. */
  signedOut(): void;
  /**
   * Tells the other tabs that the member signed in here stored new credentials (a new phone
   * number), which they read again.
   */
  credentialsStored(): void;
  /**
   * Calls `listener` whenever another tab signs a member in (with their id) or out (with
   * undefined), or stores new credentials of its member (with that member's id); returns the
   * stop.
   */
  subscribe(listener: (userId: string | undefined) => void): () => void;
}
