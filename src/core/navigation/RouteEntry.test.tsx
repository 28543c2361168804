import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteEntry } from '@/core/navigation/RouteEntry';
import { ScreenStandIn } from '@/core/navigation/ScreenStandIn';
import { ErrorBoundary } from '@/ui/widgets/ErrorBoundary';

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
    await new Promise((resolve) => setImmediate(resolve));
    RouteEntry.preload(entry);

    expect(load).toHaveBeenCalledTimes(2);
  });

  test('an eager screen has nothing to preload', () => {
    expect(() => RouteEntry.preload({ screen: Screen })).not.toThrow();
  });
});

describe('a page whose screen loads on first use', () => {
  function deferred() {
    let settle!: { resolve: (screen: typeof Shown) => void; reject: (error: Error) => void };
    const promise = new Promise<typeof Shown>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }
  const Shown = ({ arg }: { arg?: unknown }) => <Text>{`The screen, ${String(arg)}`}</Text>;

  function page(Lazy: ComponentType<{ arg?: unknown }>) {
    return (
      <ErrorBoundary>
        <ScreenStandIn.Provider value={<Text>The page's bar</Text>}>
          <Lazy arg="101" />
        </ScreenStandIn.Provider>
      </ErrorBoundary>
    );
  }

  test('shows its stand-in, then the screen as soon as the code is in', async () => {
    const code = deferred();
    const Lazy = RouteEntry.lazy(() => code.promise) as ComponentType<{ arg?: unknown }>;
    render(page(Lazy));
    expect(screen.getByText("The page's bar")).toBeOnTheScreen();
    await act(async () => code.resolve(Shown));
    expect(screen.getByText('The screen, 101')).toBeOnTheScreen();
    expect(screen.queryByText("The page's bar")).toBeNull();
  });

  test('whose code cannot load offers a retry, which fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = RouteEntry.lazy(load) as ComponentType<{ arg?: unknown }>;
    render(page(Lazy));
    await act(async () => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen, 101')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
