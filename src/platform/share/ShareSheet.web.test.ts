/*
 * Checks how browser sharing falls back to the clipboard, by replacing the global `navigator` with
 * a stub for each case and putting the original back afterwards.
 */
import { ShareSheet } from '@/platform/share/ShareSheet.web';

type SharingNavigator = {
  share?: (data: { text: string; title: string }) => Promise<void>;
  clipboard: { writeText: (text: string) => Promise<void> };
};

/**
 * The property descriptor is kept, not just the value, so that a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useNavigator(value: SharingNavigator) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function abort(): Error {
  const error = new Error('The user cancelled');
  error.name = 'AbortError';
  return error;
}

// Only an error named `AbortError` counts as the member's choice and leaves the clipboard alone;
// another rejection, or no `share` function, copies the text without the title.
test.each([
  ['the browser shares', async () => undefined, 'shared', []],
  ['the member closes the sheet', async () => Promise.reject(abort()), 'dismissed', []],
  ['the browser refuses', async () => Promise.reject(new Error('NotAllowed')), 'copied', ['T\nA']],
  ['the browser has no sharing', undefined, 'copied', ['T\nA']],
])('when %s', async (_name, share, outcome, copied) => {
  const clipboard: string[] = [];
  useNavigator({
    share,
    clipboard: { writeText: async (text) => void clipboard.push(text) },
  });
  await expect(ShareSheet.shareText('T\nA', 'T')).resolves.toBe(outcome);
  expect(clipboard).toEqual(copied);
});

test('fails when neither sharing nor the clipboard is there', async () => {
  useNavigator({
    clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
  });
  await expect(ShareSheet.shareText('T', 'T')).rejects.toThrow('denied');
});
