/*
 * Checks the notification pop-up through a real overlay host: which addresses become links, what a
 * link press does, and how the animated and plain forms differ. Every test starts with a fresh
 * host, fake timers, an empty log and a reset link launcher. A pop-up is opened inside act, then
 * given time to arrive before the screen is read. The promise of an opened pop-up settles only on
 * closing, so tests that never press OK must not await it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NotificationDialog } from '@/features/notifications/components/NotificationDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { debugLog } from '@/core/utils/debugLog';

const launcher = FakeLinkLauncher.shared;

// Fake timers come before the render, so the overlay's transitions run on the clock that arrive
// moves.
beforeEach(() => {
  jest.useFakeTimers();
  launcher.reset();
  debugLog.clear();
  render(<OverlayHost />);
});

// Overlays are cleared while the fake clock is still in place; real timers return last.
afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

/** Lets an opening pop-up finish growing or fading in. */
function arrive(): void {
  // 300 ms is also the transitionMs that the animated form passes, so its scaling has ended by
  // then.
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Opens the plain form and waits for its arrival, not for its closing.
 */
function showPlain(text: string, title = 'Yeni təklif'): Promise<void> {
  // TypeScript cannot tell that the act callback has run, so the variable needs a value before it
  // is returned.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = NotificationDialog.showWithoutContext({ title, text, date: '2024/03/05' });
  });
  arrive();
  return shown;
}

/**
 * Gives the text a reader sees, not the address behind it; the two differ for an e-mail link
 * written without mailto.
 */
function linkTexts(): string[] {
  return screen.getAllByRole('link').map((link) => String(link.props.children));
}

test.each([
  {
    case: 'web pages and an e-mail address',
    text: 'Bax: http://kalvio.az/a, https://kalvio.az/endirim və ya yaz info@kalvio.az.',
    links: ['http://kalvio.az/a', 'https://kalvio.az/endirim', 'info@kalvio.az'],
    opened: ['http://kalvio.az/a', 'https://kalvio.az/endirim', 'mailto:info@kalvio.az'],
  },
  {
    case: 'a written mailto address',
    text: 'Yazın: mailto:help@kalvio.az',
    links: ['mailto:help@kalvio.az'],
    opened: ['mailto:help@kalvio.az'],
  },
  {
    case: 'addresses under newer top-level domains',
    text: 'Yazın: info@club.fitness, destek@kalvio.app və ya bax kalvio.studio/yoga',
    links: ['info@club.fitness', 'destek@kalvio.app', 'kalvio.studio/yoga'],
    opened: ['mailto:info@club.fitness', 'mailto:destek@kalvio.app', 'http://kalvio.studio/yoga'],
  },
  {
    case: 'a script address beside a web page',
    text: 'javascript:alert(1) https://kalvio.az',
    links: ['https://kalvio.az'],
    opened: ['https://kalvio.az'],
  },
])('$case: only web and e-mail addresses become links', async ({ text, links, opened }) => {
  void showPlain(text);

  // The whole text is still shown, links and plain parts together.
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(linkTexts()).toEqual(links);
  // Links are pressed in reading order, and the launcher must have recorded them in that same
  // order.
  for (const link of screen.getAllByRole('link')) fireEvent.press(link);
  await act(async () => {});
  expect(launcher.opened).toEqual(opened);
});

// These fail for different reasons: ftp is switched off in the finder, the javascript, data and
// tel schemes have no rule there, and the last address ends in no listed top-level domain.
test.each([
  'javascript:alert(1)',
  'ftp://files.kalvio.az/price.pdf',
  'data:text/html,<b>x</b>',
  'tel:+994501234567',
  'info@kalvio.notadomain',
])('%s stays plain text', (text) => {
  void showPlain(`Diqqət: ${text}`);
  expect(screen.getByText(`Diqqət: ${text}`)).toBeOnTheScreen();
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

test('a link nothing can open leaves the pop-up as it is', async () => {
  launcher.failure = new Error('No app for this address');
  void showPlain('https://kalvio.az');

  fireEvent.press(screen.getByRole('link'));
  // Lets the rejected launch reach the catch in openLink, which writes the log line checked below.
  await act(async () => {});

  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  expect(debugLog.lines()).toContain('Could not open a link: Error: No app for this address');
});

test.each([
  ['showWithoutContext', (item: NotificationItem) => NotificationDialog.showWithoutContext(item)],
  ['show', (item: NotificationItem) => NotificationDialog.show(item)],
])('%s shows the title and text, not the date, and completes on OK', async (_form, open) => {
  // Set only when the promise from open settles, so a true value shows that OK both closed the
  // pop-up and completed the call.
  let closed = false;
  act(() => {
    void open({ title: 'Sabah bağlıyıq', text: 'Bayram günü', date: '2024/03/05 14:07' }).then(
      () => {
        closed = true;
      },
    );
  });
  arrive();

  // The overlay carries the item's title as its accessibility label, so the title finds the whole
  // pop-up.
  const dialog = screen.getByLabelText('Sabah bağlıyıq');
  expect(within(dialog).getByText('Sabah bağlıyıq')).toBeOnTheScreen();
  expect(within(dialog).getByText('Bayram günü')).toBeOnTheScreen();
  expect(within(dialog).queryByText('2024/03/05 14:07')).not.toBeOnTheScreen();

  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  await act(async () => {});
  expect(closed).toBe(true);
  expect(screen.queryByLabelText('Sabah bağlıyıq')).not.toBeOnTheScreen();
});

test('the list form plays the bell animation once; the plain form has none', async () => {
  act(() => {
    void NotificationDialog.show({ title: 'Başlıq', text: 'Mətn', date: 'd' });
  });
  arrive();
  const animation = await screen.findByTestId('lottie-animation');
  expect(animation.props.loop).toBe(false);
  expect(animation.props.style).toMatchObject({ height: 90 });

  // The first pop-up has to go before the plain one opens, or its animation would still be found.
  act(() => UiHelper.resetForTests());
  void showPlain('Mətn');
  await act(async () => {});
  expect(screen.queryByTestId('lottie-animation')).not.toBeOnTheScreen();
});

test.each([
  ['plain', (item: NotificationItem) => NotificationDialog.showWithoutContext(item)],
  ['animated', (item: NotificationItem) => NotificationDialog.show(item)],
])('the %s pop-up scrolls a long title and text and keeps its button apart', (_case, show) => {
  // The title is 8 × 200 = 1600 characters and the text 5 × 500 = 2500. No real layout is measured
  // here, so the test checks structure: the texts sit inside the scrolling body and the button
  // outside it.
  const title = 'Endirim '.repeat(200);
  act(() => {
    void show({ title, text: 'Mətn '.repeat(500), date: '2024/03/05' });
  });
  arrive();
  const body = screen.getByTestId('notificationBody');
  expect(within(body).getByText(title.trim())).toBeOnTheScreen();
  expect(within(body).queryByRole('button', { name: 'OK' })).toBeNull();
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});
