import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { FitnessCenterItem } from '@/features/centres/api/FitnessCenterItem';
import type { CenterFilterBundle } from '@/features/centres/controllers/CenterFilterBundle';
import type { DeviceLoc } from '@/platform/location/DeviceLoc';
import { FitnessCenterService } from '@/features/centres/api/FitnessCenterService';
import { LocationUtils } from '@/platform/location/LocationUtils';

/** Runs the centres tab's searches and holds the result of the one the member is looking at. */
export class CenterFilterController extends BaseController {
  /** The result of the latest search; absent until one has succeeded. */
  centers: FitnessCenterItem[] | undefined = undefined;
  /** The position sent with every search, once one has been obtained. */
  location: DeviceLoc | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { centers: observable.ref });
  }

  /**
   * Runs one search with the query as it stands once the position is known. Only the most
   * recently started search shows its answer or its failure, and ends the loading state.
   */
  async getCenters(bundle: CenterFilterBundle): Promise<void> {
    // Searches may overlap (a chooser applied while the last search still loads); a slow answer
    // to an older query must not replace the answer to the query now on screen.
    await this.load(
      async () => {
        if (this.location === undefined) {
          try {
            this.location = (await LocationUtils.getCurrentLocation()) ?? this.location;
          } catch {
            // Without a position the search still goes out, nearest-first sorting aside.
          }
        }
        return new FitnessCenterService().getCenters(this.location, bundle);
      },
      (centers) => {
        this.centers = centers;
      },
    );
  }
}
