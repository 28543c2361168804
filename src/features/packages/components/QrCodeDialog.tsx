import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { ScreenBrightness } from '@/platform/brightness/ScreenBrightness';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { ErrorBoundary } from '@/ui/widgets/ErrorBoundary';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const qrSize = 200;

type QrCodeImageModule = { default: typeof import('@/platform/qr/QrCodeImage').QrCodeImage };

let loadingImage: Promise<QrCodeImageModule> | undefined;

// The QR renderer is only needed at the desk, so the web build loads it apart from the first
// screens; a load that failed (no network) is tried again next time.
function loadImage(): Promise<QrCodeImageModule> {
  loadingImage ??= import('@/platform/qr/QrCodeImage').then(
    (module) => ({ default: module.QrCodeImage }),
    (error: unknown) => {
      loadingImage = undefined;
      throw error;
    },
  );
  return loadingImage;
}

const QrCodeImage = lazy(loadImage);

/** The attendance code the centre's desk scans. */
export class QrCodeDialog {
  constructor(readonly qrData: string) {}

  /**
   * Loads the renderer ahead of need, while a package that can be attended is on screen, so its
   * code still opens at a desk without signal.
   */
  static preload(): void {
    loadImage().catch(() => undefined);
  }

  /**
   * Puts the code on screen at full brightness, so the desk's scanner reads it at once, and puts
   * the brightness back when the sheet closes; does not wait for that.
   */
  showQrCode(): void {
    const restoring = ScreenBrightness.raiseToFull();
    const closed = UiHelper.showSimpleBottomDialog(
      'QR',
      <View
        style={styles.content}
        testID="attendance-qr"
        role="img"
        accessibilityLabel={this.qrData}
      >
        <VerticalSpace height={25} />
        <View style={styles.image}>
          {/* A renderer that cannot load (no network) fails here, in the sheet, with a retry. */}
          <ErrorBoundary>
            <Suspense fallback={<ActivityIndicator color={AppColors.qrModules} />}>
              <QrCodeImage value={this.qrData} size={qrSize} color={AppColors.qrModules} />
            </Suspense>
          </ErrorBoundary>
        </View>
        <VerticalSpace height={25} />
      </View>,
      { barrierColor: AppColors.barrierDeep },
    );
    void closed.then(async () => (await restoring)());
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { width: qrSize, height: qrSize, alignItems: 'center', justifyContent: 'center' },
});
