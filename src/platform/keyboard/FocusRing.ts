import { Platform, type ViewStyle } from 'react-native';

/** The ring's width and its distance from the control, in CSS pixels. */
const ringWidth = 2;
const ringOffset = 2;

let installed = false;

/**
 * The rules of the keyboard's focus ring in a browser, in `colour`: drawn wherever the browser
 * would draw its own (keyboard focus), except round what the app focuses itself (a dialog as it
 * opens, focusable by the app only) and round a text field's input, whose field draws the same
 * ring round its whole outline (`focusRingStyle`).
 */
export function focusRingRules(colour: string): string[] {
  return [
    `:focus-visible { outline: ${ringWidth}px solid ${colour}; outline-offset: ${ringOffset}px; }`,
    '[tabindex="-1"]:focus { outline: none; }',
    'input:focus, textarea:focus { outline: none; }',
  ];
}

/**
 * The same ring drawn by a view round itself, for a control whose focus lies in an element inside
 * it (a text field's input, inside its pill).
 */
export function focusRingStyle(colour: string): ViewStyle {
  return {
    outlineStyle: 'solid',
    outlineWidth: ringWidth,
    outlineColor: colour,
    outlineOffset: ringOffset,
  };
}

/**
 * Gives the page the app's focus ring, once. A style sheet made in script is not an inline style,
 * so a Content-Security-Policy without 'unsafe-inline' styles lets it in; a browser that cannot
 * make one gets a style element filled rule by rule, as React Native Web fills its own.
 */
export const FocusRing = {
  install(colour: string): void {
    if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
    installed = true;
    const rules = focusRingRules(colour);
    if ('adoptedStyleSheets' in document && typeof CSSStyleSheet === 'function') {
      const sheet = new CSSStyleSheet();
      rules.forEach((rule) => sheet.insertRule(rule, sheet.cssRules.length));
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      return;
    }
    const element = document.createElement('style');
    document.head.appendChild(element);
    const sheet = element.sheet;
    rules.forEach((rule) => sheet?.insertRule(rule, sheet.cssRules.length));
  },
};
