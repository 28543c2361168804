/*
 * Renders the screen with an address and a title, then checks the bar and the props handed to the
 * web view. The browser group switches the platform first, because the extra button depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';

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

describe('in a browser', () => {
  beforeEach(() => {
    // The screen reads `Platform.OS` while rendering, so the value must change before `render`;
    // restoring it afterwards keeps the phone test below on its own platform.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('the bar also opens the page in a tab of its own', () => {
    render(<WebViewScreen params={new WebViewParams('https://pay.example/p/7', 'Payment')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open in a new tab' }));
    // Comparing the whole list proves that one press opens one page, with the address unchanged.
    expect(FakeLinkLauncher.shared.opened).toEqual(['https://pay.example/p/7']);
  });
});

it('on the phone the bar has no such button', () => {
  render(<WebViewScreen params={new WebViewParams('https://pay.example/p/7', 'Payment')} />);
  // `queryByRole` gives null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Open in a new tab' })).toBeNull();
});
