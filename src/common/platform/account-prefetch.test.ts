// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../../clients/account/core';
import { AccountPrefetch } from './account-prefetch';
import { RecordingSender, type Answer } from '../../../tests/support/recording-sender';
import { accountOn } from '../../../tests/support/wire-clients';

/** An account client (signed in as `account`, or nobody) whose record reads wait until the test answers them. */
function slowClient(account = 'A100') {
  // Holds the answer callback of each read, so its length counts the requests sent and a test
  // decides when each one settles.
  const waiting: Answer[] = [];
  const client = accountOn(new RecordingSender().reply('GetAccount', (_command, answer) => void waiting.push(answer)), { getAccount: () => account });
  return { client, waiting };
}

/** The record read's answer carrying `vo`. */
const found = (vo: AccountVo) => ({ result: true, payload: { account: vo } });

const RECORD: AccountVo = { account: 'A100', accountType: 'doctor' };
/**
 * The cast is needed because this is no account record: `result: false` is what makes
 * `isAccountRecord` reject it, so a kept copy doesn't stop the next fetch.
 */
const FAILURE = { result: false, error: '网络错误' } as unknown as AccountVo;

describe('the account prefetch', () => {
  it('starts one request on a 1 ms timer; every caller awaits that one request', async () => {
    const { client, waiting } = slowClient();
    const prefetch = new AccountPrefetch(() => client);
    const timers: number[] = [];
    // The injected timer notes its delay and runs the function at once, so the request is already
    // under way when the two callers below ask for it.
    prefetch.start((fn, ms) => (timers.push(ms), fn()));
    const answers = Promise.all([prefetch.get(), prefetch.get()]);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // Nothing is held while the read is pending, because `kept` is written only when the answer
    // settles.
    expect([timers, prefetch.current]).toEqual([[1], null]);
    waiting[0]!(found(RECORD));
    expect(await answers).toEqual([RECORD, RECORD]);
    expect(prefetch.current).toEqual(RECORD);
    // Settling cleared the pending promise, so this call is served from the kept record and the
    // request count stays at one.
    expect(await prefetch.get()).toEqual(RECORD);
    expect(waiting).toHaveLength(1);
  });

  it.each([
    ['the network failure record', 'A100', FAILURE],
    ['no record', '', null],
  ])('keeps %s, and the next caller fetches again', async (_name, account, failed) => {
    const { client, waiting } = slowClient(account);
    const prefetch = new AccountPrefetch(() => client);
    const first = prefetch.get();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // Both cases get the same failed answer; with an empty account it ends as null instead of the
    // failure record.
    waiting[0]!(FAILURE);
    expect(await first).toEqual(failed);
    expect(prefetch.current).toEqual(failed);
    const second = prefetch.get();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]!(found(RECORD));
    expect(await second).toEqual(RECORD);
  });

  // An answer given inside the promise's executor settles before `get` could store the promise as
  // pending; the `settled` flag keeps that finished promise from being stored.
  it('a client that answers at once or fails to build gives a settled answer', async () => {
    const now = accountOn(new RecordingSender().reply('GetAccount', found(RECORD)), { getAccount: () => 'A100' });
    expect(await new AccountPrefetch(() => now).get()).toEqual(RECORD);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new AccountPrefetch(() => {
      throw new Error('no client');
    });
    expect(await broken.get()).toBeNull();
  });
});
