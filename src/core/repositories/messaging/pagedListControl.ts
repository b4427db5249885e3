/** What the paging handlers tell a list's pull-to-refresh control (its header and load-more footer). */
export interface PagedListControl {
  /** A page was added: the footer goes back to idle. */
  loadComplete(): void;
  /** Nothing was added: the footer shows that there is no more data. */
  loadNoMoreData(): void;
  /** The pull-down refresh is over; with resetFooter, a footer showing no more data goes back to idle. */
  refreshCompleted(options: { resetFooter: boolean }): void;
}
