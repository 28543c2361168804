/*
 * Renders the comment form by itself and follows what a member enters down to the request body the
 * mock server receives. openForm serves the centre and waits until it is shown; the small helpers
 * then find the field, the stars and the button. Two shared arrays collect the evidence: bodies
 * for the raw requests and heard for the broadcast signals. Both being empty, or holding exactly
 * one entry, is how the tests tell a refused, failed or doubled submission from a good one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { FitnessCenterDetail } from '@/features/centers/api';
import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';
import { WriteCommentScreen } from '@/features/feedback/screens/WriteCommentScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import type { ActionObserver } from '@/core/broadcaster/ActionObserver';
import type { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { centerDetailJson } from '@/test/centerDetailJson';
import { serverForFile } from '@/test/testServer';

const commentUrl = 'https://api.kalvio.example/api/v1/fitness/comment';
const server = serverForFile();
// The success dialog stays its full three seconds, in real time.
const dialogMs = 5000;

const newComment: WriteCommentData = { centerId: '5' };

let bodies: string[];
let heard: ActionTypes[];
/**
 * Reads the variable at the time of each signal, so it writes to the fresh array that beforeEach
 * assigns.
 */
const observer: ActionObserver = { actionHappen: (type) => heard.push(type) };

/**
 * Records the raw text before replying, so a request that is then refused is still counted and can
 * be compared.
 */
function answerComments(reply: () => Response) {
  server.use(
    http.post(commentUrl, async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
}

/**
 * Passes the data straight in as the arg prop, without a navigator. Only centre 5 is served, so
 * the data must name that one.
 */
async function openForm(data: WriteCommentData) {
  server.use(
    http.get('https://api.kalvio.example/api/v1/fitness/detail/5', () =>
      HttpResponse.json(centerDetailJson({ image: null })),
    ),
  );
  render(
    <OverlayHost>
      <WriteCommentScreen arg={data} />
    </OverlayHost>,
  );
  // Waits for the centre's name, so a test starts acting only once its details have arrived.
  await screen.findByText('Olimp Fitness');
}

function field() {
  return screen.getByLabelText(i18next.t('writeCommentHint'));
}

function stars() {
  return within(screen.getByTestId('writeCommentStars'));
}

/**
 * Counts checked radios, not filled stars: it gives 1 for whatever rating is chosen and 0 when
 * there is none.
 */
function chosenStars(): number {
  return stars()
    .getAllByRole('radio')
    .filter((star) => star.props.accessibilityState?.checked === true).length;
}

function submitButton() {
  return screen.getByRole('button', { name: i18next.t('writeCommentSubmit') });
}

beforeEach(() => {
  bodies = [];
  heard = [];
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
  ActionBroadcaster.registerObserver(observer);
});

afterEach(() => {
  // Without the removal the observer would stay registered and go on hearing signals in later
  // tests.
  ActionBroadcaster.removeObserver(observer);
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.restoreAllMocks();
});

test.each([
  ['held by the page beneath, without a request', true, 0],
  ['not held (opened from the history), loaded once', false, 1],
])('the centre is read from the store: %s', async (_case, held, requests) => {
  let asked = 0;
  server.use(
    http.get('https://api.kalvio.example/api/v1/fitness/detail/5', () => {
      asked += 1;
      return HttpResponse.json(centerDetailJson({ title: 'Olimp Fitness' }));
    }),
  );
  // Puts the centre into the query store under its own key before the first render, as a page
  // beneath would have done; the form then finds it and the count stays 0.
  if (held) {
    ServerState.client.setQueryData(
      QueryKeys.center('5'),
      FitnessCenterDetail.fromJson(centerDetailJson({ title: 'Olimp Fitness' })),
    );
  }
  render(
    <OverlayHost>
      <WriteCommentScreen arg={newComment} />
    </OverlayHost>,
  );
  expect(await screen.findByText('Olimp Fitness')).toBeOnTheScreen();
  expect(screen.getByText('Bakı, Nizami küçəsi 12')).toBeOnTheScreen();
  expect(asked).toBe(requests);
});

// Both rows must be stopped before any request. In the second, three spaces count as an empty
// comment even though stars are chosen.
test.each<[string, number | undefined, string, TranslationKey]>([
  ['no star, even with no text', undefined, '', 'writeCommentValidateStar'],
  ['three stars and a text of spaces', 3, '   ', 'writeCommentValidateComment'],
])('%s is refused locally', async (_name, star, text, message) => {
  answerComments(() => HttpResponse.json({ status: 'success' }));
  await openForm(newComment);
  if (star !== undefined) fireEvent.press(stars().getByLabelText(`${star}/5`));
  fireEvent.changeText(field(), text);
  fireEvent.press(submitButton());
  await act(async () => {});
  expect(screen.getByText(i18next.t(message))).toBeOnTheScreen();
  // No body recorded means the form checks ended submit before a request was built.
  expect(bodies).toEqual([]);
});

test('an edit sends the earlier rating and text as typed, tells the views and closes with true', async () => {
  answerComments(() => HttpResponse.json({ status: 'success' }));
  // Replaces the closing of the form, so it stays mounted and its button can be pressed again.
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openForm({ ...newComment, rating: 4, comment: 'Yaxşı zal' });
  expect(screen.getByRole('heading', { name: i18next.t('writeCommentTitle') })).toBeOnTheScreen();
  // The stars form a radio group, so a rating of 4 checks a single radio, the one labelled 4/5.
  expect(chosenStars()).toBe(1);
  expect(stars().getByLabelText('4/5')).toBeChecked();
  expect(screen.getByDisplayValue('Yaxşı zal')).toBeOnTheScreen();

  fireEvent.changeText(field(), '  Yaxşı zal, təmiz duş  ');
  const button = submitButton();
  fireEvent.press(button);
  // The second press comes while the first send is running, and the one further down while the
  // success dialog is up. Both meet the running guard in submit, which is why one body, one signal
  // and one pop are expected at the end.
  fireEvent.press(button);
  expect(await screen.findByText(i18next.t('writeCommentSuccess'))).toBeOnTheScreen();
  fireEvent.press(button);

  // The usual wait of one second would end before the dialog does, so the longer limit is needed.
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: dialogMs });
  expect(pop).toHaveBeenCalledWith(true);
  expect(heard).toEqual(['ActionTypes.CommentedOnCenter']);
  // Compared as raw text: the centre id goes out as a number although the form holds a string, and
  // the spaces around the comment are kept.
  expect(bodies).toEqual(['{"centerId":5,"rating":4,"comment":"  Yaxşı zal, təmiz duş  "}']);
});

// The fraction is dropped and never rounded: 4.99 becomes 4, and the whole values 1 and 5 pass
// unchanged.
test.each([
  [3.5, 3],
  [3.4, 3],
  [4.5, 4],
  [4.99, 4],
  [1, 1],
  [5, 5],
])('an earlier rating of %s shows and sends %s stars', async (earlier, whole) => {
  // The refusal's message appears as soon as the reply is in, which marks the moment when the body
  // can be examined.
  answerComments(() => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 }));
  await openForm({ ...newComment, rating: earlier, comment: 'Yaxşı zal' });
  expect(stars().getByLabelText(`${whole}/5`)).toBeChecked();
  // Counts the drawn marks as well, since the checked radio alone would not reveal an extra mark
  // for the fraction.
  expect(
    stars().getAllByTestId('writeCommentStars-star', { includeHiddenElements: true }),
  ).toHaveLength(whole);
  fireEvent.press(submitButton());
  await screen.findByText('Xəta');
  expect(JSON.parse(bodies[0])).toEqual({ centerId: 5, rating: whole, comment: 'Yaxşı zal' });
});

test('an earlier rating under one star chooses none and asks for a rating', async () => {
  answerComments(() => HttpResponse.json({ status: 'success' }));
  // 0.5 is cut to 0, the value for no choice, so submit stops at its check for a rating of 0 or
  // less.
  await openForm({ ...newComment, rating: 0.5, comment: 'Yaxşı zal' });
  expect(chosenStars()).toBe(0);
  fireEvent.press(submitButton());
  await act(async () => {});
  expect(screen.getByText(i18next.t('writeCommentValidateStar'))).toBeOnTheScreen();
  expect(bodies).toEqual([]);
});

test('an earlier text over the limit is kept whole and sent only once shortened', async () => {
  // A refusal ends the send without the success dialog: the body sent is what is looked at.
  answerComments(() => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 }));
  // Five characters over the limit. A text that was there from the start is not cut, unlike one
  // typed in, so the member loses nothing unasked.
  const earlier = 'c'.repeat(1005);
  await openForm({ ...newComment, rating: 4, comment: earlier });
  expect(field().props.value).toBe(earlier);
  expect(screen.getByText('1,005 / 1,000')).toBeOnTheScreen();

  fireEvent.press(submitButton());
  await act(async () => {});
  expect(
    screen.getByText('Review: at most 1,000 characters. Please shorten it.'),
  ).toBeOnTheScreen();
  expect(bodies).toEqual([]);

  fireEvent.changeText(field(), 'c'.repeat(1000));
  act(() => UiHelper.resetForTests());
  fireEvent.press(submitButton());
  await screen.findByText('Xəta');
  // The first press sent nothing, so the first recorded body belongs to the second press.
  expect(JSON.parse(bodies[0])).toEqual({ centerId: 5, rating: 4, comment: 'c'.repeat(1000) });
});

test('a failure shows its message, keeps the input and gives no result', async () => {
  answerComments(() =>
    HttpResponse.json({ message: 'Bu mərkəzə getməmisiniz', code: 403 }, { status: 403 }),
  );
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openForm(newComment);
  fireEvent.press(stars().getByLabelText('2/5'));
  fireEvent.changeText(field(), 'Soyuq su');
  fireEvent.press(submitButton());
  expect(await screen.findByText('Bu mərkəzə getməmisiniz')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Soyuq su')).toBeOnTheScreen();
  expect(stars().getByLabelText('2/5')).toBeChecked();
  // Closing and signalling happen only in the success callback, so after a refusal neither may
  // have occurred.
  expect(pop).not.toHaveBeenCalled();
  expect(heard).toEqual([]);
});

test('the text is held to the server’s 1,000 characters, with a counter from 800', async () => {
  answerComments(() => HttpResponse.json({ status: 'success' }));
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openForm(newComment);

  // One below the point where the counter starts, so none may show yet.
  fireEvent.changeText(field(), 'a'.repeat(799));
  expect(screen.queryByText('799 / 1,000')).toBeNull();
  fireEvent.changeText(field(), 'a'.repeat(812));
  expect(screen.getByText('812 / 1,000')).toBeOnTheScreen();
  // 1,200 typed characters are cut to 1,000. The new letter makes sure the body sent holds this
  // text and not the one before it.
  fireEvent.changeText(field(), 'b'.repeat(1200));
  expect(screen.getByText('1,000 / 1,000')).toBeOnTheScreen();

  fireEvent.press(stars().getByLabelText('3/5'));
  fireEvent.press(submitButton());
  // Waits only for the request, not for the success dialog, because the body is all that is
  // compared.
  await waitFor(() => expect(bodies).toHaveLength(1));
  expect(JSON.parse(bodies[0])).toEqual({ centerId: 5, rating: 3, comment: 'b'.repeat(1000) });
});
