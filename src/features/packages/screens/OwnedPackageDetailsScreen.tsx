/*
 * Shows one held package, loaded by id into a controller that the screen creates and the observing
 * body reads. The body hands the loaded details to a scrolling list and picks a single button
 * below it from the package's activity status. Every flow started from here, whether using,
 * renewing, joining a class or showing the days, goes through the controller's command runner. The
 * details may also come from a copy saved on the device, in which case an ended package loses its
 * use button.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { usePageTitle } from '@/core/navigation/usePageTitle';
import { useController } from '@/core/useController';
import { DecimalText } from '@/core/utils/DecimalText';
import { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { packageActionOf } from '@/features/packages/api/PackageActivity';
import { QrCodeDialog } from '@/features/packages/components/QrCodeDialog';
import { DateUtils } from '@/core/utils/DateUtils';
import type { PackageParticipation } from '@/features/packages/api/PackageParticipation';
import { PackageDaysDialog } from '@/features/packages/components/PackageDaysDialog';
import { PackageViewer } from '@/features/packages/components/PackageViewer';
import { PackageDetailsController } from '@/features/packages/controllers/PackageDetailsController';
import { PackagePurchaseFlow } from '@/features/packages/flows/PackagePurchaseFlow';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import type { AppIconName } from '@/ui/theme/AppIcons';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

/**
 * The path has to be a literal, because the bundler resolves images in `require` at build time.
 */
const noAttendanceImage = require('../../../../assets/images/img_no_attendance.png');

/**
 * Maps a visit's status code to its icon. Codes other than 2, 3 and 4 get the settings icon, so an
 * unfamiliar one still draws an entry instead of failing.
 */
function historyIcon(status: number): AppIconName {
  switch (status) {
    case 2:
      return 'time-outline';
    case 3:
      return 'close-circle-outline';
    case 4:
      return 'checkmark';
    default:
      return 'settings-outline';
  }
}

/**
 * One line of the history. Replacing spaces with line breaks puts the date above the time:
 * "2025-03-02 09:12" becomes two lines, while a value without a space stays on one.
 */
function HistoryEntry({ entry }: { entry: PackageParticipation }) {
  return (
    <View style={styles.entry}>
      <AppIcon name={historyIcon(entry.status)} size={22} color={AppColors.primary} />
      <Text style={styles.entryTitle}>{entry.title}</Text>
      <Text style={styles.entryDate}>{entry.createdAt.replaceAll(' ', '\n')}</Text>
    </View>
  );
}

/**
 * The value takes the remaining width and is cut after three lines, so a long list of services
 * cannot stretch the box without limit.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <AppIcon name="checkmark-circle" size={18} color={AppColors.primary} />
      <Text style={styles.bold}>{label}</Text>
      <Text style={[styles.bold, styles.infoValue]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

/** The terms of a package that can no longer be used, with the price it was bought at. */
function InfoBox({ details }: { details: OwnedPackageDetails }) {
  // The price tag is a sibling of the box and lies over its right edge, so it takes no space in
  // the layout. `DecimalText` gives the price a decimal part: 30 is shown as "30.0 azn".
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.infoBox}>
        <InfoLine label={t('centerDetailPackageUsageCount')} value={details.totalUsageCount} />
        <InfoLine label={t('centerDetailPackageUsageLimit')} value={details.duration} />
        <InfoLine label={t('centerDetailPackageServices')} value={details.services} />
      </View>
      <View style={styles.priceTag}>
        <Text style={styles.bold}>{`${DecimalText.of(details.finalPrice)} azn`}</Text>
      </View>
    </View>
  );
}

/**
 * Everything above the button, in one scroll view. Two parts depend on the data: the class row
 * appears only when a class name is present, and the terms box only when the package can't be
 * attended. It changes nothing itself and reports reloads and taps on the days button to its
 * parent.
 */
function DetailsList({
  details,
  onReload,
  onShowDays,
}: {
  details: OwnedPackageDetails;
  onReload: () => void;
  onShowDays: () => void;
}) {
  const { t } = useTranslation();
  return (
    <BouncingScrollView
      style={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
    >
      <View style={styles.cardArea}>
        <PackageViewer item={OwnedPackageDetails.cardOf(details)} />
      </View>
      <VerticalSpace height={10} />
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow]}>{details.fitnessName}</Text>
        <AppIcon name="star" size={18} color={AppColors.primary} />
        <Text style={styles.text}>{details.rating.toFixed(1)}</Text>
      </View>
      <VerticalSpace height={10} />
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow]}>{t('packageDetailsValidRange')}</Text>
        <Text style={styles.text}>{`${details.startDate} - ${details.endDate}`}</Text>
      </View>
      {details.className !== undefined ? (
        <View style={[styles.row, styles.classRow]}>
          <Text style={[styles.bold, styles.grow]}>{t('packageDetailsClass')}</Text>
          <Text style={styles.text}>{details.className}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('packageDetailsShowDays')}
            onPress={onShowDays}
            style={styles.daysButton}
          >
            <Text style={styles.daysLabel}>{t('packageDetailsShowDays')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.bold}>{t('packageDetailsUsageHistory')}</Text>
      <VerticalSpace height={10} />
      {details.participation.length > 0 ? (
        <View style={styles.history}>
          {details.participation.map((entry, index) => (
            // Entries carry no id; their place in the server's list is stable.
            <View key={index}>
              <HistoryEntry entry={entry} />
              <VerticalSpace height={10} />
            </View>
          ))}
        </View>
      ) : (
        <EmptyBox text={t('packageDetailsNoUsagePlaceholder')} image={noAttendanceImage} />
      )}
      {details.canAttend ? null : (
        <>
          <VerticalSpace height={10} />
          <InfoBox details={details} />
        </>
      )}
    </BouncingScrollView>
  );
}

/**
 * Being an observer, this component renders again when the controller values it reads change, such
 * as `details` or `savedAt`. Those reads have to stay inside it: the screen around it isn't an
 * observer and would not follow them.
 */
const DetailsBody = observer(function DetailsBody({
  packageId,
  controller,
}: {
  packageId: string;
  controller: PackageDetailsController;
}) {
  const { t } = useTranslation();
  // There is no name until the first load ends, so this call has to cope with undefined.
  usePageTitle(controller.details?.packageName);
  const reload = () => void controller.getDetails(packageId);
  // Each flow runs from the tap to its end as one command of the screen. One that succeeds makes
  // the package old where it wrote (the class list, the payment summary), and the controller,
  // which follows the package, loads it again by itself: nothing here loads it a second time.
  const run = (flow: () => Promise<unknown>) => void controller.commands.run(flow);

  // Renewal takes one of two ways. With a class, the class list opens carrying the purchase, so
  // the member picks a class and pays there; without one, the card choice starts at once.
  const _renewPackage = (details: OwnedPackageDetails) =>
    run(async () => {
      // `as const` keeps `of` as the literal "heldPackage"; as a plain string it would no longer
      // tell the kinds of purchase apart by type.
      const renewal = { of: 'heldPackage', packageId } as const;
      const flow = new PackagePurchaseFlow();
      await (details.hasClass
        ? flow.openClassList(details.packageId, renewal)
        : flow.chooseCardAndBuy(renewal));
    });

  // Chooses the one action under the list. The status is first turned into an action, and whatever
  // is neither attending nor joining a class falls through to renewal.
  const _button = (details: OwnedPackageDetails) => {
    switch (packageActionOf(details.activityStatus, 'heldPackage')) {
      case 'attend':
        // Shown from the copy kept on the device, a package past its end date is not offered at
        // the desk: the copy cannot tell whether it was renewed since.
        if (
          controller.savedAt !== undefined &&
          DateUtils.isBeforeToday(details.endDate) !== false
        ) {
          return (
            <Text style={styles.keptCopyEnded} role="alert">
              {t('keptCopyPackageEnded', { 0: details.endDate })}
            </Text>
          );
        }
        // Reached with details fresh from the server, or with a kept copy whose end date is
        // definitely not past. A copy ending 2099-12-31 gets the button; one that ended 2020-01-31
        // got the notice above.
        return (
          <AppButton
            label={t('packageDetailsUse')}
            onPress={() =>
              run(() =>
                new PackagePurchaseFlow().attendPackage(packageId, {
                  centerName: details.fitnessName,
                  packageName: details.packageName,
                }),
              )
            }
          />
        );
      // No purchase is passed along, so the class list offers joining instead of payment: this
      // package is already paid for.
      case 'joinClass':
        return (
          <AppButton
            label={t('centerDetailPackageSeeClasses')}
            onPress={() => run(() => new PackagePurchaseFlow().openClassList(details.packageId))}
          />
        );
      default:
        return <AppButton label={t('packageDetailRenew')} onPress={() => _renewPackage(details)} />;
    }
  };

  // The children run only with loaded details, so the list and button needn't handle undefined.
  // Retry and pull to refresh share the same `reload`.
  return (
    <LoadStateView
      state={controller}
      data={controller.details}
      onRetry={reload}
      notKnownText={t('packageNotFound')}
    >
      {(details) => (
        <View style={styles.body}>
          <DetailsList
            details={details}
            onReload={reload}
            onShowDays={() => run(() => new PackageDaysDialog(details).showDetails())}
          />
          <VerticalSpace height={10} />
          {_button(details)}
        </View>
      )}
    </LoadStateView>
  );
});

/** Route "ownedPackageDetails": one held package in full, with its one action. */
export function OwnedPackageDetailsScreen({
  arg: packageId,
}: RouteScreenProps<'ownedPackageDetails'>) {
  // The route's argument is just the package id. Names, dates and counts all come from the load,
  // so the screen can be opened from anywhere that knows the id.
  const { t } = useTranslation();
  const controller = useController(() => new PackageDetailsController());

  // Loads on first showing, and again if the same screen is given another package id.
  useEffect(() => {
    void controller.getDetails(packageId);
  }, [controller, packageId]);

  // Its code may have to open later from the kept copy, where there is no network to load it.
  useEffect(() => QrCodeDialog.preload(), []);

  return (
    <AppScaffold appBar={<AppBarWithText title={t('packageDetailsTitle')} />}>
      <DetailsBody packageId={packageId} controller={controller} />
    </AppScaffold>
  );
}

/**
 * Two styles depend on each other: `priceTag` is placed absolutely at the right edge, and
 * `infoBox` keeps 90 of padding there so its text doesn't run beneath the tag. The tag's top sits
 * at half the height, and the shift of -14 lifts it to look centred, so a change to its font or
 * padding calls for a new shift. `cardArea` fixes the card at twice as wide as high.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  keptCopyEnded: { color: AppColors.text, ...AppText.bodySmall, textAlign: 'center' },
  list: { flex: 1 },
  cardArea: { width: '100%', aspectRatio: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  classRow: { marginTop: 10 },
  grow: { flex: 1 },
  bold: { color: AppColors.text, ...AppText.label },
  text: { color: AppColors.text, ...AppText.bodySmall },
  daysButton: {
    backgroundColor: AppColors.classDays,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  daysLabel: { color: AppColors.text, ...AppText.labelSmall },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  history: {
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.packageDetailCard.radius,
    padding: 10,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryTitle: { flex: 1, color: AppColors.text, ...AppText.bodySmall },
  entryDate: {
    color: AppColors.text,
    ...AppText.labelSmall,
    textAlign: 'right',
  },
  infoBox: {
    backgroundColor: AppColors.surface,
    borderColor: AppColors.primary,
    borderWidth: 2,
    borderRadius: AppSizes.packageDetailCard.radius,
    padding: 12,
    paddingRight: 90,
    gap: 8,
  },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  infoValue: { flex: 1 },
  priceTag: {
    position: 'absolute',
    right: 0,
    top: '50%',
    transform: [{ translateY: -14 }],
    backgroundColor: AppColors.spentPriceTag,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
