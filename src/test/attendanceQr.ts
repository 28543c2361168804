import { screen } from '@testing-library/react-native';

import { QrCodeImage } from '@/platform/qr/QrCodeImage';

/**
 * The attendance code on screen: its name for readers and, once its renderer has loaded, the text
 * it encodes (what the desk reads); undefined while no code is shown.
 */
export function shownAttendanceQr(): { name: string; value?: string } | undefined {
  const code = screen.queryByTestId('attendance-qr');
  if (code === null) return undefined;
  const image = screen.UNSAFE_queryByType(QrCodeImage);
  return { name: code.props.accessibilityLabel, value: image?.props.value };
}
