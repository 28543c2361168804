import { AppPalette as P } from '@/ui/theme/AppPalette';

/**
 * Every colour the app paints with, named by the role it plays. Views take theirs from here, never
 * from the palette or from literals; two roles may share a swatch today and part tomorrow.
 */
export const AppColors = {
  // The brand.
  /**
   * The brand accent: text buttons, the focused field outline, the keyboard's focus ring, the
   * selected tab, headers that name a centre, the profile's values and icons.
   */
  primary: P.brandRed,
  /** Texts and icons drawn on the brand colours, the gradient, dark cards and photos. */
  onPrimary: P.white,
  /** Top and bottom of the main button's vertical gradient. */
  actionGradientTop: P.gradientRed,
  actionGradientBottom: P.gradientNavy,
  /** Top and bottom of the splash's gradient; the web page's splash paints the same. */
  splashTop: P.gradientRed,
  splashBottom: P.gradientNavy,
  /** App-bar titles and back arrow, outlined and icon buttons, information lines, card titles. */
  secondary: P.navy,

  // Surfaces.
  /** The page behind cards and lists. */
  background: P.mist,
  /** Cards, sheets, dialogs and fields' pages. */
  surface: P.white,
  /**
   * Sheet headers and dialog panels: light enough that the brand accent on it (the confirmation's
   * Yes) keeps 4.5:1.
   */
  surfaceHeader: P.lightGrey,
  appBar: P.mistBlue,
  appBarLine: P.lavender,
  /** The fill behind a picture until it has loaded, or where there is none. */
  picturePlaceholder: P.lightGrey,
  /** The band behind a wheel picker's chosen row. */
  selectionBand: P.lightGrey,
  /** Dividers inside dialogs, sheets and lists. */
  divider: P.silver,
  /** The hairline across a centre card, between its title and its rating. */
  cardDivider: P.lavender,
  /** The upright lines between a row of buttons (the centre filter's). */
  buttonSeparator: P.lightGrey,
  /** The count badge on a filter button; white on it keeps 4.5:1. */
  filterBadge: P.blueGrey,
  fieldFill: P.snow,
  fieldOutline: P.fog,
  /** The dark translucent layer behind modal dialogs and sheets (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The layer behind the QR code's sheet (black at 80 %), dark enough for a scanner's camera. */
  barrierDeep: 'rgba(0, 0, 0, 0.8)',
  /** Every raised piece's shadow. */
  shadow: P.black,
  /** The soft shadow of the account's cards. */
  shadowSoft: 'rgba(158, 158, 158, 0.2)',
  /** The raised surface of an opened FAQ card. */
  shadowRaised: P.ash,
  transparent: 'transparent',

  // Texts.
  text: P.black,
  /** A closed FAQ card's question: the account's near-black title. */
  textTitle: P.ink,
  /**
   * Secondary texts, labels of lines, the empty-state text, the info dialog's text: dark enough
   * for 4.5:1 against white and the page background, so small text stays readable.
   */
  textSecondary: P.blueGrey,
  /**
   * Secondary body text of list cards (the notification card's text), trainer descriptions and
   * headings on the page: dark enough for 4.5:1 against white and the page background.
   */
  textMuted: P.grey,
  /** The hint under the SMS code boxes, dark enough for 4.5:1 against the white dialog. */
  textHint: P.hintGrey,
  /** Web and e-mail addresses, the terms link, the profile's pencils; 4.5:1 against white. */
  link: P.blue,
  /** Labels and icons of a control that has no action (black at 38 %). */
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** A closed FAQ card's chevron and other controls at rest. */
  controlInactive: P.controlGrey,
  /** The bottom bar's tabs other than the selected one. */
  tabInactive: P.charcoal,
  /** The frame of an unchecked check box: 3:1 against white, as a control's outline needs. */
  controlOutline: P.blueGrey,
  /** A carousel's page dots: every dot's ring, and the current one's fill. */
  pageDotRing: P.gradientRed,
  pageDotFill: P.gradientNavy,

  // States.
  /** The message of a success: a look of its own, never the red of a failure. */
  success: P.green,
  error: P.errorRed,
  /** Texts drawn on the error red (the error snack). */
  onError: P.white,
  warning: P.orange,
  /** What holds: a check line, "open now", a class the member is in, an opened FAQ question. */
  positive: P.green,
  /** What does not hold: a check line, "closed now"; a shade darker than the error red. */
  negative: P.deepRed,
  /** A field's counter and notice while its text is longer than the field takes. */
  overLimit: P.deepRed,
  /** A class that is full. */
  unavailable: P.rust,
  /** A comment the member liked, and one they did not. */
  liked: P.brightBlue,
  notLiked: P.midGrey,

  // Ratings.
  /** The stars of a rating. */
  ratingStar: P.amber,
  /** The rating stars of a centre card. */
  cardStar: P.gold,
  /**
   * The figure beside a rating's star: a deep amber, since the stars' own cannot keep 4.5:1 for a
   * text on the page background.
   */
  ratingFigure: P.deepAmber,

  // Packages and payments.
  /** The package card's fill runs from `secondary` at the left to this at the right. */
  packageGradientEnd: P.steel,
  /**
   * The scrim over the card's gradient, clear at the navy end and darkest at the steel end, where
   * white text on the bare steel would read at only 2.2 : 1.
   */
  packageScrimStart: 'rgba(0, 0, 0, 0)',
  packageScrimEnd: 'rgba(0, 0, 0, 0.45)',
  /** The veil over an expired package's card: dimmed by darkening, so its texts stay readable. */
  packageExpiredVeil: 'rgba(0, 0, 0, 0.3)',
  /** The filled part of a package card's progress bar, and the track it fills. */
  progressFill: P.plum,
  progressTrack: P.slate,
  /** The class-days button. */
  classDays: P.amber,
  /** The bar between a class's day and its time. */
  classDayBar: P.paleGreen,
  /** The final price tag of a spent package: the brand accent at 50 %. */
  spentPriceTag: 'rgba(217, 13, 44, 0.5)',
  /** The discount ribbon's band, where its figure sits (white on it reads at about 5.5 : 1). */
  discountBand: P.ribbonRed,
  /** The QR code's modules. */
  qrModules: P.black,
  /** The card brand marks. */
  cardBrandMark: P.markBlue,
} as const;
