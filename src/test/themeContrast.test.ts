/*
 * Works out WCAG contrast ratios from colour strings and holds the app's text colours to 4.5:1 on
 * the fills they are drawn on. A colour string becomes channels, the channels a luminance, and two
 * luminances a ratio; known ratios check that arithmetic first. Flat fills then go through a table
 * of pairs. The package card has a layered fill that changes across its width, so its colour is
 * computed at sample points and handed to the same contrast function as a hex string.
 */
import { AppColors } from '@/ui/theme/AppColors';

/**
 * Channels run from 0 to 255 and may be fractional, because a blend is not rounded:
 * half-transparent black over white is 127.5 in each channel.
 */
type Rgb = readonly [number, number, number];

/** "#RRGGBB", or "rgba(r, g, b, a)" laid over `under` (a see-through fill over its backdrop). */
function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  // Six digits are required, so a short "#fff" or an eight-digit colour with alpha matches neither
  // pattern and throws instead of being misread.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    // One number holds all three channels, and each shift and mask takes out eight bits: "#767676"
    // gives 118, 118, 118. An opaque colour ignores `under`.
    const value = parseInt(hex[1]!, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  // The spacing must match exactly and the three channels must be whole numbers; the alpha alone
  // may have a decimal point.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour this test reads: ${colour}`);
  const alpha = Number(rgba[4]);
  // Group 0 is the whole match, so channel `i` sits in group `i + 1`. With alpha 0.5, a channel of
  // 0 over 255 becomes 0 * 0.5 + 255 * 0.5 = 127.5.
  return [0, 1, 2].map(
    (i) => Number(rgba[i + 1]) * alpha + under[i]! * (1 - alpha),
  ) as unknown as Rgb;
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgb): number {
  // Undoes the sRGB curve so that the weighted sum below adds amounts of light. Very dark channels
  // take the straight part: 10 / 255 is about 0.0392 and is divided by 12.92, while 11 / 255 is
  // about 0.0431 and takes the power.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1; green counts most.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of `text` drawn on `background` (itself over white when see-through). */
function contrast(text: string, background: string): number {
  // The backdrop is resolved first because a see-through text colour has to be blended over the
  // fill it lies on, not over white.
  const backdrop = rgbOf(background);
  // Sorting by value, largest first, makes the ratio the same for light on dark as for dark on
  // light, and at least 1.
  const [lighter, darker] = [luminance(rgbOf(text, backdrop)), luminance(backdrop)].sort(
    (a, b) => b - a,
  );
  // The 0.05 keeps the divisor above zero and sets the top of the scale: white against black is
  // 1.05 / 0.05 = 21.
  return (lighter! + 0.05) / (darker! + 0.05);
}

// Checks the calculator itself, one case per path: plain hex, a grey through the power curve, and
// a see-through fill. In the last, the fill blends to 127.5, whose luminance is about 0.214, so
// white text gives 1.05 / 0.264, about 3.98.
test.each([
  { text: AppColors.text, on: AppColors.surface, ratio: 21 },
  { text: '#767676', on: AppColors.surface, ratio: 4.54 },
  { text: AppColors.onPrimary, on: 'rgba(0, 0, 0, 0.5)', ratio: 3.98 },
])('reads the contrast of $text on $on as WCAG does', ({ text, on, ratio }) => {
  // Two digits of precision means the result must lie within 0.005 of the listed ratio.
  expect(contrast(text, on)).toBeCloseTo(ratio, 2);
});

/**
 * Every text the app draws in a colour of the theme, with the fill it is drawn on. Disabled
 * labels (`disabled`) are left out: WCAG asks no contrast of an inactive control.
 */
const textPairs: readonly { where: string; text: string; on: string }[] = [
  // Cards, sheets and dialogs.
  { where: 'running text on a card or dialog', text: AppColors.text, on: AppColors.surface },
  {
    where: 'card titles, the app bar, outlined buttons',
    text: AppColors.secondary,
    on: AppColors.surface,
  },
  {
    where: 'text buttons, titles of a centre, prices',
    text: AppColors.primary,
    on: AppColors.surface,
  },
  {
    where: 'secondary texts and field labels',
    text: AppColors.textSecondary,
    on: AppColors.surface,
  },
  {
    where: 'a notification card text, a payment date',
    text: AppColors.textMuted,
    on: AppColors.surface,
  },
  { where: 'a link in a notification', text: AppColors.link, on: AppColors.surface },
  { where: 'the terms link', text: AppColors.link, on: AppColors.surface },
  { where: 'the hint under the SMS code', text: AppColors.textHint, on: AppColors.surface },
  { where: 'the message of the success dialog', text: AppColors.success, on: AppColors.surface },
  { where: 'a bottom-bar tab', text: AppColors.tabInactive, on: AppColors.surface },
  { where: "a trainer's description", text: AppColors.textMuted, on: AppColors.surface },
  { where: "the member's own comment", text: AppColors.textSecondary, on: AppColors.surface },
  { where: 'a comment the member liked', text: AppColors.liked, on: AppColors.surface },
  { where: 'a comment not liked', text: AppColors.notLiked, on: AppColors.surface },
  { where: "a comment's checked mark text", text: AppColors.positive, on: AppColors.surface },
  {
    where: "a centre's rating figure on a card",
    text: AppColors.ratingFigure,
    on: AppColors.surface,
  },
  { where: 'a class the member is in', text: AppColors.positive, on: AppColors.surface },
  { where: 'a full class', text: AppColors.unavailable, on: AppColors.surface },
  { where: "a class's labels", text: AppColors.textSecondary, on: AppColors.surface },
  { where: 'an opened FAQ question', text: AppColors.positive, on: AppColors.surface },
  { where: 'a closed FAQ question', text: AppColors.textTitle, on: AppColors.surface },
  { where: 'profile values', text: AppColors.primary, on: AppColors.surface },
  { where: 'profile labels', text: AppColors.textSecondary, on: AppColors.surface },
  {
    where: 'payment labels and card masks',
    text: AppColors.textSecondary,
    on: AppColors.surface,
  },
  { where: 'payment values', text: AppColors.primary, on: AppColors.surface },
  // Straight on the page.
  { where: 'page text', text: AppColors.text, on: AppColors.background },
  {
    where: "a centre's information lines",
    text: AppColors.secondary,
    on: AppColors.background,
  },
  { where: "a centre's title", text: AppColors.primary, on: AppColors.background },
  {
    where: 'the empty box, comment totals',
    text: AppColors.textSecondary,
    on: AppColors.background,
  },
  {
    where: 'headings of the review and report forms',
    text: AppColors.textMuted,
    on: AppColors.background,
  },
  { where: '"open now"', text: AppColors.positive, on: AppColors.background },
  { where: '"closed now"', text: AppColors.negative, on: AppColors.background },
  {
    where: "the rating figure of a centre's header",
    text: AppColors.ratingFigure,
    on: AppColors.background,
  },
  {
    where: 'the terms link on the registration page',
    text: AppColors.link,
    on: AppColors.background,
  },
  { where: 'account section titles', text: AppColors.textSecondary, on: AppColors.background },
  {
    where: "a text button on the page, a payment's amount",
    text: AppColors.primary,
    on: AppColors.background,
  },
  // App bar and tab strips.
  { where: 'app-bar titles', text: AppColors.secondary, on: AppColors.appBar },
  { where: "the rating history's tabs", text: AppColors.textMuted, on: AppColors.appBar },
  {
    where: "the rating history's selected tab",
    text: AppColors.primary,
    on: AppColors.appBar,
  },
  // Light grey panels.
  {
    where: 'sheet titles, the kept-copy notice',
    text: AppColors.text,
    on: AppColors.surfaceHeader,
  },
  { where: "the confirmation's Yes", text: AppColors.primary, on: AppColors.surfaceHeader },
  { where: 'an inactive field label', text: AppColors.textSecondary, on: AppColors.fieldFill },
  { where: 'a full field counter', text: AppColors.primary, on: AppColors.fieldFill },
  {
    where: 'an over-long field counter on a page',
    text: AppColors.overLimit,
    on: AppColors.background,
  },
  {
    where: 'an over-long field counter in a dialog',
    text: AppColors.overLimit,
    on: AppColors.surface,
  },
  // Light and dark texts on colour.
  { where: 'the main button (top)', text: AppColors.onPrimary, on: AppColors.actionGradientTop },
  {
    where: 'the main button (bottom)',
    text: AppColors.onPrimary,
    on: AppColors.actionGradientBottom,
  },
  { where: 'selected tabs and pills, badges', text: AppColors.onPrimary, on: AppColors.primary },
  {
    where: 'the offline banner, a package card (navy end)',
    text: AppColors.onPrimary,
    on: AppColors.secondary,
  },
  { where: 'the error snack', text: AppColors.onError, on: AppColors.error },
  { where: 'a filter badge', text: AppColors.onPrimary, on: AppColors.filterBadge },
  { where: 'a card brand', text: AppColors.onPrimary, on: AppColors.cardBrandMark },
  { where: 'the discount ribbon', text: AppColors.onPrimary, on: AppColors.discountBand },
  { where: 'the class-days button', text: AppColors.text, on: AppColors.classDays },
  { where: 'the price tag of a spent package', text: AppColors.text, on: AppColors.spentPriceTag },
];

// Each pair becomes a test of its own, so a failure names the place in the app. The ratio is not
// rounded first: 4.499 fails. A see-through `on` is judged as if it lay over white.
test.each(textPairs)('$where reads at 4.5:1 or more', ({ text, on }) => {
  expect(contrast(text, on)).toBeGreaterThanOrEqual(4.5);
});

// No single flat colour stands for this card, so its layers are blended here in drawing order and
// the result is measured at several points.
describe('the package card', () => {
  /** "#RRGGBB" of a colour worked out channel by channel. */
  const hexOf = (rgb: Rgb) =>
    `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
  // Share 0 gives `from` and share 1 gives `to`; a channel going from 100 to 200 is 125 at a share
  // of 0.25.
  const mix = (from: Rgb, to: Rgb, share: number): Rgb =>
    from.map((channel, i) => channel + (to[i]! - channel) * share) as unknown as Rgb;
  // Keeps the alpha as a fourth number instead of blending it away as `rgbOf` does, because the
  // scrim's opacity changes across the card along with its colour.
  const rgbaOf = (colour: string) => {
    const parts = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
    if (!parts) throw new Error(`not an rgba colour: ${colour}`);
    return parts.slice(1).map(Number);
  };

  /**
   * The card's fill `across` its width (0 the navy end, 1 the steel end): the gradient, the scrim
   * over it (each a straight blend from its left colour to its right one), and the veil of an
   * expired package.
   */
  function fillAt(across: number, expired: boolean): string {
    const gradient = mix(rgbOf(AppColors.secondary), rgbOf(AppColors.packageGradientEnd), across);
    // Alpha is interpolated like the channels: from 0.2 to 0.6 it is 0.4 halfway across.
    const [r, g, b, alpha] = rgbaOf(AppColors.packageScrimStart).map(
      (value, i) => value + (rgbaOf(AppColors.packageScrimEnd)[i]! - value) * across,
    );
    // `rgbOf` reads whole-number channels here, so the scrim's two ends must give whole red, green
    // and blue at each sampled point. Ends that differ in alpha alone meet this; a red going from
    // 0 to 10 would be 2.5 at a quarter and throw.
    let fill = rgbOf(`rgba(${r}, ${g}, ${b}, ${alpha})`, gradient);
    // The veil goes on last, over gradient and scrim together; blending in another order would
    // give a different colour.
    if (expired) fill = rgbOf(AppColors.packageExpiredVeil, fill);
    // The layers are already flattened, so an opaque string goes back and `contrast` does not
    // blend it over white again. Channels are rounded to whole numbers, and padding keeps a small
    // one at two digits, 5 as "05".
    return hexOf(fill);
  }

  // Records the reason for the scrim: the bare gradient end stays under 2.5, far from the 4.5
  // asked below. A new end colour that fails here means the need for the scrim has changed.
  test('without the scrim the steel end is what made white text unreadable', () => {
    expect(contrast(AppColors.onPrimary, AppColors.packageGradientEnd)).toBeLessThan(2.5);
  });

  // Both ends and three points between are sampled, since gradient and scrim change together and
  // the weakest contrast need not be at an end.
  test.each([
    { where: 'the navy end', across: 0 },
    { where: 'a quarter across', across: 0.25 },
    { where: 'the middle', across: 0.5 },
    { where: 'three quarters across', across: 0.75 },
    { where: 'the steel end', across: 1 },
  ])('white text reads at 4.5:1 or more at $where, expired or not', ({ across }) => {
    expect(contrast(AppColors.onPrimary, fillAt(across, false))).toBeGreaterThanOrEqual(4.5);
    // The veil changes the fill under the same text, so a pass without it says nothing about an
    // expired card.
    expect(contrast(AppColors.onPrimary, fillAt(across, true))).toBeGreaterThanOrEqual(4.5);
  });
});
