import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { FitnessCenterItem } from '@/features/centres/api/FitnessCenterItem';
import type { CenterFilterBundle } from '@/features/centres/controllers/CenterFilterBundle';
import type { DeviceLoc } from '@/platform/location/DeviceLoc';
import { FitnessCenterService } from '@/features/centres/api/FitnessCenterService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { LocationUtils } from '@/platform/location/LocationUtils';

/** Runs the centres tab's searches and holds the result of the one the member is looking at. */
export class CenterFilterController extends BaseController {
  /** The result of the latest search; absent until one has succeeded. */
  centers: FitnessCenterItem[] | undefined = undefined;
  /** The position sent with every search, once one has been obtained. */
  location: DeviceLoc | undefined = undefined;

  // Searches may overlap (a chooser applied while the last search still loads), and a slow answer
  // to an older query must not replace the answer to the query now on screen.
  private _latestSearch = 0;

  constructor() {
    super();
    makeObservable(this, { centers: observable.ref });
  }

  /**
   * Runs one search with the query as it stands once the position is known. Only the most
   * recently started search shows its answer or its failure, and ends the loading state.
   */
  async getCenters(bundle: CenterFilterBundle): Promise<void> {
    this._latestSearch += 1;
    const search = this._latestSearch;
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    if (this.location === undefined) {
      try {
        this.location = (await LocationUtils.getCurrentLocation()) ?? this.location;
      } catch {
        // Without a position the search still goes out, nearest-first sorting aside.
      }
    }
    try {
      const centers = await new FitnessCenterService().getCenters(this.location, bundle);
      if (search !== this._latestSearch) return;
      runInAction(() => {
        this.centers = centers;
        this.isLoading = false;
      });
    } catch (error) {
      if (search !== this._latestSearch) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      this.showErrorSnack(HttpErrorResponse.messageOf(error));
    }
  }
}
