import { CommandGuard } from '@/core/CommandGuard';
import { translate } from '@/core/settings/translate';
import { AccountWrites } from '@/features/account/flows/AccountWrites';
import { ImagePickerDialog } from '@/features/account/components/ImagePickerDialog';
import { ImagePicker } from '@/platform/imagePicker/ImagePicker';
import { ImagePickerError } from '@/platform/imagePicker/ImagePickerAdapter';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { withWrite } from '@/ui/overlays/withWrite';

/** How far an uploaded photo is scaled down at most (it stays at least this large), and its JPEG quality. */
const photoMinimum = { width: 1920, height: 1080 };
const photoQuality = 0.5;

// One photo change at a time, whichever screen started it (the profile screen, the check-in of a
// package): a second tap while the sheet, the upload or its success dialog shows does nothing.
const photoChanges = new CommandGuard();

function pickerFailureText(error: unknown): string {
  if (error instanceof ImagePickerError && error.reason === 'permission') {
    return translate('pickImagePermissionDenied');
  }
  return translate('pickImageUnreadable');
}

/** The picked photo compressed for upload; undefined when the member cancelled or it failed. */
async function pickPhoto(): Promise<Uint8Array | undefined> {
  try {
    const image = await ImagePickerDialog.pickImage();
    if (image === undefined) return undefined;
    return await ImagePicker.compress(image, photoMinimum, photoQuality);
  } catch (error) {
    // The picker's own refusals, not a server's answer: named here in the member's words.
    UiHelper.showErrorSnack(pickerFailureText(error));
    return undefined;
  }
}

/**
 * The member's photo change: pick, compress, upload. The upload puts the new photo into the
 * session, which every avatar on screen follows.
 */
export class ProfilePhotoChange {
  /**
   * True once a new photo was uploaded. A cancelled sheet or picker ends silently; a picture
   * that cannot be had, or a failed upload, with its message.
   */
  static async selectProfilePhoto(): Promise<boolean> {
    const changed = await photoChanges.run(async () => {
      const bytes = await pickPhoto();
      if (bytes === undefined) return false;
      const sent = await withWrite(AccountWrites.uploadPhoto(bytes), {
        onSuccess: async () => {
          await new AnimatedSuccessDialog(translate('photoUploadedSuccessfully')).show();
        },
      });
      return sent.ok;
    });
    return changed === true;
  }
}
