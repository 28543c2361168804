import type { BaseController } from '@/core/BaseController';
import { UnconfirmedWriteError } from '@/core/http/UnconfirmedWriteError';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { runWrite } from '@/ui/overlays/withWrite';
import { translate } from '@/core/settings/translate';
import { PackageWrites } from '@/features/packages/flows/PackageWrites';

/**
 * Asks first, then removes the purchase `id` under `controller`'s progress overlay. True once
 * the server has confirmed, and also when its answer was lost (the member is asked to check), so
 * the screen that removed it reloads and shows what the server holds. A refusal shows its message
 * in the error snack.
 */
export async function removeOwnedPackage(controller: BaseController, id: string): Promise<boolean> {
  if (controller.commands.isRunning) return false;
  const answer = await new ConfirmationDialog(
    translate('packageDetailsRemovePackage'),
    DialogResults.No,
  ).show();
  if (answer !== DialogResults.Yes) return false;
  const removal = await runWrite(controller.commands, PackageWrites.removePackage(id));
  return removal.ok || UnconfirmedWriteError.is(removal.error);
}
