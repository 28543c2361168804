/*
 * Checks that a framed page keeps its origin only when that origin differs from the app's.
 */
import { iframeSandbox } from '@/platform/webView/iframeSandbox';

const app = 'https://app.kalvio.example';

// Scheme and port count, so `http:` or `:8443` makes another origin; a relative path resolves to
// the app's own.
test.each([
  ['https://pay.bank.example/3ds?x=1', true],
  ['http://app.kalvio.example/pay', true],
  ['https://app.kalvio.example:8443/pay', true],
  ['https://app.kalvio.example/payment/page?token=t', false],
  ['/payment/page', false],
  ['data:text/html,<script>parent.x</script>', false],
  ['http://[bad', false],
])('%s keeps its own origin: %s', (url, sameOriginAllowed) => {
  const sandbox = iframeSandbox(url, app).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  expect(sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed);
});
