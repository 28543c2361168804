/*
 * Runs the profile and edit screens inside the whole app against a mock HTTP server. Before each
 * test the handlers, the request log and a signed-in session are set up anew; a test then queues
 * profile answers or swaps the save answer, opens a screen through the helpers, and checks both
 * what is shown and what was sent. The handlers read these shared variables at request time, so a
 * test can change them after setup. An answer meant for the first load must be queued before the
 * screen is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { delay, http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { Translations } from '@/core/settings/Translations';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { TestApp as MyApp } from '@/test/TestApp';
import {
  API,
  currentRoute,
  ok,
  RequestLog,
  settle,
  settleUntil,
  startFresh,
} from '@/test/authFlow';
import { serverForFile } from '@/test/testServer';

// Loaded up front so a cold module cache does not eat into the time the lazy routes are given.
import '@/features/account/screens/AccountScreen';
import '@/features/account/screens/EditAccountScreen';

/**
 * The default profile answer; tests spread it and override single keys. The ids are strings on
 * purpose: a numeric rayon_id makes the whole answer unreadable, as one test below shows. Gender
 * and city each come as a name to show and an id to send back.
 */
const profileJson = {
  name: 'Aysel',
  last_name: 'Quliyeva',
  birth_date: '1992-04-18',
  mobil: '501234567',
  email: 'aysel@example.com',
  gender: 'Female',
  gender_id: '2',
  rayon_adi: 'Yasamal',
  rayon_id: '3',
  address: 'Şərifzadə 12',
};
/**
 * The sexId values are what a save sends as "gender": picking Male sends "1". The profile's
 * gender_id "2" is matched against them to preselect Female.
 */
const genders = [
  { sexId: '1', name: 'Male' },
  { sexId: '2', name: 'Female' },
];
const cities = [
  { id: '3', name: 'Yasamal' },
  { id: '5', name: 'Nəsimi' },
];

const server = serverForFile();
let log: RequestLog;
/**
 * A queue of one-time profile answers. Each request takes the first entry, and once the queue is
 * empty profileJson is served. Entries are functions because a Response body can be read only
 * once, so each request needs a new one.
 */
let profiles: (() => Response)[];
/**
 * Called through an arrow function in the handler, so a test that assigns another function changes
 * the next save without installing the handler again.
 */
let saving: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  profiles = [];
  saving = ok;
  server.use(
    http.get(
      `${API}/profile`,
      log.recordAnd(() => (profiles.shift() ?? (() => HttpResponse.json(profileJson)))()),
    ),
    http.get(
      `${API}/gender`,
      log.recordAnd(() => HttpResponse.json(genders)),
    ),
    http.get(
      `${API}/regions`,
      log.recordAnd(() => HttpResponse.json(cities)),
    ),
    http.post(
      `${API}/profile/edit`,
      log.recordAnd(() => saving()),
    ),
  );
  // The session is set after the fresh start and before any render, so the app finds a signed-in
  // member when it mounts.
  await startFresh();
  Session.set(testSession({ token: 'tok-9', userName: 'Aysel Quliyeva', userId: '42' }));
});

afterEach(async () => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  // One test switches to Russian, while the others look for English labels and messages, so the
  // locale has to be put back.
  await Translations.setLocale('en-US');
  jest.useRealTimers();
});

/**
 * queryByText returns null for no match but throws when there are several, so this is true only
 * for exactly one match.
 */
const shownOnce = (text: string) => screen.queryByText(text) !== null;

async function openProfile(): Promise<void> {
  render(<MyApp />);
  // The app is first left to reach its own starting route; navigating earlier would compete with
  // its startup.
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll('profile'));
  // Waits for the title and for the loading panel to go, but not for any profile value. A failed
  // or unreadable answer therefore ends the wait too, which lets the error tests use this helper.
  await settleUntil(
    () => shownOnce('Personal information') && screen.queryByLabelText('Loading…') === null,
  );
}

async function openEditor(): Promise<void> {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await settleUntil(() => screen.queryByRole('button', { name: 'Save' }) !== null);
  await settle(100);
}

/** A read-only field is a button named by its label and, after a comma, its value. */
function field(label: string) {
  // The pattern accepts the bare label or the label followed by a comma and a space, so "City"
  // does not match a longer name that merely begins with it. The label goes into the pattern
  // unescaped and must hold no special pattern characters.
  return screen.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });
}

function fieldValue(label: string): string {
  const { props } = field(label);
  // The accessible name may sit under either prop, so both are tried.
  const name: string = props['aria-label'] ?? props.accessibilityLabel;
  // Skips the label and the two characters of ", ": for "City, Yasamal" the cut is at 4 + 2 = 6,
  // leaving "Yasamal". A field without a value is named by its label alone, and slicing past the
  // end gives an empty string.
  return name.slice(label.length + 2);
}

/**
 * The ?? matters here: an aria-checked of false is kept as the answer, and only a missing one
 * falls back to accessibilityState. The result is a list, so a test can tell none, one and several
 * checked apart.
 */
function checkedGenders(): string[] {
  return screen
    .queryAllByRole('radio')
    .filter((radio) => radio.props['aria-checked'] ?? radio.props.accessibilityState?.checked)
    .map((radio) => radio.props['aria-label'] ?? radio.props.accessibilityLabel);
}

async function save(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle(100);
}

describe('the profile screen', () => {
  test('shows every value as the server sent it, an absent one as an empty text', async () => {
    // JSON drops a key whose value is undefined, so this one answer covers both kinds of absence:
    // address arrives as null and gender does not arrive at all.
    profiles.push(() => HttpResponse.json({ ...profileJson, address: null, gender: undefined }));
    await openProfile();

    expect(log.to('profile')).toHaveLength(1);
    const lines = [
      'First name: Aysel',
      'Last name: Quliyeva',
      'Date of birth: 1992-04-18',
      'Gender: ',
      'City: Yasamal',
      'Address: ',
      'Phone number: 501234567',
    ];
    for (const line of lines) expect(screen.getByLabelText(line)).toBeOnTheScreen();
  });

  test('until its first answer the profile screen shows the loading panel, never an empty box', async () => {
    // A handler added later takes precedence over those from the setup, so this one replaces the
    // default profile answer. Its delay never ends, which keeps the load pending for the whole
    // test; openProfile cannot be used because it waits for the loading panel to disappear.
    server.use(
      http.get(`${API}/profile`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    render(<MyApp />);
    await settleUntil(() => currentRoute()?.name === 'presentation');
    act(() => AppNavigator.pushNamedAndRemoveAll('profile'));
    // Checked on every step: not one frame shows the empty box while the profile is on its way.
    for (let step = 0; step < 10; step += 1) {
      expect(screen.queryByText('Nothing here yet')).not.toBeOnTheScreen();
      await settle(100);
    }
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
  });

  test('a failed load shows the message and a retry that loads the profile', async () => {
    // Only the first request gets the 404. The queue is then empty, so the retry receives the
    // default profile, and the log ends at two requests.
    profiles.push(() =>
      HttpResponse.json({ message: 'Profil tapılmadı', code: 404 }, { status: 404 }),
    );
    await openProfile();

    expect(screen.getByText('Profil tapılmadı')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleUntil(() => screen.queryByLabelText('First name: Aysel') !== null);
    expect(log.to('profile')).toHaveLength(2);
  });

  test('an answer with a wrongly typed value is unreadable, not half shown', async () => {
    // The number 3 in place of the string "3" is the only difference from the default answer, so a
    // single wrong type has to be enough to reject it.
    profiles.push(() => HttpResponse.json({ ...profileJson, rayon_id: 3 }));
    await openProfile();

    expect(screen.getByText(/^App internal error/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('First name: Aysel')).not.toBeOnTheScreen();
  });
});

describe('the edit screen', () => {
  test('starts from the profile, sends exactly the keys in order with "email" null, and the profile reloads', async () => {
    await openEditor();

    expect(screen.getByLabelText('First name').props.value).toBe('Aysel');
    expect(screen.getByLabelText('Last name').props.value).toBe('Quliyeva');
    expect(fieldValue('Date of birth')).toBe('1992-04-18');
    expect(fieldValue('City')).toBe('Yasamal');
    expect(screen.getByLabelText('Address').props.value).toBe('Şərifzadə 12');
    expect(checkedGenders()).toEqual(['Female']);

    // The trailing space is deliberate: the expected body below still holds it, so a name is sent
    // as typed and not trimmed.
    fireEvent.changeText(screen.getByLabelText('First name'), 'Aytən ');
    fireEvent.press(field('City'));
    await settle(300);
    // The search is limited to the sheet, so a button elsewhere on the page cannot be pressed by
    // mistake.
    fireEvent.press(
      within(screen.getByLabelText('Choose a city')).getByRole('button', { name: 'Nəsimi' }),
    );
    await settle(300);
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // Queued only now, because the first load has already been answered: the next profile request
    // is the reload after the save, and its new name proves the screen did not keep the old data.
    profiles.push(() => HttpResponse.json({ ...profileJson, name: 'Aytən' }));
    await save();
    await settleUntil(() => screen.queryByLabelText('First name: Aytən') !== null);

    // Bodies are compared as raw text, not parsed, so key order and the explicit null count as
    // well. City "5" and gender "1" are the ids behind Nəsimi and Male; the other values come
    // unchanged from the profile.
    expect(log.to('profile/edit').map((request) => request.body)).toEqual([
      '{"name":"Aytən ","lastName":"Quliyeva","email":null,"gender":"1","birthdate":"1992-04-18",' +
        '"rayon_id":"5","address":"Şərifzadə 12"}',
    ]);
    expect(currentRoute()?.name).toBe('profile');
    // One request for the first load and one for the reload, which leaves no room for a request
    // made by opening the editor.
    expect(log.to('profile')).toHaveLength(2);
  });

  // Each case spoils one input and leaves the rest valid, so the message can only come from that
  // input. In the city case the name Yasamal is still in the answer, yet without its id the city
  // counts as not chosen; a date in another notation likewise counts as no date.
  test.each([
    { what: 'no gender_id', change: { gender_id: null, gender: null }, message: 'Cinsinizi seçin' },
    {
      what: 'a birth date written with dots',
      change: { birth_date: '18.04.1992' },
      message: 'Please select your date of birth',
    },
    {
      what: 'a city name without its id',
      change: { rayon_id: null },
      message: 'Please choose a city',
    },
  ])(
    'a profile with $what leaves that input empty and saving asks for it',
    async ({ change, message }) => {
      profiles.push(() => HttpResponse.json({ ...profileJson, ...change }));
      await openEditor();
      await save();

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(log.to('profile/edit')).toHaveLength(0);
    },
  );

  test('a profile without gender_id preselects no gender', async () => {
    // Here the gender name Female is still sent, so this shows that the selection follows the id
    // and never the name.
    profiles.push(() => HttpResponse.json({ ...profileJson, gender_id: null }));
    await openEditor();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checkedGenders()).toEqual([]);
  });

  test.each([
    { field: 'First name', message: 'Please enter your first name' },
    { field: 'Last name', message: 'Please enter your last name' },
    { field: 'Address', message: 'Please enter your address' },
  ])('a blank $field shows "$message" and sends nothing', async ({ field, message }) => {
    await openEditor();
    // Spaces alone count as blank, although spaces around real text are kept when saving.
    fireEvent.changeText(screen.getByLabelText(field), '   ');
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(log.to('profile/edit')).toHaveLength(0);
  });

  test('an address and a name longer than the fields take arrive whole; saving waits until they are shortened', async () => {
    // The length is 22 + 9 × 21 + 8 = 219 characters, 19 over the limit of 200. The name below has
    // 64, 4 over its limit of 60.
    const longAddress = `Bakı, Yasamal rayonu, ${'Şərifzadə küçəsi 12, '.repeat(9)}mənzil 4`;
    const longName = 'Ə'.repeat(64);
    profiles.push(() =>
      HttpResponse.json({ ...profileJson, name: longName, address: longAddress }),
    );
    await openEditor();
    const address = () => screen.getByLabelText('Address');

    // Nothing is cut, typing adds nothing, and both counters show the excess.
    expect(address().props.value).toBe(longAddress);
    // An edit that makes an overlong value longer is refused and the old text stays; shortening
    // it, as done further down, is accepted.
    fireEvent.changeText(address(), `${longAddress}5`);
    expect(address().props.value).toBe(longAddress);
    expect(screen.getByLabelText('First name').props.value).toBe(longName);
    expect(screen.getByText('64 / 60')).toBeOnTheScreen();
    expect(screen.getByText('4 characters too many')).toBeOnTheScreen();
    expect(screen.getByText(`${longAddress.length} / 200`)).toBeOnTheScreen();

    // One field at a time, in the form's order, with the limit's message.
    await save();
    expect(
      screen.getByText('First name: at most 60 characters. Please shorten it.'),
    ).toBeOnTheScreen();
    // With the name fixed, only the address is still too long, so the next save must reach the
    // second check. The overlays are reset in between so that the first message does not linger.
    fireEvent.changeText(screen.getByLabelText('First name'), 'Aysel');
    act(() => UiHelper.resetForTests());
    await save();
    expect(
      screen.getByText('Address: at most 200 characters. Please shorten it.'),
    ).toBeOnTheScreen();
    expect(log.to('profile/edit')).toHaveLength(0);

    fireEvent.changeText(address(), 'Bakı, Şərifzadə 12');
    await save();
    // The save is asynchronous, so the log is polled until the request arrives before its first
    // entry is read.
    await settleUntil(() => log.to('profile/edit').length > 0);
    expect(JSON.parse(log.to('profile/edit')[0]!.body)).toMatchObject({
      name: 'Aysel',
      address: 'Bakı, Şərifzadə 12',
    });
  });

  test('a refused save keeps the screen and its inputs; a second tap while it runs sends nothing', async () => {
    saving = () => HttpResponse.json({ message: 'Ünvan çox uzundur', code: 400 }, { status: 400 });
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Address'), 'Yeni ünvan');
    // The element is looked up once and pressed twice with no wait between, so the second press
    // comes while the first save is still unanswered.
    const saveButton = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(saveButton);
    // The page is out of reach under the progress overlay; even a tap that got through sends nothing.
    fireEvent.press(saveButton);
    await settle(100);

    expect(screen.getByText('Ünvan çox uzundur')).toBeOnTheScreen();
    expect(log.to('profile/edit')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('editAccount');
    expect(screen.getByLabelText('Address').props.value).toBe('Yeni ünvan');
  });

  test('the city sheet loads once per process, even after a language change; closing it keeps the city', async () => {
    await openEditor();
    fireEvent.press(field('City'));
    await settle(300);
    expect(screen.getByLabelText('Choose a city')).toBeOnTheScreen();
    // The sheet is closed by pressing outside it. The barrier can be hidden from accessibility, so
    // hidden elements are included, and the last match is taken in case several overlays have one.
    fireEvent.press(
      screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!,
    );
    await settle(300);
    expect(fieldValue('City')).toBe('Yasamal');

    await act(() => Translations.setLocale('ru-RU'));
    // The label is now Russian, so it is looked up through i18next. Nəsimi below comes from the
    // server's list and stays the same in either language.
    fireEvent.press(field(i18next.t('accountCity')));
    await settle(300);
    expect(screen.getByRole('button', { name: 'Nəsimi' })).toBeOnTheScreen();
    // The sheet was opened twice, so one request means the second opening reused the list. It also
    // relies on the list not being carried over from an earlier test, which would make the count
    // zero.
    expect(log.to('regions')).toHaveLength(1);
  });

  test('a failed city load shows the message and no sheet', async () => {
    server.use(
      http.get(`${API}/regions`, () =>
        HttpResponse.json({ message: 'Rayonlar yoxdur', code: 503 }, { status: 503 }),
      ),
    );
    await openEditor();
    fireEvent.press(field('City'));
    await settle(300);

    expect(screen.getByText('Rayonlar yoxdur')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Choose a city')).not.toBeOnTheScreen();
    // The failed load must not touch the choice already made, so the city from the profile is
    // still there.
    expect(fieldValue('City')).toBe('Yasamal');
  });
});
