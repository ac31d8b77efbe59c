import { Directive, input, output } from '@angular/core';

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
  readonly appRowLink = output<void>();
  readonly rowLinkDisabled = input(false);

  protected follow(): void {
    if (!this.rowLinkDisabled()) this.appRowLink.emit();
  }
}
