import { AppRoutes } from '@/app/AppRoutes';
import type { RouteArgs, RouteName } from '@/core/navigation/RouteArgs';
import type { PaymentSummaryData } from '@/features/payments';

/** What a route argument may be made of: ids and small values. */
type Small = string | number | boolean | undefined;

/** Each member of a union on its own: true when it is small or an object of small members. */
type EachIsIdArg<T> = T extends Small
  ? true
  : T extends readonly unknown[]
    ? false
    : T extends object
      ? [T[keyof T]] extends [Small]
        ? true
        : false
      : false;

/**
 * True when `T` is a small value, or an object whose every member is one (no nested record, no
 * list, no method); a union is one when each of its members is.
 */
type IsIdArg<T> = false extends EachIsIdArg<T> ? false : true;

/** The routes whose argument type holds a record; none. */
type RoutesWithRecords = {
  [N in RouteName]: IsIdArg<RouteArgs[N]> extends true ? never : N;
}[RouteName];

type Holds<T extends true> = T;
type Not<T extends boolean> = T extends true ? false : true;

// Checked by the type checker: a route whose argument holds a record names itself here.
export type EveryRouteTakesIds = Holds<[RoutesWithRecords] extends [never] ? true : false>;
// And the check tells a record when it meets one.
export type RecordsAreTold = Holds<
  Not<IsIdArg<PaymentSummaryData>> extends true
    ? Not<IsIdArg<{ readonly centerId: string; readonly package: { id: string } }>>
    : false
>;
export type IdsPass = Holds<IsIdArg<{ readonly of: 'a'; readonly id: string } | string>>;

/** The same rule at run time, for what an address brings back. */
function isIdArg(arg: unknown): boolean {
  const small = (value: unknown) =>
    value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
  if (small(arg)) return true;
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return false;
  if (Object.getPrototypeOf(arg) !== Object.prototype) return false;
  return Object.values(arg).every(small);
}

test.each([
  ['an id', '12', true],
  ['ids and a mode', { of: 'centerPackage', centerId: '3', packageId: '12', classId: 17 }, true],
  ['a nested record', { packageId: '12', paying: { of: 'heldPackage' } }, false],
  ['a list', ['12'], false],
  ['an instance of a class', new Date(0), false],
])('the run-time rule: %s is an id argument: %p', (_case, arg, expected) => {
  expect(isIdArg(arg)).toBe(expected);
});

test('every address brings back its route with ids and small values only', () => {
  const params = { id: '7', tab: 'reviews', q: 'yoga' };
  const table = AppRoutes.getRoutes();
  const rebuilt = Object.entries(table).flatMap(([name, entry]) =>
    (entry.patterns ?? []).map((pattern) => [name, entry.argOf?.(params, pattern)] as const),
  );
  expect(rebuilt.length).toBeGreaterThan(10);
  expect(rebuilt.filter(([, arg]) => !isIdArg(arg))).toEqual([]);
});
