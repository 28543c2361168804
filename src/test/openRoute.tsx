import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteArgs, RouteName } from '@/core/navigation/RouteArgs';
import { MyApp, RouteHostIds } from '@/app/MyApp';
import { currentRoute, settleUntil } from '@/test/authFlow';

/** A route opened over the first screen: whether it has closed yet, and with what. */
export interface OpenedRoute {
  closed: () => boolean;
  result: () => unknown;
}

/**
 * Renders the app (fake timers on, as `startFresh` leaves them) and, once the splash has moved
 * on, opens `name` with `arg` on top; resolves once `isShown` says the screen is on display.
 */
export async function openRoute<N extends RouteName>(
  name: N,
  arg: RouteArgs[N],
  isShown: () => boolean,
): Promise<OpenedRoute> {
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  let closed = false;
  let result: unknown;
  act(() => {
    const push = AppNavigator.pushNamed as (route: N, value: RouteArgs[N]) => Promise<unknown>;
    void push(name, arg).then((value) => {
      closed = true;
      result = value;
    });
  });
  // The page's bar over the loading panel, while its code is on its way, is not the page yet.
  await settleUntil(
    () =>
      currentRoute()?.name === name &&
      screen.queryByTestId(RouteHostIds.codeLoading) === null &&
      isShown(),
  );
  return { closed: () => closed, result: () => result };
}
