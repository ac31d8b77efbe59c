/*
 * Checks that a read mark is posted for a record whose `bullet` is exactly true and whose id is
 * usable, and that a failed post stays inside the function.
 */
import { markReadWhenUnread } from './read-mark';

describe('markReadWhenUnread', () => {
  it.each([
    ['an unread record', { _id: 'n1', bullet: true }, ['n1']],
    ['an unread record with a numeric id', { _id: 7, bullet: true }, ['7']],
    ['a read record', { _id: 'n1', bullet: false }, []],
    ['a record without bullet', { _id: 'n1' }, []],
    ['a bullet that is only truthy', { _id: 'n1', bullet: 'yes' }, []],
    ['an unread record without id', { bullet: true }, []],
    ['an unread record with an empty id', { _id: '', bullet: true }, []],
    ['no record', null, []],
  ])('for %s posts the read mark of %j', async (_case, record, posted) => {
    const markAsRead = vi.fn().mockResolvedValue({});
    await markReadWhenUnread(record, markAsRead);
    // Wraps each expected id as one argument list: `['n1']` becomes `[['n1']]`, and `[]` demands
    // that no call was made.
    expect(markAsRead.mock.calls).toEqual(posted.map((id) => [id]));
  });

  it('ends quietly when the read mark fails', async () => {
    const markAsRead = vi.fn().mockRejectedValue(new Error('offline'));
    // A rejection escaping here would reach callers that don't catch it.
    await expect(markReadWhenUnread({ _id: 'n1', bullet: true }, markAsRead)).resolves.toBe(
      undefined,
    );
  });
});
