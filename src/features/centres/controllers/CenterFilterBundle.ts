/**
 * The member's centre query. One lives with the main screen and is shared by the home tab, the
 * centres tab and the filter panel, so each of them edits the same object.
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

  /** Empties the query in place: whoever holds one of the lists sees it emptied too. */
  clear(): void {
    this.text = undefined;
    this.order = undefined;
    this.regions.length = 0;
    this.services.length = 0;
    this.filters.length = 0;
  }
}
