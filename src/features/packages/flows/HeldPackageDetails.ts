import { QueryKeys } from '@/core/query/QueryKeys';
import { type QuerySpec, ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import type { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';

/** What the home tab's dashboard holds of the member's packages. */
interface HoldsPackages {
  readonly packages: readonly OwnedPackageItem[];
}

/** Runs `work` once the frame after this one has been drawn: the screen that loaded comes first. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

function query(packageId: string): QuerySpec<OwnedPackageDetails> {
  return {
    key: QueryKeys.packageDetails(packageId),
    // The service loads with the first package that needs it, never with the first screen.
    fetch: async () => {
      const { PackageService } = await import('@/features/packages/api/PackageService');
      return new PackageService().getPackageDetails(packageId);
    },
  };
}

/**
 * Loads the details of each package in `items`, one request per package: a load of one already
 * under way (its screen is open, or other holdings arrived at the same time) is shared.
 */
function loadEach(items: readonly OwnedPackageItem[]): void {
  const packageIds = new Set(items.map((item) => item.packageId));
  const member = Session.current?.userId;
  afterNextFrame(() => {
    // The member signed out (or another signed in) since: these are nobody's holdings now.
    if (Session.current?.userId !== member) return;
    for (const packageId of packageIds) void ServerState.prefetch(query(packageId));
  });
}

/**
 * The details of every package the member holds, kept on the device with the holdings, so that
 * each one and its attendance QR open without a network though the member never opened it.
 */
export const HeldPackageDetails = {
  /** One held package in full: its key and the call that loads it. */
  query,

  /**
   * From now on, each time the holdings load (the dashboard, the owned packages), the details of
   * every package in them load too, in the background. Returns the stop.
   */
  keepLoaded(): () => void {
    const stops = [
      ServerState.onLoaded('ownedPackages', (items) =>
        loadEach(items as readonly OwnedPackageItem[]),
      ),
      ServerState.onLoaded('dashboard', (dashboard) =>
        loadEach((dashboard as HoldsPackages).packages),
      ),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  },
};
