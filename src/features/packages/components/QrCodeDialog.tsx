import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { ScreenBrightness } from '@/platform/brightness/ScreenBrightness';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { translate } from '@/core/settings/translate';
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

/** The package a code admits to, as the sheet's title and the code's name say it. */
export interface AttendedPackage {
  centerName: string;
  packageName: string;
}

/** The attendance code the centre's desk scans. */
export class QrCodeDialog {
  constructor(
    readonly qrData: string,
    private readonly held: AttendedPackage,
  ) {}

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
    const { centerName, packageName } = this.held;
    const closed = UiHelper.showSimpleBottomDialog(
      `${centerName} – ${packageName}`,
      <View style={styles.content}>
        <VerticalSpace height={25} />
        <View
          style={styles.image}
          testID="attendance-qr"
          role="img"
          accessibilityLabel={translate('attendanceQrName', { 0: centerName, 1: packageName })}
        >
          {/* A renderer that cannot load (no network) fails here, in the sheet, with a retry. */}
          <ErrorBoundary>
            <Suspense fallback={<ActivityIndicator color={AppColors.qrModules} />}>
              <QrCodeImage value={this.qrData} size={qrSize} color={AppColors.qrModules} />
            </Suspense>
          </ErrorBoundary>
        </View>
        <VerticalSpace height={25} />
        <AppButton
          variant="outlined"
          icon="close-outline"
          label={translate('attendanceQrClose')}
          onPress={() => UiHelper.closeBottomDialog()}
          style={styles.close}
        />
        <VerticalSpace height={16} />
      </View>,
      { barrierColor: AppColors.barrierDeep },
    );
    void closed.then(async () => (await restoring)());
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  image: { width: qrSize, height: qrSize, alignItems: 'center', justifyContent: 'center' },
  close: { minWidth: 160 },
});
