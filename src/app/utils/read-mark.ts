import { readId } from './backend-values';

/** What a details screen reads of a record to decide on its read mark. */
export interface Readable {
  _id?: unknown;
  bullet?: unknown;
}

/**
 * Posts the read mark of a record that is still unread for the signed-in
 * user (`bullet` exactly true) and has an id that can name the request;
 * any other record sends nothing. The answer is dropped, and a failure ends
 * here: the request interceptor has already sent the user to sign in.
 */
export async function markReadWhenUnread(
  record: Readable | null | undefined,
  markAsRead: (id: string) => Promise<unknown>,
): Promise<void> {
  const id = readId(record?._id);
  if (record?.bullet !== true || id === undefined) return;
  try {
    await markAsRead(id);
  } catch {
    // Already handled by the request interceptor.
  }
}
