/*
 * Shows a consent box beside a sentence whose middle part opens the terms in a web view. The tick
 * lives in the `TermsConditionsController` passed in, not here, so the form that owns the
 * controller reads the same value. A tap on the box goes through `setAccepted`, and the observer
 * then draws the new state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import type { TermsConditionsController } from '@/features/auth/controllers/TermsConditionsController';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { CheckBox } from '@/ui/forms/CheckBox';
import { AppConfig } from '@/core/config/AppConfig';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { translate } from '@/core/settings/translate';
import { WebViewParams } from '@/ui/screens/WebViewParams';

/**
 * The three parts are joined with nothing between them, so the spaces around the link belong to
 * `before` and `after`. `after` is empty where the sentence ends with the link.
 */
interface ConsentTexts {
  before: string;
  link: string;
  after: string;
}

// The sentence is worded differently in each language, so it is kept whole here rather than
// assembled from translation keys.
const consentTexts: Record<'az' | 'en' | 'ru', ConsentTexts> = {
  az: {
    before: 'Qeydiyyatdan keçməklə ',
    link: 'şərtlər və razılaşmaları',
    after: ' qəbul etmiş oluram',
  },
  en: { before: "I agree to Kalvio's ", link: 'Terms & Conditions', after: '' },
  ru: { before: 'Я согласен с ', link: 'условиями использования', after: ' Kalvio' },
};

/**
 * The match is exact: "en" and "ru" get their own texts and any other value, even "en-US", gets
 * the Azerbaijani ones.
 */
function textsFor(language: string): ConsentTexts {
  return language === 'en' || language === 'ru' ? consentTexts[language] : consentTexts.az;
}

/**
 * The second argument is translated at the moment of the tap, so it follows the language then in
 * use.
 */
function openPrivacyPolicy(): void {
  void AppNavigator.pushNamed(
    'webView',
    new WebViewParams(AppConfig.termsUrl, translate('accountFragmentTermsConditions')),
  );
}

interface Props {
  controller: TermsConditionsController;
}

/** The consent box with its sentence; the underlined part opens the privacy policy. */
export const TermsConditionsCheck = observer(function TermsConditionsCheck({ controller }: Props) {
  const texts = textsFor(UiHelper.language);
  // Reading the observable during render is what subscribes the component; without this read a
  // tick would not redraw the box.
  const isChecked = controller.isAccepted;
  return (
    <View style={styles.row}>
      <CheckBox
        checked={isChecked}
        onChange={(accepted) => controller.setAccepted(accepted)}
        label={`${texts.before}${texts.link}${texts.after}`}
        hitSlop={10}
        style={styles.mark}
      />
      <Text style={styles.sentence}>
        {texts.before}
        <Text style={styles.link} onPress={openPrivacyPolicy} role="link">
          {texts.link}
        </Text>
        {texts.after}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the sentence the width left beside the box, so a long wording wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { marginHorizontal: 14 },
  sentence: { flex: 1, ...AppText.bodySmall, color: AppColors.text },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
});
