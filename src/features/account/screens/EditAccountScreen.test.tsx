/*
 * Drives the profile editor against a mocked server and a frozen clock. Each test opens the editor
 * with a profile, changed where the case needs it, then works the fields as a member would and
 * reads the result from the accessible names. The clock has to be set before the editor is
 * rendered, because the expected dates are counted from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EditAccountScreen } from '@/features/account/screens/EditAccountScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, settle } from '@/test/authFlow';
import { serverForFile } from '@/test/testServer';

const profileJson = {
  name: 'Aysel',
  last_name: 'Quliyeva',
  birth_date: '1992-04-18',
  mobil: '501234567',
  email: null,
  gender: 'Female',
  gender_id: '2',
  rayon_adi: 'Yasamal',
  rayon_id: '3',
  address: 'Şərifzadə 12',
};

const server = serverForFile();

beforeEach(() => {
  // Months count from zero, so this is 10 March 2025 at 09:30 local time, and yesterday is
  // 2025-03-09.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
  server.use(
    http.get(`${API}/gender`, () =>
      HttpResponse.json([
        { sexId: '1', name: 'Male' },
        { sexId: '2', name: 'Female' },
      ]),
    ),
  );
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

async function openEditor(changes: Record<string, unknown> = {}) {
  // The changes are spread last and so win: { birth_date: null } clears the date and leaves the
  // rest of the profile alone.
  server.use(http.get(`${API}/profile`, () => HttpResponse.json({ ...profileJson, ...changes })));
  render(
    <OverlayHost>
      <EditAccountScreen />
    </OverlayHost>,
  );
  await settle(100);
}

/** A read-only field is a button named by its label and, after a comma, its value. */
const birthDateField = () => screen.getByRole('button', { name: /^Date of birth(, |$)/ });

test.each([
  ['First name', 60],
  ['Last name', 60],
  ['Address', 200],
])('%s takes the server’s %i characters and counts the last fifth', async (label, limit) => {
  await openEditor();
  // A function, so that each use finds the field as last rendered, not the element from before the
  // change.
  const input = () => screen.getByLabelText(label);

  // For a limit of 60 this types 47 characters, one short of four fifths, where no counter may
  // show; then 65 are typed and 60 must remain.
  fireEvent.changeText(input(), 'a'.repeat(limit * 0.8 - 1));
  expect(screen.queryByText(`${limit * 0.8 - 1} / ${limit}`)).toBeNull();
  fireEvent.changeText(input(), 'a'.repeat(limit + 5));
  expect(input().props.value).toHaveLength(limit);
  expect(screen.getByText(`${limit} / ${limit}`)).toBeOnTheScreen();
});

/**
 * With no steps given, Done confirms the date at which the wheels opened.
 */
async function chooseBirthDate(steps: () => void = () => {}) {
  fireEvent.press(birthDateField());
  await settle(300);
  steps();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle(300);
}

test.each([
  ['an empty birth date opens at yesterday', { birth_date: null }, '2025-03-09'],
  ['a birth date of today opens at yesterday', { birth_date: '2025-03-10' }, '2025-03-09'],
  ['a birth date kept from before stays', {}, '1992-04-18'],
])('%s', async (_name, changes, chosen) => {
  await openEditor(changes);
  await chooseBirthDate();
  expect(screen.getByRole('button', { name: `Date of birth, ${chosen}` })).toBeOnTheScreen();
});

test('no wheel of the birth date goes past yesterday', async () => {
  await openEditor({ birth_date: null });
  await chooseBirthDate(() => {
    // From 2025-03-09 one step on any of these wheels would land after yesterday, so the date must
    // come out unchanged.
    for (const wheel of ['Year', 'Month', 'Day']) {
      fireEvent(screen.getByRole('adjustable', { name: wheel }), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    }
  });
  expect(screen.getByRole('button', { name: 'Date of birth, 2025-03-09' })).toBeOnTheScreen();
});
