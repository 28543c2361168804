import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { installBackHandler } from '@/test/systemBack';

beforeEach(() => {
  jest.useFakeTimers();
  installBackHandler();
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

it('hides the page it wraps from screen readers while an overlay is open', () => {
  render(
    <OverlayHost>
      <Text>Page</Text>
    </OverlayHost>,
  );
  expect(screen.getByText('Page')).toBeOnTheScreen();

  act(() => {
    void UiHelper.showModal(() => <Text>Dialog</Text>, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
    });
  });
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('Dialog')).toBeOnTheScreen();
  expect(screen.queryByText('Page')).not.toBeOnTheScreen();
  expect(screen.getByText('Page', { includeHiddenElements: true })).toBeTruthy();

  act(() => UiHelper.resetForTests());
  expect(screen.getByText('Page')).toBeOnTheScreen();
});
