import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommandGuard } from '@/core/CommandGuard';
import { type PackageAction, packageActionOf } from '@/features/packages/api/PackageActivity';
import { PackagePurchaseFlow } from '@/features/packages/flows/PackagePurchaseFlow';
import { type CataloguePackage, PaymentSummaryBuilder } from '@/features/payments/api';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const discountLabel = require('../../../../assets/ic_starred_label.png');

/** What the tab needs of one of the centre's packages (the centre record's package has these). */
export interface CenterPackage extends CataloguePackage {
  /** The member's relation to the package, which picks its action. */
  readonly activityStatus: number;
}

/** What the tab needs of the centre (the centre record has these). */
export interface CenterPackagesDetail {
  readonly fitnessCenterId: string;
  /** The centre's name. */
  readonly title: string;
  readonly phones: readonly string[];
  readonly packages: readonly CenterPackage[];
}

interface Props {
  detail: CenterPackagesDetail;
  /** The guard of the centre screen's commands, which every action of the tab runs under. */
  commands: CommandGuard;
  /**
   * Called after a class was joined: the centre loads again, as joining does not make its record
   * old. A purchase or renewal does (the payment summary says so to the whole app), and the
   * centre's screen, which follows its record, loads it again by itself.
   */
  onPurchased: () => void;
}

/** The ribbon's percentage: whole, halves away from zero (12.5 gives 13). */
function wholePercent(percent: number): number {
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** Whether the package's days and price make a purchase the summary can show. */
function canBuy(item: CenterPackage): boolean {
  return PaymentSummaryBuilder.purchase('', item, new Date()) !== undefined;
}

function _call(phones: readonly string[]): void {
  const dial = (phone: string) => void LinkLauncher.openUrl(`tel:${phone}`).catch(() => undefined);
  if (phones.length === 1) {
    dial(phones[0]);
    return;
  }
  void UiHelper.showBottomDialog(
    translate('centerDetailsChoosePhone'),
    phones.map((phone) => (
      <Pressable
        key={phone}
        role="button"
        accessibilityLabel={phone}
        onPress={() => dial(phone)}
        style={styles.phoneRow}
      >
        <AppIcon name="call" size={20} color={AppColors.textMuted} />
        <Text style={styles.phoneText}>{phone}</Text>
      </Pressable>
    )),
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <AppIcon name="checkmark-circle" size={18} color={AppColors.primary} />
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

function PackageActionView({
  item,
  canBuy,
  onAction,
}: {
  item: CenterPackage;
  canBuy: boolean;
  onAction: (action: PackageAction) => void;
}) {
  const { t } = useTranslation();
  const action = packageActionOf(item.activityStatus, 'center');
  const unknown = <Text style={styles.unknown}>???</Text>;
  switch (action) {
    case 'attend':
      return (
        <View style={styles.owned}>
          <Text style={styles.ownedText}>{t('centerDetailsPackageOwned')}</Text>
          <VerticalSpace height={5} />
          <AppButton label={t('centerDetailPackageAttend')} onPress={() => onAction(action)} />
        </View>
      );
    case 'joinClass':
      // Only a class is joined: the package's price and days play no part.
      return (
        <AppButton label={t('centerDetailPackageSeeClasses')} onPress={() => onAction(action)} />
      );
    case 'none':
      return unknown;
  }
  if (!canBuy) return unknown;
  const label = (
    {
      buy: 'centerDetailPackageBuyNow',
      renew: 'centerDetailPackageRenew',
      chooseClassAndPay: 'centerDetailPackageSeeClasses',
    } satisfies Record<string, TranslationKey>
  )[action];
  return <AppButton label={t(label)} onPress={() => onAction(action)} />;
}

/**
 * The discount ribbon over the card's top-left corner. The picture's folds at the top and notch at
 * the bottom are see-through, so the figure sits on the solid band between them; the band's red is
 * drawn under the picture as well, so the white figure stays readable while the picture loads or
 * when it cannot be drawn.
 */
function DiscountRibbon({ percent }: { percent: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.ribbon} testID="discount-ribbon-box">
      <View style={[styles.ribbonBand, styles.ribbonBandFill]} testID="discount-ribbon-band" />
      <Image
        source={discountLabel}
        style={styles.ribbonImage}
        resizeMode="stretch"
        testID="discount-ribbon-picture"
      />
      <View style={styles.ribbonBand} testID="discount-ribbon-figure">
        <Text style={styles.ribbonText} testID="discount-ribbon">
          {`${wholePercent(percent)}%\n${t('labelDiscount')}`}
        </Text>
      </View>
    </View>
  );
}

function PackageCard({
  item,
  canBuy,
  onAction,
}: {
  item: CenterPackage;
  canBuy: boolean;
  onAction: (action: PackageAction) => void;
}) {
  const { t } = useTranslation();
  const hasDiscount = item.discountPercent > 0;
  return (
    <View style={[styles.slot, hasDiscount && styles.slotWithRibbon]} testID={`package-${item.id}`}>
      <View style={styles.card} testID="package-card">
        <View
          style={[styles.header, hasDiscount && styles.headerBesideRibbon]}
          testID="package-header"
        >
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.price}>{`${item.price} AZN`}</Text>
        </View>
        <View style={styles.divider} />
        <InfoLine label={t('centerDetailPackageUsageCount')} value={item.usageCount} />
        <InfoLine
          label={t('centerDetailPackageUsageLimit')}
          value={t('centerDetailPackageUsageLimitValue', {
            count: Number(item.limit),
            0: item.limit,
          })}
        />
        <InfoLine label={t('centerDetailPackageServices')} value={item.services} />
        <View style={styles.action}>
          <PackageActionView item={item} canBuy={canBuy} onAction={onAction} />
        </View>
      </View>
      {hasDiscount ? <DiscountRibbon percent={item.discountPercent} /> : null}
    </View>
  );
}

/**
 * The packages tab of a centre: one card per package with the action that fits the member's
 * relation to it (buy, renew, see classes, attend), or the way to call the centre when it has none.
 */
export function CenterDetailsPackageFragment({ detail, commands, onPurchased }: Props) {
  const { t } = useTranslation();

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

  // Each action runs from the tap to its end (card choice, summary, payment page) as one command
  // of the centre's screen: a second tap meanwhile starts nothing.
  const _purchasePackage = (item: CenterPackage, action: PackageAction) =>
    void commands.run(async () => {
      const flow = new PackagePurchaseFlow();
      if (action === 'joinClass') {
        if (await flow.openClassList(item.id)) onPurchased();
        return;
      }
      if (!canBuy(item)) return;
      const purchase = {
        of: 'centerPackage',
        centerId: detail.fitnessCenterId,
        packageId: item.id,
      } as const;
      await (action === 'chooseClassAndPay'
        ? flow.openClassList(item.id, purchase)
        : flow.chooseCardAndBuy(purchase));
    });

  const _onAction = (item: CenterPackage, action: PackageAction) => {
    if (action === 'attend')
      void commands.run(() =>
        new PackagePurchaseFlow().attendPackage(item.id, {
          centerName: detail.title,
          packageName: item.name,
        }),
      );
    else if (action !== 'none') _purchasePackage(item, action);
  };

  return (
    <View>
      <VerticalSpace height={10} />
      {detail.packages.map((item) => (
        <PackageCard
          key={item.id}
          item={item}
          canBuy={canBuy(item)}
          onAction={(action) => _onAction(item, action)}
        />
      ))}
    </View>
  );
}

const ribbon = AppSizes.discountRibbon;
const cardPadding = 16;
// How far the ribbon reaches into the card's content, and a gap beyond it.
const ribbonReach = {
  across: ribbon.offset + ribbon.width - cardPadding + 4,
  down: ribbon.height - ribbon.offset - cardPadding + 4,
};

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  // The card moves down by the ribbon's part above its top edge.
  slotWithRibbon: { paddingTop: ribbon.offset },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.packageDetailCard.radius,
    padding: cardPadding,
    gap: 8,
  },
  header: { gap: 8 },
  // The name and price are centred in the width beside the ribbon (on a narrow phone a name
  // centred on the whole card would run under it), and the lines below start under its lower edge.
  headerBesideRibbon: {
    paddingLeft: ribbonReach.across,
    minHeight: ribbonReach.down,
  },
  name: { color: AppColors.secondary, ...AppText.titleLarge, textAlign: 'center' },
  price: {
    color: AppColors.primary,
    fontFamily: AppFonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  infoLabel: { color: AppColors.text, ...AppText.label },
  infoValue: { flex: 1, color: AppColors.text, ...AppText.label },
  action: { marginTop: 8 },
  owned: { alignItems: 'stretch' },
  ownedText: {
    color: AppColors.primary,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
  unknown: { color: AppColors.text, fontFamily: AppFonts.regular, textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    left: ribbon.offset,
    width: ribbon.width,
    height: ribbon.height,
  },
  ribbonImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ribbon.width,
    height: ribbon.height,
  },
  ribbonBand: {
    position: 'absolute',
    top: ribbon.bandTop,
    left: 0,
    right: 0,
    height: ribbon.bandHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonBandFill: { backgroundColor: AppColors.discountBand },
  ribbonText: {
    color: AppColors.onPrimary,
    ...AppText.labelSmall,
    lineHeight: 16,
    textAlign: 'center',
  },
  noPackages: {
    color: AppColors.textSecondary,
    ...AppText.body,
    textAlign: 'center',
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  phoneText: { color: AppColors.text, ...AppText.body },
});
