/*
 * Lays out one centre's record as a fixed column of labelled lines, top to bottom: rating, place,
 * yes/no facts, hours, address, trainers and, for a member who has attended, a way to report the
 * centre. Everything comes from the `details` prop; nothing is fetched or kept in state here, so a
 * new record simply redraws the column. The longer description stays behind a button, which hands
 * its text to a modal drawn outside this tree. The root view does not scroll by itself, so a long
 * record needs a parent that scrolls.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { CenterAddressPanel } from '@/features/centers/components/CenterAddressPanel';
import { TrainerCard } from '@/features/centers/components/TrainerCard';
import { OpeningHours } from '@/features/centers/domain/OpeningHours';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { DecimalText } from '@/core/utils/DecimalText';

// Shown on a line the record has no list for at all.
const noValue = '---';
/**
 * A fixed text rather than a translation key, so the button reads the same in every interface
 * language.
 */
const okLabel = 'OK';

/**
 * Runs from a press, where hooks cannot be called, so it takes its title from `translate`. The
 * title is read once on opening and serves as both the visible heading and the dialog's
 * accessibility label. The dialog yields no value, hence the `undefined` result and the ignored
 * promise.
 */
function showAdditionalInfo(content: string): void {
  const title = translate('centerDetailsAdditionalInfo');
  void UiHelper.showModal<undefined>(
    (close) => (
      <DialogPanel>
        <AppIcon name="barbell-outline" size={40} color={AppColors.textMuted} />
        <VerticalSpace height={10} />
        <Text style={styles.dialogTitle}>{title}</Text>
        <VerticalSpace height={10} />
        <ScrollView style={styles.dialogBox}>
          <Text style={styles.dialogText} numberOfLines={100}>
            {content}
          </Text>
        </ScrollView>
        <VerticalSpace height={10} />
        <AppButton variant="text" label={okLabel} onPress={() => close()} />
      </DialogPanel>
    ),
    {
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      transition: 'scale',
      accessibilityLabel: title,
    },
  );
}

/**
 * Takes 15 units of height: 7 above, 1 for the rule, 7 below. The line components below end with
 * their own, while rows written out in the tab must add one, inside the same condition as the row
 * if it is optional.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The value fills the width the label leaves and wraps there, aligned right. It has to be a text
 * already: the caller swaps a missing value for `noValue`.
 */
function TextLine({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Divider />
    </>
  );
}

/**
 * The two states differ in the icon's shape as well as its colour, so the line can be read without
 * telling the colours apart.
 */
function CheckLine({ label, value }: { label: string; value: boolean }) {
  return (
    <>
      {/* Read as a check box that cannot be changed: its label, and whether it holds. Nothing to
          do there, so no Tab stop either. */}
      <View
        style={styles.line}
        accessible
        focusable={false}
        role="checkbox"
        aria-readonly
        accessibilityLabel={label}
        aria-checked={value}
      >
        <Text style={styles.label}>{label}</Text>
        <AppIcon
          name={value ? 'checkmark-circle' : 'close'}
          size={22}
          color={value ? AppColors.positive : AppColors.negative}
          style={styles.checkIcon}
        />
      </View>
      <Divider />
    </>
  );
}

/** The centre's information tab: what the record says of the centre itself. */
export function CenterDetailsGeneralFragment({ details }: { details: FitnessCenterDetail }) {
  const { t } = useTranslation();
  // Made once so that the label and the stars' spoken text agree: a text of 4.5 gives "(4.5)" and
  // "4.5/5". The stars themselves get the unformatted number.
  const rating = DecimalText.of(details.averageRating);
  // Judged by the device's clock at the moment of this render; no timer here renews it. An
  // undefined answer leaves out the whole row, divider included, instead of counting as closed.
  const openNow = OpeningHours.stateAt(details.opens, details.closes, details.hours24, new Date());
  // The order here is the order on screen. Each translation key is also the row's React key, so it
  // may appear only once.
  const checks: [TranslationKey, boolean][] = [
    ['centerDetailsWomen', details.womenAccepted],
    ['centerDetailsMen', details.menAccepted],
    ['centerDetailsWomenSeparately', details.womenSeparately],
    ['centerDetailsWomenDifferentTime', details.womenDifferentTime],
    ['centerDetailsFreeTrainer', details.freeTrainer],
    ['centerDetailsIndividualTrainer', details.individualTrainer],
    ['centerDetailsHygienicMeans', details.hygienicMeans],
    ['centerDetails24Hours', details.hours24],
  ];
  // `??` replaces only null and undefined, so an empty region, metro or nearby text shows as a
  // blank value, not as dashes. Trainers are keyed by position, which ties any state of a card to
  // its place in the list, not to the person.
  return (
    <View>
      <VerticalSpace height={10} />
      <View style={styles.line}>
        <Text style={styles.label}>{`${t('centerDetailsRating')} (${rating})`}</Text>
        <StarRatingBar
          rating={details.averageRating}
          size={20}
          spacing={2}
          allowHalf
          accessibilityLabel={`${rating}/5`}
          testID="centerRatingStars"
        />
      </View>
      <Divider />
      <TextLine label={t('centerDetailsRegion')} value={details.region ?? noValue} />
      <TextLine label={t('centerDetailsMetro')} value={details.metro ?? noValue} />
      <TextLine label={t('centerDetailsNearby')} value={details.nearByObjects ?? noValue} />
      <TextLine
        label={t('centerDetailsAreaSize')}
        value={t('centerDetailsAreaValue', { 0: details.area })}
      />
      {checks.map(([key, value]) => (
        <CheckLine key={key} label={t(key)} value={value} />
      ))}
      <TextLine label={t('centerDetailsOpens')} value={details.opens} />
      <TextLine label={t('centerDetailsCloses')} value={details.closes} />
      {openNow !== undefined ? (
        <>
          <View style={styles.line}>
            <Text
              style={[styles.openNow, openNow === 'open' ? styles.open : styles.closed]}
              testID="openNow"
            >
              {t(openNow === 'open' ? 'centerDetailsOpenNow' : 'centerDetailsClosedNow')}
            </Text>
          </View>
          <Divider />
        </>
      ) : null}
      <AppButton
        variant="icon"
        label={t('centerDetailsAdditionalInfo')}
        onPress={() => showAdditionalInfo(details.content)}
      />
      <VerticalSpace height={20} />
      <CenterAddressPanel details={details} />
      <VerticalSpace height={10} />
      <Text style={styles.trainers} role="heading">
        {t('centerDetailsTrainers')}
      </Text>
      <VerticalSpace height={10} />
      {details.trainers.map((trainer, index) => (
        <TrainerCard key={index} trainer={trainer} />
      ))}
      {details.isAttended ? (
        <>
          <VerticalSpace height={10} />
          <AppButton
            variant="text"
            label={t('centerDetailsReport')}
            onPress={() => void AppNavigator.pushNamed('reportCenter', details.fitnessCenterId)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * In an object literal the later key wins: `textAlign` after a spread holds whatever the text
 * preset says, while a colour before it holds only if the preset names none. `dialogBox` shrinks
 * to a short text and scrolls once the text is taller than 100.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 7, backgroundColor: AppColors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.secondary, ...AppText.label },
  value: {
    flex: 1,
    marginLeft: 10,
    color: AppColors.secondary,
    ...AppText.bodySmall,
    textAlign: 'right',
  },
  checkIcon: { marginRight: 20 },
  openNow: { ...AppText.label },
  open: { color: AppColors.positive },
  closed: { color: AppColors.negative },
  trainers: { color: AppColors.text, ...AppText.title },
  dialogTitle: {
    color: AppColors.primary,
    ...AppText.titleLarge,
    textAlign: 'center',
  },
  dialogBox: { maxHeight: 100, alignSelf: 'stretch' },
  dialogText: {
    color: AppColors.textMuted,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
});
