import type { BaseController } from '@/areas/shared/BaseController';
import { ConfirmationDialog } from '@/areas/shared/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/areas/shared/ui/dialogs/DialogResults';
import { Translations } from '@/infrastructure/Translations';
import { HttpErrorResponse } from '@/services/HttpErrorResponse';
import { PackageService } from '@/services/PackageService';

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
