import { Platform, type TextStyle } from 'react-native';

import { AppFonts } from '@/ui/theme/AppFonts';

/**
 * The spacing scale: the gaps, insets and paddings views are laid out with. `page` is the uniform
 * inset around page content.
 */
export const AppSpacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  page: 16,
} as const;

/**
 * How every text breaks a word too long for its line. A phone's text breaks it by itself; a web
 * text does not, and one long unbroken word (a pasted link, a run of letters) widens its box past
 * the screen, with the min-content width of a flex row growing with it. "anywhere" lets the word
 * break at any character and counts those breaks in that width. The key exists only on the web.
 */
const wrapping: TextStyle = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/**
 * The text variants, each one family at one size; a view adds only its colour and alignment.
 * Bold variants are titles and labels, regular ones running text and captions.
 */
export const AppText = {
  /** Page titles and the home greeting. */
  headline: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 20 },
  /** App-bar titles and a notification's title. */
  titleLarge: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 17 },
  /** Button labels, card and sheet titles. */
  title: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 16 },
  /** List-row titles and the snack's title. */
  titleSmall: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 15 },
  /** Text buttons and the labels of a card's lines. */
  label: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 14 },
  /** The values inside small badges (a rating, a discount). */
  labelSmall: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 13 },
  /** The count on a filter button. */
  badge: { ...wrapping, fontFamily: AppFonts.bold, fontSize: 10 },
  /** The empty-state sentence. */
  bodyLarge: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 19 },
  /** Field texts, check boxes, dialog questions. */
  body: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 16 },
  /** Dialog and information texts. */
  bodyMedium: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 15 },
  /** Secondary running text: subtitles, snack bodies, list-row texts. */
  bodySmall: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 14 },
  /** Small print on a card (address, rating count) and outlined buttons. */
  caption: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 13 },
  /** Tab labels, filter labels, dates. */
  captionSmall: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 12 },
  /** The count on the notification bell. */
  badgeLight: { ...wrapping, fontFamily: AppFonts.regular, fontSize: 10 },
} as const;

/** The fixed dimensions of the app's recurring pieces. */
export const AppSizes = {
  /**
   * A wide window (a desktop browser, a tablet on its side) shows the app as a phone-wide column in
   * its middle: from `wideWindowFrom` wide, the column is at most `columnMaxWidth`.
   */
  appColumn: { wideWindowFrom: 768, columnMaxWidth: 600 },
  /** A centre card and the strips that hold them. */
  centerCard: {
    height: 200,
    cornerRadius: 10,
    pictureWidth: 100,
    pictureGap: 15,
    progressSize: 50,
    starSize: 16,
    /** Between two cards of a strip. */
    gap: 10,
  },
  /** The package card and the placeholder that stands in for it. */
  packageCard: {
    cornerRadius: 12,
    padding: 14,
    logoHeight: 80,
  },
  /** The cards of a package's own views: its offers on a centre, its classes, an owned one's. */
  packageDetailCard: {
    radius: 12,
  },
  /**
   * The discount ribbon on a package offer: its picture (240 x 216) drawn 80 wide keeps its
   * proportions; `offset` is both its distance from the card's left edge and the part of it above
   * the card's top edge. The band is the picture's solid part between the folds and the notch,
   * where the figure sits.
   */
  discountRibbon: {
    width: 80,
    height: 72,
    offset: 15,
    bandTop: 7,
    bandHeight: 53,
  },
  /** The account's menu lines and FAQ cards. */
  accountCard: {
    radius: 8,
  },
  /** The rating history's cards and the centre pictures on them. */
  feedbackCard: {
    radius: 15,
  },
  /** A saved card's row and a payment's card in the history. */
  paymentCard: {
    radius: 10,
    /** The width of the card brand's mark; the lettered mark is two thirds as high. */
    brandMarkSize: 35,
  },
  /** The text field and the inputs built like it. */
  field: {
    lineHeight: 22,
    floatingLabelSize: 12,
    floatingLabelLineHeight: 16,
    height: 56,
    borderWidth: 1,
    pillRadius: 30,
  },
} as const;
