/** A centre's tabs, in the order of its tab bar. */
export const centerDetailsTabs = ['info', 'comments', 'packages'] as const;

export type CenterDetailsTab = (typeof centerDetailsTabs)[number];

/** What a centre's page is opened with: a centre from a list, or only its id from its address. */
export interface CenterDetailsArgs {
  readonly fitnessCenterId: string;
  /** Known when opened from a list; otherwise the centre's record names it once loaded. */
  readonly title?: string;
  readonly address?: string;
  /** The tab shown; the packages when not said. */
  readonly tab?: CenterDetailsTab;
}

/** What a centre's page is opened with from a list's entry: its id, and its name and address to show at once. */
export function centerDetailsArgsOf(center: {
  readonly fitnessCenterId: string;
  readonly title: string;
  readonly address?: string;
}): CenterDetailsArgs {
  return { fitnessCenterId: center.fitnessCenterId, title: center.title, address: center.address };
}

/** The page's address in the web app: "/centres/101", with the tab unless it is the packages. */
export function centerDetailsPath(args: CenterDetailsArgs): string {
  const base = `/centres/${encodeURIComponent(args.fitnessCenterId)}`;
  return args.tab && args.tab !== 'packages' ? `${base}/${args.tab}` : base;
}
