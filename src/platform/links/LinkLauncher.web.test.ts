import { LinkLauncher } from '@/platform/links/LinkLauncher.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

let opened: unknown[][];
let assigned: string[];

beforeEach(() => {
  opened = [];
  assigned = [];
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      open: (...args: unknown[]) => opened.push(args),
      location: { assign: (url: string) => assigned.push(url) },
    },
  });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

test('a web page opens in a new tab, apart from the app', async () => {
  await LinkLauncher.openUrl('https://www.instagram.com/olimp');
  expect(opened).toEqual([['https://www.instagram.com/olimp', '_blank', 'noopener,noreferrer']]);
  expect(assigned).toEqual([]);
});

test.each(['tel:+994125551122', 'mailto:olimp@example.com'])(
  '%s goes to the dialler or mail client through the page',
  async (url) => {
    await LinkLauncher.openUrl(url);
    expect(assigned).toEqual([url]);
    expect(opened).toEqual([]);
  },
);

test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
  '%s is refused and opens nothing',
  async (url) => {
    await expect(LinkLauncher.openUrl(url)).rejects.toThrow();
    expect([...opened, ...assigned]).toEqual([]);
  },
);
