/*
 * Pins down when a record counts as unread and when its read mark is posted. One table of markers
 * drives both functions, so that `markReadWhenUnread` is held to the same reading of a marker as
 * `isUnread`. A mock stands in for the posting action, and its recorded calls are the evidence.
 */
import { isUnread, markReadWhenUnread } from './read-mark';

/**
 * The backend's unread marker as it may come. A set marker is any truthy
 * value: present and none of false, null, 0 and the empty text.
 */
const BULLETS: [string, unknown, boolean][] = [
  ['true', true, true],
  ['the number 1', 1, true],
  ['the text "true"', 'true', true],
  ['the text "false", a text that is not empty', 'false', true],
  ['a record', {}, true],
  ['false', false, false],
  ['0', 0, false],
  ['the empty text', '', false],
  ['null', null, false],
  ['absent', undefined, false],
];

describe('isUnread', () => {
  it.each(BULLETS)('takes a bullet of %s as unread: %s', (_case, bullet, unread) => {
    expect(isUnread(bullet)).toBe(unread);
  });
});

describe('markReadWhenUnread', () => {
  it.each(BULLETS)('with a bullet of %s posts the read mark: %s', async (_case, bullet, unread) => {
    const markAsRead = vi.fn().mockResolvedValue({});
    // For the absent case the key is left out altogether, rather than set to undefined.
    const record = bullet === undefined ? { _id: 'n1' } : { _id: 'n1', bullet };
    await markReadWhenUnread(record, markAsRead);
    // Comparing the whole call list checks the number of posts as well as their argument.
    expect(markAsRead.mock.calls).toEqual(unread ? [['n1']] : []);
  });

  it.each([
    ['an unread record with a numeric id', { _id: 7, bullet: true }, ['7']],
    ['an unread record without id', { bullet: true }, []],
    ['an unread record with an empty id', { _id: '', bullet: true }, []],
    ['no record', null, []],
  ])('for %s posts the read mark of %j', async (_case, record, posted) => {
    const markAsRead = vi.fn().mockResolvedValue({});
    await markReadWhenUnread(record, markAsRead);
    // Each expected id becomes one argument list: `['7']` turns into `[['7']]`, so the numeric id
    // 7 must be posted as text.
    expect(markAsRead.mock.calls).toEqual(posted.map((id) => [id]));
  });

  it('ends quietly when the read mark fails', async () => {
    const markAsRead = vi.fn().mockRejectedValue(new Error('offline'));
    await expect(markReadWhenUnread({ _id: 'n1', bullet: true }, markAsRead)).resolves.toBe(
      undefined,
    );
  });
});
