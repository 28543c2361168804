import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RouteName } from '@/core/navigation/RouteArgs';
import type { PathParams, RouteEntry, RouteTable } from '@/core/navigation/RouteEntry';
import { Session } from '@/core/session/Session';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What a route rebuilt from an address carries. */
export interface LinkedParams {
  arg?: unknown;
  resultId: string;
  /** The address it was opened at. */
  path?: string;
}

/** The addresses the start-up rules send a member to. */
export interface LinkingPlaces {
  /** The first page, which signs the member in from the stored credentials. */
  readonly splash: string;
  /** Where a signed-in member lands. */
  readonly signedInHome: string;
  /** Where a member without a session lands. */
  readonly signedOutHome: string;
  /** Where a member without a session is asked to sign in for a page that needs it. */
  readonly signIn: string;
  /** The route that says an address is not known; it keeps that address. */
  readonly notFound: RouteName;
}

interface Match {
  readonly name: RouteName;
  readonly pattern: string;
  readonly params: PathParams;
}

/** A rebuilt stack is at most this deep; a table whose parents loop cannot hang the page. */
const deepestStack = 8;

let table: RouteTable | undefined;
let places: LinkingPlaces | undefined;
let pendingPath: string | undefined;
let nextLinkId = 0;

function entryOf(name: string): RouteEntry | undefined {
  return (table as Record<string, RouteEntry> | undefined)?.[name];
}

/** The path alone, without query or fragment, one slash at the start and none at the end. */
function cleanPath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const trimmed = bare.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

function matchPattern(pattern: string, path: string): PathParams | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < want.length; index += 1) {
    const part = want[index] ?? '';
    const given = have[index] ?? '';
    if (part.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(given);
      } catch {
        return undefined;
      }
      if (value === '') return undefined;
      params[part.slice(1)] = value;
    } else if (part !== given) {
      return undefined;
    }
  }
  return params;
}

function match(path: string): Match | undefined {
  for (const [name, entry] of Object.entries(table ?? {}) as [RouteName, RouteEntry][]) {
    for (const pattern of entry.patterns ?? []) {
      const params = matchPattern(pattern, path);
      if (params) return { name, pattern, params };
    }
  }
  return undefined;
}

function routeFor(found: Match, path: string) {
  const entry = entryOf(found.name);
  nextLinkId += 1;
  const params: LinkedParams = {
    arg: entry?.argOf?.(found.params, found.pattern),
    resultId: `link${nextLinkId}`,
    path,
  };
  return { name: found.name, params };
}

/** The routes a phone would have on its stack for `path`, its parents first. */
function stackFor(path: string, depth = 0): { name: string; params: LinkedParams }[] | undefined {
  if (depth >= deepestStack) return undefined;
  const found = match(path);
  if (!found) return undefined;
  const entry = entryOf(found.name);
  const route = routeFor(found, path);
  // An address whose argument cannot be read opens the page beneath it.
  if (route.params.arg === undefined && entry?.argOf) {
    const parent = entry.parentOf?.(found.params);
    return parent ? stackFor(parent, depth + 1) : undefined;
  }
  const parent = entry?.parentOf?.(found.params);
  const beneath = parent ? (stackFor(parent, depth + 1) ?? []) : [];
  return [...beneath, route];
}

/** The page that says an address is not known, at that address. */
function notFoundStack(path: string): { name: string; params: LinkedParams }[] {
  nextLinkId += 1;
  return [{ name: requirePlaces().notFound, params: { resultId: `link${nextLinkId}`, path } }];
}

function stateOf(path: string): PartialState<NavigationState> {
  const routes = stackFor(path) ?? notFoundStack(path);
  return { index: Math.max(0, routes.length - 1), routes } as PartialState<NavigationState>;
}

function requirePlaces(): LinkingPlaces {
  if (!places) throw new Error('AppLinking.install was not called.');
  return places;
}

/**
 * The state for an address. The first address of the page (before the navigator is ready) opens
 * the splash, which signs in first; the page asked for opens after it (a page that needs a session
 * once the member is signed in). An address no route answers opens the page that says so.
 */
function stateFromPath(rawPath: string, isStarted: boolean): PartialState<NavigationState> {
  const at = requirePlaces();
  const path = cleanPath(rawPath);
  const found = match(path);
  const needsSession = found !== undefined && entryOf(found.name)?.signedIn === true;
  if (!isStarted) {
    if (path !== at.splash) pendingPath = path;
    return stateOf(at.splash);
  }
  const signedIn = Session.current !== undefined;
  if (path === at.splash) return stateOf(signedIn ? at.signedInHome : at.signedOutHome);
  if (!found) return stateOf(path);
  if (needsSession && !signedIn) {
    pendingPath = path;
    return stateOf(at.signIn);
  }
  if (entryOf(found.name)?.signedIn === false && signedIn) return stateOf(at.signedInHome);
  return stateOf(path);
}

function pathOfRoute(state: AnyState, index: number): string {
  const route = state.routes[index];
  if (!route) return requirePlaces().splash;
  const entry = entryOf(route.name);
  const params = route.params as LinkedParams | undefined;
  if (params?.arg === undefined && params?.path) return params.path;
  const own = entry?.patterns ? entry.pathOf?.(params?.arg as never) : undefined;
  if (own !== undefined) return own;
  // No address of its own: the page beneath it gives the address.
  return index > 0 ? pathOfRoute(state, index - 1) : requirePlaces().splash;
}

function pathFromState(state: AnyState): string {
  return pathOfRoute(state, state.index ?? state.routes.length - 1);
}

/** The browser's address bar and history for the one root stack. */
export const AppLinking = {
  /** Takes the route table; called once by the app before its navigator mounts. */
  install(routes: RouteTable, at: LinkingPlaces): void {
    table = routes;
    places = at;
  },

  /** React Navigation's linking options: addresses on the web, none on a phone. */
  options(isStarted: () => boolean): LinkingOptions<ParamListBase> {
    return {
      enabled: Platform.OS === 'web',
      prefixes: [],
      getStateFromPath: (path) => stateFromPath(path, isStarted()),
      getPathFromState: (state) => pathFromState(state),
      // Forward to an address this page did not open itself rebuilds the whole stack.
      getActionFromState: () => undefined,
    };
  },

  stateFromPath,
  pathFromState,

  /**
   * The stack to open, in place of `name`'s page, for the address the page was asked for before
   * the sign-in was known; once. Only the landing pages give way: a signed-in page (after the
   * splash or the sign-in) and the signed-out home (after a splash that could not sign in). A
   * member with a session goes home instead of to a sign-in page; a member without one is asked
   * to sign in for a page that needs it, and the page opens after the sign-in.
   */
  takePendingState(name: RouteName): PartialState<NavigationState> | undefined {
    const at = places;
    const path = pendingPath;
    const landing = entryOf(name);
    if (!at || path === undefined || !landing) return undefined;
    const signedIn = Session.current !== undefined;
    if (landing.signedIn !== true && !landing.patterns?.includes(at.signedOutHome))
      return undefined;
    const found = match(path);
    const asked = found && entryOf(found.name)?.signedIn;
    if (!signedIn && asked === true) return stateOf(at.signIn);
    pendingPath = undefined;
    if (signedIn && asked === false) return undefined;
    return stateOf(path);
  },

  /**
   * Where the page must go instead when the browser's history has brought back a page from
   * another session: a signed-in member on an onboarding page goes home, a member without a
   * session on a signed-in page is asked to sign in (the page opens after it).
   */
  redirectFor(state: AnyState | undefined): PartialState<NavigationState> | undefined {
    const at = places;
    const route = state?.routes[state.index ?? state.routes.length - 1];
    if (!at || !route || !state) return undefined;
    const entry = entryOf(route.name);
    const path = pathFromState(state);
    if (!entry || path === at.splash) return undefined;
    const signedIn = Session.current !== undefined;
    if (entry.signedIn === false && signedIn) return stateOf(at.signedInHome);
    if (entry.signedIn === true && !signedIn) {
      pendingPath = path;
      return stateOf(at.signIn);
    }
    return undefined;
  },

  /** Forgets an address kept for after the sign-in (another member signing in, a sign-out). */
  dropPending(): void {
    pendingPath = undefined;
  },

  /** The entry of a route. */
  entryOf(name: RouteName): RouteEntry | undefined {
    return entryOf(name);
  },
};
