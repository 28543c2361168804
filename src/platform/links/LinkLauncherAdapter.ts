/** Hands an address to whichever app on the device opens it (browser, e-mail, dialler, store). */
export interface LinkLauncherAdapter {
  /** Resolves once the address was handed over; rejects when nothing on the device can open it. */
  openUrl(url: string): Promise<void>;
}
