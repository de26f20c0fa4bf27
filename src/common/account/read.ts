// The signed account's record for a screen that cannot do without it: a failed read shows the
// server's text (none for a failed transport) and a retry in the host's state line.
import { type AccountVo } from '../../clients/account/core';
import { showLoadStateIn } from '../../ui/load-state';
import { readAccountVo as accountReadAccountVo } from '../../clients/account/late-records';
import type { Account } from '../../clients/account';
import { recordRefusal } from '../../clients/refusal';

type RecordReader = Account;

export interface AccountReadOptions {
  /** Skips the restore of the identity from the shell's database (as `getAccountVo`'s `force`). */
  force?: boolean;
  /** Runs on each failed read, after the state line shows. */
  failed?: () => void;
}

/** Reads the record and draws it; a failure offers the read again in `host`, until one comes. Nothing runs without an account. */
export function readAccountOrRetry(client: RecordReader, host: HTMLElement, draw: (vo: AccountVo) => void, options: AccountReadOptions = {}): void {
  const read = (): void =>
    accountReadAccountVo(client, (vo) => {
      if (!vo) return;
      if (vo.result === false) {
        showLoadStateIn(host, { state: 'failed', error: recordRefusal(vo), retry: read });
        options.failed?.();
        return;
      }
      showLoadStateIn(host, { state: 'none' });
      draw(vo);
    }, options.force);
  read();
}
