/*
 * Drives the packages tab of a centre from the member's side: it renders the tab with hand-made
 * packages, presses its buttons and checks what is shown, which route is pushed and which requests
 * go out. The server is answered by msw handlers, navigation by a spy on AppNavigator.pushNamed,
 * and the image picker by a fake, so a whole purchase or photo upload runs without a device. Each
 * test starts from the state set in beforeEach and changes the shared variables before the press
 * that reads them. Time is faked, so settle moves the clock on for sheets, requests and timeouts,
 * and an assertion placed before it sees the earlier state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ViewStyle, StyleSheet, type TextStyle } from 'react-native';

import { CommandGuard } from '@/core/CommandGuard';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import {
  type CenterPackage,
  CenterDetailsPackageFragment,
} from '@/features/packages/components/CenterDetailsPackageFragment';
import type { PaymentSummaryArgs } from '@/features/payments';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, RequestLog, settle, startFresh } from '@/test/authFlow';
import { cardJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';
import { shownAttendanceQr } from '@/test/attendanceQr';
import { installBackHandler, pressBack } from '@/test/systemBack';

// Jest lifts this call above the imports, so the factory cannot use the imported FakeImagePicker
// and fetches it with requireActual instead. Both lead to the same shared object, which is how a
// test can set what the picker returns to the code under test.
jest.mock('@/platform/imagePicker/ImagePicker', () => ({
  ImagePicker: jest.requireActual('@/platform/imagePicker/FakeImagePicker').FakeImagePicker.shared,
}));

/**
 * The defaults make a package that can be bought: status 4 gives "Buy now", and the limit "30" is
 * a whole number, which the purchase check needs. A test passes just the fields it is about; they
 * are spread last and so win over the defaults.
 */
function centerPackage(change: Partial<CenterPackage> = {}): CenterPackage {
  return {
    id: '12',
    name: 'Aylıq',
    price: '40',
    discountPercent: 25,
    usageCount: '12',
    limit: '30',
    services: 'Sauna',
    activityStatus: 4,
    ...change,
  };
}

const server = serverForFile();
let log: RequestLog;
/**
 * The handler in beforeEach reads this variable when a request arrives, not when it is registered,
 * so a test can still assign its cards before the first press.
 */
let cards: unknown[];
let onPurchased: jest.Mock;
let commands: CommandGuard;
let push: jest.SpyInstance;
/**
 * What a pushed screen hands back when it closes, read at each push. True stands for a completed
 * screen, undefined for one that was left without a result.
 */
let pushResult: unknown;

/**
 * The user id 57 is the customerId expected later in the attendance QR. Leaving the photo
 * undefined or blank sends "Check in" through the photo request first.
 */
function signIn(photo: string | undefined) {
  Session.set(testSession({ token: 'tok', userName: 'Aysel', userId: '57', profilePhoto: photo }));
}

beforeEach(async () => {
  log = new RequestLog();
  cards = [];
  await startFresh();
  // setSystemTime works only while fake timers are on, so it has to stay after startFresh. Months
  // count from 0, which makes this 15 January 2024, 10:00 local time; the tab passes the current
  // date to its purchase check, so a fixed day keeps the result the same on each run.
  jest.setSystemTime(new Date(2024, 0, 15, 10, 0));
  FakeImagePicker.shared.reset();
  signIn('https://cdn.example/p.jpg');
  onPurchased = jest.fn();
  commands = new CommandGuard();
  pushResult = true;
  push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => pushResult as never);
  server.use(
    http.get(
      `${API}/payment/cards`,
      log.recordAnd(() => HttpResponse.json(cards)),
    ),
  );
});
afterEach(() => {
  // A sheet is opened through UiHelper and not by the tab's own state, so one left open could
  // reach into the next test. Closing it may render the host again, hence act.
  act(() => UiHelper.resetForTests());
  push.mockRestore();
  Session.clear();
  jest.useRealTimers();
});

/**
 * OverlayHost stands beside the tab because the sheets, dialogs and snacks come from UiHelper and
 * would have nowhere to appear without it. The guard is the test's own `commands`, so a test can
 * occupy it before pressing a button.
 */
function renderTab(packages: CenterPackage[], phones = ['+994125550101']) {
  render(
    <>
      <CenterDetailsPackageFragment
        detail={{ fitnessCenterId: '3', title: 'Atlet Fitness', phones, packages }}
        commands={commands}
        onPurchased={onPurchased}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Evaluated at each call, so it reflects the pushes made so far, in order. Pushes of other routes,
 * such as the class list, are left out, so an empty result means no payment summary was opened.
 */
const summaryPushed = () =>
  push.mock.calls
    .filter(([route]) => route === 'paymentSummary')
    .map(([, args]) => args as PaymentSummaryArgs & { cardId?: string });

describe('the cards', () => {
  // The ribbon is drawn only for a discount above 0, so -5 shows none, just like 0. Halves round
  // up for positive figures: 12.5 becomes 13. The ribbon's text is one string with a line break in
  // it, so its children can be compared directly, and a missing ribbon turns into null.
  test.each([
    [0, null],
    [-5, null],
    [20, '20%\ndiscount'],
    [12.5, '13%\ndiscount'],
  ])('a discount of %p shows the ribbon %p', (percent, ribbon) => {
    renderTab([centerPackage({ discountPercent: percent })]);
    expect(screen.queryByTestId('discount-ribbon')?.props.children ?? null).toBe(ribbon);
    expect(screen.getByText('40 AZN')).toBeTruthy();
    expect(screen.getByText('30 days')).toBeTruthy();
  });

  // Statuses 2 and 6 share a label but not an action: 2 chooses a class and pays, 6 only joins
  // one, which the class list test further down tells apart. Comparing the whole list of labels
  // also rules out a second button on the card.
  test.each([
    [1, ['Renew']],
    [2, ['See classes']],
    [3, ['Check in']],
    [4, ['Buy now']],
    [5, ['Check in']],
    [6, ['See classes']],
    [7, []],
  ])('activity status %p offers %p', (status, buttons) => {
    renderTab([centerPackage({ activityStatus: status })]);
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(buttons);
    expect(screen.queryByText('You already have this package') !== null).toBe(
      status === 3 || status === 5,
    );
    expect(screen.queryByText('???') !== null).toBe(status === 7);
  });

  // The status is still 4, so it is the purchase check that removes the button: "bir ay" gives no
  // number of days, no purchase can be built, and the card falls back to "???".
  test('a package whose validity is no whole number cannot be bought', () => {
    renderTab([centerPackage({ limit: 'bir ay' })]);
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
    expect(screen.getByText('???')).toBeTruthy();
  });
});

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  // Relative luminance: each channel is scaled to 0 to 1, made linear and weighted, green the
  // most. White gives 1 and black 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each, so a colour must be written in the
    // six-digit form; "#FFF" would end in NaN.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the ratio is at least 1 whichever colour is passed first.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the discount ribbon', () => {
  // The components pass arrays such as [slot, hasDiscount && slotWithRibbon]. Flattening drops the
  // false entries and lets later styles win, which leaves the values that apply.
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;

  test('lies over the top-left corner of the card only, clear of its name, price and lines', () => {
    renderTab([centerPackage({ discountPercent: 10, activityStatus: 3 })]);

    const ribbon = styleOf('discount-ribbon-box');
    // 80 wide in the picture's proportions (240 x 216), 15 from the left, its top 15 above the card.
    expect(ribbon).toMatchObject({ position: 'absolute', top: 0, left: 15, width: 80, height: 72 });
    const cardTop = Number(styleOf('package-12').paddingTop);
    expect(cardTop).toBe(15);
    const card = screen.getByTestId('package-card');
    // The ribbon is a sibling of the card inside the slot, so its top of 0 is the slot's edge, and
    // the slot's padding of 15 is what pushes the card down beneath it.
    expect(within(card).queryByTestId('discount-ribbon-box')).toBeNull();

    // Everything of the card lies below the ribbon's lower edge or beside it.
    const padding = Number(StyleSheet.flatten(card.props.style).padding);
    // With a card padding of 16 the header is at least 72 - 15 - 16 + 4 = 45 high and indented by
    // 15 + 80 - 16 + 4 = 83. The lines below it therefore start at 15 + 16 + 45 = 76 or lower,
    // past the ribbon's 72, and the name starts at 16 + 83 = 99, past its right edge at 95.
    const header = styleOf('package-header');
    expect(cardTop + padding + Number(header.minHeight)).toBeGreaterThan(72);
    expect(padding + Number(header.paddingLeft)).toBeGreaterThan(15 + 80);
    const inHeader = within(screen.getByTestId('package-header'));
    expect(inHeader.getByText('Aylıq')).toBeOnTheScreen();
    expect(inHeader.getByText('40 AZN')).toBeOnTheScreen();
    // Only the header is indented, so these lines must stay outside it: they run the full width of
    // the card and are clear of the ribbon by their height alone.
    for (const text of ['Visits', '12', 'Validity', '30 days', 'Services', 'Sauna']) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
      expect(inHeader.queryByText(text)).toBeNull();
    }
    expect(inHeader.queryByText('You already have this package')).toBeNull();
  });

  test('shows its figure in white on its red band, readable at 4.5 : 1 or more', () => {
    renderTab([centerPackage({ discountPercent: 10 })]);

    const figure = screen.getByTestId('discount-ribbon');
    expect(figure.props.children).toBe('10%\ndiscount');
    const fill = styleOf('discount-ribbon-band');
    // The band's red lies under the figure, within the ribbon, also before the picture has loaded.
    expect(
      within(screen.getByTestId('discount-ribbon-figure')).getByTestId('discount-ribbon'),
    ).toBe(figure);
    // The figure's box repeats the top and height of the filled band, so the text is centred on
    // the red and not on the whole ribbon, whose folds and notch are see-through.
    expect(styleOf('discount-ribbon-figure')).toMatchObject({
      position: 'absolute',
      top: fill.top,
      height: fill.height,
    });
    // The order matters because later siblings are drawn over earlier ones: the fill lies lowest,
    // the picture covers it and the figure comes last. Moved before the picture, the figure would
    // be hidden by it.
    expect(
      screen
        .getByTestId('discount-ribbon-box')
        .children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
    ).toEqual(['discount-ribbon-band', 'discount-ribbon-picture', 'discount-ribbon-figure']);
    expect(Number(fill.top) + Number(fill.height)).toBeLessThanOrEqual(72);
    // 4.5 : 1 is the WCAG AA minimum for text of normal size. The figure is measured against the
    // fill, the colour behind it when no picture is drawn.
    expect(
      contrast(String(styleOf('discount-ribbon').color), String(fill.backgroundColor)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  test('without a discount there is neither ribbon nor room kept for it', () => {
    renderTab([centerPackage({ discountPercent: 0 })]);
    expect(screen.queryByTestId('discount-ribbon-box')).toBeNull();
    expect(styleOf('package-12').paddingTop).toBeUndefined();
    expect(styleOf('package-header')).not.toHaveProperty('paddingLeft');
  });
});

describe('a centre without packages', () => {
  // A single number skips the sheet, and the dialler is asked during the press itself, so nothing
  // has to settle first.
  test('one number is dialled at once', () => {
    renderTab([]);
    fireEvent.press(screen.getByRole('button', { name: '+994125550101' }));
    expect(FakeLinkLauncher.shared.opened).toEqual(['tel:+994125550101']);
  });

  test('two numbers are offered in a sheet that stays open', async () => {
    renderTab([], ['+994125550101', '+994505550202']);
    fireEvent.press(screen.getByRole('button', { name: '+994125550101, +994505550202' }));
    await settle(300);
    expect(screen.getByText('Choose a phone number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+994505550202' }));
    // The list holds the second number alone, which also shows that opening the sheet dialled
    // nothing.
    expect(FakeLinkLauncher.shared.opened).toEqual(['tel:+994505550202']);
    expect(screen.getByText('Choose a phone number')).toBeTruthy();
  });
});

describe('buying', () => {
  test('without saved cards goes straight to the summary of the package in the centre', async () => {
    renderTab([centerPackage()]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    // The second press comes before the card list has been answered, while the first command still
    // holds the guard, so it is dropped and a single summary opens.
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    await settle(100);

    expect(summaryPushed()).toHaveLength(1);
    expect(summaryPushed()[0]).toEqual({ of: 'centerPackage', centerId: '3', packageId: '12' });
    // The payment summary makes the centre old; the centre's screen loads it by itself.
    expect(onPurchased).not.toHaveBeenCalled();
  });

  test('nothing starts while another command of the centre screen runs', async () => {
    // The command given to the guard ends only when `finish` is called, which keeps the guard busy
    // for as long as the test wants. The empty function is just a starting value until the promise
    // hands over its resolver.
    let finish: () => void = () => undefined;
    void commands.run(() => new Promise<void>((resolve) => (finish = resolve)));
    renderTab([centerPackage()]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    await settle(100);
    expect(summaryPushed()).toHaveLength(0);

    // Awaited inside act so that the guard has seen the command end before the next press;
    // otherwise that press could be dropped as well.
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    await settle(100);
    expect(summaryPushed()).toHaveLength(1);
  });

  test('a member without saved cards is asked for them once: the empty list is kept', async () => {
    pushResult = undefined;
    renderTab([centerPackage()]);
    for (let purchase = 0; purchase < 2; purchase += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
      await settle(100);
    }
    expect(summaryPushed()).toHaveLength(2);
    expect(summaryPushed()[1]?.cardId).toBeUndefined();
    // Each press creates a new PackagePurchaseFlow, so the list has to be kept somewhere that
    // outlives one flow. An empty list counts as an answer here and is not requested again.
    expect(log.to('payment/cards')).toHaveLength(1);
  });

  test('a summary closed without paying reloads nothing', async () => {
    pushResult = undefined;
    renderTab([centerPackage()]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    await settle(100);
    expect(summaryPushed()).toHaveLength(1);
    expect(onPurchased).not.toHaveBeenCalled();
  });

  test('with saved cards the chosen one pays; dismissing the choice opens nothing', async () => {
    cards = [cardJson()];
    renderTab([centerPackage({ activityStatus: 1 })]);

    fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
    await settle(400);
    expect(screen.getByText('Choose a card')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay with a new card' })).toBeTruthy();
    // Stands for the member dismissing the choice. The waiting command must end with it, or the
    // guard would stay taken and the second "Renew" below would do nothing.
    act(() => UiHelper.resetForTests());
    await settle(100);
    expect(summaryPushed()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'VISA Əmək haqqı 416973******1234' }));
    await settle(100);
    expect(summaryPushed()[0]).toMatchObject({ of: 'centerPackage', cardId: '7' });
    // One request for two purchases: the second choice is offered from the kept list.
    expect(log.to('payment/cards')).toHaveLength(1);
  });

  test('a failed card load says so and pays with a new card', async () => {
    // A handler added later is matched before the one from beforeEach, so this test gets the 500
    // while the others keep their list. The message in the body is the text expected on the
    // screen.
    server.use(
      http.get(`${API}/payment/cards`, () =>
        HttpResponse.json({ message: 'Kartlar yüklənmədi', code: 500 }, { status: 500 }),
      ),
    );
    renderTab([centerPackage()]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    await settle(100);
    expect(screen.getByText('Kartlar yüklənmədi')).toBeTruthy();
    expect(summaryPushed()[0]?.cardId).toBeUndefined();
  });

  // The default push result is true, so both class lists close as completed. Just the joining
  // branch turns that result into onPurchased; the paying one hands the purchase to the list as
  // its argument and ignores what comes back.
  test.each([
    [2, true],
    [6, false],
  ])('status %p opens the class list, with the purchase: %p', async (status, pays) => {
    renderTab([centerPackage({ activityStatus: status })]);
    fireEvent.press(screen.getByRole('button', { name: 'See classes' }));
    await settle(100);
    const [route, arg] = push.mock.calls[0]!;
    expect(route).toBe('classList');
    expect(arg).toEqual(
      pays ? { packageId: '12', paying: 'centerPackage', centerId: '3' } : { packageId: '12' },
    );
    // Joining a class leaves the centre's record as it was: the tab has it loaded again. A paid
    // choice makes it old through the payment summary.
    expect(onPurchased).toHaveBeenCalledTimes(pays ? 0 : 1);
  });

  // Joining is decided before the purchase check, both when the button is drawn and when it is
  // pressed, so values that would turn a "Buy now" into "???" do not matter here.
  test('a class can be joined whatever the price and days say', async () => {
    renderTab([centerPackage({ activityStatus: 6, limit: 'bir ay', price: 'pulsuz' })]);
    fireEvent.press(screen.getByRole('button', { name: 'See classes' }));
    await settle(100);
    expect(push.mock.calls[0]?.[0]).toBe('classList');
  });

  // The list returns undefined, which the tab takes as not joined.
  test('a class list left without joining reloads nothing', async () => {
    pushResult = undefined;
    renderTab([centerPackage({ activityStatus: 6 })]);
    fireEvent.press(screen.getByRole('button', { name: 'See classes' }));
    await settle(100);
    expect(onPurchased).not.toHaveBeenCalled();
  });
});

describe('attending', () => {
  // A function and not a stored value, so each use looks at what is on the screen at that moment;
  // undefined means no QR is shown.
  const qr = () => shownAttendanceQr()?.value;

  test('shows the QR of the member and the package, titled and named by the centre and the package; its button closes it', async () => {
    renderTab([centerPackage({ activityStatus: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    expect(qr()).toBe('{"customerId":"57","packageId":"12"}');
    expect(shownAttendanceQr()?.name).toBe('Attendance QR code, Atlet Fitness – Aylıq');
    expect(screen.getByRole('heading', { name: 'Atlet Fitness – Aylıq' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle(400);
    expect(shownAttendanceQr()).toBeUndefined();
  });

  test('without a photo: backing out of the reason (Escape, the back action) asks for nothing', async () => {
    installBackHandler();
    signIn(undefined);
    renderTab([centerPackage({ activityStatus: 5 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    expect(screen.getByText(/you need a profile photo/)).toBeTruthy();
    // True means the open dialog took the back action for itself, so it does not go on to leave
    // the screen.
    expect(pressBack()).toBe(true);
    await settle(400);
    expect(screen.queryByText(/you need a profile photo/)).toBeNull();
    // Backing out must not count as agreeing: no source sheet follows, and the picker is never
    // asked.
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    expect(FakeImagePicker.shared.sources).toEqual([]);
    expect(qr()).toBeUndefined();
  });

  test('without a photo: the reason, then the picker; nothing picked, no QR', async () => {
    signIn(undefined);
    FakeImagePicker.shared.picked = undefined;
    renderTab([centerPackage({ activityStatus: 5 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    expect(screen.getByText(/you need a profile photo/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle(400);
    // The recorded source shows that the picker was really opened, so the missing QR comes from
    // nothing being picked and not from an earlier stop.
    expect(FakeImagePicker.shared.sources).toEqual(['gallery']);
    expect(qr()).toBeUndefined();
  });

  test('without a photo: after the upload the QR is shown at once', async () => {
    // A photo of spaces only counts as none: the "OK" pressed below belongs to the dialog that
    // asks for one.
    signIn('   ');
    const upload = new RequestLog();
    server.use(
      http.post(
        `${API}/profile/photo`,
        upload.recordAnd(() => HttpResponse.json({ photo: 'https://cdn.example/new.jpg' })),
      ),
    );
    renderTab([centerPackage({ activityStatus: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle(400);
    expect(screen.getByText('Your profile photo has been updated')).toBeTruthy();
    await settle(3000);

    // The picked HEIC file goes through compression before it is sent, and the upload then carries
    // a .jpeg name in the "profile-photo" field.
    expect(FakeImagePicker.shared.compressions).toEqual([
      { uri: 'file:///photo.heic', minimum: { width: 1920, height: 1080 }, quality: 0.5 },
    ]);
    expect(upload.requests[0]?.body).toContain(
      'name="profile-photo"; filename="ProfilePhoto.jpeg"',
    );
    // The address in the server's answer replaces the blank photo in the session, and the check-in
    // goes on to the QR without a second press.
    expect(Session.current?.profilePhoto).toBe('https://cdn.example/new.jpg');
    expect(qr()).toBe('{"customerId":"57","packageId":"12"}');
  });

  test('a picture that cannot be read is named in the snack and uploads nothing', async () => {
    signIn(undefined);
    const { ImagePickerError } = jest.requireActual('@/platform/imagePicker/ImagePickerAdapter');
    // The failure is set for the compression, so the source is still chosen as usual and the error
    // comes up only afterwards.
    FakeImagePicker.shared.compressFailure = new ImagePickerError('unreadable');
    renderTab([centerPackage({ activityStatus: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle(400);
    expect(screen.getByText(/This picture cannot be read/)).toBeTruthy();
    expect(qr()).toBeUndefined();
  });

  // Leaves the source sheet open, ready for Gallery or Camera. The first wait is for the dialog
  // with the reason, the second for the sheet that follows "OK".
  async function askForPhoto() {
    signIn(undefined);
    renderTab([centerPackage({ activityStatus: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await settle(400);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(400);
  }

  test('closing the source sheet picks nothing and shows nothing', async () => {
    await askForPhoto();
    // Closes the sheet without a choice. It is called from outside any press, so act has to wrap
    // the update it causes.
    act(() => UiHelper.closeBottomDialog());
    await settle(400);
    expect(FakeImagePicker.shared.sources).toEqual([]);
    expect(qr()).toBeUndefined();
  });

  test('an upload that gets no answer ends after 60 s, unconfirmed: the member is asked to check', async () => {
    server.use(
      http.post(`${API}/profile/photo`, async () => {
        // Never resolves, so the request stays open until the app gives up on it; the return below
        // is not reached.
        await new Promise(() => undefined);
        return HttpResponse.json({});
      }),
    );
    await askForPhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The two waits lie on either side of the 60 s limit: at about 59 s the loading sign must
    // still be there, at about 60.5 s it must be gone and the dialog shown.
    await settle(59_000);
    expect(screen.queryAllByLabelText('Loading…').length).toBeGreaterThan(0);
    await settle(1500);
    expect(screen.getByText('Not confirmed')).toBeTruthy();
    expect(
      screen.getByText(
        'We could not confirm that your photo was uploaded. Please check your profile.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading…')).toHaveLength(0);
    // The server may or may not have stored the picture, so the session keeps no photo and the
    // check-in stops without a QR.
    expect(Session.current?.profilePhoto).toBeUndefined();
    expect(qr()).toBeUndefined();
  });
});
