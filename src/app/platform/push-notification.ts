/**
 * One push notification as the app receives it: the sender's data fields, all
 * as texts, and whether the user opened the app by tapping it.
 */
export interface PushNotification {
  /**
   * The kind of the item the notification is about, as the sender wrote it:
   * any text may arrive, and the app decides which kinds it opens.
   */
  type: string;
  /** The item's `_id`. */
  id: string;
  wasTapped: boolean;
  /** Further data fields pass through untouched. */
  [field: string]: unknown;
}

/** Builds the app's record from a notification's raw data fields. */
export function toPushNotification(data: unknown, wasTapped: boolean): PushNotification {
  const fields: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [name, value] of Object.entries(data)) {
      fields[name] = asText(value);
    }
  }
  return { ...fields, type: fields['type'] ?? '', id: fields['id'] ?? '', wasTapped };
}

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
