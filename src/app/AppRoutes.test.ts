/*
 * Checks how web addresses become stacks of screens and back, with and without a signed-in member.
 * Addresses go in through `AppLinking.stateFromPath`, and `stackOf` turns the resulting state into
 * short strings to compare; states made by `pushed` go the other way, through `pathFromState` and
 * `redirectFor`. `AppLinking` and `Session` are shared by the whole file: the routes are installed
 * once before the first test, and the session and any held address are cleared after each. Within
 * a test the order matters, since the same address opens different pages before and after
 * `Session.set`.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { AppRoutes } from '@/app/AppRoutes';
import { AppLinking, type LinkedParams } from '@/core/navigation/AppLinking';
import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';

type State = PartialState<NavigationState>;

/**
 * Lists the routes from the bottom up, each with its argument as JSON: `login` with true reads
 * `login(true)`, and a route without an argument is its bare name. JSON leaves out undefined
 * fields, so a tab that is undefined does not show.
 */
function stackOf(state: State): string[] {
  return state.routes.map((route) => {
    const arg = (route.params as LinkedParams | undefined)?.arg;
    return arg === undefined ? route.name : `${route.name}(${JSON.stringify(arg)})`;
  });
}

/** A state as the app's own navigation leaves it: routes with their arguments in memory. */
function pushed(...routes: [string, unknown?][]): State {
  // The last route given is the one on top, which `index` points at.
  return {
    index: routes.length - 1,
    routes: routes.map(([name, arg]) => ({ name, params: { arg, resultId: 'r' } })),
  } as State;
}

beforeAll(() => AppLinking.install(AppRoutes.getRoutes(), AppRoutes.places));
// An address held by one test would otherwise be opened by the next one that calls
// `takePendingState`.
afterEach(() => {
  Session.clear();
  AppLinking.dropPending();
});

describe('an address opened by a signed-in member', () => {
  beforeEach(() => Session.set(testSession()));

  // Each row gives the whole stack, not just the page on top, because Back has to lead somewhere
  // sensible: a centre's report lies over its info tab, and the full list of comments over the
  // comments tab.
  it.each([
    ['/home', ['main("home")']],
    ['/centres', ['main("centres")']],
    [
      '/centres/101',
      ['main("centres")', 'centerDetails({"fitnessCenterId":"101","tab":"packages"})'],
    ],
    [
      '/centres/101/comments',
      ['main("centres")', 'centerDetails({"fitnessCenterId":"101","tab":"comments"})'],
    ],
    [
      '/centres/101/comments/all',
      [
        'main("centres")',
        'centerDetails({"fitnessCenterId":"101","tab":"comments"})',
        'centerComments("101")',
      ],
    ],
    [
      '/centres/101/report',
      [
        'main("centres")',
        'centerDetails({"fitnessCenterId":"101","tab":"info"})',
        'reportCenter("101")',
      ],
    ],
    ['/packages/901', ['main("account")', 'ownedPackages', 'ownedPackageDetails("901")']],
    [
      '/packages/901/classes',
      [
        'main("account")',
        'ownedPackages',
        'ownedPackageDetails("901")',
        'classList({"packageId":"901"})',
      ],
    ],
    ['/account/profile/edit', ['main("account")', 'profile', 'editAccount']],
    ['/notifications', ['main("home")', 'notifications']],
    // Query and a trailing slash do not change the page; an encoded id is read back.
    [
      '/centres/a%2Fb/?from=share',
      ['main("centres")', 'centerDetails({"fitnessCenterId":"a/b","tab":"packages"})'],
    ],
    // Unknown addresses say so; the sign-in pages lead home.
    ['/no/such/page', ['notFound']],
    ['/centres/101/nonsense', ['notFound']],
    ['/login', ['main("home")']],
    ['/', ['main("home")']],
  ])('%s opens %j', (path, stack) => {
    // True gives the page's stack at once. False, used further down, gives the splash and holds
    // the address for `takePendingState`.
    expect(stackOf(AppLinking.stateFromPath(path, true))).toEqual(stack);
  });

  it('keeps the address of a page rebuilt from it', () => {
    const state = AppLinking.stateFromPath('/centres/7/comments/all', true);
    expect(AppLinking.pathFromState(state)).toBe('/centres/7/comments/all');
    // Route 2 lies over the main screen and the centre. Its argument is the bare id from the
    // address, which is enough to give the same address back.
    expect((state.routes[2]?.params as LinkedParams).arg).toBe('7');
  });

  it('keeps an unknown address on the page that says so', () => {
    const state = AppLinking.stateFromPath('/nope', true);
    expect(AppLinking.pathFromState(state)).toBe('/nope');
  });
});

describe('the first address of the page', () => {
  it('opens the splash first, and the page once the member is signed in', () => {
    expect(stackOf(AppLinking.stateFromPath('/centres/101/comments', false))).toEqual(['/']);
    Session.set(testSession());
    // Taken after the session is set, since a member page opens only for a signed-in member.
    // `opened &&` lets an undefined result reach the comparison, so a missing state fails there.
    const opened = AppLinking.takePendingState('main');
    expect(opened && stackOf(opened)).toEqual([
      'main("centres")',
      'centerDetails({"fitnessCenterId":"101","tab":"comments"})',
    ]);
    // Once: a later sign-in lands home.
    expect(AppLinking.takePendingState('main')).toBeUndefined();
  });

  // What the splash opens in place of its landing page, by what it found.
  it.each<[string, boolean, 'main' | 'presentation', string[] | undefined]>([
    ['/', false, 'presentation', undefined],
    ['/login', false, 'presentation', ['presentation', 'login(true)']],
    ['/register', false, 'presentation', ['presentation', 'register']],
    ['/reset-password', false, 'presentation', ['presentation', 'login(true)', 'resetPassword']],
    ['/welcome', false, 'presentation', ['presentation']],
    // A member page asks for the sign-in first; a signed-in member skips the sign-in pages.
    ['/packages/901', false, 'presentation', ['presentation', 'login(true)']],
    ['/login', true, 'main', undefined],
    [
      '/packages/901',
      true,
      'main',
      ['main("account")', 'ownedPackages', 'ownedPackageDetails("901")'],
    ],
    ['/nope', false, 'presentation', ['notFound']],
    ['/nope', true, 'main', ['notFound']],
  ])('%s (signed in: %s) opens %j', (path, signedIn, landing, stack) => {
    // The address arrives before the session is known, as on a page load. An undefined stack in
    // the table means that nothing replaces the landing page.
    AppLinking.stateFromPath(path, false);
    if (signedIn) Session.set(testSession());
    const opened = AppLinking.takePendingState(landing);
    expect(opened && stackOf(opened)).toEqual(stack);
  });

  it('opens a member page after the sign-in it asked for', () => {
    AppLinking.stateFromPath('/packages/901', false);
    // Neither the sign-in page nor a sign-out's sign-in gives way to the address.
    expect(AppLinking.takePendingState('login')).toBeUndefined();
    // Asking for the sign-in does not use up the address: it stays held through this call and the
    // one for `login`, and opens when `main` is asked for with a session.
    expect(stackOf(AppLinking.takePendingState('presentation')!)).toEqual([
      'presentation',
      'login(true)',
    ]);
    Session.set(testSession());
    expect(stackOf(AppLinking.takePendingState('main')!)).toEqual([
      'main("account")',
      'ownedPackages',
      'ownedPackageDetails("901")',
    ]);
  });
});

describe('an address opened without a session', () => {
  it('asks for the sign-in on a signed-in page, and keeps the onboarding pages', () => {
    expect(stackOf(AppLinking.stateFromPath('/packages/901', true))).toEqual([
      'presentation',
      'login(true)',
    ]);
    expect(stackOf(AppLinking.stateFromPath('/reset-password', true))).toEqual([
      'presentation',
      'login(true)',
      'resetPassword',
    ]);
    // With the splash already past, `/` leads to the welcome page and not back to the splash.
    expect(stackOf(AppLinking.stateFromPath('/', true))).toEqual(['presentation']);
  });
});

describe('the address of a page opened in the app', () => {
  // A page on top without an address of its own takes that of the page beneath: a payment page
  // over centre 3, or the classes of a purchase, still gives `/centres/3`. The same class list
  // without a purchase has its own address.
  it.each<[string, State, string]>([
    ['a main tab', pushed(['main', 'payments']), '/payments'],
    ['the main screen before a tab was chosen', pushed(['main']), '/home'],
    [
      'a centre from a list',
      pushed(['main'], ['centerDetails', { fitnessCenterId: '101', title: 'Gym' }]),
      '/centres/101',
    ],
    [
      "a centre's comments tab",
      pushed(['main'], ['centerDetails', { fitnessCenterId: '101', tab: 'comments' }]),
      '/centres/101/comments',
    ],
    ['a held package', pushed(['main'], ['ownedPackageDetails', '901']), '/packages/901'],
    [
      'a payment page over a centre',
      pushed(['main'], ['centerDetails', { fitnessCenterId: '3' }], ['webView', { url: 'x' }]),
      '/centres/3',
    ],
    [
      'the classes of a purchase under way',
      pushed(
        ['main'],
        ['centerDetails', { fitnessCenterId: '3' }],
        ['classList', { packageId: '9', paying: 'centerPackage', centerId: '3' }],
      ),
      '/centres/3',
    ],
    [
      'the joined classes of a package',
      pushed(['classList', { packageId: '9' }]),
      '/packages/9/classes',
    ],
  ])('%s', (_case, state, path) => {
    expect(AppLinking.pathFromState(state)).toBe(path);
  });

  it('reads back every address it gives', () => {
    Session.set(testSession());
    for (const path of [
      '/payments',
      '/centres/101/info',
      '/centres/101/report',
      '/centres/101/comments/all',
      '/packages/901',
      '/packages/901/classes',
      '/account/cards',
      '/account/faq',
      '/account/profile/edit',
    ]) {
      const state = AppLinking.stateFromPath(path, true);
      const top = state.routes[state.routes.length - 1];
      // Only the top route and its argument are kept, so the address has to come from that
      // argument alone, without help from the pages beneath.
      const rebuilt = pushed([top?.name ?? '', (top?.params as LinkedParams).arg]);
      expect(AppLinking.pathFromState(rebuilt)).toBe(path);
    }
  });
});

describe('a page the browser brings back from another session', () => {
  // An undefined redirect means the page may stay. That covers the splash, where the sign-in is
  // still unknown, and web pages, which may be open with or without a session.
  it.each<[string, boolean, State, string[] | undefined]>([
    ['a signed-in member on the onboarding', true, pushed(['presentation']), ['main("home")']],
    [
      'a member without a session on the saved cards',
      false,
      pushed(['main'], ['cardList']),
      ['presentation', 'login(true)'],
    ],
    ['the splash, before the sign-in is known', false, pushed(['/']), undefined],
    [
      'the terms before the sign-in',
      false,
      pushed(['login'], ['webView', { url: 'x' }]),
      undefined,
    ],
    ['a payment page', true, pushed(['main'], ['webView', { url: 'x' }]), undefined],
  ])('%s', (_case, signedIn, state, redirect) => {
    if (signedIn) Session.set(testSession());
    const elsewhere = AppLinking.redirectFor(state);
    expect(elsewhere && stackOf(elsewhere)).toEqual(redirect);
  });

  it('opens the page again once the member has signed in', () => {
    // Called for its side effect: with no session it holds the address of the saved cards. The
    // stack opened later is built from that address, not from this state, which is why `main`
    // comes back with the account tab that `pushed` did not give it.
    AppLinking.redirectFor(pushed(['main'], ['cardList']));
    Session.set(testSession());
    const opened = AppLinking.takePendingState('main');
    expect(opened && stackOf(opened)).toEqual(['main("account")', 'cardList']);
  });
});
