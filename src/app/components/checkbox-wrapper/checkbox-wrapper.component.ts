import { AfterContentInit, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';

/** The part of the toolkit's checkbox element that the wrapper reads. */
type CheckboxElement = HTMLElement & { checked?: boolean };

/**
 * Shows the ticked state of the first checkbox in its content as the class
 * `checkbox-checked` on itself, for the styles of the page around it. Only
 * the checkbox present when the content is first ready is followed, however
 * its state changes: a tap, a form value written in, a changed binding.
 *
 * The checkbox is found as an element, not through a query for the toolkit's
 * checkbox class: such a query would pull the whole checkbox into the code of
 * every screen that imports the shared components.
 */
@Component({
  selector: 'app-checkbox-wrapper',
  templateUrl: './checkbox-wrapper.component.html',
  styleUrls: ['./checkbox-wrapper.component.scss'],
  standalone: false,
  host: {
    '[class.checkbox-checked]': 'isChecked()',
    '(ionChange)': 'followChange($event)',
  },
})
export class CheckboxWrapperComponent implements AfterContentInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private checkbox: CheckboxElement | null = null;
  readonly isChecked = signal(false);

  ngAfterContentInit(): void {
    const checkbox = this.host.nativeElement.querySelector<CheckboxElement>('ion-checkbox');
    if (!checkbox) return;
    this.checkbox = checkbox;
    this.isChecked.set(!!checkbox.checked);
    // A value set from outside (a form writing its value, a changed `checked`
    // binding) raises no change event, but the checkbox draws every state into
    // its `aria-checked`: follow that.
    const drawn = new MutationObserver(() => this.isChecked.set(checkbox.checked === true));
    drawn.observe(checkbox, { attributes: true, attributeFilter: ['aria-checked'] });
    this.destroyRef.onDestroy(() => drawn.disconnect());
  }

  /** A tick or an untick by the user, which bubbles up from any checkbox inside. */
  followChange(event: Event): void {
    if (this.checkbox && event.target === this.checkbox) {
      const detail = (event as CustomEvent<{ checked?: unknown } | null>).detail;
      this.isChecked.set(detail?.checked === true);
    }
  }
}
