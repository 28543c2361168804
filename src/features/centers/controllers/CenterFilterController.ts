import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { translate } from '@/core/settings/translate';
import type { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import type { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import type { DeviceLoc } from '@/platform/location/DeviceLoc';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { LocationUtils } from '@/platform/location/LocationUtils';
import { UiHelper } from '@/ui/overlays/UiHelper';

/**
 * The sort order the server ranks by distance from the position sent; without a position it
 * falls back to the rating, so the member would see no nearness at all.
 */
const nearestFirstOrder = '2';

/** Runs the centres tab's searches and holds the result of the one the member is looking at. */
export class CenterFilterController extends BaseController {
  private readonly _search = this.watch<FitnessCenterItem[]>();
  /** The position sent with every search, once one has been obtained. */
  location: DeviceLoc | undefined = undefined;
  /** A search waits for the device's position first; the tab shows it as loading. */
  locating = false;
  /** Whether the member has been told that "nearest first" needs the position. */
  private _toldNearestNeedsLocation = false;

  constructor() {
    super();
    makeObservable(this, { locating: observable });
  }

  /** The result of the latest search; absent until one has succeeded. */
  get centers(): FitnessCenterItem[] | undefined {
    return this._search.data;
  }

  /**
   * Runs one search with the query as it stands once the position is known. Only the most
   * recently started search shows its answer or its failure, and ends the loading state.
   */
  async getCenters(bundle: CenterFilterBundle): Promise<boolean> {
    await this._locate();
    if (bundle.order === nearestFirstOrder && this.location === undefined) {
      this._tellNearestNeedsLocation();
    }
    const query = FitnessCenterService.searchQuery(this.location, bundle);
    return this._search.load({
      key: QueryKeys.centerSearch(query),
      fetch: () => new FitnessCenterService().getCenters(query),
    });
  }

  /** Once for this tab: every later search with the order would only repeat it. */
  private _tellNearestNeedsLocation(): void {
    if (this._toldNearestNeedsLocation) return;
    this._toldNearestNeedsLocation = true;
    UiHelper.showErrorSnack(translate('centerFilterNearestNeedsLocation'));
  }

  /** Asks for the position until one is known; without one the search still goes out. */
  private async _locate(): Promise<void> {
    if (this.location !== undefined) return;
    runInAction(() => {
      this.locating = true;
    });
    try {
      this.location = (await LocationUtils.getCurrentLocation()) ?? this.location;
    } catch {
      // Searched without a position.
    } finally {
      runInAction(() => {
        this.locating = false;
      });
    }
  }
}
