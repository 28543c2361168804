/*
 * Runs the FAQ screen against a mock server under fake timers and covers the loaded list, the
 * opening and closing of cards, the empty list, and a failed load followed by a retry. Each test
 * calls answerWith before openScreen, because the screen asks for the list as soon as it mounts.
 * The handler notes every request in a shared array that is emptied before each test. The helpers
 * move the clock themselves, so answers and animations progress only when a test lets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { FaqScreen } from '@/features/account/screens/FaqScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { serverForFile } from '@/test/testServer';

const faqUrl = 'https://api.kalvio.example/api/v1/faq';
/**
 * The second entry has a null question and the third has no answer key at all, so both forms of a
 * missing text are covered.
 */
const answer = [
  { question: 'How do I buy a package?', answer: 'Open a centre and choose a package.' },
  { question: null, answer: 'Yes, with a saved card.' },
  { question: 'Can I freeze a package?' },
];

const server = serverForFile();
let requests: { path: string; language: string | null }[];

function answerWith(...replies: (() => Response)[]) {
  server.use(
    http.get(faqUrl, ({ request }) => {
      requests.push({
        path: new URL(request.url).pathname,
        language: request.headers.get('accept-language'),
      });
      // Replies are used up from the front, and once none are left the normal list is sent. With
      // one failing reply, the first request fails and the retry succeeds.
      return (replies.shift() ?? (() => HttpResponse.json(answer)))();
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

async function openScreen() {
  render(
    <>
      <FaqScreen />
      <OverlayHost />
    </>,
  );
  // The async form also lets promises run between timers, which the mocked request needs in order
  // to finish.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

function card(title: string) {
  return screen.getByRole('button', { name: title });
}

async function tap(title: string) {
  fireEvent.press(card(title));
  // 250 ms is longer than the card's 200 ms animation, so the card is fully open or closed
  // afterwards.
  await act(() => jest.advanceTimersByTimeAsync(250));
}

test('lists the questions in the server order, "---" for a missing text, all closed', async () => {
  answerWith();
  await openScreen();

  expect(screen.getByRole('heading', { name: 'Frequently asked questions' })).toBeOnTheScreen();
  expect(requests).toEqual([{ path: '/api/v1/faq', language: 'en' }]);
  // The app bar's back button has the same role as the card headers, so it is filtered out before
  // the order is compared.
  const titles = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Back');
  expect(titles).toEqual(['How do I buy a package?', '---', 'Can I freeze a package?']);
  expect(screen.queryByText('Open a centre and choose a package.')).not.toBeOnTheScreen();
});

test('a card opens on a tap and closes on the next; two may be open at once', async () => {
  answerWith();
  await openScreen();

  // The second card's header at first; the third card's missing answer too once it opens.
  expect(screen.getAllByText('---')).toHaveLength(1);
  await tap('Can I freeze a package?');
  expect(screen.getAllByText('---')).toHaveLength(2);
  expect(card('Can I freeze a package?').props.accessibilityState).toEqual({ expanded: true });

  await tap('How do I buy a package?');
  expect(screen.getByText('Open a centre and choose a package.')).toBeOnTheScreen();
  // Still two placeholders: opening the first card has not closed the third.
  expect(screen.getAllByText('---')).toHaveLength(2);

  fireEvent.press(card('How do I buy a package?'));
  // The content stays while the card closes and goes once the 200 ms have passed.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Open a centre and choose a package.')).toBeOnTheScreen();
  // Together with the 100 ms above this makes 250 ms, past the end of the closing animation.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(screen.queryByText('Open a centre and choose a package.')).not.toBeOnTheScreen();
  expect(card('How do I buy a package?').props.accessibilityState).toEqual({ expanded: false });
  expect(screen.getAllByText('---')).toHaveLength(2);
});

test('an empty list shows the empty box with the no-data text', async () => {
  answerWith(() => HttpResponse.json([]));
  await openScreen();

  // Hidden elements are included, so the check holds even if the picture is kept from screen
  // readers.
  expect(screen.getByTestId('empty-box-image', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
});

test.each([
  { what: 'an empty body', reply: () => new HttpResponse('', { status: 200 }), message: /^App/ },
  {
    what: 'a server error',
    // The server's own message must appear exactly as sent, with no prefix.
    reply: () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    message: /^Server xətası$/,
  },
  {
    what: 'a question that is a number',
    // The request itself succeeds here; it is the decoding that fails, since a question must not
    // be a number.
    reply: () => HttpResponse.json([{ question: 7, answer: 'x' }]),
    message: /^App internal error/,
  },
])('$what shows the message and a retry that loads the list', async ({ reply, message }) => {
  answerWith(reply);
  await openScreen();

  expect(screen.getByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(() => jest.advanceTimersByTimeAsync(50));

  // One request came from opening the screen and one from the retry.
  expect(requests).toHaveLength(2);
  expect(card('How do I buy a package?')).toBeOnTheScreen();
});
