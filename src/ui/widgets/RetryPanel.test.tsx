import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { RetryPanel } from '@/ui/widgets/RetryPanel';

it('tells that loading failed and retries on the button', async () => {
  const retry = jest.fn();
  render(<RetryPanel onRetry={retry} />);
  expect(screen.getByText(i18next.t('somethingWentWrong'))).toBeOnTheScreen();
  const animation = await screen.findByTestId('lottie-animation', { includeHiddenElements: true });
  expect(animation).toHaveStyle({ height: 160 });

  fireEvent.press(screen.getByRole('button', { name: i18next.t('retryAction') }));
  expect(retry).toHaveBeenCalledTimes(1);
});
