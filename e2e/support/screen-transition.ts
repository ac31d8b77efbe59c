import { expect, type Page } from '@playwright/test';

/**
 * What keeps the screen `screen` (a selector, such as `app-news-listing`)
 * from taking events as the user sees it, or `ended` once nothing does.
 *
 * The router outlet attaches an entering screen as a plain child, then makes
 * it an `ion-page`, `ion-page-invisible` until its animation starts; for the
 * whole transition it gives the entering and the leaving screen an inline
 * `pointer-events: none` and shows both. Once the transition is over it
 * lifts that, and a frame later hides the screen left (`ion-page-hidden`)
 * or removes it. So the transition to `screen` has ended when it is the one
 * child of the outlet on show, a page made visible, and neither it nor an
 * element above it up to the outlet refuses events.
 */
function transitionState(screen: string): string {
  const outlet = document.querySelector('ion-router-outlet');
  if (!outlet) return 'no router outlet';
  const name = (element: Element) => element.tagName.toLowerCase();
  const shown = Array.from(outlet.children).filter(
    (child) => !child.classList.contains('ion-page-hidden'),
  );
  const [only] = shown;
  if (shown.length !== 1 || !only) return `on show: ${shown.map(name).join(', ') || 'nothing'}`;
  if (!only.matches(screen)) return `${name(only)} on show, not ${screen}`;
  if (!only.classList.contains('ion-page') || only.classList.contains('ion-page-invisible')) {
    return `${screen} not yet made visible`;
  }
  for (let element: Element | null = only; element; element = element.parentElement) {
    if (element instanceof HTMLElement && element.style.pointerEvents === 'none') {
      return `pointer-events: none on ${name(element)}`;
    }
    if (element === outlet) break;
  }
  return 'ended';
}

/**
 * Waits until the page transition to `screen` (its selector) has ended and
 * the screen takes events again. A hit test (`elementFromPoint`), a click at
 * coordinates or a measure of the layout made before that meets the
 * transition: the outlet under the point, a screen still sliding in. Locator
 * clicks wait for this by themselves; `toBeVisible` does not.
 */
export async function transitionEnded(page: Page, screen: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(transitionState, screen), {
      message: `the transition to ${screen} to end`,
      intervals: [50],
    })
    .toBe('ended');
}
