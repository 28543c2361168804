import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { translate } from '@/core/settings/translate';
import { StringUtils } from '@/core/utils/StringUtils';
import { ProfilePhotoChange } from '@/features/account';
import { type AttendedPackage, QrCodeDialog } from '@/features/packages/components/QrCodeDialog';
import type { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { HeldPackageDetails } from '@/features/packages/flows/HeldPackageDetails';
import { ClassListArgs } from '@/features/packages/screens/ClassListArgs';
import {
  CardPaymentDialog,
  PaymentSummaryBuilder,
  PaymentSummarySources,
  type PurchaseArgs,
} from '@/features/payments';
import { InfoDialog } from '@/ui/dialogs/InfoDialog';

// A held package's renewal on the payment summary: its terms and current range, from its newest
// details.
PaymentSummarySources.provide<'heldPackage', OwnedPackageDetails>('heldPackage', {
  query: (args) => HeldPackageDetails.query(args.packageId),
  summary: (details, args) =>
    PaymentSummaryBuilder.renewal({
      centerName: details.fitnessName,
      packageId: args.packageId,
      packageName: details.packageName,
      startDate: details.startDate,
      endDate: details.endDate,
      services: details.services,
      usageCount: details.totalUsageCount,
      discountPercent: details.discountPercent,
      price: details.price,
    }),
});

/**
 * The purchase and attendance steps that several package screens share: paying for a package
 * (with or without a class), and showing the attendance code once the member has a photo (the
 * photo is chosen through the account feature's ProfilePhotoChange).
 */
export class PackagePurchaseFlow {
  /** Opens the payment summary of `purchase`; true only when it closed with true (paid). */
  async buyPackage(purchase: PurchaseArgs): Promise<boolean> {
    return (await AppNavigator.pushNamed<boolean>('paymentSummary', purchase)) === true;
  }

  /**
   * The card choice, then the payment summary. False when the member cancelled the choice or the
   * summary closed without paying.
   */
  async chooseCardAndBuy(purchase: PurchaseArgs, classId?: number): Promise<boolean> {
    const choice = await CardPaymentDialog.choosePayment();
    if (choice === undefined) return false;
    return this.buyPackage({ ...purchase, cardId: choice.card?.cardId, classId });
  }

  /**
   * The class list of catalogue package `packageId`: with `paying` the chosen class is paid for
   * with that purchase, without it the member only joins. True once a class was joined or paid.
   */
  async openClassList(packageId: string, paying?: PurchaseArgs): Promise<boolean> {
    const args = ClassListArgs.of(packageId, paying);
    return (await AppNavigator.pushNamed<boolean>('classList', args)) === true;
  }

  /**
   * Shows the attendance QR of catalogue package `packageId`. The desk recognises the member by
   * the photo, so a member without one is asked to add it first; without a new photo nothing is
   * shown. The code is titled and named by the centre and the package `held`. Resolves once the
   * code is on screen.
   */
  async attendPackage(packageId: string, held: AttendedPackage): Promise<void> {
    if (StringUtils.isEmpty(Session.current?.profilePhoto)) {
      // Backed out of (Escape, the back action, a tap beside it): no photo is asked for.
      if (!(await InfoDialog.showDialog(translate('profilePhotoRequiredWhenParticipate')))) return;
      if (!(await ProfilePhotoChange.selectProfilePhoto())) return;
    }
    const session = Session.current;
    if (!session) return;
    new QrCodeDialog(JSON.stringify({ customerId: session.userId, packageId }), held).showQrCode();
  }
}
