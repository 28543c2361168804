import type { QueryKey } from '@tanstack/query-core';

import type { RouteArgs, RouteName } from '@/core/navigation/RouteArgs';

/** The named parts of an address, `{ id: '101' }` for "/centres/:id" read from "/centres/101". */
export type PathParams = Readonly<Record<string, string>>;

/** How a route's argument is loaded again when only its address is known (after a reload). */
export interface RouteArgLoad<A> {
  readonly key: QueryKey;
  fetch(): Promise<unknown>;
  /** The argument out of what was loaded; undefined when it is no longer there (a removed item). */
  argOf(data: unknown): A | undefined;
}

/**
 * A route's place among the web addresses. A route without `patterns` has no address of its own:
 * it shows the address of the page beneath it, so a reload opens that page (a payment page, a
 * comment being written: nothing the address could bring back).
 */
export interface RouteLink<N extends RouteName = RouteName> {
  /** The addresses this route answers, with ":name" for a part the argument fills. */
  readonly patterns?: readonly string[];
  /** The address of the route opened with `arg`. */
  pathOf?(arg: RouteArgs[N]): string | undefined;
  /** The argument from an address, when the address holds all of it. */
  argOf?(params: PathParams, pattern: string): RouteArgs[N] | undefined;
  /** Otherwise: how to load the argument again from the server's state. */
  load?(params: PathParams): RouteArgLoad<RouteArgs[N]>;
  /** The address of the page beneath this one on the phone, for a stack rebuilt from an address. */
  parentOf?(params: PathParams): string | undefined;
  /**
   * true: shown only to a signed-in member; false: only before the sign-in (the onboarding and
   * sign-in pages); absent: either (an outside page, such as the terms).
   */
  readonly signedIn?: boolean;
}

/** Every route's link, filled in by the route table's module. */
export type RouteLinkTable = { readonly [N in RouteName]: RouteLink<N> };
