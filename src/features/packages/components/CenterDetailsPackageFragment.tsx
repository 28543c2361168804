import Ionicons from '@expo/vector-icons/Ionicons';
import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommandGuard } from '@/core/CommandGuard';
import { FieldReaders } from '@/core/http/FieldReaders';
import { Money } from '@/core/utils/Money';
import { StringUtils } from '@/core/utils/StringUtils';
import { validRange } from '@/features/packages/api/validRange';
import { PackagesTheme } from '@/features/packages/components/PackagesTheme';
import { ProfileHelper } from '@/features/packages/controllers/ProfileHelper';
import { PaymentSummaryData } from '@/features/payments';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const discountLabel = require('../../../../assets/ic_starred_label.png');

/** What the tab needs of one of the centre's packages (the centre record's package has these). */
export interface CenterPackage {
  readonly id: string;
  readonly name: string;
  /** The price as the server wrote it, shown as it stands. */
  readonly price: string;
  /** 0 or less: no discount. */
  readonly discountPercent: number;
  readonly usageCount: string;
  /** Days of validity, a whole number as text. */
  readonly limit: string;
  readonly services: string;
  /** The member's relation to the package, which picks its action. */
  readonly activityStatus: number;
}

/** What the tab needs of the centre (the centre record has these). */
export interface CenterPackagesDetail {
  /** The centre's name. */
  readonly title: string;
  readonly phones: readonly string[];
  readonly packages: readonly CenterPackage[];
}

interface Props {
  detail: CenterPackagesDetail;
  /** Called after a purchase, a class choice or a renewal succeeded; the centre reloads. */
  onPurchased: () => void;
}

const executor = 'Kalvio';

/** The summary of a purchase of `item` made today, or undefined when its numbers cannot be read. */
function summaryOf(title: string, item: CenterPackage): PaymentSummaryData | undefined {
  const days = FieldReaders.intText.safeParse(item.limit);
  if (!days.success) return undefined;
  let price: number;
  try {
    price = StringUtils.toDouble(item.price);
    // The summary works in qəpik; a price it could not read there must not reach it.
    Money.fromDecimal(item.price);
  } catch {
    return undefined;
  }
  const range = validRange(new Date(), days.data);
  return new PaymentSummaryData({
    centerName: title,
    packageId: item.id,
    packageName: item.name,
    startDate: range.startDate,
    endDate: range.endDate,
    services: item.services,
    usageCount: item.usageCount,
    discountPercent: item.discountPercent,
    price,
    cardMask: undefined,
    executor,
    card: undefined,
    readOnly: false,
    isCardPayment: true,
  });
}

/** The ribbon's percentage: whole, halves away from zero (12.5 gives 13). */
function wholePercent(percent: number): number {
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

function _call(phones: readonly string[]): void {
  const dial = (phone: string) => void LinkLauncher.openUrl(`tel:${phone}`).catch(() => undefined);
  if (phones.length === 1) {
    dial(phones[0]);
    return;
  }
  void UiHelper.showBottomDialog(
    i18next.t('centerDetailsChoosePhone'),
    phones.map((phone) => (
      <Pressable
        key={phone}
        role="button"
        accessibilityLabel={phone}
        onPress={() => dial(phone)}
        style={styles.phoneRow}
      >
        <Ionicons name="call" size={20} color={AppColors.grey} />
        <Text style={styles.phoneText}>{phone}</Text>
      </Pressable>
    )),
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Ionicons name="checkmark-circle" size={18} color={AppColors.brandRed} />
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

function PackageAction({
  item,
  canBuy,
  onPurchase,
  onAttend,
}: {
  item: CenterPackage;
  canBuy: boolean;
  onPurchase: (viaClasses: boolean) => void;
  onAttend: () => void;
}) {
  const { t } = useTranslation();
  const unknown = <Text style={styles.unknown}>???</Text>;
  switch (item.activityStatus) {
    case 1:
      return canBuy ? (
        <AppButton label={t('centerDetailPackageRenew')} onPress={() => onPurchase(false)} />
      ) : (
        unknown
      );
    case 2:
    case 6:
      return canBuy ? (
        <AppButton label={t('centerDetailPackageSeeClasses')} onPress={() => onPurchase(true)} />
      ) : (
        unknown
      );
    case 3:
    case 5:
      return (
        <View style={styles.owned}>
          <Text style={styles.ownedText}>{t('centerDetailsPackageOwned')}</Text>
          <VerticalSpace height={5} />
          <AppButton label={t('centerDetailPackageAttend')} onPress={onAttend} />
        </View>
      );
    case 4:
      return canBuy ? (
        <AppButton label={t('centerDetailPackageBuyNow')} onPress={() => onPurchase(false)} />
      ) : (
        unknown
      );
    default:
      return unknown;
  }
}

function PackageCard({
  item,
  canBuy,
  onPurchase,
  onAttend,
}: {
  item: CenterPackage;
  canBuy: boolean;
  onPurchase: (viaClasses: boolean) => void;
  onAttend: () => void;
}) {
  const { t } = useTranslation();
  const hasDiscount = item.discountPercent > 0;
  return (
    <View style={[styles.slot, hasDiscount && styles.slotWithRibbon]} testID={`package-${item.id}`}>
      <View style={styles.card}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.price}>{`${item.price} AZN`}</Text>
        <View style={styles.divider} />
        <InfoLine label={t('centerDetailPackageUsageCount')} value={item.usageCount} />
        <InfoLine
          label={t('centerDetailPackageUsageLimit')}
          value={t('centerDetailPackageUsageLimitValue').replaceAll('{0}', item.limit)}
        />
        <InfoLine label={t('centerDetailPackageServices')} value={item.services} />
        <View style={styles.action}>
          <PackageAction item={item} canBuy={canBuy} onPurchase={onPurchase} onAttend={onAttend} />
        </View>
      </View>
      {hasDiscount ? (
        <ImageBackground source={discountLabel} style={styles.ribbon} resizeMode="stretch">
          <Text style={styles.ribbonText} testID="discount-ribbon">
            {`${wholePercent(item.discountPercent)}%\n${t('labelDiscount')}`}
          </Text>
        </ImageBackground>
      ) : null}
    </View>
  );
}

/**
 * The packages tab of a centre: one card per package with the action that fits the member's
 * relation to it (buy, renew, see classes, attend), or the way to call the centre when it has none.
 */
export function CenterDetailsPackageFragment({ detail, onPurchased }: Props) {
  const { t } = useTranslation();
  // A purchase runs from the tap to its end (card choice, summary, payment page) as one: a second
  // tap meanwhile starts nothing.
  const [flows] = useState(() => new CommandGuard());

  if (detail.packages.length === 0) {
    const phones = detail.phones.join(', ');
    return (
      <View>
        <VerticalSpace height={20} />
        <Text style={styles.noPackages}>{t('centerDetailsNoPackageTitle')}</Text>
        <VerticalSpace height={20} />
        <AppButton label={phones} onPress={() => _call(detail.phones)} />
      </View>
    );
  }

  const _purchasePackage = (item: CenterPackage, data: PaymentSummaryData, viaClasses: boolean) =>
    void flows.run(async () => {
      const helper = new ProfileHelper();
      const done = viaClasses
        ? await helper.openClassList(item.id, item.activityStatus === 2 ? data : undefined)
        : await helper.chooseCardAndBuy(data);
      if (done) onPurchased();
    });

  const _attend = (item: CenterPackage) =>
    void flows.run(() => new ProfileHelper().attendPackage(item.id));

  return (
    <View>
      <VerticalSpace height={10} />
      {detail.packages.map((item) => {
        const data = summaryOf(detail.title, item);
        return (
          <PackageCard
            key={item.id}
            item={item}
            canBuy={data !== undefined}
            onPurchase={(viaClasses) => {
              // Made at the tap, so "today" is the day of the purchase.
              const fresh = summaryOf(detail.title, item);
              if (fresh) _purchasePackage(item, fresh, viaClasses);
            }}
            onAttend={() => _attend(item)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  slotWithRibbon: { marginTop: 15 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: PackagesTheme.cardRadius,
    padding: 16,
    gap: 8,
  },
  name: { color: AppColors.navy, ...AppText.titleLarge, textAlign: 'center' },
  price: {
    color: AppColors.brandRed,
    fontFamily: AppFonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  infoLabel: { color: AppColors.black, ...AppText.label },
  infoValue: { flex: 1, color: AppColors.black, ...AppText.label },
  action: { marginTop: 8 },
  owned: { alignItems: 'stretch' },
  ownedText: {
    color: AppColors.brandRed,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
  unknown: { color: AppColors.black, fontFamily: AppFonts.regular, textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    top: -15,
    left: 15,
    width: 80,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  ribbonText: {
    color: AppColors.white,
    ...AppText.labelSmall,
    textAlign: 'center',
  },
  noPackages: {
    color: AppColors.blueGrey,
    ...AppText.body,
    textAlign: 'center',
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  phoneText: { color: AppColors.black, ...AppText.body },
});
