/** One page of a server list. */
export type PaginatedResults<T> = {
  /** The server's total for the whole list; for a page built from the store, the records in it. */
  count: number;
  /** Absolute address of the next page; absent on the last page. */
  next?: string;
  /** Absolute address of the previous page; absent on the first page. */
  previous?: string;
  /** This page's records, in the server's order. */
  results: T[];
};
