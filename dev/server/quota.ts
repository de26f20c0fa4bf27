// Counts of things that cost the server something to keep (accounts, payers): at most so many
// per requester and so many in all within a sliding window, so neither one requester nor many
// cheap ones grow what the server holds without bound.

export class Quota {
  private readonly byKey = new Map<string, number[]>();
  private all: number[] = [];

  constructor(
    private readonly perKey: number,
    private readonly inAll: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private prune(at: number): void {
    const since = at - this.windowMs;
    this.all = this.all.filter((t) => t > since);
    for (const [key, times] of this.byKey) {
      const left = times.filter((t) => t > since);
      if (left.length === 0) this.byKey.delete(key);
      else this.byKey.set(key, left);
    }
  }

  /** Whether the requester, or everyone together, has used the window's count. */
  full(key: string): boolean {
    this.prune(this.now());
    return this.all.length >= this.inAll || (this.byKey.get(key)?.length ?? 0) >= this.perKey;
  }

  /** Counts one for the requester; false (nothing counted) when the window's count is used. */
  take(key: string): boolean {
    if (this.full(key)) return false;
    const at = this.now();
    this.all.push(at);
    this.byKey.set(key, [...(this.byKey.get(key) ?? []), at]);
    return true;
  }

  /** Forgets every count (tests). */
  clear(): void {
    this.byKey.clear();
    this.all = [];
  }
}
