/*
 * Checks through `preload` alone, with no page drawn, that a lazy screen's code is fetched once
 * while a fetch stands and again after one failed.
 */
import { RouteEntry } from '@/core/navigation/RouteEntry';

const Screen = () => null;

describe('a screen whose code loads on first use', () => {
  test('is fetched once, for a preload and the page that opens after it alike', async () => {
    const load = jest.fn(async () => Screen);
    const entry = { screen: RouteEntry.lazy(load) };

    RouteEntry.preload(entry);
    RouteEntry.preload(entry);
    await Promise.resolve();

    expect(load).toHaveBeenCalledTimes(1);
  });

  test('whose fetch failed (no network) is fetched again by the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const entry = { screen: RouteEntry.lazy(load) };

    RouteEntry.preload(entry);
    // `preload` returns nothing to await, so this turn of the event loop lets the rejection clear
    // the remembered fetch; a preload before that would join it.
    await new Promise((resolve) => setImmediate(resolve));
    RouteEntry.preload(entry);

    expect(load).toHaveBeenCalledTimes(2);
  });

  test('an eager screen has nothing to preload', () => {
    expect(() => RouteEntry.preload({ screen: Screen })).not.toThrow();
  });
});
