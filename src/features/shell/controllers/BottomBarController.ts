/** The centres tab, the only one the shell ever selects on the bar's behalf. */
const centersTab = 2;

/** Lets the main shell move the bottom bar's selection without owning the bar's state. */
export class BottomBarController {
  private selectTab: ((index: number) => void) | undefined;

  /** `initialTab`: the tab the bar shows selected when it first appears. */
  constructor(readonly initialTab = 0) {}

  /**
   * Called by the bar when it appears; the returned function detaches it again. A later bar
   * replaces an earlier one.
   */
  attach(selectTab: (index: number) => void): () => void {
    this.selectTab = selectTab;
    return () => {
      if (this.selectTab === selectTab) this.selectTab = undefined;
    };
  }

  /** Selects the centres tab in the attached bar; without a bar nothing happens. */
  changeTab(): void {
    this.selectTab?.(centersTab);
  }
}
