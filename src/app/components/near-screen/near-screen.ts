import { Injectable } from '@angular/core';

/**
 * How far from the screen an element counts as near: about one screen of
 * scrolling, above and below. The scroll margin widens the clip of the
 * screens' own scrolling area as well, which the root margin alone does not.
 */
const NEAR_SCREEN_MARGIN = '100% 0px';
const OBSERVER_OPTIONS = { rootMargin: NEAR_SCREEN_MARGIN, scrollMargin: NEAR_SCREEN_MARGIN };

/**
 * Tells once that an element has come near the screen, so that costly parts
 * of long lists (spinners, icons) are made only for the entries that can be
 * seen. One observer serves every element. Without an observer in the
 * browser every element counts as near at once.
 */
@Injectable({ providedIn: 'root' })
export class NearScreen {
  private observer?: IntersectionObserver;
  private readonly waiting = new Map<Element, () => void>();

  /** Runs `near` once `element` is near the screen; the returned function stops the wait. */
  whenNear(element: Element, near: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      near();
      return () => undefined;
    }
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), OBSERVER_OPTIONS);
    this.waiting.set(element, near);
    this.observer.observe(element);
    return () => this.stop(element);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const near = entry.isIntersecting ? this.waiting.get(entry.target) : undefined;
      if (near === undefined) continue;
      this.stop(entry.target);
      near();
    }
  }

  private stop(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
