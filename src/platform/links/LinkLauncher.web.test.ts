/*
 * Imports the browser launcher by its `.web` path, so its rules are tested whichever platform jest
 * resolves, and checks which of two mocked `window` functions an address reaches.
 */
import { LinkLauncher } from '@/platform/links/LinkLauncher.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockClear();
  assign.mockClear();
  // The launcher looks both up on `window` when called, so replacing them here takes effect
  // although it is already imported.
  Object.assign(window, { open, location: { assign } });
});

// The upper-case scheme matches because it is lower-cased for the comparison; the address itself
// is passed on unchanged.
test.each([
  'https://apps.apple.com/app/id1',
  'http://127.0.0.1:8080/faq',
  'HTTPS://kalvio.example/a?b=1#c',
])('%s opens in a new tab that cannot reach back to the app', async (url) => {
  await LinkLauncher.openUrl(url);
  expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  expect(assign).not.toHaveBeenCalled();
});

test.each(['tel:+994501234567', 'mailto:destek@kalvio.app'])(
  '%s goes to the dialler or mail client and the page stays',
  async (url) => {
    await LinkLauncher.openUrl(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  },
);

// The first two parse but their schemes are on neither list; the last does not parse at all and
// ends in the same refusal.
test.each(['javascript:alert(1)', 'itms-apps://apps.apple.com/app/id1', 'not a url'])(
  '%s is refused',
  async (url) => {
    await expect(LinkLauncher.openUrl(url)).rejects.toThrow('No way to open');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  },
);
