/*
 * Drives the report form from loading its centre to closing after a successful send. A test
 * usually installs the reply to the report, opens the form through openReport, types and presses
 * the button, then compares the raw request bodies gathered in `bodies`. Timers are real here, so
 * the success dialog runs its full time and the tests wait for it. AppNavigator.pop is replaced
 * where a send may succeed and close the screen, which keeps the form mounted and lets the
 * closings be counted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { ReportCenterScreen } from '@/features/centers/screens/ReportCenterScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { centerDetailJson } from '@/test/centerDetailJson';
import { serverForFile } from '@/test/testServer';

const reportUrl = 'https://api.kalvio.example/api/v1/report';
const server = serverForFile();
// The success dialog stays its full three seconds, in real time.
const dialogMs = 5000;

/**
 * Replaced by a new array before each test, so a body count covers that test alone.
 */
let bodies: string[];

function answerReports(reply: () => Response) {
  server.use(
    http.post(reportUrl, async ({ request }) => {
      // Kept as raw text and not parsed, so that the comparisons also cover field names, their
      // order and the spaces in the note.
      bodies.push(await request.text());
      return reply();
    }),
  );
}

/**
 * The given fields are handed to the detail fixture. It returns once the centre's name is drawn,
 * which is when the form exists too, so typing may follow at once.
 */
async function openReport(item: Record<string, unknown> = {}) {
  server.use(
    http.get('https://api.kalvio.example/api/v1/fitness/detail/5', () =>
      HttpResponse.json(centerDetailJson(item)),
    ),
  );
  render(
    <OverlayHost>
      <ReportCenterScreen arg="5" />
    </OverlayHost>,
  );
  await screen.findByText('Olimp Fitness');
}

function type(text: string) {
  // Replaces the field's whole text; it does not add to what was typed before.
  fireEvent.changeText(screen.getByLabelText(i18next.t('reportCenterCommentHint')), text);
}

function submitButton() {
  return screen.getByRole('button', { name: i18next.t('reportCenterSubmit') });
}

function submit() {
  fireEvent.press(submitButton());
}

beforeEach(() => {
  bodies = [];
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.restoreAllMocks();
});

test('shows the centre with its rating at one decimal', async () => {
  await openReport({ average_rating: 4 });
  expect(screen.getByRole('heading', { name: i18next.t('reportCenterTitle') })).toBeOnTheScreen();
  expect(screen.getByText('Olimp Fitness')).toBeOnTheScreen();
  expect(screen.getByText('Bakı, Nizami küçəsi 12')).toBeOnTheScreen();
  // The rating arrives as the whole number 4 and must still be drawn with its decimal.
  expect(screen.getByText('4.0')).toBeOnTheScreen();
  expect(screen.getByText('(23)')).toBeOnTheScreen();
});

test('the centre is read by its id: a failed load offers a retry, which shows the form', async () => {
  let answers = 0;
  server.use(
    http.get('https://api.kalvio.example/api/v1/fitness/detail/5', () => {
      answers += 1;
      // Only the first request fails. The final count of 2 is then one load on opening and one for
      // the retry, with nothing extra.
      return answers === 1
        ? HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 })
        : HttpResponse.json(centerDetailJson());
    }),
  );
  render(
    <OverlayHost>
      <ReportCenterScreen arg="5" />
    </OverlayHost>,
  );
  fireEvent.press(await screen.findByRole('button', { name: i18next.t('retryAction') }));
  expect(await screen.findByText('Olimp Fitness')).toBeOnTheScreen();
  expect(screen.getByLabelText(i18next.t('reportCenterCommentHint'))).toBeOnTheScreen();
  expect(answers).toBe(2);
});

test('a text of only spaces is refused without sending anything', async () => {
  answerReports(() => HttpResponse.json({ status: 'success' }));
  await openReport();
  type('   \n ');
  submit();
  // Lets pending promises run, so that a request started by the press could get under way before
  // the bodies are checked.
  await act(async () => {});
  expect(screen.getByText(i18next.t('reportCenterCommentValidation'))).toBeOnTheScreen();
  expect(bodies).toEqual([]);
});

test('sends the text as typed once, however often the button is pressed, then closes once', async () => {
  answerReports(() => HttpResponse.json({ status: 'success' }));
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openReport();
  type('  Duş işləmir');
  // Held on to: the overlays hide the screen from queries, not from a tap already on its way.
  const button = submitButton();
  // Both presses come before any answer, so the second one has to be stopped by the guard and not
  // by a changed screen.
  fireEvent.press(button);
  fireEvent.press(button);
  await act(async () => {});
  expect(await screen.findByText(i18next.t('reportCenterSuccess'))).toBeOnTheScreen();
  // A tap while the success dialog shows sends nothing either.
  fireEvent.press(button);
  // The dialog is still up, and the screen may close only after it has gone.
  expect(pop).not.toHaveBeenCalled();

  // The default wait is shorter than the dialog's three seconds and would give up too early.
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: dialogMs });
  expect(pop).toHaveBeenCalledWith();
  // Three presses, one body. The two leading spaces are still there, so the text is checked for
  // emptiness but not trimmed.
  expect(bodies).toEqual(['{"centerId":"5","note":"  Duş işləmir"}']);
});

test('a refusal shows its message and keeps the screen and its text', async () => {
  answerReports(() =>
    HttpResponse.json({ message: 'Bu mərkəzə getməmisiniz', code: 403 }, { status: 403 }),
  );
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openReport();
  type('Duş işləmir');
  submit();
  expect(await screen.findByText('Bu mərkəzə getməmisiniz')).toBeOnTheScreen();
  // A refusal skips the success step, so nothing closes the form and the member can change the
  // text and send again.
  expect(screen.getByDisplayValue('Duş işləmir')).toBeOnTheScreen();
  expect(pop).not.toHaveBeenCalled();
});

test('the text is held to the server’s 2,000 characters, with a counter from 1,600', async () => {
  answerReports(() => HttpResponse.json({ status: 'success' }));
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openReport();
  const field = () => screen.getByLabelText(i18next.t('reportCenterCommentHint'));

  type('a'.repeat(1599));
  // One character below the threshold there is no counter yet; at 1,600 it appears.
  expect(screen.queryByText('1,599 / 2,000')).toBeNull();
  type('a'.repeat(1600));
  expect(screen.getByText('1,600 / 2,000')).toBeOnTheScreen();
  type('b'.repeat(2100));
  // Of the 2,100 characters given, the first 2,000 stay in the field.
  expect(field().props.value).toBe('b'.repeat(2000));

  submit();
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The body carries the shortened text, so field and request agree.
  expect(bodies).toEqual([`{"centerId":"5","note":"${'b'.repeat(2000)}"}`]);
});
