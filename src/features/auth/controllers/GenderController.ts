import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { Translations } from '@/core/settings/Translations';
import type { Gender } from '@/features/auth/api/Gender';
import { GenderService } from '@/features/auth/api/GenderService';

/**
 * The gender chosen in a form, shared by the form and its `GenderSelector`, and the genders the
 * server offers, which the selector loads (once per interface language) and shows.
 */
export class GenderController extends BaseController {
  private readonly _genders = this.watch<readonly Gender[]>();
  /** The id to preselect once the list is there; follows every choice of the member. */
  selectedId: string | undefined;
  /** Absent until the list has loaded. */
  selected: Gender | undefined = undefined;

  constructor(selectedId?: string) {
    super();
    this.selectedId = selectedId;
    makeObservable(this, {
      selectedId: observable,
      selected: observable.ref,
      setSelected: action,
      choose: action,
      setSelectedId: action,
    });
  }

  /** The server's genders; absent until they have loaded. */
  get genders(): readonly Gender[] | undefined {
    return this._genders.data;
  }

  /** The selector's own pick (a preset id or the first gender), not a choice of the member. */
  setSelected(gender: Gender): void {
    this.selected = gender;
  }

  /** The member chose a segment. */
  choose(gender: Gender): void {
    this.selected = gender;
    this.selectedId = gender.sexId;
  }

  setSelectedId(id: string | undefined): void {
    this.selectedId = id;
  }

  async getGenders(): Promise<boolean> {
    return this._genders.load({
      key: QueryKeys.genders(Translations.language),
      fetch: () => new GenderService().getGenders(),
    });
  }
}
