import i18next from 'i18next';

import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { CommandGuard } from '@/core/CommandGuard';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { StringUtils } from '@/core/utils/StringUtils';
import { UserService } from '@/features/packages/api/UserService';
import { ImagePickerDialog } from '@/features/packages/components/ImagePickerDialog';
import { QrCodeDialog } from '@/features/packages/components/QrCodeDialog';
import { CardPaymentDialog, type PaymentSummaryData } from '@/features/payments';
import { ImagePicker } from '@/platform/imagePicker/ImagePicker';
import { ImagePickerError, type PickedImage } from '@/platform/imagePicker/ImagePickerAdapter';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { InfoDialog } from '@/ui/dialogs/InfoDialog';
import { runCommand } from '@/ui/overlays/runCommand';
import { UiHelper } from '@/ui/overlays/UiHelper';

/** The longer side of an uploaded photo, and its JPEG quality. */
const photoMaxSide = 1920;
const photoQuality = 0.5;

// One photo upload at a time, whichever screen started it.
const photoUploads = new CommandGuard();

function pickerFailureText(error: unknown): string {
  if (error instanceof ImagePickerError && error.reason === 'permission') {
    return i18next.t('pickImagePermissionDenied');
  }
  return i18next.t('pickImageUnreadable');
}

/** The member's steps that several screens share: buying, attending and the profile photo. */
export class ProfileHelper {
  /** Opens the payment summary for `data`; true only when it closed with true (paid). */
  async buyPackage(data: PaymentSummaryData): Promise<boolean> {
    return (await AppNavigator.pushNamed<boolean>('paymentSummary', data)) === true;
  }

  /**
   * The card choice, then the payment summary. False when the member cancelled the choice or the
   * summary closed without paying.
   */
  async chooseCardAndBuy(data: PaymentSummaryData): Promise<boolean> {
    const choice = await CardPaymentDialog.choosePayment();
    if (choice === undefined) return false;
    data.card = choice.card;
    data.cardMask = choice.card?.cardMask;
    return this.buyPackage(data);
  }

  /**
   * The class list of catalogue package `packageId`: with `paymentData` the chosen class is paid
   * for, without it the member only joins. True once a class was joined or paid.
   */
  async openClassList(packageId: string, paymentData?: PaymentSummaryData): Promise<boolean> {
    return (
      (await AppNavigator.pushNamed<boolean>('classList', { packageId, paymentData })) === true
    );
  }

  /**
   * Shows the attendance QR of catalogue package `packageId`. The desk recognises the member by
   * the photo, so a member without one is asked to add it first; without a new photo nothing is
   * shown. Resolves once the code is on screen.
   */
  async attendPackage(packageId: string): Promise<void> {
    if (StringUtils.isEmpty(Session.current?.profilePhoto)) {
      await InfoDialog.showDialog(i18next.t('profilePhotoRequiredWhenParticipate'));
      if (!(await this.selectProfilePhoto())) return;
    }
    const session = Session.current;
    if (!session) return;
    new QrCodeDialog(JSON.stringify({ customerId: session.userId, packageId })).showQrCode();
  }

  /**
   * The photo change: pick, compress, upload, then tell every avatar. True once a new photo was
   * uploaded; a cancelled pick ends silently, any failure with its message.
   */
  async selectProfilePhoto(): Promise<boolean> {
    let image: PickedImage | undefined;
    let bytes: Uint8Array;
    try {
      image = await ImagePickerDialog.pickImage();
      if (image === undefined) return false;
      bytes = await ImagePicker.compress(image, photoMaxSide, photoQuality);
    } catch (error) {
      UiHelper.showErrorSnack(pickerFailureText(error));
      return false;
    }
    const outcome = await runCommand(
      photoUploads,
      () => new UserService().saveProfilePhoto2(bytes),
      {
        onSuccess: async () => {
          await new AnimatedSuccessDialog(i18next.t('photoUploadedSuccessfully'), 3000).show();
          ActionBroadcaster.signalObservers(ActionTypes.ProfilePhotoChanged);
        },
      },
    );
    return outcome.ok;
  }
}
