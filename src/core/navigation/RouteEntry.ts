import { createElement, useContext, useEffect, useState, type ComponentType } from 'react';

import type { RouteArgs, RouteName, RouteScreenProps } from '@/core/navigation/RouteArgs';
import type { TranslationKey } from '@/core/settings/TranslationKey';

import { ScreenStandIn } from './ScreenStandIn';

const preloadKey = 'preloadScreen';

/** The named parts of an address, `{ id: '101' }` for "/centres/:id" read from "/centres/101". */
export type PathParams = Readonly<Record<string, string>>;

/**
 * Everything about one route, declared once in its feature: the screen it opens, the title of its
 * page and its place among the web addresses. The argument its screen takes is the route's entry
 * in `RouteArgs`, declared beside it.
 *
 * A route without `patterns` has no address of its own: it shows the address of the page beneath
 * it, so a reload opens that page (a payment page, a comment being written).
 */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly screen: ComponentType<RouteScreenProps<N>>;
  /**
   * The page's title: the browser tab's (after the record's name, where the page names one), and
   * its bar's when its screen cannot draw.
   */
  readonly title?: TranslationKey;
  /** The addresses this route answers, with ":name" for a part the argument fills. */
  readonly patterns?: readonly string[];
  /** The address of the route opened with `arg`. */
  pathOf?(arg: RouteArgs[N]): string | undefined;
  /**
   * The argument from an address: ids and small values, never records, so the address holds all
   * of it and the screen reads its records from the store as it does when opened in the app.
   */
  argOf?(params: PathParams, pattern: string): RouteArgs[N] | undefined;
  /** The address of the page beneath this one on the phone, for a stack rebuilt from an address. */
  parentOf?(params: PathParams): string | undefined;
  /**
   * true: shown only to a signed-in member; false: only before the sign-in (the onboarding and
   * sign-in pages); absent: either (an outside page, such as the terms).
   */
  readonly signedIn?: boolean;
  /** The routes a member most likely opens from this page: their code is fetched once it shows. */
  readonly next?: readonly RouteName[];
}

/** The entries of a feature's routes, by route name. */
export type RouteEntries<K extends RouteName> = { readonly [N in K]: RouteEntry<N> };

/** Every route's entry: the app's whole route table. */
export type RouteTable = RouteEntries<RouteName>;

export const RouteEntry = {
  /**
   * A screen whose code loads on first use, so the web build downloads it only when it is opened.
   */
  lazy<N extends RouteName>(
    load: () => Promise<ComponentType<RouteScreenProps<N>>>,
  ): ComponentType<RouteScreenProps<N>> {
    let loaded: ComponentType<RouteScreenProps<N>> | undefined;
    let loading: Promise<ComponentType<RouteScreenProps<N>>> | undefined;
    // One fetch for the page and for an earlier `preload`; a fetch that failed (no network) is
    // asked again by the next one.
    const start = () =>
      (loading ??= load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    // Code already fetched draws at once. Otherwise the page shows its stand-in and draws the
    // screen as soon as the code is in; a code that cannot load fails the page, whose retry
    // mounts it afresh and so fetches again. (Not through Suspense: React holds content revealed
    // after a fallback back to 300 ms after the fallback showed.)
    const Screen = (props: RouteScreenProps<N>) => {
      const [shown, setShown] = useState(() => loaded);
      const [failure, setFailure] = useState<{ error: unknown }>();
      const standIn = useContext(ScreenStandIn);
      useEffect(() => {
        if (shown !== undefined) return;
        let mounted = true;
        start().then(
          (screen) => mounted && setShown(() => screen),
          (error: unknown) => mounted && setFailure({ error }),
        );
        return () => {
          mounted = false;
        };
      }, [shown]);
      if (failure !== undefined) throw failure.error;
      return shown === undefined ? standIn : createElement(shown, props);
    };
    return Object.assign(Screen, { [preloadKey]: start });
  },

  /** Resolves once the screen's code is in (at once for a screen that is part of the bundle). */
  async whenLoaded({ screen }: RouteEntry): Promise<void> {
    const start = (screen as Partial<Record<typeof preloadKey, () => Promise<unknown>>>)[
      preloadKey
    ];
    await start?.();
  },

  /** Fetches the code of a screen that loads on first use, so that it opens without a wait. */
  preload(entry: RouteEntry): void {
    RouteEntry.whenLoaded(entry).catch(() => undefined);
  },

  /** The address part of a page whose address holds all it needs, over the page beneath it. */
  page(path: string, parent?: string, signedIn = true) {
    return {
      patterns: [path],
      pathOf: () => path,
      parentOf: parent === undefined ? undefined : () => parent,
      signedIn,
    };
  },

  /** The last part of an address pattern: "info" of "/centres/:id/info". */
  lastPart(pattern: string): string {
    return pattern.slice(pattern.lastIndexOf('/') + 1);
  },
};
