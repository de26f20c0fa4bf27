// The demo server's accounts, seeded from data/accounts.json and kept in memory, and who
// signed in by password: their requests are signed with the MD5 of the password.
import { md5 } from '../../src/runtime/digest';
import seed from './data/accounts.json';
import type { DemoAccount } from './types';

/** Extension records the account service keeps beside an account record. */
export type Extensions = Partial<Record<'headImageVo' | 'reselExtVo' | 'compExtVo' | 'mediExtVo' | 'pointExtVo', Record<string, unknown>>>;

/** Members that no one but the account itself and staff may read. */
const PRIVATE_MEMBERS = ['cellphone', 'email', 'wechatOpenid', 'inviteCode'] as const;

let accounts = new Map<string, DemoAccount>();
let extensions = new Map<string, Extensions>();
const passwordLogins = new Set<string>();

/** Puts the sample data back, forgetting every change and every password sign-in. */
export function resetAccounts(): void {
  const data = structuredClone(seed) as unknown as { accounts: DemoAccount[]; extensions: Record<string, Extensions> };
  accounts = new Map(data.accounts.map((vo) => [vo.account, vo]));
  extensions = new Map(Object.entries(data.extensions));
  passwordLogins.clear();
}
resetAccounts();

export function findAccount(account: unknown): DemoAccount | undefined {
  return typeof account === 'string' ? accounts.get(account) : undefined;
}

/** The account whose member holds the value (cellphone, email, invitation code). */
export function findAccountBy(member: 'cellphone' | 'email' | 'inviteCode', value: unknown): DemoAccount | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  for (const vo of accounts.values()) if (vo[member] === value) return vo;
  return undefined;
}

export function allAccounts(): DemoAccount[] {
  return [...accounts.values()];
}

/** The account's extension records; a known account without any gets a kept, empty set, so edits to it last. */
export function extensionsOf(account: string): Extensions {
  const found = extensions.get(account);
  if (found) return found;
  const created: Extensions = {};
  if (accounts.has(account)) extensions.set(account, created);
  return created;
}

// A phone signs with the password digest only after its own password sign-in, so the mark
// is kept per account and device id: one account may sign in by password on one phone and
// by code on another.
const deviceKey = (account: string, udid: string): string => `${account}\u0000${udid}`;

/** Marks that the account signed in by password on the device: its requests carry the password digest. */
export function markPasswordLogin(account: string, udid = ''): void {
  passwordLogins.add(deviceKey(account, udid));
}

/** The account signed in another way or signed out: its requests carry no password digest. */
export function clearPasswordLogin(account: string, udid = ''): void {
  passwordLogins.delete(deviceKey(account, udid));
}

/** The secret a request of the account is signed with: the password's MD5 after a password sign-in, else empty. */
export function signingKey(account: string, udid = ''): string {
  const vo = passwordLogins.has(deviceKey(account, udid)) ? accounts.get(account) : undefined;
  return vo ? md5(vo.password) : '';
}

/** The record as its owner and staff see it: everything but the password. */
export function ownRecord(vo: DemoAccount): Record<string, unknown> {
  const { password: _password, ...record } = vo;
  return record;
}

/** The record as other accounts see it: without the password and the contact members. */
export function publicRecord(vo: DemoAccount): Record<string, unknown> {
  const record = ownRecord(vo);
  for (const member of PRIVATE_MEMBERS) delete record[member];
  return record;
}
