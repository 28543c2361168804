/*
 * Drives the onboarding slides through the whole app: each test starts from a launch that has
 * already passed the splash, then swipes, sends accessibility actions or presses a button. After a
 * slide change, the title, the selected dot and the carousel's reported value are compared
 * together, since they are updated by separate routes and could drift apart. Time moves only as
 * far as a test advances it, so settling and fading have to be waited out explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';
import { dragAlong, swipePath } from '@/test/touches';

const kit = SignInTestKit;
const titles = [
  'Find fitness centres near you',
  'Buy a membership package in a few taps',
  'Show your QR code at the door and start training',
];
// Nothing may reach the server from the onboarding screen.
const { server, advance } = setUpLaunchTests();

/** A drag along the carousel by `dx` units, released at `velocityX` units a second. */
async function swipe(dx: number, velocityX = 0) {
  act(() => dragAlong(screen.getByTestId('presentationSlides'), swipePath(dx, velocityX)));
  // The page settles, then the title fades over.
  await advance(500);
}

/**
 * Reads the slide from three places at once. It must be called after the change has settled,
 * because SlideTitle keeps the leaving title mounted during its 200 ms fade and the check for a
 * single title could then fail.
 */
function shownSlide(): { title: string; dot: number; value: number | undefined } {
  const dots = [0, 1, 2].filter(
    (index) => screen.getByTestId(`presentationDots-${index}`).props.accessibilityState.selected,
  );
  const titleShown = titles.filter((title) => screen.queryByText(title) !== null);
  expect(titleShown).toHaveLength(1);
  expect(dots).toHaveLength(1);
  return {
    title: titleShown[0],
    dot: dots[0],
    value: screen.getByTestId('presentationSlides').props['aria-valuenow'],
  };
}

function slide(index: number) {
  // The carousel counts from one for screen readers, so slide(2) expects the third title, dot 2
  // and value 3.
  return { title: titles[index], dot: index, value: index + 1 };
}

beforeEach(async () => {
  await kit.renderApp();
  // Just past the splash's 2000 ms pause, so the onboarding has replaced it.
  await advance(2100);
  await screen.findByText(titles[0]);
});

test('swiping left walks the slides and wraps from the third back to the first', async () => {
  expect(shownSlide()).toEqual(slide(0));

  await swipe(-200);
  expect(shownSlide()).toEqual(slide(1));
  // Only 40 units of travel, but released at 900 units a second: speed alone is enough to turn the
  // page.
  await swipe(-40, -900);
  expect(shownSlide()).toEqual(slide(2));
  await swipe(-200);
  expect(shownSlide()).toEqual(slide(0));
});

test('swiping right on the first slide shows the third', async () => {
  await swipe(200);
  expect(shownSlide()).toEqual(slide(2));
});

test('a short, slow drag springs back to the same slide', async () => {
  await swipe(-30, -50);
  expect(shownSlide()).toEqual(slide(0));
});

test('a drag that goes up or down before it goes sideways is left to the page', async () => {
  // The first move goes 30 down and 5 sideways, which settles the direction. The later 200 units
  // to the left would otherwise change the slide, as they do in the swipe test.
  act(() =>
    dragAlong(screen.getByTestId('presentationSlides'), [
      { x: 0, y: 0, at: 0 },
      { x: -5, y: 30, at: 100 },
      { x: -200, y: 30, at: 200 },
      { x: -200, y: 30, at: 216 },
    ]),
  );
  await advance(500);
  expect(shownSlide()).toEqual(slide(0));
});

test('a screen reader changes slides with the adjustable actions, wrapping both ways', async () => {
  const carousel = screen.getByTestId('presentationSlides');
  expect(carousel.props.accessibilityRole).toBe('adjustable');
  expect(carousel.props.accessibilityLabel).toBe(titles[0]);

  // From index 0 a decrement wraps to index 2, and the increment after it wraps back to 0.
  fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  await advance(300);
  expect(shownSlide()).toEqual(slide(2));

  fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  await advance(300);
  expect(shownSlide()).toEqual(slide(0));
});

test('"Sign in" opens the login screen with a back arrow, which returns to the slide shown', async () => {
  await swipe(-200);

  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await advance(100);
  expect(kit.currentRouteName()).toBe('login');
  fireEvent.press(await screen.findByRole('button', { name: /^back$/i }));
  await advance(100);

  expect(kit.currentRouteName()).toBe('presentation');
  expect(shownSlide()).toEqual(slide(1));
});

test('"Sign up" opens the registration on top of the onboarding', async () => {
  // The registration form asks for the genders as it opens.
  server.use(http.get('https://api.kalvio.example/api/v1/gender', () => HttpResponse.json([])));
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await advance(100);

  expect(kit.currentRouteName()).toBe('register');
  expect(navigationRef.canGoBack()).toBe(true);
});
