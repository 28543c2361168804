/**
 * Whether the phone's web view may load `url`: a web page, or the empty page frames start on.
 * Any other scheme (a dialler, an app store, an intent, a script) is not loaded and not handed on.
 */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}
