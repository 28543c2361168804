/*
 * Opens the saved-card screen by its route against a mocked payment API and checks both what is
 * drawn and which requests leave the app. `cards` plays the part of the server's state: the list
 * handler answers with whatever it holds when the request arrives, so a test reassigns it before
 * the load that should see the change. `log` records the requests, which is how a list drawn from
 * held data is told apart from a new load. A test sets its handlers first, opens the route until
 * `loaded` holds, and then moves time on with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { UiHelper } from '@/ui/overlays/UiHelper';
import {
  API,
  currentRoute,
  ok,
  RequestLog,
  settle,
  settleUntil,
  startFresh,
} from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { cardJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

import '@/features/payments/screens/CardListScreen';
import '@/ui/screens/WebViewRoute';

/**
 * The default record. The tests below rely on its id being 7 and its name starting with "Əmək
 * haqqı": the id turns up in the delete body, the name in the row text.
 */
const visa = cardJson();
const other = cardJson({ card_id: '8', card_mask: '6011********0004', description: undefined });

const server = serverForFile();
let log: RequestLog;
let cards: unknown[];

beforeEach(async () => {
  log = new RequestLog();
  cards = [visa, other];
  server.use(
    http.get(
      `${API}/payment/cards`,
      log.recordAnd(() => HttpResponse.json(cards)),
    ),
  );
  await startFresh();
});
// Removing overlays can update mounted components, hence `act`. Real timers are put back so that
// controlled time does not leak into the next test.
afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

/**
 * Both conditions are needed: the heading is there while the cards are still loading, so the
 * heading alone would let a test go on before any row exists.
 */
const loaded = () =>
  screen.queryByRole('heading', { name: 'My cards' }) !== null &&
  screen.queryByLabelText('Loading…') === null;
const cardLoads = () => log.to('payment/cards').length;
const refreshLine = () => screen.queryByTestId('refresh-line');
/**
 * There is one such button in each row, so the count doubles as the number of cards listed. The
 * `queryAll` form gives an empty array instead of throwing, which the checks under a dialog need.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove card' });

test('lists the cards with their brand; a second opening asks nobody', async () => {
  await openRoute('cardList', undefined, loaded);
  expect(screen.getByText(/^Əmək haqqı /)).toBeTruthy();
  expect(screen.getByTestId('card-brand-VISA', { includeHiddenElements: true })).toBeTruthy();
  // A card without a name, whose number starts with 6, shows "???" and the plain card outline.
  expect(screen.getByText(/^\?\?\? /)).toBeTruthy();
  expect(screen.getByTestId('card-brand-generic', { includeHiddenElements: true })).toBeTruthy();
  expect(removeButtons()).toHaveLength(2);

  // Waiting until `presentation` is the current route makes the next call a real second opening of
  // the screen. A count of one load afterwards means its rows came from what was already held.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settleUntil(() => currentRoute()?.name === 'presentation');
  await openRoute('cardList', undefined, loaded);
  expect(cardLoads()).toBe(1);
});

test('no cards shows the empty box', async () => {
  cards = [];
  await openRoute('cardList', undefined, loaded);
  expect(screen.getByText('You have no saved cards yet')).toBeTruthy();
});

test('removing a card asks first, sends its id once and reloads from the server', async () => {
  server.use(http.delete(`${API}/payment/delete/card`, log.recordAnd(ok)));
  await openRoute('cardList', undefined, loaded);

  // The first round answers "No", after which no delete request may have been sent.
  fireEvent.press(removeButtons()[0]!);
  await settle(300);
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await settle(300);
  expect(log.to('payment/delete/card')).toHaveLength(0);

  // Two presses, for cards 7 and 8, with no time between them. The single request expected below
  // carries id 7, so the first press counts and the second is dropped.
  const [first, second] = removeButtons();
  fireEvent.press(first!);
  fireEvent.press(second!);
  await settle(300);
  // The server's list is shortened before "Yes" is pressed, because the reload follows the delete
  // without another chance to change it.
  cards = [other];
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle(300);
  expect(screen.getByText('The card has been removed')).toBeTruthy();
  // The list is out of reach under the success dialog.
  expect(removeButtons()).toHaveLength(0);
  await settle(3000);

  expect(log.to('payment/delete/card')).toEqual([
    { path: 'payment/delete/card', body: '{"cardId":"7"}' },
  ]);
  // One load from the opening and one from the reload after the removal.
  expect(cardLoads()).toBe(2);
  expect(screen.queryByText(/^Əmək haqqı /)).toBeNull();
});

describe('a removal the server carried out but whose answer was lost', () => {
  // Each row holds the case name, the answer to the delete request and the milliseconds to wait
  // until the app gives up on it.
  test.each<[string, () => Promise<Response>, number]>([
    ['lost in the network', async () => HttpResponse.error(), 300],
    [
      'past the time limit',
      async () => {
        // This promise does not settle, so the request ends only when the app's own time limit
        // runs out. The return after it is not reached and just gives the function its type.
        await new Promise(() => undefined);
        return ok();
      },
      20_000,
    ],
  ])(
    '%s: not an error; the list loads once and shows what the server holds',
    async (_case, answer, wait) => {
      server.use(
        http.delete(
          `${API}/payment/delete/card`,
          log.recordAnd(() => {
            // The server removes the card, then the answer never reaches the app.
            cards = [other];
            return answer();
          }),
        ),
      );
      await openRoute('cardList', undefined, loaded);
      fireEvent.press(removeButtons()[0]!);
      await settle(300);
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await settle(wait);
      // The wait before this one brings the request to its end; this one leaves time for the
      // dialog and the reload that follow.
      await settle(300);
      expect(screen.getByText('Not confirmed')).toBeTruthy();
      expect(
        screen.getByText(
          'We could not confirm that the card was removed. Please check your saved cards.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Error')).toBeNull();
      expect(log.to('payment/delete/card')).toHaveLength(1);
      expect(cardLoads()).toBe(2);
      expect(removeButtons()).toHaveLength(1);
    },
  );
});

describe('adding a card', () => {
  // Opens the name dialog, fills it in and confirms. The last wait is short, enough for a
  // validation message or a refused answer to show.
  async function typeName(text: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    await settle(400);
    fireEvent.changeText(screen.getByLabelText('Card name'), text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(100);
  }

  test('a blank name is refused; a name opens the card page, and the list shows its reload until it is asked 3 s after', async () => {
    server.use(
      http.post(
        `${API}/payment/save/card`,
        log.recordAnd(() =>
          HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/card/1' }),
        ),
      ),
    );
    await openRoute('cardList', undefined, loaded);

    await typeName('   ');
    expect(screen.getByText('Please fill in the field')).toBeTruthy();
    expect(log.to('payment/save/card')).toHaveLength(0);

    // The dialog stayed open after the refusal, so the field is filled again without pressing "Add
    // a card". The spaces around the name are sent as typed: only a name made of nothing but
    // blanks is refused.
    fireEvent.changeText(screen.getByLabelText('Card name'), ' Əsas ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleUntil(() => currentRoute()?.name === 'webView');
    expect(log.to('payment/save/card')[0]?.body).toBe('{"description":" Əsas "}');
    expect(currentRoute()?.params).toMatchObject({
      arg: { url: 'https://pay.example/card/1', title: 'Add a card' },
    });

    // From here on the server holds a third card, while the screen goes on showing two until its
    // delayed reload.
    cards = [visa, other, cardJson({ card_id: '9', description: 'Əsas' })];
    // The card list stays mounted beneath the page, so several "Back" buttons can be found; the
    // last one belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle(300);
    expect(currentRoute()?.name).toBe('cardList');
    // The pause shows the reload line over the cards already listed.
    expect(refreshLine()).not.toBeNull();
    expect(removeButtons()).toHaveLength(2);
    // Together with the 300 ms above this makes 2500 ms, still inside the 3 s pause, so the load
    // count stays at 1. The 1000 ms further down bring it to 3500 ms, past the pause, and the
    // second load has happened.
    await settle(2200);
    expect(cardLoads()).toBe(1);
    expect(refreshLine()).not.toBeNull();
    expect(screen.queryByText(/^Əsas /)).toBeNull();
    await settle(1000);
    expect(cardLoads()).toBe(2);
    expect(screen.getByText(/^Əsas /)).toBeTruthy();
    expect(refreshLine()).toBeNull();
  });

  test('a refused registration opens no page and reloads nothing', async () => {
    server.use(
      http.post(`${API}/payment/save/card`, () =>
        HttpResponse.json({ message: 'Limit', code: 429 }, { status: 429 }),
      ),
    );
    await openRoute('cardList', undefined, loaded);
    await typeName('Əsas');
    expect(screen.getByText('Limit')).toBeTruthy();
    expect(refreshLine()).toBeNull();
    // Longer than the 3 s pause after a registration, so a reload that had been scheduled would
    // show in the count by now.
    await settle(4000);
    expect(currentRoute()?.name).toBe('cardList');
    expect(cardLoads()).toBe(1);
  });
});
