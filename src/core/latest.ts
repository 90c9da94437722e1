/**
 * Keeps only the latest of overlapping requests: each new search or filter takes a ticket, and an answer
 * counts only while its ticket is still the newest (a reset, such as leaving the screen, voids them all).
 */
export class LatestGuard {
  private current = 0;

  /** A ticket for a request that supersedes every earlier one. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Voids every ticket handed out so far. */
  reset(): void {
    this.current += 1;
  }
}
