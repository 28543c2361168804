import { action, makeObservable, observable } from 'mobx';

import type { Gender } from '@/features/auth/api/Gender';

/** The gender chosen in a form, shared by the form and its `GenderSelector`. */
export class GenderController {
  /** The id to preselect once the list is there; follows every choice of the member. */
  selectedId: string | undefined;
  /** Absent until the list has loaded. */
  selected: Gender | undefined = undefined;

  constructor(selectedId?: string) {
    this.selectedId = selectedId;
    makeObservable(this, {
      selectedId: observable,
      selected: observable.ref,
      setSelected: action,
      choose: action,
      setSelectedId: action,
    });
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
}
