import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

import { NearScreen } from './near-screen';

/**
 * Marks its element near the screen (`near`) once it has come within about a
 * screen of it, and for good then: a template makes its costly parts only
 * from that moment.
 */
@Directive({
  selector: '[appNearScreen]',
  exportAs: 'nearScreen',
})
export class NearScreenDirective {
  readonly near = signal(false);

  constructor() {
    const element: Element = inject(ElementRef).nativeElement;
    const stop = inject(NearScreen).whenNear(element, () => this.near.set(true));
    inject(DestroyRef).onDestroy(stop);
  }
}
