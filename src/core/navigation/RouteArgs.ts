/**
 * Every route name with the argument its screen takes (undefined: none): ids and small values,
 * never records. Each feature fills in its own routes beside their entries (`<Feature>Routes.ts`),
 * so the navigator and the screens know the routes without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The props every routed screen receives: the argument it was opened with. */
export interface RouteScreenProps<N extends RouteName> {
  arg: RouteArgs[N];
}
