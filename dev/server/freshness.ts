// Freshness of signed requests: `ts` within a window of the server's clock, and a changing
// command's envelope served once. The clock can be moved per device id in development, so a
// browser test that moves a screen's clock moves the server's along with it.
import { fail, type ServerAnswer } from './types';

/** How far `ts` may lie from the server's clock, either way. */
export const TS_WINDOW_MS = 15 * 60_000;

/** Commands that only read: answered again when the same envelope comes twice. */
const READ_COMMAND = /^(Get|List|Query|Search|Check|Is|Count|Sum|Export)[A-Z]/;

export function isReadCommand(cmd: string): boolean {
  return READ_COMMAND.test(cmd);
}

export class Freshness {
  private readonly offsets = new Map<string, number>();
  /** Device ids and digests of changing commands served, with when they may be forgotten, oldest first. */
  private readonly served = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The server's clock as the device sees it. */
  nowFor(udid: string): number {
    return this.now() + (this.offsets.get(udid) ?? 0);
  }

  /** Moves the server's clock for one device id; 0 puts it back. */
  setOffset(udid: string, offsetMs: number): void {
    if (offsetMs === 0) this.offsets.delete(udid);
    else this.offsets.set(udid, offsetMs);
  }

  /**
   * A refusal for a `ts` outside the window, or for an envelope of a changing command that
   * the same sender had served before; undefined when the request is fresh (and it is then
   * remembered). The sender is the signed-in account, whichever of its devices the envelope
   * names; a request without a sign-in is its device's.
   */
  check(ts: number, digest: string, udid: string, reads: boolean, account = ''): ServerAnswer | undefined {
    if (Math.abs(ts - this.nowFor(udid)) > TS_WINDOW_MS) return fail('请求已过期');
    if (reads) return undefined;
    const now = this.now();
    this.prune(now);
    // a repeat is the same account, or without one the same device, sending the same envelope
    // again: two phones that sign in with the same number in the same millisecond are not one request
    const key = account !== '' ? `account:${account}|${digest}` : `device:${udid}|${digest}`;
    if (this.served.has(key)) return fail('重复的请求');
    // A repeat is fresh at most two windows after the first one arrived.
    this.served.set(key, now + 2 * TS_WINDOW_MS);
    return undefined;
  }

  private prune(now: number): void {
    for (const [digest, until] of this.served) {
      if (until >= now) break;
      this.served.delete(digest);
    }
  }
}
