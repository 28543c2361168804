import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

const otpCodeLength = 6;

/** The widest a box is drawn; on a narrow phone the six share what the dialog has. */
const boxMaxSize = 44;

interface Props {
  /** Called as soon as the last box is filled, with all the digits. */
  onCompleted: (code: string) => void;
  accessibilityLabel: string;
}

/**
 * Six boxes, one digit each. One invisible field lies over the boxes and takes the typing, so
 * pasting a whole code or the platform's SMS autofill fills every box at once.
 */
export function OtpCodeInput({ onCompleted, accessibilityLabel }: Props) {
  const [code, setCode] = useState('');
  const [hasFocus, setHasFocus] = useState(false);

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, otpCodeLength);
    setCode(digits);
    if (digits.length === otpCodeLength) onCompleted(digits);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: otpCodeLength }, (_, index) => {
        const isCurrent = hasFocus && index === Math.min(code.length, otpCodeLength - 1);
        return (
          <View
            key={index}
            style={[styles.box, isCurrent && styles.boxCurrent]}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        // The code is taken as its sixth digit comes; Enter takes a whole code again, if the
        // dialog is still open, and an unfinished one waits for its digits.
        onSubmitEditing={() => {
          if (code.length === otpCodeLength) onCompleted(code);
        }}
        returnKeyType="done"
        submitBehavior="submit"
        blurOnSubmit={false}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        // Android's name for the code from a text message; browsers and iOS know it by the standard one.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={otpCodeLength}
        autoFocus
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID="otpCodeInput"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: AppSpacing.s,
  },
  box: {
    flex: 1,
    maxWidth: boxMaxSize,
    aspectRatio: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCurrent: { borderColor: AppColors.primary },
  digit: { ...AppText.headline, color: AppColors.text },
  // Covers the boxes so a tap anywhere on them focuses the field; its own text stays invisible.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: AppColors.transparent,
    backgroundColor: AppColors.transparent,
    opacity: 0.02,
  },
});
