/*
 * Renders the retry panel alone to check its text, looping animation and callback, then inside an
 * overlay host to check that pressing retry also clears a showing snack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { RetryPanel } from '@/ui/widgets/RetryPanel';

it('tells that loading failed and retries on the button', async () => {
  const retry = jest.fn();
  render(<RetryPanel onRetry={retry} />);
  expect(screen.getByText(i18next.t('somethingWentWrong'))).toBeOnTheScreen();
  // The player loads on first use, so the animation is awaited; the option finds it even if it is
  // hidden from screen readers.
  const animation = await screen.findByTestId('lottie-animation', { includeHiddenElements: true });
  expect(animation).toHaveProp('loop', true);
  // A failed load is over: nothing tells a screen reader to wait.
  expect(screen.queryByRole('progressbar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: i18next.t('retryAction') }));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('takes the snack of the failed load away when the member tries again', () => {
  render(
    <OverlayHost>
      <RetryPanel onRetry={() => {}} />
    </OverlayHost>,
  );
  act(() => UiHelper.showErrorSnack('Şəbəkə xətası'));
  expect(screen.getByText('Şəbəkə xətası')).toBeOnTheScreen();
  // `onRetry` does nothing here, so the snack can only go through the panel's own dismiss call.
  fireEvent.press(screen.getByRole('button', { name: i18next.t('retryAction') }));
  expect(screen.queryByText('Şəbəkə xətası')).not.toBeOnTheScreen();
  act(() => UiHelper.resetForTests());
});
