/** Every colour the app paints with; screens take theirs from here, never from literals. */
export const AppColors = {
  /**
   * Primary swatch, text buttons, focused field outline, the keyboard's focus ring, success text,
   * selected tab.
   */
  brandRed: '#D90D2C',
  /** Top and bottom of the main button's vertical gradient. */
  gradientTop: '#D70D2A',
  gradientBottom: '#222C56',
  /** App-bar titles and back arrow, outlined buttons, icon buttons. */
  navy: '#212D57',
  colorError: '#DD3444',
  colorWarning: '#F0952A',
  /**
   * Secondary texts, the empty-state text, the info dialog's text: dark enough for 4.5:1 against
   * white and the page background, so small text stays readable.
   */
  blueGrey: '#646F88',
  pageBackground: '#F5F6F8',
  appBarBackground: '#F5F6FA',
  appBarLine: '#D3D3DE',
  /**
   * Sheet headers and dialog panels: light enough that brand red on it (the confirmation's Yes)
   * keeps 4.5:1.
   */
  lightGrey: '#F0F0F0',
  /** Dividers inside dialogs and sheets. */
  divider: '#BDBDBD',
  fieldFill: '#FBFBFB',
  fieldOutline: '#E6E6E6',
  /**
   * Secondary body text of list cards (the notification card's text), trainer descriptions and
   * headings on the page: dark enough for 4.5:1 against white and the page background.
   */
  grey: '#6B6B6B',
  /** Web and e-mail addresses shown as links inside a text; 4.5:1 against white. */
  link: '#1E66D0',
  white: '#FFFFFF',
  black: '#000000',
  /** The dark translucent layer behind modal dialogs and sheets (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Labels and icons of a control that has no action (black at 38 %). */
  disabled: 'rgba(0, 0, 0, 0.38)',
  transparent: 'transparent',
  /** The rating stars of a centre card. */
  star: '#F9CC43',
  /** The package card's fill runs from `navy` at the left to this at the right. */
  packageGradientEnd: '#A8AFC5',
  /** The filled part of a package card's progress bar, and the track it fills. */
  packageProgressBar: '#8A475D',
  packageProgressTrack: '#6C7592',
  /** The bottom bar's tabs other than the selected one. */
  tabUnselected: '#4E4E4E',
  /** The hint under the SMS code boxes, dark enough for 4.5:1 against the white dialog. */
  hintGrey: '#767676',
  /** The terms link inside the consent sentence. */
  termsLink: '#1E66D0',
} as const;
