import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { differenceInSeconds, parseISO, toDate } from 'date-fns';
import { interval } from 'rxjs';

import { shownColumns, splitTimeLeft } from './time-left';

/** The largest and the smallest unit shown; a missing one takes its default. */
export interface CountdownUnits {
  from?: string | null;
  to?: string | null;
}

function endingTime(value: string | Date | number | null | undefined): Date {
  if (value === null || value === undefined) return new Date();
  return typeof value === 'string' ? parseISO(value) : toDate(value);
}

/**
 * The time left until `end` in up to four columns (days, hours, minutes,
 * seconds), taken afresh from the clock every second, so a late tick still
 * shows the right time. After the end the values go negative.
 */
@Component({
  selector: 'app-countdown-timer',
  templateUrl: './countdown-timer.component.html',
  styleUrls: ['./countdown-timer.component.scss'],
  standalone: false,
})
export class CountdownTimerComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The ending time: a date-time text; absent means the moment it is given,
   * and no binding the moment of creation. A text that cannot be read shows
   * empty values.
   */
  readonly end = input(new Date(), { transform: endingTime });
  readonly units = input<CountdownUnits | null | undefined>(undefined);

  readonly _initialUnit = computed(() => this.units()?.from ?? 'hour');
  readonly _endingUnit = computed(() => this.units()?.to ?? 'second');
  readonly _daysLeft = signal<number | undefined>(undefined);
  readonly _hoursLeft = signal<number | undefined>(undefined);
  readonly _minutesLeft = signal<number | undefined>(undefined);
  readonly _secondsLeft = signal<number | undefined>(undefined);
  readonly columns = computed(() => shownColumns(this._initialUnit(), this._endingUnit()));

  ngOnInit(): void {
    interval(1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.tick());
  }

  private tick(): void {
    const s = differenceInSeconds(this.end(), new Date());
    const left = Number.isFinite(s) ? splitTimeLeft(s, this._initialUnit()) : undefined;
    this._daysLeft.set(left?.days);
    this._hoursLeft.set(left?.hours);
    this._minutesLeft.set(left?.minutes);
    this._secondsLeft.set(left?.seconds);
  }
}
