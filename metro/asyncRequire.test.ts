/** The app's `import()` as the web page holds it back until the shared code is in. */

const mockExpoAsyncRequire = jest.fn();
// The factory runs when the require below loads the wrapper, after the mock above has been
// assigned.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

const asyncRequire = require('./asyncRequire') as ((
  moduleID: number,
  paths: Record<string, string> | null,
) => unknown) & { laterCodeGlobal: string };

const globals = globalThis as Record<string, unknown>;
const screenChunk = '/_expo/static/js/web/MainScreen-x.js';

/** The page's answer to each import: a promise the test settles, noting what was asked. */
function pageHoldingLaterCode() {
  const asked: (string | undefined)[] = [];
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before it is returned.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  globals[asyncRequire.laterCodeGlobal] = (chunk?: string) => {
    asked.push(chunk);
    return arrived;
  };
  return { asked, release };
}

// A reset also drops return values and one-time answers, so none leaks into the next test.
beforeEach(() => mockExpoAsyncRequire.mockReset());
// The wrapper reads the global on each call; left in place, it would make the phone case look like
// a web page.
afterEach(() => delete globals[asyncRequire.laterCodeGlobal]);

test("without the page (a phone) it is Expo's loader itself", () => {
  mockExpoAsyncRequire.mockReturnValue('module');
  expect(asyncRequire(7, { 7: screenChunk })).toBe('module');
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(7, { 7: screenChunk }, undefined);
});

test("a later screen's chunk loads only once the page has the shared code", async () => {
  const page = pageHoldingLaterCode();
  mockExpoAsyncRequire.mockResolvedValue('screen');
  const loading = asyncRequire(7, { 7: screenChunk });
  // Lets a microtask pass, so a load that did not wait for the page would show up below.
  await Promise.resolve();
  expect(page.asked).toEqual([screenChunk]);
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
  page.release();
  await expect(loading).resolves.toBe('screen');
});

test('a module of the first bundle loads at once, without asking the page', () => {
  const page = pageHoldingLaterCode();
  mockExpoAsyncRequire.mockReturnValue('already here');
  // With no path for module 3 the wrapper tries the loader directly and hands back its plain
  // value, so there is nothing to await.
  expect(asyncRequire(3, {})).toBe('already here');
  expect(page.asked).toEqual([]);
});

test('a module of the shared code, not there yet, loads once it has arrived', async () => {
  const page = pageHoldingLaterCode();
  // The first try throws, as for a module not yet defined; the retry after the page's promise gets
  // the module.
  mockExpoAsyncRequire
    .mockImplementationOnce(() => {
      throw new Error('Requiring unknown module "12".');
    })
    .mockReturnValueOnce('shared');
  const loading = asyncRequire(12, null);
  // There is no chunk to name, so the page is asked with undefined.
  expect(page.asked).toEqual([undefined]);
  page.release();
  await expect(loading).resolves.toBe('shared');
  expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(2);
});
