import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CountdownController } from '@/features/auth/controllers/CountdownController';
import { OtpCodeInput } from '@/features/auth/components/OtpCodeInput';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { translate } from '@/core/settings/translate';
import type { OtpRequest } from '@/features/auth/api/OtpRequest';
import { CommandGuard } from '@/core/CommandGuard';
import { runWrite } from '@/ui/overlays/withWrite';
import { AuthWrites } from '@/features/auth/flows/AuthWrites';

const resendAfterSeconds = 60;

interface SendAgainButtonProps {
  countdown: CountdownController;
  onResend: () => void;
}

/** "Send again", usable only once a minute has passed since the dialog opened or the last resend. */
function SendAgainButton({ countdown, onResend }: SendAgainButtonProps) {
  const { t } = useTranslation();
  const [count, setCount] = useState(resendAfterSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    const start = () => {
      clearInterval(timer.current);
      let remaining = resendAfterSeconds;
      setCount(remaining);
      timer.current = setInterval(() => {
        remaining -= 1;
        setCount(remaining);
        if (remaining === 0) clearInterval(timer.current);
      }, 1000);
    };
    start();
    countdown.attach(start);
    return () => {
      countdown.detach(start);
      clearInterval(timer.current);
    };
  }, [countdown]);

  const label = count > 0 ? `${t('resendOtp')} (${count})` : t('resendOtp');
  return <AppButton variant="text" label={label} onPress={count > 0 ? undefined : onResend} />;
}

interface PanelProps {
  countdown: CountdownController;
  onCode: (code: string) => void;
  onResend: () => void;
}

function PhoneVerificationPanel({ countdown, onCode, onResend }: PanelProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <OtpCodeInput onCompleted={onCode} accessibilityLabel={t('enterOtp')} />
      <Text style={styles.hint}>{t('enterOtp')}</Text>
      <View style={styles.resendRow}>
        <SendAgainButton countdown={countdown} onResend={onResend} />
      </View>
      {/* The code is taken as soon as its sixth digit is typed; the button only says so. */}
      <AppButton label={t('verifyOtp')} onPress={() => undefined} />
    </View>
  );
}

/**
 * Asks for the SMS code that proves a phone number: sends the code when asked to, then shows six
 * boxes that close the dialog with the code as soon as they are full.
 */
export class PhoneVerificationDialog {
  // One code request at a time, however fast "send again" is pressed.
  private readonly commands = new CommandGuard();

  constructor(
    private readonly request: OtpRequest,
    private readonly countdown: CountdownController,
  ) {}

  /**
   * Resolves with the six digits, or undefined when sending the code failed (the dialog then never
   * opens) or the member closed the dialog by tapping outside it.
   */
  async getCode(sendCode: boolean): Promise<string | undefined> {
    if (sendCode && !(await this._getOtp())) return undefined;
    return UiHelper.showModal<string>(
      (close) => (
        <PhoneVerificationPanel
          countdown={this.countdown}
          onCode={(code) => close(code)}
          onResend={() => void this._sendAgain()}
        />
      ),
      {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        accessibilityLabel: translate('enterOtp'),
      },
    );
  }

  private async _sendAgain(): Promise<void> {
    if (await this._getOtp()) this.countdown.restart();
  }

  private async _getOtp(): Promise<boolean> {
    const sent = await runWrite(this.commands, AuthWrites.sendCode(this.request));
    return sent.ok;
  }
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingVertical: AppSpacing.xl,
    // Narrower at the sides, so the six boxes keep a size a finger can aim at on a 320-wide phone.
    paddingHorizontal: AppSpacing.l,
  },
  hint: {
    marginTop: AppSpacing.l,
    color: AppColors.textHint,
    ...AppText.label,
    textAlign: 'center',
  },
  resendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: AppSpacing.s },
});
