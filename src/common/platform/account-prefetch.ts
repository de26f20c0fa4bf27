// The signed-in account's record, fetched once per screen shortly after load. Every caller
// awaits the one pending request; a kept failure (or no record) makes the next caller fetch again.
import type { AccountVo } from '../../clients/account/core';
import type { Account } from '../../clients/account';
import { readAccountVo } from '../../clients/account/late-records';

/** True for an account record, false for the transport failure record and for null. */
export function isAccountRecord(vo: AccountVo | null | undefined): vo is AccountVo {
  return !!vo && (vo as { result?: unknown }).result !== false;
}

export class AccountPrefetch {
  private kept: AccountVo | null = null;
  private pending?: Promise<AccountVo | null>;

  constructor(private readonly client: () => Account) {}

  /** What the prefetch holds now: the record, the transport failure record, or null. */
  get current(): AccountVo | null {
    return this.kept;
  }

  /** Starts the request on a 1 ms timer, after the scripts loaded so far. */
  start(setTimeout: (fn: () => void, ms: number) => unknown = (fn, ms) => window.setTimeout(fn, ms)): void {
    setTimeout(() => void this.get(), 1);
  }

  /**
   * The record: the pending request's answer when one runs, the kept record when there is
   * one, else the answer of a new request. Resolves with the failure record or null when the
   * read fails; it never rejects.
   */
  get(): Promise<AccountVo | null> {
    if (this.pending) return this.pending;
    if (isAccountRecord(this.kept)) return Promise.resolve(this.kept);
    let settled = false;
    const pending = new Promise<AccountVo | null>((resolve) => {
      const settle = (vo: AccountVo | null) => {
        if (settled) return;
        settled = true;
        this.kept = vo;
        this.pending = undefined;
        resolve(vo);
      };
      try {
        readAccountVo(this.client(), settle);
      } catch (error) {
        console.error('账号信息读取失败：', error);
        settle(null);
      }
    });
    if (!settled) this.pending = pending;
    return pending;
  }
}

let screenPrefetch: AccountPrefetch | undefined;

/** Sets the screen's prefetch (startCommon does, with the screen context's account client). */
export function usePrefetch(prefetch: AccountPrefetch): void {
  screenPrefetch = prefetch;
}

/** The signed-in account's record through the screen's one shared request; null before startCommon. */
export function _getAccountVo(): Promise<AccountVo | null> {
  return screenPrefetch ? screenPrefetch.get() : Promise.resolve(null);
}

/** What the screen's prefetch holds now (record, failure record or null), without waiting. */
export function prefetchedAccountVo(): AccountVo | null {
  return screenPrefetch?.current ?? null;
}
