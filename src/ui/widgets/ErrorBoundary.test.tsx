/*
 * Checks that an error boundary confines a fault to its own content and that its retry mounts that
 * content again. Each test sets the shared `fault` before rendering, `Fragile` reads it to decide
 * where to throw, and `mounts` records how often its effect ran. Both variables and the debug log
 * outlive a single test, so they are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/ui/widgets/ErrorBoundary';
import { debugLog } from '@/core/utils/debugLog';

let fault: 'none' | 'render' | 'effect' = 'none';
let mounts = 0;

function Fragile() {
  useEffect(() => {
    mounts += 1;
    // Thrown after the count goes up, so a mount that fails here is still counted; a throw while
    // rendering never reaches the effect.
    if (fault === 'effect') throw new Error('the map could not start');
  }, []);
  if (fault === 'render') throw new Error('no such field');
  return <Text>Content</Text>;
}

function renderInside() {
  render(
    <View>
      <Text>Beside</Text>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </View>,
  );
}

function retryButton() {
  return screen.getByRole('button', { name: i18next.t('retryAction') });
}

beforeEach(() => {
  fault = 'none';
  mounts = 0;
  debugLog.clear();
  // React reports every caught fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('draws its content as it is while nothing fails', () => {
  renderInside();
  expect(screen.getByText('Content')).toBeOnTheScreen();
  expect(screen.queryByText(i18next.t('somethingWentWrong'))).not.toBeOnTheScreen();
});

test.each([
  { fault: 'render' as const, message: 'no such field' },
  { fault: 'effect' as const, message: 'the map could not start' },
])('a fault in $fault shows the retry panel in place of the content only', (given) => {
  fault = given.fault;
  renderInside();

  expect(screen.queryByText('Content')).not.toBeOnTheScreen();
  expect(screen.getByText(i18next.t('somethingWentWrong'))).toBeOnTheScreen();
  expect(screen.getByText('Beside')).toBeOnTheScreen();
  // Exactly one line is expected, so a fault logged twice would fail too. The match is partial
  // because the line also names the failing component.
  expect(debugLog.lines()).toEqual([expect.stringContaining(`Error: ${given.message}`)]);
});

test('retry draws the content afresh, and shows the panel again while it still fails', () => {
  fault = 'effect';
  renderInside();
  expect(mounts).toBe(1);

  fireEvent.press(retryButton());
  expect(screen.getByText(i18next.t('somethingWentWrong'))).toBeOnTheScreen();
  expect(mounts).toBe(2);

  // The fault is read at mount, so clearing it changes nothing on screen until the next press
  // mounts `Fragile` a third time.
  fault = 'none';
  fireEvent.press(retryButton());
  expect(screen.getByText('Content')).toBeOnTheScreen();
  expect(mounts).toBe(3);
});
