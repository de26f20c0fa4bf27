// The signed-in account's record for code that runs at a screen's start: each read loads the
// reads (`./records`) on its first call, after the first paint, and then runs as called. When
// their code does not load, the call fails as a failed transport fails it, and the next call
// loads again. The other reads that load so are in `./late-record-reads`.
import { NETWORK_ERROR } from '../../runtime/envelope';
import { lateModule, retryingLoad } from '../late-load';
import type { Account, AccountVo } from './core';

const records = retryingLoad(() => import('./records'));

/** Runs `call` with the reads once they are there, `failed` when they do not load. */
export const withRecords = lateModule(records, '账号记录读取');

const transportFailure = { result: false, error: NETWORK_ERROR };

export function getAccountVo(accounts: Account, callback?: (vo: AccountVo) => void, force?: boolean): void {
  withRecords(
    (reads) => reads.getAccountVo(accounts, callback, force),
    () => callback?.(transportFailure),
  );
}

export function readAccountVo(accounts: Account, done: (vo: AccountVo | null) => void, force?: boolean): void {
  withRecords(
    (reads) => reads.readAccountVo(accounts, done, force),
    () => done(transportFailure),
  );
}

/** Settles once the reads have loaded (or failed to): after the reads called before it have started. */
export function recordsLoaded(): Promise<void> {
  return records().then(
    () => undefined,
    () => undefined,
  );
}
