/**
 * Tells whether a reply still answers the newest request: each `begin` outdates every earlier ticket,
 * so a slow reply to an older search never replaces newer results.
 */
export class LatestOnly {
  private latest = 0;

  begin(): number {
    return ++this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}
