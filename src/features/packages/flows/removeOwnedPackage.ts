import type { BaseController } from '@/core/BaseController';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { runCommand } from '@/ui/overlays/runCommand';
import { translate } from '@/core/settings/translate';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import { PackageService } from '@/features/packages/api/PackageService';

/**
 * Asks first, then removes the purchase `id` under `controller`'s progress overlay; true only
 * once the server has confirmed. A failure shows its message in the error snack.
 */
export async function removeOwnedPackage(controller: BaseController, id: string): Promise<boolean> {
  if (controller.commands.isRunning) return false;
  const answer = await new ConfirmationDialog(
    translate('packageDetailsRemovePackage'),
    DialogResults.No,
  ).show();
  if (answer !== DialogResults.Yes) return false;
  const removal = await runCommand(controller.commands, () =>
    new PackageService().removePackage(id),
  );
  // The screen that removed it decides whether to reload; every other view loads afresh when
  // it is next opened.
  if (removal.ok) ServerState.markOld(Invalidations.packageRemoved());
  return removal.ok;
}
