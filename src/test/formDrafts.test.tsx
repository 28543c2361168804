/*
 * Drives the whole app through a write that the server refuses with 401 while a form is filled in,
 * then through a sign-in by hand, and checks what the form shows afterwards. The login stub
 * answers by the order of the requests and the write stub by the token it is sent, so together
 * they decide when a session ends and when a write goes through. Both must be set up before the
 * launch, because the launch itself uses the first login answer. Writes are collected in `sent`,
 * which starts empty for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { FormDrafts } from '@/core/session/FormDrafts';
import { Session } from '@/core/session/Session';
import { installSessionRenewal } from '@/features/auth';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';

import '@/features/feedback/screens/WriteCommentScreen';
import '@/features/centers/screens/ReportCenterScreen';
import '@/features/account/screens/EditAccountScreen';
import '@/features/payments/screens/CardListScreen';
import { centerDetailJson } from '@/test/centerDetailJson';

const kit = SignInTestKit;
const API = 'https://api.kalvio.example/api/v1';
const { server, answerLogin, advance } = setUpLaunchTests();
const refused = () =>
  HttpResponse.json({ message: 'Token etibarsızdır', code: 401 }, { status: 401 });

/**
 * The sign-in at launch gives `tok-old`; the renewal after the write's refusal is refused (the
 * password was changed elsewhere); the member's own sign-in then gives `tok-new`, as member `id`.
 */
function signIns(secondMember = '42') {
  // The count belongs to one call of `signIns`, so each test starts again at the first answer. The
  // answers go by order alone: one login request more or fewer anywhere in the journey would shift
  // them, and the sign-in by hand could then get the refusal meant for the renewal.
  let count = 0;
  answerLogin(() => {
    count += 1;
    if (count === 2) {
      return HttpResponse.json({ message: 'Şifrə yanlışdır', code: 12 }, { status: 401 });
    }
    const token = count === 1 ? 'tok-old' : 'tok-new';
    const id = count === 1 ? '42' : secondMember;
    return HttpResponse.json({ ...kit.acceptedAnswer, token, id });
  });
}

/**
 * Replaced with a new array before each test; the handler below reads the variable at the time of
 * the request, so it adds to the current one.
 */
let sent: string[];
function refuseWritesOf(path: string) {
  server.use(
    http.post(`${API}/${path}`, async ({ request }) => {
      // Recorded before the token is judged, so refused writes are listed too, each as the token
      // header, a space and the exact body.
      sent.push(`${request.headers.get('x-api-token')} ${await request.text()}`);
      return request.headers.get('x-api-token') === 'Bearer tok-new'
        ? HttpResponse.json({})
        : refused();
    }),
  );
}

async function launchSignedIn() {
  // Stored before the app renders, so that the launch can sign in by itself and use up the first
  // login answer.
  await kit.storeCredentials('501234567', 'secret');
  await kit.renderApp({ untilSplash: false });
  await advance(3000);
  expect(kit.currentRouteName()).toBe('main');
}

async function open(
  route: 'writeComment' | 'reportCenter' | 'editAccount' | 'cardList',
  arg: unknown,
) {
  // `void` makes the callback return nothing, so `act` stays synchronous. The cast turns off the
  // check of `arg` against the route, so the caller must pass the right shape: an object for the
  // comment, a plain id for the report.
  act(() => void AppNavigator.pushNamed(route, arg as never));
  await advance(500);
  expect(kit.currentRouteName()).toBe(route);
}

async function signInByHand() {
  // Being on the login screen shows that the renewal did not rescue the session; without this
  // check a missing field would be the first sign of trouble.
  expect(kit.currentRouteName()).toBe('login');
  fireEvent.changeText(screen.getByTestId('loginPhone'), '501234567');
  fireEvent.changeText(screen.getByTestId('loginPassword'), 'changed-elsewhere');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await advance(1500);
}

const comment = { centerId: '5' };

beforeEach(() => {
  sent = [];
  // Drafts outlive a rendered app, so one left by an earlier test could fill in the next test's
  // form.
  FormDrafts.clear();
  installSessionRenewal();
  // The comment and report forms read the centre they are about.
  server.use(http.get(`${API}/fitness/detail/5`, () => HttpResponse.json(centerDetailJson())));
});

test('a comment whose session ended mid-write opens again with its stars and text after the sign-in', async () => {
  signIns();
  refuseWritesOf('fitness/comment');
  await launchSignedIn();
  await open('writeComment', comment);
  fireEvent.press(within(screen.getByTestId('writeCommentStars')).getByLabelText('4/5'));
  fireEvent.changeText(screen.getByLabelText(i18next.t('writeCommentHint')), 'Təmiz zal');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('writeCommentSubmit') }));
  // Time for the write, its refusal, the failed renewal and the move to the login screen.
  await advance(1000);

  await signInByHand();
  expect(kit.currentRouteName()).toBe('writeComment');
  expect(screen.getByLabelText(i18next.t('writeCommentHint')).props.value).toBe('Təmiz zal');
  expect(within(screen.getByTestId('writeCommentStars')).getByLabelText('4/5')).toBeChecked();

  // Sent again, it goes through with the new session.
  fireEvent.press(screen.getByRole('button', { name: i18next.t('writeCommentSubmit') }));
  await advance(4000);
  // Exactly two writes, in this order: the sign-in alone resends nothing, and the second entry
  // comes from the second press. The route's id '5' goes out as the number 5, and the star
  // labelled 4/5 as rating 4.
  expect(sent).toEqual([
    'Bearer tok-old {"centerId":5,"rating":4,"comment":"Təmiz zal"}',
    'Bearer tok-new {"centerId":5,"rating":4,"comment":"Təmiz zal"}',
  ]);
});

test('a report keeps its text across the sign-in', async () => {
  signIns();
  refuseWritesOf('report');
  await launchSignedIn();
  await open('reportCenter', '5');
  fireEvent.changeText(screen.getByLabelText(i18next.t('reportCenterCommentHint')), 'Soyuq duş');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('reportCenterSubmit') }));
  await advance(1000);
  await signInByHand();
  expect(kit.currentRouteName()).toBe('reportCenter');
  expect(screen.getByLabelText(i18next.t('reportCenterCommentHint')).props.value).toBe('Soyuq duş');
});

test('the profile editor keeps the fields as typed across the sign-in', async () => {
  server.use(
    http.get(`${API}/gender`, () =>
      HttpResponse.json([
        { sexId: '1', name: 'Male' },
        { sexId: '2', name: 'Female' },
      ]),
    ),
  );
  server.use(
    http.get(`${API}/profile`, () =>
      HttpResponse.json({
        name: 'Aysel',
        last_name: 'Quliyeva',
        birth_date: '1992-04-18',
        mobil: '501234567',
        gender: 'Female',
        gender_id: '2',
        rayon_adi: 'Yasamal',
        rayon_id: '3',
        address: 'Şərifzadə 12',
      }),
    ),
  );
  signIns();
  refuseWritesOf('profile/edit');
  await launchSignedIn();
  await open('editAccount', undefined);
  fireEvent.changeText(screen.getByLabelText('First name'), 'Aygün');
  fireEvent.changeText(screen.getByLabelText('Address'), 'Nizami 5');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('accountEditSubmit') }));
  await advance(1000);
  await signInByHand();
  expect(kit.currentRouteName()).toBe('editAccount');
  // The profile stub still answers 'Aysel', so a form filled only from the server would fail here.
  // The last name was never typed and must still show the server's value.
  expect(screen.getByLabelText('First name').props.value).toBe('Aygün');
  expect(screen.getByLabelText('Last name').props.value).toBe('Quliyeva');
  expect(screen.getByLabelText('Address').props.value).toBe('Nizami 5');
});

test("a new card's name is asked for again, filled in, after the sign-in", async () => {
  server.use(http.get(`${API}/payment/cards`, () => HttpResponse.json([])));
  signIns();
  refuseWritesOf('payment/save/card');
  await launchSignedIn();
  await open('cardList', undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
  await advance(400);
  fireEvent.changeText(screen.getByLabelText('Card name'), 'Maaş kartı');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await advance(1000);
  await signInByHand();
  await advance(500);
  expect(kit.currentRouteName()).toBe('cardList');
  // The query throws when the field is absent, so this also proves that the name prompt opened
  // without another press of 'Add a card'.
  expect(screen.getByLabelText('Card name').props.value).toBe('Maaş kartı');
});

test('a draft is never given to another member', async () => {
  signIns('57');
  refuseWritesOf('fitness/comment');
  await launchSignedIn();
  await open('writeComment', comment);
  fireEvent.press(within(screen.getByTestId('writeCommentStars')).getByLabelText('4/5'));
  fireEvent.changeText(screen.getByLabelText(i18next.t('writeCommentHint')), 'Təmiz zal');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('writeCommentSubmit') }));
  await advance(1000);
  await signInByHand();
  // Confirms that the second member really is signed in; otherwise landing on the main screen
  // would say nothing about whose draft was held back.
  expect(Session.current?.userId).toBe('57');
  expect(kit.currentRouteName()).toBe('main');
});
