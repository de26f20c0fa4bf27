// A bounded store's shares: the store keeps each requester's newest entries up to the limit,
// so what one requester adds pushes out only its own, never another's.

/** The keys of a store by the requester that added them, oldest first. */
export class OwnedCap<K> {
  private readonly byOwner = new Map<string, K[]>();

  constructor(private readonly limit: number) {}

  /** Counts the owner's new key; answers the owner's oldest keys past the limit (the store's, or a smaller one of this owner), which the store drops. */
  add(owner: string, key: K, limit: number = this.limit): K[] {
    const keys = this.byOwner.get(owner) ?? [];
    keys.push(key);
    this.byOwner.set(owner, keys);
    return keys.length > limit ? keys.splice(0, keys.length - limit) : [];
  }

  /** Forgets every key of the owner; answers them, oldest first. */
  drop(owner: string): K[] {
    const keys = this.byOwner.get(owner) ?? [];
    this.byOwner.delete(owner);
    return keys;
  }

  /** Forgets a key the store dropped for another reason. */
  remove(owner: string, key: K): void {
    const keys = this.byOwner.get(owner);
    const at = keys?.indexOf(key) ?? -1;
    if (at < 0) return;
    keys!.splice(at, 1);
    if (keys!.length === 0) this.byOwner.delete(owner);
  }

  /** The owner's keys, oldest first. */
  of(owner: string): readonly K[] {
    return this.byOwner.get(owner) ?? [];
  }
}
