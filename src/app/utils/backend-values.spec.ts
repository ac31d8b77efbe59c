/*
 * Pins how the readers of backend values narrow an unknown input. A table sends each sample
 * through the text, id and HTML readers side by side, so a row shows where the three part ways.
 * The list and record readers follow, compared by identity where the value has to come back
 * uncopied.
 */
import { readHtml, readId, readList, readRecord, readRecords, readText } from './backend-values';

describe('backend-value readers', () => {
  // Columns after the value are text, id and HTML. The number 7 reads as "7", "7" and "", since a
  // number is never HTML; NaN still gives the text "NaN" but no id, because an id must be finite.
  it.each([
    ['a text', 'Hola', 'Hola', 'Hola', 'Hola'],
    ['the empty text', '', '', undefined, ''],
    ['a number', 7, '7', '7', ''],
    ['zero', 0, '0', '0', ''],
    ['not a number', NaN, 'NaN', undefined, ''],
    ['null', null, '', undefined, ''],
    ['absent', undefined, '', undefined, ''],
    ['a boolean', true, '', undefined, ''],
    ['a record', { id: 'n1' }, '', undefined, ''],
    ['a list', ['n1'], '', undefined, ''],
    ['a dot', '.', '.', undefined, '.'],
    ['two dots', '..', '..', undefined, '..'],
    ['three dots', '...', '...', '...', '...'],
    ['dots around a name', '..n1.', '..n1.', '..n1.', '..n1.'],
    ['outlet syntax', '(n1)', '(n1)', '(n1)', '(n1)'],
  ])('read %s', (_case, value, text, id, html) => {
    expect(readText(value)).toBe(text);
    expect(readId(value)).toBe(id);
    expect(readHtml(value)).toBe(html);
  });

  it('reads lists as they came and anything else as empty', () => {
    const list = ['a', null, 3];
    expect(readList(list)).toBe(list);
    // The object with `length: 1` is array-like, yet `Array.isArray` refuses it.
    for (const value of [undefined, null, 'a,b', { 0: 'a', length: 1 }, 2]) {
      expect(readList(value)).toEqual([]);
    }
  });

  it('keeps only the record entries of a list', () => {
    const first = { _id: 'a' };
    const second = { _id: 'b' };
    // The trailing `[]` is an object too, but lists are no records, so it drops out.
    expect(readRecords([first, null, 'c', 4, undefined, second, []])).toEqual([first, second]);
    expect(readRecords('not a list')).toEqual([]);
  });

  it('reads a record as it came and anything else as none', () => {
    const record = { _id: 'a' };
    expect(readRecord(record)).toBe(record);
    for (const value of [null, undefined, 'a', 0, true, ['a']]) {
      expect(readRecord(value)).toBeUndefined();
    }
  });
});
