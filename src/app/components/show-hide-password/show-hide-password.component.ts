import { Component, contentChild, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * Puts a toggle after the text field in its content that switches it between
 * hidden and plain entry. The field's own type stands until the first tap.
 */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: './show-hide-password.component.html',
  styleUrls: ['./show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent {
  readonly input = contentChild(IonInput, { descendants: true });
  readonly show = signal(false);

  toggleShow(): void {
    this.show.update((show) => !show);
    const input = this.input();
    if (input) {
      input.type = this.show() ? 'text' : 'password';
    }
  }
}
