import {
  AfterContentInit,
  Component,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * Shows the ticked state of the first checkbox in its content as the class
 * `checkbox-checked` on itself, for the styles of the page around it. Only
 * the checkbox present when the content is first ready is followed, however
 * its state changes: a tap, a form value written in, a changed binding.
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
  private readonly checkboxElement = contentChild<
    IonCheckbox,
    ElementRef<HTMLElement & { checked?: boolean }>
  >(IonCheckbox, { descendants: true, read: ElementRef });
  readonly isChecked = signal(false);

  ngAfterContentInit(): void {
    const checkbox = this.checkbox();
    const element = this.checkboxElement()?.nativeElement;
    if (!checkbox || !element) return;
    this.isChecked.set(!!element.checked);
    checkbox.ionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.isChecked.set(event.detail.checked));
    // A value set from outside (a form writing its value, a changed `checked`
    // binding) raises no change event, but the checkbox draws every state into
    // its `aria-checked`: follow that.
    const drawn = new MutationObserver(() => this.isChecked.set(element.checked === true));
    drawn.observe(element, { attributes: true, attributeFilter: ['aria-checked'] });
    this.destroyRef.onDestroy(() => drawn.disconnect());
  }
}
