import { Component, ElementRef, inject, signal } from '@angular/core';

/**
 * Puts a toggle after the text field in its content that switches it between
 * hidden and plain entry. The field's own type stands until the first tap.
 *
 * The field is found as an element, not through a query for the toolkit's
 * input class: such a query would pull the whole input into the code of every
 * screen that imports the shared components.
 */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: './show-hide-password.component.html',
  styleUrls: ['./show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly show = signal(false);

  toggleShow(): void {
    this.show.update((show) => !show);
    const input = this.host.nativeElement.querySelector<HTMLElement & { type: string }>(
      'ion-input',
    );
    if (input) {
      input.type = this.show() ? 'text' : 'password';
    }
  }
}
