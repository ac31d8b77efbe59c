import { Directive, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';

/**
 * The tap target of a row or tile: a link that a tap or the Enter key
 * follows (`appRowLink`). A disabled one follows neither and leaves the
 * keyboard's tab order.
 */
@Directive({
  selector: '[appRowLink]',
  host: {
    role: 'link',
    '[attr.tabindex]': 'rowLinkDisabled() ? -1 : 0',
    '[attr.aria-disabled]': 'rowLinkDisabled() || null',
    '(click)': 'follow()',
    '(keydown.enter)': 'follow()',
  },
})
export class RowLinkDirective {
  private readonly follows = new Subject<void>();
  // From a subject rather than `output()`, whose emitter class would join the
  // start-up code, where the framework code that the screens share is kept.
  readonly appRowLink = outputFromObservable(this.follows);
  readonly rowLinkDisabled = input(false);

  protected follow(): void {
    if (!this.rowLinkDisabled()) this.follows.next();
  }
}
