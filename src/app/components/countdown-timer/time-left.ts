export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * Splits whole seconds (negative after the end) into the shown values: the
 * largest unit `from` absorbs all larger ones and has no upper limit; an
 * unknown `from` splits as "day" does. Remainders keep the sign of `s`, so
 * 61 seconds after the end read as -1 hour, -2 minutes, -1 second.
 */
export function splitTimeLeft(s: number, from: string): TimeLeft {
  // Adding 0 turns the -0 of exact multiples into 0.
  const whole = (value: number) => Math.floor(value) + 0;
  switch (from) {
    case 'hour':
      return {
        days: 0,
        hours: whole(s / HOUR),
        minutes: whole((s % HOUR) / MINUTE),
        seconds: (s % MINUTE) + 0,
      };
    case 'minute':
      return { days: 0, hours: 0, minutes: whole(s / MINUTE), seconds: (s % MINUTE) + 0 };
    case 'second':
      return { days: 0, hours: 0, minutes: 0, seconds: s + 0 };
    default:
      return {
        days: whole(s / DAY),
        hours: whole((s % DAY) / HOUR),
        minutes: whole((s % HOUR) / MINUTE),
        seconds: (s % MINUTE) + 0,
      };
  }
}

/** Which of the columns D, H, M and S show for the units `from` and `to`. */
export function shownColumns(from: string, to: string) {
  return {
    days: from === 'day',
    hours: (from === 'day' && to !== 'day') || from === 'hour' || to === 'hour',
    minutes:
      (from === 'day' && to !== 'day' && to !== 'hour') ||
      (from === 'hour' && to !== 'hour') ||
      from === 'minute',
    seconds: to === 'second',
  };
}
