// Payment and card pages need their scripts, forms and pop-ups (3-D Secure), nothing more.
const baseSandbox = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of the frame that shows `url` inside the app at `appOrigin`. A page of another
 * origin keeps its own origin (its cookies and storage work); a page of the app's own origin does
 * not, since scripts of the same origin with it could reach into the app and lift the sandbox.
 */
export function iframeSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return baseSandbox;
  }
  return origin !== 'null' && origin !== appOrigin
    ? `${baseSandbox} allow-same-origin`
    : baseSandbox;
}
