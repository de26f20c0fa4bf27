// The other account record reads for code that runs at a screen's start, loaded as those of
// `./late-records` are: on the first call, after the first paint.
import type { AnswerText } from '../base';
import { LOAD_FAILED_TEXT } from '../late-load';
import type { Account, AccountVo } from './core';
import { withRecords } from './late-records';

export function getAccountExtVo(accounts: Account, callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
  withRecords(
    (reads) => reads.getAccountExtVo(accounts, callback, failed),
    () => failed?.(LOAD_FAILED_TEXT),
  );
}

export function getOtherAccountVo(accounts: Account, account: string, callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
  withRecords(
    (reads) => reads.getOtherAccountVo(accounts, account, callback, failed),
    () => failed?.(LOAD_FAILED_TEXT),
  );
}

export function getHeadImageUrl(accounts: Account, account: string, callback?: (url: string) => void, failed?: () => void): void {
  withRecords(
    (reads) => reads.getHeadImageUrl(accounts, account, callback, failed),
    () => failed?.(),
  );
}

export function getAccountInfo(accounts: Account, inviteCode: string, callback?: AnswerText): void {
  withRecords(
    (reads) => reads.getAccountInfo(accounts, inviteCode, callback),
    () => callback?.(LOAD_FAILED_TEXT),
  );
}
