import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { LoadingPanel } from '@/ui/widgets/LoadingPanel';

it('shows the looping loading animation above the "loading" text', async () => {
  render(<LoadingPanel />);
  expect(screen.getByText(i18next.t('loading'))).toBeOnTheScreen();
  const animation = await screen.findByTestId('lottie-animation', { includeHiddenElements: true });
  expect(animation).toHaveProp('loop', true);
  expect(animation).toHaveProp('source', require('../../../assets/lottie/lottie_loading.json'));
  expect(animation).toHaveStyle({ height: 140 });
});
