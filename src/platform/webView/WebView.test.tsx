import { render, screen } from '@testing-library/react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

import { WebView } from '@/platform/webView/WebView';

function nativeProps(): NativeWebViewProps {
  render(<WebView url="https://pay.bank.example/page" title="Payment" />);
  return screen.getByTestId('web-view').props as NativeWebViewProps;
}

test.each([
  ['https://pay.bank.example/3ds', true],
  ['http://127.0.0.1:8080/card', true],
  ['about:blank', true],
  ['tel:+994501234567', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['itms-apps://apps.apple.com/app/id1', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
])('%s is loaded: %s', (url, loads) => {
  const props = nativeProps();
  // The library opens an address outside this list with the system; nothing may be outside it.
  expect(props.originWhitelist).toEqual(['*']);
  // The handler reads nothing but `url`, so a cast stands in for the rest of the request.
  const request = { url } as Parameters<
    NonNullable<NativeWebViewProps['onShouldStartLoadWithRequest']>
  >[0];
  expect(props.onShouldStartLoadWithRequest?.(request)).toBe(loads);
});
