import { Directive, input } from '@angular/core';

import type { ListingModel } from '../../content/listing.model';
import { readId, readRecords, readText } from '../../utils/backend-values';
import { injectRowOpening } from './row-opening';

/** What the components that draw a listing's rows or tiles share. */
@Directive()
export abstract class ListingRowsComponent<T> {
  /** The host's listing, drawn from its `docs`; a tap writes the tapped item's `bullet` into it. */
  readonly contentList = input<ListingModel<T> | null | undefined>();

  protected readonly rowOpening = injectRowOpening();
}

/** What every row or tile keeps of its entry. */
export interface ListingRow<T> {
  /** The host's own record: a tap clears its unread dot there. */
  item: T;
  /** Keeps the drawn row of an entry that stays when a new listing arrives (`rowKeys`). */
  trackKey: string | number;
  title: string;
}

/**
 * The rows of a listing: one per entry of its `docs` that is a record (any
 * other entry has nothing to draw), in order, with what `shown` works out
 * of the entry once per listing.
 */
export function listingRows<
  T extends { _id?: unknown; title?: unknown },
  R extends object = Record<never, never>,
>(
  listing: { docs?: unknown } | null | undefined,
  shown: (item: T) => R = () => ({}) as R,
): (ListingRow<T> & R)[] {
  const items = readRecords<T>(listing?.docs);
  const keys = rowKeys(items.map((item) => item._id));
  return items.map((item, index) => ({
    item,
    trackKey: keys[index]!,
    title: readText(item.title),
    ...shown(item),
  }));
}

/**
 * One key per entry, each one different, also when the backend names an id
 * twice: the drawing tells rows apart by their keys and takes a key given
 * twice for a fault (NG0955). An entry with an id is known by the id and how
 * many entries before it had that id, so an entry whose id is its own keeps
 * its key, and its drawn row, in every listing that brings it again. An entry
 * without an id is known by its place, a number, which no id's key is.
 */
function rowKeys(ids: unknown[]): (string | number)[] {
  const seen = new Map<string, number>();
  return ids.map((value, index) => {
    const id = readId(value);
    if (id === undefined) return index;
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    // The count holds no ":", so no two pairs make one key.
    return `${before}:${id}`;
  });
}
