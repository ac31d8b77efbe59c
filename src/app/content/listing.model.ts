/** Every listing answer of the backend: the entries in display order. */
export interface ListingModel<T> {
  docs: T[];
  /** Set only on placeholder listings; backend answers never carry it. */
  isShell?: boolean;
}
