// The demo server's accounts, seeded from data/accounts.json and kept in memory, and the
// devices each signed in on.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { md5 } from '@src/runtime/digest';
import { jsonText, parseRecord } from '@src/runtime/json';
import { relativeDate } from './catalogue';
import seed from './data/accounts.json';
import { isCellphone, isEmail } from '@src/runtime/validate';
import { fail, type DemoAccount, type ServerAnswer } from './types';
import { worldView } from './world';

/** Extension records the account service keeps beside an account record. */
export type Extensions = Partial<Record<'headImageVo' | 'reselExtVo' | 'compExtVo' | 'mediExtVo' | 'pointExtVo', Record<string, unknown>>>;

/** Members that no one but the account itself and staff may read. */
const PRIVATE_MEMBERS = ['cellphone', 'email', 'wechatOpenid', 'inviteCode'] as const;

// Each browser test's world changes accounts of its own.
const accounts = worldView(new Map<string, DemoAccount>());
const extensions = worldView(new Map<string, Extensions>());

/** The sample account whose birthday falls on the day the sample data is put back, so its greeting shows. */
export const BIRTHDAY_TODAY_ACCOUNT = '0F1E2D3C4B5A';

/** The birthday moved to the given day of its year. */
export function birthdayOn(birthday: unknown, day: Date): string {
  const year = typeof birthday === 'string' && /^\d{4}-/.test(birthday) ? birthday.slice(0, 4) : '1990';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Whether the account is a doctor or nurse whose certification was approved. */
export const isCertifiedClinician = (vo: Record<string, unknown>): boolean => (vo.accountType === 'doctor' || vo.accountType === 'nurse') && vo.roleCode === 'AuthAccount';

/** Puts the sample data back, forgetting every change and every sign-in (the sign-in file is left as it is). */
export function resetAccounts(today: Date = new Date()): void {
  const data = structuredClone(seed) as unknown as { accounts: DemoAccount[]; extensions: Record<string, Extensions> };
  for (const vo of data.accounts) {
    withGender(vo);
    if (vo.account === BIRTHDAY_TODAY_ACCOUNT) vo.birthday = birthdayOn(vo.birthday, today);
    // A partner refusal written relative to today ("@-40d 10:00") stays that many days ago.
    if (typeof vo.refuseCorvanDate === 'string') vo.refuseCorvanDate = relativeDate(vo.refuseCorvanDate, today);
    // So does a last birthday change ("@-24M/08 10:00").
    if (typeof vo.birthdayModifyDate === 'string') vo.birthdayModifyDate = relativeDate(vo.birthdayModifyDate, today);
    // And a membership's end, as the membership samples write it.
    if (typeof vo.membershipDate === 'string') vo.membershipDate = relativeDate(vo.membershipDate, today);
    // A certified doctor or nurse was certified in that profession.
    if (isCertifiedClinician(vo) && typeof vo.professionType !== 'string') vo.professionType = vo.accountType;
  }
  accounts.clear();
  for (const vo of data.accounts) accounts.set(vo.account, vo);
  extensions.clear();
  for (const [account, found] of Object.entries(data.extensions)) extensions.set(account, found);
  signIns.clear();
  serials.clear();
}

export function findAccount(account: unknown): DemoAccount | undefined {
  return typeof account === 'string' ? accounts.get(account) : undefined;
}

/** The longest e-mail address a mail system takes. */
export const EMAIL_MAX = 254;

/** The account whose member holds the value (cellphone, email in any case, invitation code). */
export function findAccountBy(member: 'cellphone' | 'email' | 'inviteCode', value: unknown): DemoAccount | undefined {
  if (typeof value !== 'string' || value === '' || (member === 'email' && value.length > EMAIL_MAX)) return undefined;
  const lower = member === 'email' ? value.toLowerCase() : value;
  const same = member === 'email' ? (held: unknown) => typeof held === 'string' && held.toLowerCase() === lower : (held: unknown) => held === value;
  for (const vo of accounts.values()) if (same(vo[member])) return vo;
  return undefined;
}

export const ContactTexts = {
  emailTaken: '该邮箱已被使用',
  emailInvalid: '邮箱格式不正确',
  phoneInvalid: '手机号格式不正确',
} as const;

/**
 * Whether the text is an e-mail address the server takes: the screens' own check (one pass
 * over the text, whatever its length) on at most `EMAIL_MAX` characters. Every e-mail the
 * server reads goes through it.
 */
export function isEmailAddress(text: unknown): text is string {
  return typeof text === 'string' && text.length <= EMAIL_MAX && isEmail(text);
}

/** A refusal unless the account (empty: one being made) may hold the e-mail address: well formed and no other account's. */
export function refusesEmail(email: unknown, account = ''): ServerAnswer | undefined {
  if (!isEmailAddress(email)) return fail(ContactTexts.emailInvalid);
  const holder = findAccountBy('email', email);
  return holder && holder.account !== account ? fail(ContactTexts.emailTaken) : undefined;
}

/** A refusal unless the phone number is well formed: a mainland mobile number, or digits after another calling code. */
/** A country calling code as the area-code sheet sends it (digits, with or without "+"; none for mainland China): its digits; undefined for anything else. */
export function areaCodeOf(countryCode: unknown): string | undefined {
  if (countryCode === undefined || countryCode === null || countryCode === '') return '86';
  const match = typeof countryCode === 'string' ? /^\+?([1-9]\d{0,3})$/.exec(countryCode) : null;
  return match ? match[1] : undefined;
}

export function refusesCellphone(cellphone: unknown, countryCode: unknown = ''): ServerAnswer | undefined {
  const mainland = countryCode === '' || countryCode === '86' || countryCode === undefined;
  const valid = typeof cellphone === 'string' && (mainland ? isCellphone(cellphone) : /^\d{5,15}$/.test(cellphone));
  return valid ? undefined : fail(ContactTexts.phoneInvalid);
}

/** Adds an account made by a sign-in (a new WeChat user); kept in memory like the others. */
export function addAccount(vo: DemoAccount): DemoAccount {
  accounts.set(vo.account, withGender(vo));
  return vo;
}

const GENDER_OF_SEX: Record<string, string> = { 男: 'Male', 女: 'Female' };

/** The record's gender code ("Male", "Female") as the screens read it, from its sex text when it has none. */
export function withGender(vo: DemoAccount): DemoAccount {
  const gender = typeof vo.sex === 'string' ? GENDER_OF_SEX[vo.sex] : undefined;
  if (vo.gender !== 'Male' && vo.gender !== 'Female' && gender !== undefined) vo.gender = gender;
  return vo;
}

/** Sets the gender code and the sex text beside it. */
export function setGender(vo: DemoAccount, gender: unknown): void {
  if (gender !== 'Male' && gender !== 'Female') return;
  vo.gender = gender;
  vo.sex = gender === 'Male' ? '男' : '女';
}

/** Removes a deleted account: it can no longer sign in, and its devices no longer sign for it. */
export function removeAccount(account: string): void {
  accounts.delete(account);
  extensions.delete(account);
  for (const key of [...signIns.keys()]) if (key.startsWith(deviceKey(account, ''))) {
    signIns.delete(key);
    serials.delete(key);
  }
  saveSignIns();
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

// Who signed in where: an account acts only from a device id on which it signed in. A phone
// signs with the password digest only after its own password sign-in, so the key is kept per
// account and device id: one account may sign in by password on one phone and by code on
// another. The pairs outlive a restart in the sign-in file; the digests do not go into it
// (they follow from the sample password again when it is read back).
interface SignIn {
  /** The secret the device signs with: the password's MD5 after a password sign-in, else empty. */
  key: string;
  at: number;
}

interface StoredSignIn {
  account: string;
  udid: string;
  byPassword: boolean;
  at: number;
}

const signIns = new Map<string, SignIn>();
let signInFile: string | undefined;

const deviceKey = (account: string, udid: string): string => `${account}\u0000${udid}`;

function saveSignIns(): void {
  if (!signInFile) return;
  const pairs: StoredSignIn[] = [...signIns].map(([pair, { key, at }]) => {
    const [account = '', udid = ''] = pair.split('\u0000');
    return { account, udid, byPassword: key !== '', at };
  });
  writeFileSync(signInFile, jsonText({ pairs }) + '\n', { mode: 0o600 });
}

/**
 * Keeps the signed-in pairs in the file from now on, starting from the pairs it holds; a
 * missing or unreadable file starts with none. Undefined keeps them in memory only.
 */
export function useSignInFile(file: string | undefined): void {
  signInFile = file;
  signIns.clear();
  serials.clear();
  if (!file || !existsSync(file)) return;
  const stored = parseRecord<{ pairs?: unknown }>(readFileSync(file, 'utf8'))?.pairs;
  for (const pair of Array.isArray(stored) ? (stored as Partial<StoredSignIn>[]) : []) {
    const vo = typeof pair.account === 'string' ? accounts.get(pair.account) : undefined;
    if (!vo || typeof pair.udid !== 'string') continue;
    signIns.set(deviceKey(vo.account, pair.udid), { key: pair.byPassword === true ? md5(vo.password) : '', at: Number(pair.at) || 0 });
  }
}

/**
 * Marks that the account signed in on the device: from now on it acts from there. Every
 * command that hands a device an identity calls it when it succeeds, with the password
 * digest the device then signs with (the empty text when it stores none).
 */
let signInCount = 0;
/** The count of sign-ins of this start when each pair signed in; none for a pair read back from the file. */
const serials = new Map<string, number>();

/** How many sign-ins this start has made: a request notes it to tell the sign-ins it makes itself. */
export function signInSerial(): number {
  return signInCount;
}

export function markSignIn(account: string, udid: string, passwordDigest = ''): void {
  signIns.set(deviceKey(account, udid), { key: passwordDigest, at: Date.now() });
  serials.set(deviceKey(account, udid), ++signInCount);
  saveSignIns();
}

/** The account's sign-in on the device, when there is one. */
export function signInOf(account: string, udid: string): { key: string } | undefined {
  return signIns.get(deviceKey(account, udid));
}

/** Whether the account signed in on the device after the count of sign-ins was `serial` (a sign-in command's own request). */
export function signedInAfter(account: string, udid: string, serial: number): boolean {
  const key = deviceKey(account, udid);
  return signIns.has(key) && (serials.get(key) ?? 0) > serial;
}

/** A password change on the device: a device that signs with the digest signs with the new one. */
export function changeSigningPassword(account: string, udid: string, password: string): void {
  const found = signIns.get(deviceKey(account, udid));
  if (!found || found.key === '') return;
  found.key = md5(password);
  saveSignIns();
}

/** The secret a request of the account from the device is signed with; empty when it signs with none. */
export function signingKey(account: string, udid = ''): string {
  return signInOf(account, udid)?.key ?? '';
}

resetAccounts();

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
