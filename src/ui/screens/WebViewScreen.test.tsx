import { render, screen } from '@testing-library/react-native';

import { WebViewScreen } from '@/ui/screens/WebViewScreen';
import { WebViewParams } from '@/ui/screens/WebViewParams';

it('shows the title in the bar and loads the page with scripts on and media on request', () => {
  render(<WebViewScreen params={new WebViewParams('https://pay.example/page?id=7', 'Payment')} />);
  expect(screen.getByRole('heading', { name: 'Payment' })).toBeOnTheScreen();
  const page = screen.getByTestId('web-view');
  expect(page).toHaveProp('source', { uri: 'https://pay.example/page?id=7' });
  expect(page).toHaveProp('javaScriptEnabled', true);
  expect(page).toHaveProp('mediaPlaybackRequiresUserAction', true);
});
