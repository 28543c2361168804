import { action, makeObservable, observable } from 'mobx';

/** The three multiple-choice parts of the query. */
export type CenterChoiceList = 'regions' | 'services' | 'filters';

/**
 * The member's centre query. One lives with the main screen and is shared by the home tab, the
 * centres tab and the filter panel, so each of them edits the same object; it is observable, so
 * whatever shows a part of it (the filter badges) follows every change, from wherever it comes.
 */
export class CenterFilterBundle {
  /** The search text as last taken from the search bar; the empty text is a query of its own. */
  text: string | undefined = undefined;
  /** The chosen sort order's id. */
  order: string | undefined = undefined;
  /** Chosen region ids, in the order they were chosen. */
  readonly regions: string[] = [];
  /** Chosen service ids, in the order they were chosen. */
  readonly services: string[] = [];
  /** Chosen filter keys, in the order they were chosen. */
  readonly filters: string[] = [];

  constructor() {
    makeObservable(this, {
      text: observable,
      order: observable,
      regions: observable,
      services: observable,
      filters: observable,
      setText: action,
      setOrder: action,
      setChoices: action,
      addFilter: action,
      clear: action,
    });
  }

  setText(text: string | undefined): void {
    this.text = text;
  }

  setOrder(order: string | undefined): void {
    this.order = order;
  }

  /** Replaces one list's content in place: whoever holds the list sees the new choices. */
  setChoices(list: CenterChoiceList, values: readonly string[]): void {
    this[list].splice(0, this[list].length, ...values);
  }

  /** Adds one filter key (the home tab's "see all" of a strip). */
  addFilter(key: string): void {
    this.filters.push(key);
  }

  /** Empties the query in place: whoever holds one of the lists sees it emptied too. */
  clear(): void {
    this.text = undefined;
    this.order = undefined;
    this.regions.length = 0;
    this.services.length = 0;
    this.filters.length = 0;
  }
}
