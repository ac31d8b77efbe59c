import { Directive, input } from '@angular/core';

import type { ListingModel } from '../../content/listing.model';
import { readRecords, readText } from '../../utils/backend-values';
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
  /** Keeps the drawn row of an entry that stays when a new listing arrives. */
  trackKey: unknown;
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
  return readRecords<T>(listing?.docs).map((item, index) => ({
    item,
    trackKey: item._id ?? index,
    title: readText(item.title),
    ...shown(item),
  }));
}
