import {
  Component,
  computed,
  forwardRef,
  input,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** What a star shows: 0 empty, 1 full, 2 half. */
export type StarState = 0 | 1 | 2;

const STAR_ICONS: Record<StarState, string> = { 0: 'star-outline', 1: 'star', 2: 'star-half' };

/** A rating compared with numbers: the empty text and an empty value count as 0. */
function asRating(value: unknown): number {
  return value === '' || value === null || value === undefined ? 0 : Number(value);
}

/** What a screen reader says for star `star`: "1 estrella", "2 estrellas"... */
function starName(star: number): string {
  return star === 1 ? '1 estrella' : `${star} estrellas`;
}

function starState(rating: unknown, index: number): StarState {
  const value = asRating(rating);
  if (value > index && value < index + 1) return 2;
  return value > index ? 1 : 0;
}

/**
 * A row of stars that takes a rating by a tap on one of them, as the value
 * adapter of its form field. Values written by the form are shown and never
 * reported back; the field is never marked as touched.
 */
@Component({
  selector: 'app-rating-input',
  templateUrl: './rating-input.component.html',
  styleUrls: ['./rating-input.component.scss'],
  standalone: false,
  // The star sizes and colours are set on the element by the screens using it.
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RatingInputComponent),
      multi: true,
    },
  ],
})
export class RatingInputComponent implements ControlValueAccessor, OnInit {
  /** The number of stars, read once at initialisation. */
  readonly max = input<unknown>(5);
  readonly readOnly = input(false);

  readonly innerValue = signal<unknown>(undefined);
  /** The star states at initialisation; shown while no rating is held. */
  readonly range = signal<StarState[]>([]);
  /**
   * One entry per star button. The icons are hidden from assistive technology,
   * so each button is named by its number of stars, and the star that holds
   * the rating reads as pressed.
   */
  readonly stars = computed(() => {
    const rating = this.innerValue();
    const held = asRating(rating);
    return this.range().map((state, index) => ({
      icon: STAR_ICONS[rating === undefined ? state : starState(rating, index)],
      name: starName(index + 1),
      chosen: held === index + 1,
    }));
  });

  propagateChange: (value: unknown) => void = () => undefined;

  get value(): unknown {
    return this.innerValue();
  }
  set value(value: unknown) {
    if (Object.is(value, this.innerValue())) return;
    this.innerValue.set(value);
    this.propagateChange(value);
  }

  ngOnInit(): void {
    // A max that gives no whole count of stars (NaN, Infinity, negative) gives none.
    const count = Math.floor(Number(this.max()));
    const stars = Number.isFinite(count) && count > 0 ? count : 0;
    const rating = this.innerValue();
    this.range.set(Array.from({ length: stars }, (_, index) => starState(rating, index)));
  }

  rate(star: number): void {
    if (this.readOnly() || !(star >= 0 && star <= this.range().length)) return;
    this.value = star;
  }

  writeValue(value: unknown): void {
    if (!Object.is(value, this.innerValue())) {
      this.innerValue.set(value);
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(): void {
    // The field never becomes touched through this control.
  }
}
