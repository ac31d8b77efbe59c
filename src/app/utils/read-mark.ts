import { readId } from './backend-values';

/** What a details screen reads of a record to decide on its read mark. */
export interface Readable {
  _id?: unknown;
  bullet?: unknown;
}

/**
 * Whether an item is unread: its marker `bullet` is set, which is any truthy
 * value (present and none of false, null, 0 and the empty text). The
 * rows draw their dot and the details screens post their read mark by this
 * one reading, so a row that shows a dot has its read mark posted when it is
 * opened, and the reverse. Only the tabbed screen's tab dot asks for `true`.
 */
export function isUnread(bullet: unknown): boolean {
  return !!bullet;
}

/**
 * Posts the read mark of a record that is still unread for the signed-in
 * user (its `bullet` set) and has an id that can name the request;
 * any other record sends nothing. The answer is dropped, and a failure ends
 * here: the request interceptor has already sent the user to sign in.
 */
export async function markReadWhenUnread(
  record: Readable | null | undefined,
  markAsRead: (id: string) => Promise<unknown>,
): Promise<void> {
  const id = readId(record?._id);
  if (!isUnread(record?.bullet) || id === undefined) return;
  try {
    await markAsRead(id);
  } catch {
    // Already handled by the request interceptor.
  }
}
