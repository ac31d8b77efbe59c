/*
 * Checks the Spanish date formats that `formatDate` gives under the id `es`, which work only after
 * the root module's import has run.
 */
import { formatDate } from '@angular/common';

// Loading the root module registers the app's locale data under `es`.
import '../app.module';

describe('the es locale', () => {
  // `Date` counts months from 0, so month 2 is March; noon keeps the time well away from midnight.
  it.each([
    ['dd/MM/yyyy', '05/03/2019'],
    ['longDate', '5 de marzo de 2019'],
  ])('formats 5 March 2019 with %s as %s', (format, expected) => {
    expect(formatDate(new Date(2019, 2, 5, 12), format, 'es')).toBe(expected);
  });

  it('writes month names in lower case', () => {
    const months = Array.from({ length: 12 }, (_, month) =>
      formatDate(new Date(2020, month, 1), 'MMMM', 'es'),
    );
    expect(months[0]).toBe('enero');
    expect(months[11]).toBe('diciembre');
    expect(months.every((name) => name === name.toLowerCase())).toBe(true);
  });
});
