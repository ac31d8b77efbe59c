/**
 * A stand-in for the browser's IntersectionObserver, installed in place of
 * the global one: the test says which elements come near the screen.
 */
export function fakeIntersectionObserver() {
  const observers: FakeObserver[] = [];

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(
      private readonly report: IntersectionObserverCallback,
      readonly options?: IntersectionObserverInit,
    ) {
      observers.push(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
    /** Reports the observed ones among `elements`, as the browser does after a frame. */
    emit(elements: Element[], isIntersecting: boolean) {
      const entries = elements
        .filter((element) => this.targets.has(element))
        .map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      if (entries.length > 0) this.report(entries, this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    observers,
    /** Every element that some observer still watches. */
    watched: () => observers.flatMap((observer) => [...observer.targets]),
    bringNear: (...elements: Element[]) =>
      observers.forEach((observer) => observer.emit(elements, true)),
    keepAway: (...elements: Element[]) =>
      observers.forEach((observer) => observer.emit(elements, false)),
  };
}
