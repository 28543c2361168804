import { AccountTheme } from '@/features/account/theme/AccountTheme';
import { PackagesTheme } from '@/features/packages/theme/PackagesTheme';
import { PaymentsTheme } from '@/features/payments/theme/PaymentsTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';

type Rgb = readonly [number, number, number];

/** "#RRGGBB", or "rgba(r, g, b, a)" laid over `under` (a see-through fill over its backdrop). */
function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1]!, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour this test reads: ${colour}`);
  const alpha = Number(rgba[4]);
  return [0, 1, 2].map(
    (i) => Number(rgba[i + 1]) * alpha + under[i]! * (1 - alpha),
  ) as unknown as Rgb;
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of `text` drawn on `background` (itself over white when see-through). */
function contrast(text: string, background: string): number {
  const backdrop = rgbOf(background);
  const [lighter, darker] = [luminance(rgbOf(text, backdrop)), luminance(backdrop)].sort(
    (a, b) => b - a,
  );
  return (lighter! + 0.05) / (darker! + 0.05);
}

test.each([
  { text: AppColors.black, on: AppColors.white, ratio: 21 },
  { text: '#767676', on: AppColors.white, ratio: 4.54 },
  { text: AppColors.white, on: 'rgba(0, 0, 0, 0.5)', ratio: 3.98 },
])('reads the contrast of $text on $on as WCAG does', ({ text, on, ratio }) => {
  expect(contrast(text, on)).toBeCloseTo(ratio, 2);
});

/**
 * Every text the app draws in a colour of the theme, with the fill it is drawn on. Disabled
 * labels (`disabled`) are left out: WCAG asks no contrast of an inactive control.
 */
const textPairs: readonly { where: string; text: string; on: string }[] = [
  // Cards, sheets and dialogs are white.
  { where: 'running text on a card or dialog', text: AppColors.black, on: AppColors.white },
  {
    where: 'card titles, the app bar, outlined buttons',
    text: AppColors.navy,
    on: AppColors.white,
  },
  {
    where: 'text buttons, titles of a centre, prices',
    text: AppColors.brandRed,
    on: AppColors.white,
  },
  { where: 'secondary texts and field labels', text: AppColors.blueGrey, on: AppColors.white },
  { where: 'a notification card text, a payment date', text: AppColors.grey, on: AppColors.white },
  { where: 'a link in a notification', text: AppColors.link, on: AppColors.white },
  { where: 'the terms link', text: AppColors.termsLink, on: AppColors.white },
  { where: 'the hint under the SMS code', text: AppColors.hintGrey, on: AppColors.white },
  { where: 'a bottom-bar tab', text: AppColors.tabUnselected, on: AppColors.white },
  { where: "a trainer's description", text: FeedbackTheme.secondaryText, on: AppColors.white },
  { where: "the member's own comment", text: FeedbackTheme.commentText, on: AppColors.white },
  { where: 'a comment the member liked', text: FeedbackTheme.liked, on: AppColors.white },
  { where: 'a comment not liked', text: FeedbackTheme.notLiked, on: AppColors.white },
  { where: "a comment's checked mark text", text: FeedbackTheme.yes, on: AppColors.white },
  {
    where: "a centre's rating figure on a card",
    text: FeedbackTheme.ratingFigure,
    on: AppColors.white,
  },
  { where: 'a class the member is in', text: PackagesTheme.memberGreen, on: AppColors.white },
  { where: 'a full class', text: PackagesTheme.full, on: AppColors.white },
  { where: "a class's labels", text: PackagesTheme.label, on: AppColors.white },
  { where: 'an opened FAQ question', text: AccountTheme.expandedGreen, on: AccountTheme.card },
  { where: 'a closed FAQ question', text: AccountTheme.titleMedium, on: AccountTheme.card },
  { where: 'profile values', text: AccountTheme.valueColour, on: AccountTheme.card },
  { where: 'profile labels', text: AccountTheme.labelGrey, on: AccountTheme.card },
  { where: 'payment labels and card masks', text: PaymentsTheme.label, on: AppColors.white },
  { where: 'payment values', text: PaymentsTheme.value, on: AppColors.white },
  // Straight on the page.
  { where: 'page text', text: AppColors.black, on: AppColors.pageBackground },
  {
    where: "a centre's information lines",
    text: FeedbackTheme.lineValue,
    on: AppColors.pageBackground,
  },
  { where: "a centre's title", text: FeedbackTheme.centerTitle, on: AppColors.pageBackground },
  {
    where: 'the empty box, comment totals',
    text: AppColors.blueGrey,
    on: AppColors.pageBackground,
  },
  {
    where: 'headings of the review and report forms',
    text: AppColors.grey,
    on: AppColors.pageBackground,
  },
  { where: '"open now"', text: FeedbackTheme.yes, on: AppColors.pageBackground },
  { where: '"closed now"', text: FeedbackTheme.no, on: AppColors.pageBackground },
  {
    where: "the rating figure of a centre's header",
    text: FeedbackTheme.ratingFigure,
    on: AppColors.pageBackground,
  },
  {
    where: 'the terms link on the registration page',
    text: AppColors.termsLink,
    on: AppColors.pageBackground,
  },
  { where: 'account section titles', text: AccountTheme.labelGrey, on: AccountTheme.canvas },
  {
    where: "a text button on the page, a payment's amount",
    text: AppColors.brandRed,
    on: AppColors.pageBackground,
  },
  // App bar and tab strips.
  { where: 'app-bar titles', text: AppColors.navy, on: AppColors.appBarBackground },
  { where: "the rating history's tabs", text: AppColors.grey, on: AppColors.appBarBackground },
  {
    where: "the rating history's selected tab",
    text: AppColors.brandRed,
    on: AppColors.appBarBackground,
  },
  // Light grey panels.
  { where: 'sheet titles, the kept-copy notice', text: AppColors.black, on: AppColors.lightGrey },
  { where: "the confirmation's Yes", text: AppColors.brandRed, on: AppColors.lightGrey },
  { where: 'an inactive field label', text: AppColors.blueGrey, on: AppColors.fieldFill },
  { where: 'a full field counter', text: AppColors.brandRed, on: AppColors.fieldFill },
  // White and black on colour.
  { where: 'the main button (top)', text: AppColors.white, on: AppColors.gradientTop },
  { where: 'the main button (bottom)', text: AppColors.white, on: AppColors.gradientBottom },
  { where: 'selected tabs and pills, badges', text: AppColors.white, on: AppColors.brandRed },
  {
    where: 'the offline banner, a package card (navy end)',
    text: AppColors.white,
    on: AppColors.navy,
  },
  { where: 'the error snack', text: AppColors.white, on: AppColors.colorError },
  { where: 'a filter badge', text: AppColors.white, on: AppColors.blueGrey },
  { where: 'a card brand', text: AppColors.white, on: PaymentsTheme.cardBrand },
  { where: 'the discount ribbon', text: AppColors.white, on: PackagesTheme.discountRibbon.band },
  { where: 'the class-days button', text: AppColors.black, on: PackagesTheme.amber },
  { where: 'the price tag of a spent package', text: AppColors.black, on: PackagesTheme.priceTag },
];

test.each(textPairs)('$where reads at 4.5:1 or more', ({ text, on }) => {
  expect(contrast(text, on)).toBeGreaterThanOrEqual(4.5);
});
