/**
 * A page counter of a pushed, paged list: it starts at 1, grows by one on every delivery of the list
 * (a delivery caused by a pushed addition, removal or edit included) and goes back to 1 when the list's
 * holder closes. More may be loaded only while the list is exactly that many full pages long.
 */
export class PageCounter {
  private count = 1;

  constructor(readonly pageSize: number) {}

  get value(): number {
    return this.count;
  }

  /** Whether a delivered list of `length` items may have a next page, judged before counting it. */
  canLoadMore(length: number): boolean {
    return length / this.count === this.pageSize;
  }

  /** Judges a delivery and counts it. */
  deliver(length: number): boolean {
    const more = this.canLoadMore(length);
    this.count++;
    return more;
  }

  reset(): void {
    this.count = 1;
  }
}
