import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  View,
  type NativeSyntheticEvent,
} from 'react-native';

import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppSizes, AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { tabStopProps } from '@/platform/keyboard/keyDownProps';
import { focusRingStyle } from '@/platform/keyboard/FocusRing';
import { TextLimits } from '@/core/config/TextLimits';
import { StringUtils } from '@/core/utils/StringUtils';

import { limitedEdit } from './limitedEdit';
import type { TextEditingController } from './TextEditingController';

export interface AppTextFieldProps {
  controller: TextEditingController;
  /** Shown as the floating label; phone fields show the "+994" prefix instead. */
  hint?: string;
  isPhone?: boolean;
  isPassword?: boolean;
  /**
   * Most characters the member can add, -1 for no limit. A field the member types in shows a
   * counter ("812 / 1,000") once the text has used 80 % of it. A text already longer (as the
   * server may send one) is never cut: the counter and a line beside it show the excess in red
   * until the member shortens it, and the form refuses to send it (`FormChecks.fitsLimit`). What
   * a paste brings beyond the limit is left out, with a line saying so.
   */
  maxLength?: number;
  /** The field is exactly this many lines high. */
  minLines?: number;
  /** Makes the field read-only: a tap runs this instead (typically to open a picker). */
  onTap?: () => void;
  /** What a screen reader announces; defaults to the hint ("+994" and the hint for a phone). */
  accessibilityLabel?: string;
  /** The form's next field: Enter (the keyboard's "next" key) moves the focus there. */
  next?: TextEditingController;
  /**
   * Sends the form, as its button does, from its last field: Enter in a one-line field (the
   * keyboard's "done" key); Ctrl+Enter or ⌘+Enter in a multi-line one in a browser, where Enter
   * starts a new line. A key held down sends once.
   */
  onSubmit?: () => void;
  testID?: string;
}

/** The key event of a browser, as React Native Web hands it on. */
interface WebKeyEvent {
  key?: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  isComposing?: boolean;
}

const phonePrefix = '+994';
const phoneLength = 9;
const singleLineLeftInset = 20;
const multiLineLeftInset = 12;
const floatedLabelTop = 6;
const labelledTextTop = 18;
const multiLineTopInset = 12;
const multiLineBottomInset = 12;
/**
 * A multi-line field's label has a row of its own above the input: text scrolled inside the input
 * then passes under the row's edge, never under the label.
 */
const multiLineLabelRowHeight = multiLineTopInset + labelledTextTop;
const labelAnimationMs = 150;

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
  next,
  onSubmit,
  testID,
}: AppTextFieldProps) {
  const { t } = useTranslation();
  const [hasFocus, setHasFocus] = useState(false);
  const [isTextHidden, setTextHidden] = useState(isPassword);
  // Set when the last edit brought more than fits, until the next edit that fits as it is.
  const [wasCut, setCut] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => controller.attachField(() => input.current?.focus()), [controller]);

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
  const hasLabelRow = isMultiLine && label !== undefined;
  const labelSpace = label === undefined ? 0 : labelledTextTop;
  // A floating label takes room inside a single-line input; a label row takes none from its input.
  const textTop = isMultiLine ? (hasLabelRow ? 0 : multiLineTopInset) : labelSpace;
  const inputHeight = isMultiLine
    ? minLines * AppSizes.field.lineHeight + textTop + multiLineBottomInset
    : AppSizes.field.height - 2 * AppSizes.field.borderWidth;
  // At rest the label of a label row sits on the row's bottom edge, where the first line follows.
  const restingLabelTop = isMultiLine
    ? multiLineLabelRowHeight - AppSizes.field.lineHeight
    : (inputHeight - AppSizes.field.lineHeight) / 2;
  const characterCount = TextLimits.lengthOf(text);
  // A phone number's nine characters are a format, not a length to count down to.
  const countedLimit = isPhone || isReadOnly ? undefined : limit;
  const showsCounter =
    countedLimit !== undefined && TextLimits.showsCounter(characterCount, countedLimit);
  const excess = countedLimit === undefined ? 0 : TextLimits.excess(text, countedLimit);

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

  const onWeb = Platform.OS === 'web';
  const submitProps: TextInputProps = {};
  if (!isMultiLine && !isReadOnly && (next !== undefined || onSubmit !== undefined)) {
    submitProps.returnKeyType = next ? 'next' : 'done';
    // A phone keeps its keyboard open on the way to the next field and closes it on the last; a
    // browser keeps the focus in the field, where a refusal of the form leaves the member.
    submitProps.submitBehavior = next ? 'submit' : 'blurAndSubmit';
    if (onWeb) submitProps.blurOnSubmit = false;
    submitProps.onSubmitEditing = (
      event: NativeSyntheticEvent<TextInputSubmitEditingEventData>,
    ) => {
      if ((event.nativeEvent as WebKeyEvent).repeat) return;
      if (next) next.focus();
      else onSubmit?.();
    };
  } else if (isMultiLine && onSubmit && onWeb) {
    submitProps.onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const key = event.nativeEvent as WebKeyEvent;
      if (key.key !== 'Enter' || !(key.ctrlKey || key.metaKey) || key.isComposing) return;
      event.preventDefault();
      if (!key.repeat) onSubmit();
    };
  }

  const labelText: ReactNode =
    label === undefined ? null : (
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
    );

  const field = (
    <View
      style={[
        styles.outline,
        hasFocus ? styles.outlineFocused : styles.outlineUnfocused,
        // In a browser the focused field has the keyboard's ring, as a button has.
        hasFocus && onWeb && fieldFocusRing,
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
        {!hasLabelRow && labelText}
        {hasLabelRow && (
          // A tap on the label row is a tap on the field, as it is on a floating label.
          <Pressable
            onPress={() => input.current?.focus()}
            accessible={false}
            importantForAccessibility="no"
            // The input behind it is the Tab stop.
            {...tabStopProps(-1)}
            style={styles.labelRow}
          >
            {labelText}
          </Pressable>
        )}
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          onChangeText={(value) => {
            if (isPhone) {
              controller.text = TextLimits.cut(value, phoneLength);
              return;
            }
            const edit =
              limit === undefined ? { text: value, cut: false } : limitedEdit(text, value, limit);
            controller.text = edit.text;
            setCut(edit.cut);
          }}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          // Only a phone number is held by the input itself: any other limit is held by the edit
          // above, which sees a paste whole (to say what it left out) and keeps a longer text.
          maxLength={isPhone ? phoneLength : undefined}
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
          {...submitProps}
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
          <AppIcon
            name={isTextHidden ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color={AppColors.textSecondary}
          />
        </Pressable>
      )}
    </View>
  );

  const digits = (value: number) => TextLimits.format(value, UiHelper.language);
  const notice =
    countedLimit === undefined
      ? undefined
      : excess > 0
        ? t('textFieldOverLimit', { count: excess, 0: digits(excess) })
        : wasCut
          ? t('textFieldPasteCut', { 0: digits(countedLimit) })
          : undefined;
  const counter =
    countedLimit !== undefined && (showsCounter || notice !== undefined) ? (
      <View style={styles.counterRow}>
        {/* Read out when it appears, as a refusal of the keyboard or the paste is not seen. */}
        <Text
          style={[styles.notice, excess > 0 ? styles.over : null]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {notice ?? ''}
        </Text>
        {showsCounter && (
          <Text
            style={[
              styles.counter,
              excess > 0 ? styles.over : characterCount >= countedLimit ? styles.counterFull : null,
            ]}
            accessibilityLabel={t('textFieldCounter', {
              0: digits(characterCount),
              1: digits(countedLimit),
            })}
          >
            {`${digits(characterCount)} / ${digits(countedLimit)}`}
          </Text>
        )}
      </View>
    ) : null;

  // The same tree with or without the counter: the input must not be made anew (and lose focus
  // and the keyboard) when the counter comes or goes.
  return (
    <View>
      {isReadOnly ? (
        <Pressable
          onPress={onTap}
          role="button"
          aria-label={text ? `${spokenLabel}, ${text}` : spokenLabel}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {counter}
    </View>
  );
});

const fieldFocusRing = focusRingStyle(AppColors.primary);

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderRadius: AppSizes.field.pillRadius,
    borderWidth: AppSizes.field.borderWidth,
    overflow: 'hidden',
  },
  outlineFocused: { borderColor: AppColors.primary },
  outlineUnfocused: { borderColor: AppColors.fieldOutline },
  inputArea: { flex: 1 },
  prefix: {
    fontSize: AppText.body.fontSize,
    lineHeight: AppSizes.field.lineHeight,
    paddingLeft: singleLineLeftInset,
  },
  labelRow: { height: multiLineLabelRowHeight },
  // Touches go through the label to the input beneath it.
  label: { position: 'absolute', right: 12, pointerEvents: 'none' },
  active: { color: AppColors.text, fontFamily: AppFonts.bold },
  inactive: { color: AppColors.textSecondary, fontFamily: AppFonts.regular },
  input: {
    color: AppColors.text,
    ...AppText.title,
    lineHeight: AppSizes.field.lineHeight,
    paddingRight: AppSpacing.m,
    // The ring goes round the whole pill; the browser's own ring round the input would be a second.
    outlineWidth: 0,
  },
  toggle: { paddingHorizontal: 14, justifyContent: 'center', alignSelf: 'stretch' },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: AppSpacing.s,
    paddingTop: AppSpacing.xs,
    paddingHorizontal: AppSpacing.l,
  },
  notice: { flex: 1, color: AppColors.textSecondary, ...AppText.captionSmall },
  counter: { color: AppColors.textSecondary, ...AppText.captionSmall, textAlign: 'right' },
  counterFull: { color: AppColors.primary },
  over: { color: AppColors.overLimit },
});
