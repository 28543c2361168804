/** Resolves after `ms` milliseconds (a pause between two steps the member should see apart). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
