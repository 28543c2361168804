import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PackagesTheme } from '@/features/packages/components/PackagesTheme';
import { ScreenBrightness } from '@/platform/brightness/ScreenBrightness';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const qrSize = 200;

// The QR renderer is only needed at the desk, so the web build loads it on first use.
const QrCodeImage = lazy(async () => ({
  default: (await import('@/platform/qr/QrCodeImage')).QrCodeImage,
}));

/** The attendance code the centre's desk scans. */
export class QrCodeDialog {
  constructor(readonly qrData: string) {}

  /**
   * Puts the code on screen at full brightness, so the desk's scanner reads it at once, and puts
   * the brightness back when the sheet closes; does not wait for that.
   */
  showQrCode(): void {
    const restoring = ScreenBrightness.raiseToFull();
    const closed = UiHelper.showSimpleBottomDialog(
      'QR',
      <View style={styles.content} testID="attendance-qr" accessibilityLabel={this.qrData}>
        <VerticalSpace height={25} />
        <View style={styles.image}>
          <Suspense fallback={<ActivityIndicator color={PackagesTheme.qrModules} />}>
            <QrCodeImage value={this.qrData} size={qrSize} color={PackagesTheme.qrModules} />
          </Suspense>
        </View>
        <VerticalSpace height={25} />
      </View>,
      { barrierColor: PackagesTheme.qrBarrier },
    );
    void closed.then(async () => (await restoring)());
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { width: qrSize, height: qrSize, alignItems: 'center', justifyContent: 'center' },
});
