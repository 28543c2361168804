import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteEntry } from '@/core/navigation/RouteEntry';
import { ScreenStandIn } from '@/core/navigation/ScreenStandIn';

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
    // The rejection is handled in later microtasks, which all run before `setImmediate` fires; by
    // then the failed fetch is forgotten and the next preload calls `load` a second time.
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
    // A promise's executor runs synchronously, so `settle` is already filled when the next line
    // spreads it.
    const promise = new Promise<typeof Shown>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }
  const Shown = ({ arg }: { arg?: unknown }) => <Text>{`The screen, ${String(arg)}`}</Text>;

  /** As a page's boundary: a failed drawing offers a retry, which mounts the content afresh. */
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
    state = { failed: false, attempt: 0 };
    /**
     * Reached when the lazy screen throws its load error while drawing; the button then takes the
     * place of the page.
     */
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      if (!this.state.failed)
        return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
      return (
        <Pressable
          role="button"
          onPress={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        >
          <Text>Try again</Text>
        </Pressable>
      );
    }
  }

  function page(Lazy: ComponentType<{ arg?: unknown }>) {
    return (
      <Boundary>
        <ScreenStandIn.Provider value={<Text>The bar of the page</Text>}>
          <Lazy arg="101" />
        </ScreenStandIn.Provider>
      </Boundary>
    );
  }

  test('shows its stand-in, then the screen as soon as the code is in', async () => {
    const code = deferred();
    const Lazy = RouteEntry.lazy(() => code.promise) as ComponentType<{ arg?: unknown }>;
    render(page(Lazy));
    expect(screen.getByText('The bar of the page')).toBeOnTheScreen();
    // The async `act` waits for the load's handlers and the state update they cause, so the screen
    // is drawn before the next line looks for it.
    await act(async () => code.resolve(Shown));
    expect(screen.getByText('The screen, 101')).toBeOnTheScreen();
    expect(screen.queryByText('The bar of the page')).toBeNull();
  });

  test('whose code cannot load offers a retry, which fetches it again', async () => {
    // React logs errors that a boundary catches; this one is expected, so it is kept out of the
    // test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = RouteEntry.lazy(load) as ComponentType<{ arg?: unknown }>;
    render(page(Lazy));
    // Lets the rejected load reach the page's state and the boundary.
    await act(async () => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen, 101')).toBeOnTheScreen();
    // One call from the first mount, which failed, and one from the mount after the press.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
