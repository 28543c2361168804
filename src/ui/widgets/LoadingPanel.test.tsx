/*
 * Checks both stages of the loading panel in one render: the spinner that stands in at first, then
 * the looping animation that replaces it. The label and busy state must be there from the first
 * frame.
 */
import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { LoadingPanel } from '@/ui/widgets/LoadingPanel';

it('is announced as busy and shows a spinner above the "loading" text at once, then the looping loading animation', async () => {
  render(<LoadingPanel />);
  expect(screen.getByText(i18next.t('loading'))).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: i18next.t('loading') })).toBeBusy();
  // The player is still on its way: the panel does not wait for it.
  expect(screen.getByTestId('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('lottie-animation', { includeHiddenElements: true })).toBeNull();

  // Waits for the animation player to finish loading, which happens asynchronously; only then can
  // the spinner be gone.
  const animation = await screen.findByTestId('lottie-animation', { includeHiddenElements: true });
  expect(animation).toHaveProp('loop', true);
  expect(animation).toHaveProp('source', require('../../../assets/lottie/lottie_loading.json'));
  expect(screen.queryByTestId('spinner', { includeHiddenElements: true })).toBeNull();
});
