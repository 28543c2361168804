import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { focusPageHeading } from '@/platform/keyboard/focusPageHeading';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';
import { AppLinking, type LinkedParams } from '@/core/navigation/AppLinking';
import type { RouteArgs, RouteName } from '@/core/navigation/RouteArgs';

/**
 * What every route carries: its argument and the id under which its closing value is awaited; a
 * route opened at a web address also carries the address and what was read from it.
 */
export type RouteParams = LinkedParams;

type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingResult {
  resolve: (value: unknown) => void;
  value?: unknown;
  seen: boolean;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const pending = new Map<string, PendingResult>();
let nextResultId = 0;
let shownRouteKey: string | undefined;

function newResultId(): string {
  nextResultId += 1;
  return `r${nextResultId}`;
}

function resultIdsIn(state: AnyState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as RouteParams | undefined;
    if (params?.resultId) ids.add(params.resultId);
  }
  return ids;
}

/**
 * Opens a stack rebuilt from an address. In a browser its pages go in one by one, each once the
 * one beneath it is in place, so each gets its own entry in the browser's history and the
 * browser's Back walks down them as the app's back arrow does.
 */
function openStack(state: PartialState<NavigationState>): void {
  const [first, ...rest] = state.routes;
  if (!first || Platform.OS !== 'web' || rest.length === 0) {
    navigationRef.dispatch(CommonActions.reset(state));
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    const next = rest.shift();
    if (next === undefined) {
      unsubscribe();
      return;
    }
    // After the address bar has taken the page beneath, which it does once this event is over.
    setTimeout(() => navigationRef.dispatch(StackActions.push(next.name, next.params)), 0);
  });
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [first] }));
}

/**
 * Arguments travel as they are, in memory; on the web each route's address is worked out from its
 * argument (AppLinking), never by serialising the argument into the link.
 */
type ArgOf<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];

/** Named navigation on the one root stack. Every navigation by name takes the keyboard away first. */
export const AppNavigator = {
  /** Opens `name` on top and resolves with the value the screen closes with (undefined on back). */
  pushNamed<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: ArgOf<N>
  ): Promise<R | undefined> {
    hideKeyboard();
    const resultId = newResultId();
    const result = new Promise<R | undefined>((resolve) => {
      pending.set(resultId, { resolve: (value) => resolve(value as R | undefined), seen: false });
    });
    navigationRef.dispatch(StackActions.push(name, { arg: args[0], resultId }));
    return result;
  },

  /**
   * Opens `name` as the only route: nothing beneath it is left to go back to. A signed-in page
   * opens the address the member asked for before signing in, when there was one.
   */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: ArgOf<N>): void {
    hideKeyboard();
    const asked = AppLinking.takePendingState(name);
    if (asked) {
      openStack(asked);
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: { arg: args[0], resultId: newResultId() } }],
      }),
    );
  },

  /**
   * Gives the top route a new argument in place (a tab chosen): on the web its address follows,
   * without a new history entry.
   */
  replaceArg<N extends RouteName>(_name: N, ...args: ArgOf<N>): void {
    navigationRef.dispatch(CommonActions.setParams({ arg: args[0] }));
  },

  /** Closes the top route; whoever opened it with `pushNamed` receives `result`. */
  pop(result?: unknown): void {
    const route = navigationRef.getCurrentRoute();
    const params = route?.params as RouteParams | undefined;
    const waiting = params ? pending.get(params.resultId) : undefined;
    if (waiting) waiting.value = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },

  /**
   * Called with every new navigation state: a route that has left the stack (by `pop`, the back
   * button or a reset) hands its closing value to the one who opened it.
   */
  onStateChange(state: AnyState | undefined): void {
    // Only a browser's history can bring back a page of another session.
    const elsewhere = Platform.OS === 'web' ? AppLinking.redirectFor(state) : undefined;
    if (elsewhere) openStack(elsewhere);
    // A new page, not a tab or an argument changed in place: the focus goes to its heading.
    const shown = state?.routes[state.index ?? state.routes.length - 1]?.key;
    if (shown !== shownRouteKey) {
      shownRouteKey = shown;
      focusPageHeading();
    }
    const present = resultIdsIn(state);
    for (const [id, waiting] of pending) {
      if (present.has(id)) {
        waiting.seen = true;
      } else if (waiting.seen) {
        pending.delete(id);
        waiting.resolve(waiting.value);
      }
    }
  },
};
