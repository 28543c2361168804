import type { BaseController } from '@/core/BaseController';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { Translations } from '@/core/settings/Translations';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { PackageService } from '@/features/packages/api/PackageService';

/**
 * Asks first, then removes the purchase `id` under `controller`'s progress overlay; true only
 * once the server has confirmed. A failure shows its message in the error snack.
 */
export async function removeOwnedPackage(controller: BaseController, id: string): Promise<boolean> {
  const answer = await new ConfirmationDialog(
    Translations.translate('packageDetailsRemovePackage'),
    DialogResults.No,
  ).show();
  if (answer !== DialogResults.Yes) return false;
  controller.showProgress();
  try {
    await new PackageService().removePackage(id);
  } catch (error) {
    controller.dismissProgress();
    controller.showErrorSnack(HttpErrorResponse.messageOf(error));
    return false;
  }
  controller.dismissProgress();
  return true;
}
