/** At most `limit` automatic restarts in any `windowMs`, so a renderer that keeps dying cannot loop. */
export class RestartBudget {
  private readonly restarts: number[] = [];

  constructor(
    private readonly limit = 3,
    private readonly windowMs = 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one restart when the budget allows it. */
  take(): boolean {
    const now = this.now();
    while (this.restarts.length > 0 && now - this.restarts[0]! >= this.windowMs) {
      this.restarts.shift();
    }
    if (this.restarts.length >= this.limit) return false;
    this.restarts.push(now);
    return true;
  }
}
