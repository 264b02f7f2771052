// Which selection and page a paged list is on, so that answers for a selection the user has left, a
// page already shown (a repeat of the request) or a failed page do no harm, and a page already
// loading is not asked for twice.

/** A page request, as it was made. */
export interface PageClaim {
  readonly page: number;
  readonly selection: number;
}

export class ListPaging {
  private selection = 0;
  private inFlight = 0;
  private shownPage = 0;

  /** A new selection (a filter, a tab, a keyword): answers for the earlier one are dropped. */
  restart(): void {
    this.selection++;
    this.inFlight = 0;
    this.shownPage = 0;
  }

  /** The claim to ask for `page`, or null while a page of the current selection is loading. */
  claim(page: number): PageClaim | null {
    if (this.inFlight !== 0) return null;
    this.inFlight = page;
    return { page, selection: this.selection };
  }

  /**
   * Whether an answer is to be shown: it carries rows, is for the current selection, and is page 1
   * or the page after the last one shown. Any answer for the current selection ends its loading.
   */
  accept(claim: PageClaim, hasRows: boolean): boolean {
    if (claim.selection !== this.selection) return false;
    if (this.inFlight === claim.page) this.inFlight = 0;
    if (!hasRows) return false;
    if (claim.page !== 1 && claim.page !== this.shownPage + 1) return false;
    this.shownPage = claim.page;
    return true;
  }

  /** Whether an answer belongs to the current selection (so it may touch the page at all). */
  current(claim: PageClaim): boolean {
    return claim.selection === this.selection;
  }

  /** No answer came: the page may be asked for again. */
  failed(claim: PageClaim): void {
    if (claim.selection === this.selection && this.inFlight === claim.page) this.inFlight = 0;
  }
}
