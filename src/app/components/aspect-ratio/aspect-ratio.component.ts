import { Component, computed, input } from '@angular/core';

/** The two parts of a width-to-height ratio, for example {w: 4, h: 3}. */
export interface AspectRatio {
  w: number;
  h: number;
}

const SQUARE: AspectRatio = { w: 1, h: 1 };

/**
 * The bottom padding that gives a box of the full container width the height
 * h / w of it. P keeps every digit of the double (the shortest round-trip
 * form), so {w: 3, h: 1} gives sixteen significant digits. A ratio that gives
 * no finite, non-negative percentage (w of 0, missing parts) leaves the box
 * without height instead of writing "Infinity%" or "NaN%".
 */
function paddingForRatio(ratio: AspectRatio): string {
  const percent = (Number(ratio.h) / Number(ratio.w)) * 100;
  return Number.isFinite(percent) && percent >= 0 ? `0px 0px ${percent}% 0px` : '0px';
}

/**
 * A box whose height follows its width at a fixed ratio; its content fills
 * the whole box. Until a ratio arrives the box has no height.
 */
@Component({
  selector: 'app-aspect-ratio',
  templateUrl: './aspect-ratio.component.html',
  styleUrls: ['./aspect-ratio.component.scss'],
  standalone: false,
  host: { '[style.padding]': 'ratioPadding()' },
})
export class AspectRatioComponent {
  /** Unset until bound; a bound null or absent ratio is a square. */
  readonly ratio = input<AspectRatio | undefined, AspectRatio | null | undefined>(undefined, {
    transform: (ratio) => ratio ?? SQUARE,
  });
  readonly ratioPadding = computed(() => {
    const ratio = this.ratio();
    return ratio ? paddingForRatio(ratio) : '0px';
  });
}
