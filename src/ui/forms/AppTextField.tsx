import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppSizes, AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { StringUtils } from '@/core/utils/StringUtils';

import type { TextEditingController } from './TextEditingController';

export interface AppTextFieldProps {
  controller: TextEditingController;
  /** Shown as the floating label; phone fields show the "+994" prefix instead. */
  hint?: string;
  isPhone?: boolean;
  isPassword?: boolean;
  /** Most characters accepted, -1 for no limit. */
  maxLength?: number;
  /** The field is exactly this many lines high. */
  minLines?: number;
  /** Makes the field read-only: a tap runs this instead (typically to open a picker). */
  onTap?: () => void;
  /** What a screen reader announces; defaults to the hint ("+994" and the hint for a phone). */
  accessibilityLabel?: string;
  testID?: string;
}

const phonePrefix = '+994';
const phoneLength = 9;
const singleLineLeftInset = 20;
const multiLineLeftInset = 12;
const floatedLabelTop = 6;
const labelledTextTop = 18;
const multiLineTopInset = 12;
const multiLineBottomInset = 12;
const labelAnimationMs = 150;

function limitText(text: string, limit: number | undefined): string {
  if (limit === undefined) return text;
  // Counted by code points so that a limit never splits an emoji or other paired character.
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

/** The one text field of every form. */
export const AppTextField = observer(function AppTextField({
  controller,
  hint,
  isPhone = false,
  isPassword = false,
  maxLength = -1,
  minLines = 1,
  onTap,
  accessibilityLabel,
  testID,
}: AppTextFieldProps) {
  const { t } = useTranslation();
  const [hasFocus, setHasFocus] = useState(false);
  const [isTextHidden, setTextHidden] = useState(isPassword);

  const text = controller.text;
  const isMultiLine = minLines > 1;
  const label = isPhone || !hint ? undefined : hint;
  const limit = isPhone ? phoneLength : maxLength >= 0 ? maxLength : undefined;
  const isReadOnly = onTap !== undefined;
  const isActive = hasFocus || !StringUtils.isEmpty(text);
  const isLabelFloating = hasFocus || text.length > 0;
  const spokenLabel =
    accessibilityLabel ?? (isPhone ? `${phonePrefix} ${hint ?? ''}`.trim() : hint);

  const leftInset = isMultiLine ? multiLineLeftInset : singleLineLeftInset;
  const labelSpace = label === undefined ? 0 : labelledTextTop;
  const textTop = isMultiLine ? multiLineTopInset + labelSpace : labelSpace;
  const inputHeight = isMultiLine
    ? minLines * AppSizes.field.lineHeight + textTop + multiLineBottomInset
    : AppSizes.field.height - 2 * AppSizes.field.borderWidth;
  const restingLabelTop = isMultiLine
    ? multiLineTopInset
    : (inputHeight - AppSizes.field.lineHeight) / 2;

  const floatProgress = useRef(new Animated.Value(isLabelFloating ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(floatProgress, {
      toValue: isLabelFloating ? 1 : 0,
      duration: labelAnimationMs,
      // Top and font size are layout properties, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [floatProgress, isLabelFloating]);

  const activeStyle = isActive ? styles.active : styles.inactive;

  const field = (
    <View
      style={[
        styles.outline,
        hasFocus ? styles.outlineFocused : styles.outlineUnfocused,
        // A tap-only field leaves every touch to the pressable around it.
        { pointerEvents: isReadOnly ? 'none' : 'auto' },
      ]}
    >
      {isPhone && (
        <Text
          style={[styles.prefix, activeStyle]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {phonePrefix}
        </Text>
      )}
      <View style={styles.inputArea}>
        {label !== undefined && (
          <Animated.Text
            numberOfLines={1}
            importantForAccessibility="no"
            accessibilityElementsHidden
            style={[
              styles.label,
              activeStyle,
              {
                left: leftInset,
                top: floatProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [restingLabelTop, floatedLabelTop],
                }),
                fontSize: floatProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [AppText.body.fontSize, AppSizes.field.floatingLabelSize],
                }),
                lineHeight: floatProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [AppSizes.field.lineHeight, AppSizes.field.floatingLabelLineHeight],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        )}
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(value) => {
            controller.text = limitText(value, limit);
          }}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          maxLength={limit}
          keyboardType={isPhone ? 'phone-pad' : 'default'}
          secureTextEntry={isTextHidden}
          autoCapitalize="sentences"
          autoCorrect
          spellCheck
          multiline={isMultiLine}
          numberOfLines={isMultiLine ? minLines : undefined}
          textAlignVertical={isMultiLine ? 'top' : 'center'}
          editable={!isReadOnly}
          showSoftInputOnFocus={!isReadOnly}
          accessibilityLabel={isReadOnly ? undefined : spokenLabel}
          // A read-only field is one button: the input inside takes no focus of its own and is no
          // element of its own for readers; in a browser, where a read-only input still takes
          // focus, it is disabled.
          focusable={!isReadOnly}
          {...(isReadOnly && Platform.OS === 'web'
            ? ({ editable: false, disabled: true, 'aria-hidden': true } as TextInputProps)
            : {})}
          importantForAccessibility={isReadOnly ? 'no' : 'auto'}
          style={[
            styles.input,
            {
              height: inputHeight,
              paddingTop: textTop,
              paddingBottom: isMultiLine ? multiLineBottomInset : 0,
              paddingLeft: isPhone ? 4 : leftInset,
            },
          ]}
        />
      </View>
      {isPassword && (
        <Pressable
          onPress={() => setTextHidden((hidden) => !hidden)}
          role="button"
          aria-label={t(isTextHidden ? 'showPassword' : 'hidePassword')}
          hitSlop={8}
          style={styles.toggle}
        >
          <Ionicons
            name={isTextHidden ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color={AppColors.blueGrey}
          />
        </Pressable>
      )}
    </View>
  );

  if (!isReadOnly) return field;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={text ? `${spokenLabel}, ${text}` : spokenLabel}
    >
      {field}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderRadius: AppSizes.field.pillRadius,
    borderWidth: AppSizes.field.borderWidth,
    overflow: 'hidden',
  },
  outlineFocused: { borderColor: AppColors.brandRed },
  outlineUnfocused: { borderColor: AppColors.fieldOutline },
  inputArea: { flex: 1 },
  prefix: {
    fontSize: AppText.body.fontSize,
    lineHeight: AppSizes.field.lineHeight,
    paddingLeft: singleLineLeftInset,
  },
  // Touches go through the label to the input beneath it.
  label: { position: 'absolute', right: 12, pointerEvents: 'none' },
  active: { color: AppColors.black, fontFamily: AppFonts.bold },
  inactive: { color: AppColors.blueGrey, fontFamily: AppFonts.regular },
  input: {
    color: AppColors.black,
    ...AppText.title,
    lineHeight: AppSizes.field.lineHeight,
    paddingRight: AppSpacing.m,
    // The pill outline is the focus mark; the browser's own focus ring would draw a second one.
    outlineWidth: 0,
  },
  toggle: { paddingHorizontal: 14, justifyContent: 'center', alignSelf: 'stretch' },
});
