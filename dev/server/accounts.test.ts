// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '@src/runtime/digest';
import { isCellphone, isEmail } from '@src/runtime/validate';
import { allAccounts, BIRTHDAY_TODAY_ACCOUNT, birthdayOn, findAccount, markSignIn, resetAccounts, signInOf, useSignInFile } from './accounts';

/**
 * Tests the demo server's account store: sign-ins kept in a file, the moving birthday, and the
 * consistency of the sample records. The store is module state shared by the tests, so each one
 * gets its own temporary folder, and afterwards the file is detached and the sample data put back.
 */
const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'signed-in-'));
  // Only the path is made here; no file exists until a sign-in is saved or a test writes one,
  // which the "missing" case relies on.
  file = join(dir, 'signed-in.json');
});
afterEach(() => {
  // Detached before the folder goes, so that no later sign-in is written to a removed path.
  useSignInFile(undefined);
  resetAccounts();
  rmSync(dir, { recursive: true, force: true });
});

describe('the sign-in file', () => {
  it('keeps the signed-in devices across a restart, without the password digest', () => {
    useSignInFile(file);
    markSignIn(ZHANG, 'phone-a', md5('Zw@2024heart'));
    markSignIn(LI, 'phone-b');
    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain(md5('Zw@2024heart'));
    expect(JSON.parse(text)).toEqual({
      pairs: [
        { account: ZHANG, udid: 'phone-a', byPassword: true, at: expect.any(Number) },
        { account: LI, udid: 'phone-b', byPassword: false, at: expect.any(Number) },
      ],
    });

    // Clears the sign-ins in memory but leaves the file alone, which stands in for a restart.
    resetAccounts();
    expect(signInOf(ZHANG, 'phone-a')).toBeUndefined();
    useSignInFile(file);
    // The digest is not in the file: `byPassword` makes the store compute it again from the
    // account's password. A pair marked without a digest comes back with an empty key, and a pair
    // never marked stays undefined.
    expect([signInOf(ZHANG, 'phone-a')?.key, signInOf(LI, 'phone-b')?.key, signInOf(ZHANG, 'phone-b')]).toEqual([md5('Zw@2024heart'), '', undefined]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"pairs":'],
    ['of another shape', '{"pairs":{"account":"A1B2C3D4E5F6"}}'],
    ['naming an unknown account or no device', '{"pairs":[{"account":"NOBODY","udid":"x"},{"account":"A1B2C3D4E5F6"}]}'],
  ])('starts with no sign-ins when it is %s', (_name, content) => {
    // Made while no file is attached, so it lives in memory only; attaching a file must drop it,
    // whatever the file holds.
    markSignIn(ZHANG, 'phone-a');
    if (content !== undefined) writeFileSync(file, content);
    useSignInFile(file);
    expect(signInOf(ZHANG, 'phone-a')).toBeUndefined();
    // The stored pair without a `udid` must be skipped, not kept under an empty device id.
    expect(signInOf(ZHANG, '')).toBeUndefined();
  });
});

describe('the birthday sample', () => {
  it('falls on the day the sample data is put back, in the year of its record', () => {
    // Months count from 0, so this is 3 February, late in the local evening; the birthday is built
    // from local date parts, so it does not slip to the next day.
    resetAccounts(new Date(2025, 1, 3, 23, 30));
    expect(findAccount(BIRTHDAY_TODAY_ACCOUNT)?.birthday).toBe('1990-02-03');
    expect(findAccount(ZHANG)?.birthday).toBeUndefined();
  });

  it.each([
    ['a record without one', undefined, '1990-12-31'],
    ['a date text', '1985-06-18', '1985-12-31'],
  ])('%s', (_name, birthday, expected) => {
    expect(birthdayOn(birthday, new Date(2025, 11, 31))).toBe(expected);
  });
});

describe('the sample accounts', () => {
  it.each<[string, 'email' | 'cellphone', (text: string) => boolean]>([
    ['e-mail address (in any case)', 'email', isEmail],
    ['phone number', 'cellphone', isCellphone],
  ])('each %s is well formed and held by one account only', (_name, member, wellFormed) => {
    // Lower case makes addresses that differ only in case count as duplicates. Accounts without
    // the member are dropped, as several may lack it.
    const held = allAccounts().map((vo) => String(vo[member] ?? '').toLowerCase()).filter((value) => value !== '');
    // `indexOf` finds the first position, so only repeats remain and a failure prints them.
    expect(held.filter((value, i) => held.indexOf(value) !== i)).toEqual([]);
    expect(held.filter((value) => !wellFormed(value))).toEqual([]);
  });
});

describe('the sample accounts\' gender', () => {
  it('every account with a sex text carries the gender code the screens read, and the two agree', () => {
    resetAccounts();
    const codes = { 男: 'Male', 女: 'Female' } as Record<string, string>;
    expect([findAccount(ZHANG)?.gender, findAccount(LI)?.gender]).toEqual(['Male', 'Female']);
    // The account id stands on both sides so that a failure names the record.
    for (const vo of allAccounts()) if (typeof vo.sex === 'string' && vo.sex in codes) expect([vo.account, vo.gender]).toEqual([vo.account, codes[vo.sex]]);
  });
});
