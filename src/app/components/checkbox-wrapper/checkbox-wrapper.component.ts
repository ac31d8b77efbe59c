import {
  AfterContentInit,
  Component,
  contentChild,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * Shows the ticked state of the first checkbox in its content as the class
 * `checkbox-checked` on itself, for the styles of the page around it. Only
 * the checkbox present when the content is first ready is followed.
 */
@Component({
  selector: 'app-checkbox-wrapper',
  templateUrl: './checkbox-wrapper.component.html',
  styleUrls: ['./checkbox-wrapper.component.scss'],
  standalone: false,
  host: { '[class.checkbox-checked]': 'isChecked()' },
})
export class CheckboxWrapperComponent implements AfterContentInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly checkbox = contentChild(IonCheckbox, { descendants: true });
  readonly isChecked = signal(false);

  ngAfterContentInit(): void {
    const checkbox = this.checkbox();
    if (!checkbox) return;
    this.isChecked.set(!!checkbox.checked);
    checkbox.ionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.isChecked.set(event.detail.checked));
  }
}
