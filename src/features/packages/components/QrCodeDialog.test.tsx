import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QrCodeDialog } from '@/features/packages/components/QrCodeDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';

// The renderer's code cannot be fetched: a browser without network that never loaded it.
jest.mock('@/platform/qr/QrCodeImage', () => {
  throw new Error('Loading chunk failed: net::ERR_INTERNET_DISCONNECTED');
});

afterEach(() => act(() => UiHelper.resetForTests()));

test('a renderer that cannot load fails inside the sheet, with a retry; the app goes on', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <OverlayHost>
      <Text>Package details</Text>
    </OverlayHost>,
  );
  QrCodeDialog.preload();
  await act(async () =>
    new QrCodeDialog('{"customerId":"57","packageId":"12"}', {
      centerName: 'Atlet Fitness',
      packageName: 'Aylıq',
    }).showQrCode(),
  );
  await act(async () => {});

  expect(await screen.findByText('Try again')).toBeOnTheScreen();
  // Beneath the sheet, hidden from readers while it is open, the page is still there.
  expect(screen.getByText('Package details', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByTestId('attendance-qr').props.accessibilityLabel).toBe(
    'Attendance QR code, Atlet Fitness – Aylıq',
  );
});
