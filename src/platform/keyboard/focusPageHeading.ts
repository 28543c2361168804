import { Platform } from 'react-native';

/** How many frames a page whose code is still loading may take to draw its heading. */
const waitFrames = 120;

let latestCall = 0;

function isShown(element: HTMLElement): boolean {
  return (
    element.getClientRects().length > 0 &&
    element.closest('[aria-hidden="true"], [inert]') === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

/** The first heading on the page that a member can see: the top page's own. */
function shownHeading(): HTMLElement | undefined {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3');
  return Array.from(headings).find(isShown);
}

/** A text field the new page has given the focus to keeps it. */
function fieldHasFocus(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') &&
    isShown(active)
  );
}

/**
 * After a page change in a browser, moves the keyboard focus to the new page's heading, so that a
 * screen reader says where the member now is and Tab goes on from the top of that page instead of
 * from the page that has gone. A page whose code is still loading is waited for a moment; a page
 * without a heading leaves the focus where it is. A phone's reader follows the screen by itself.
 */
export function focusPageHeading(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  latestCall += 1;
  const call = latestCall;
  let frames = 0;
  const attempt = () => {
    if (call !== latestCall || fieldHasFocus()) return;
    const heading = shownHeading();
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < waitFrames) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
