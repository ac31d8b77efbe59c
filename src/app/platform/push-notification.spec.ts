/*
 * Pins down how raw notification data becomes the app's flat record, for full, empty and
 * misleading payloads.
 */
import { toPushNotification } from './push-notification';

describe('toPushNotification', () => {
  it('keeps every data field, as text, with the tapped flag', () => {
    expect(toPushNotification({ type: 'news', id: 42, extra: { a: 1 }, none: null }, true)).toEqual(
      {
        type: 'news',
        id: '42',
        extra: '{"a":1}',
        none: '',
        wasTapped: true,
      },
    );
  });

  it.each([undefined, null, 'text', 7])('gives empty type and id for the payload %s', (data) => {
    expect(toPushNotification(data, false)).toEqual({ type: '', id: '', wasTapped: false });
  });

  // The argument is written after the data fields are spread, so the sender's text "true" gives
  // way to false.
  it('cannot be told it was tapped by its own data', () => {
    expect(toPushNotification({ wasTapped: 'true' }, false).wasTapped).toBe(false);
  });
});
