/*
 * Runs the single-device login check against a fake shell, a recording sender and an in-memory
 * wrapper store. A World describes what the server, the two token copies and the shell database
 * hold; setup() turns it into a LoginCheck whose toasts, timers and sign-outs are captured. The
 * tests then follow the check in order: which screens ask for a token, how the answer is compared,
 * what a superseded login clears, and how run() chooses between checking at once and restoring
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { FakeShell } from '../../../tests/support/fake-shell';
import { MemoryStore } from '../../../tests/support/memory-store';
import { installBridge, type Bridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import { appSignOut } from '../../runtime/signout';
import { StorageWrapper } from '../../runtime/storage';
import { ACCOUNT_PATH } from './core';
import { Account } from './index';
import { LoginCheck, SIGN_OUT_DELAY_MS, SUPERSEDED_TEXT } from './login-check';

const ME = 'A1B2C3D4E5F6';
/**
 * run() does not count this as a signed-in account, so it is checked directly only when online and
 * leads to a restore when offline.
 */
const VISITOR = 'UV_a8Kd03LpQ';
/**
 * The default screen, which passes the screen test. Its openType does not decide the offline state
 * here; that comes from World.offline.
 */
const SCREEN = 'http://uat.localhost/tolvina/mobile/module/homePage/index.html?openType=offline';
/**
 * Undefined leaves accountToken out of the payload and null sends it as null; the comparison
 * treats both as no token.
 */
const tokenAnswer = (accountToken: unknown) => JSON.stringify({ result: true, payload: accountToken === undefined ? {} : { accountToken }, ts: 1, t1: 1, t2: 1, t3: 1 });

interface World {
  href?: string;
  offline?: boolean;
  /** The server's answer to GetAccountLoginToken. */
  answer?: string;
  /**
   * The web storage copy, as plain text. Left out, the entry reads as null, which equals a missing
   * server token.
   */
  bare?: string;
  /** The storage wrapper's copy, as stored. */
  wrapped?: string;
  /** Shell database records: "_account" and "app_accountToken" answers. */
  db?: { account?: Record<string, unknown>; token?: Record<string, unknown> };
}

let shell: FakeShell;
let bridge: Bridge;
// The shell and bridge are replaced for each test, and setup() reads them when called, so it has
// to be called inside a test.
beforeEach(() => {
  localStorage.clear();
  shell = new FakeShell(window);
  bridge = installBridge(window);
  bridge.setOsType('android');
});
afterEach(() => shell.close());

/**
 * Builds the check with each dependency replaced. The identity, client, wrapper and check share
 * one localStorage, so an account or token restored through the client is what the check reads
 * next. Offline is the default, as both isOffline functions fall back to true.
 */
function setup(world: World = {}) {
  if (world.bare !== undefined) localStorage.setItem('app_accountToken', world.bare);
  const store = new MemoryStore(world.wrapped === undefined ? {} : { app_accountToken: world.wrapped });
  const wrapper = new StorageWrapper({ webStorage: localStorage, asyncStore: () => store, bridge: () => bridge, document });
  const sender = new RecordingSender();
  if (world.answer !== undefined) sender.reply('GetAccountLoginToken', world.answer);
  // Answers database reads by record name: _account gets the account record, any other name the
  // token record, and a record the World lacks comes back as an empty object.
  shell.respond('db_get', (c) => {
    const para = c.para as { account: string };
    return (para.account === '_account' ? world.db?.account : world.db?.token) ?? {};
  });
  const identity = new Identity({ storage: localStorage, bridge: () => bridge });
  const client = new Account(ACCOUNT_PATH, sender.factory, { identity, storage: localStorage, wrapper: () => wrapper, bridge: () => bridge, isOffline: () => world.offline ?? true });
  const toasts: string[] = [];
  // Timers are collected, not started, so a test can read the delay and fire the callback itself
  // without waiting a second.
  const timers: Array<[() => void, number]> = [];
  let signOuts = 0;
  const check = new LoginCheck({
    client,
    storage: localStorage,
    wrapper,
    href: () => world.href ?? SCREEN,
    isOffline: () => world.offline ?? true,
    toast: (text) => toasts.push(text),
    setTimeout: (fn, ms) => timers.push([fn, ms]),
    // Counts the call and also runs the real app sign-out on the test's bridge and identity, so
    // its storage writes and shell commands can be checked.
    signOut: () => {
      signOuts++;
      void appSignOut({ bridge: () => bridge, identity, clearResponseCache: () => Promise.resolve() });
    },
  });
  // Filtered by command, so other commands the client may send do not disturb the expectation.
  const requests = () => sender.sent.filter((s) => s.command.cmd === 'GetAccountLoginToken').map((s) => s.text);
  return { check, store, toasts, timers, requests, signOuts: () => signOuts };
}

/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const request = (account: string) => `{"cmd":"GetAccountLoginToken","index":0,"size":10,"account":"${account}","loginType":"app"}`;

describe('the screen test', () => {
  it.each([
    ['the login screen', 'http://uat.localhost/tolvina/mobile/module/account/login.html?openType=offline'],
    ['the launch screen', 'http://uat.localhost/tolvina/mobile/welcome/welcome.html'],
    ['a registration screen', 'http://uat.localhost/tolvina/mobile/module/account/newRegister.html'],
    ['a moments screen', 'http://uat.localhost/tolvina/mobile/module/moments/momentsList.html'],
    ['"mgr" in a parameter value', 'http://uat.localhost/tolvina/mobile/module/course/courseDetail.html?from=mgr'],
    ['a staff screen opened with webType=wk', 'http://uat.localhost/tolvina/mobile/module/staff/approve.html?webType=wk'],
    ['an online screen', 'http://uat.localhost/tolvina/mobile/module/course/courseDetail.html?openType=online'],
  ])('%s sends no token request for a signed-in account', async (_name, href) => {
    // The server token differs from both copies, so a check that got through would end in a toast.
    // The empty request list shows that it stops earlier, before anything is sent.
    const w = setup({ href, answer: tokenAnswer('t-new'), bare: 't-old', wrapped: '"t-old"' });
    w.check.run(ME);
    await shell.settle();
    expect([w.requests(), w.toasts]).toEqual([[], []]);
  });

  it('any other screen asks for the signed-in account\'s token', () => {
    const w = setup({ answer: tokenAnswer('t-1'), bare: 't-1', wrapped: '"t-1"' });
    w.check.run(ME);
    // Expected without settling: for a signed-in account the request goes out within run().
    expect(w.requests()).toEqual([request(ME)]);
  });
});

describe('the token comparison', () => {
  // The last value tells whether the login counts as superseded. The wrapper copy is parsed first:
  // "t-2" in quotes becomes t-2 and matches the server's t-2, while t-1 without quotes is not JSON
  // and ends the check. With a null server token and no web storage entry the two are equal, so
  // the login is valid whatever the wrapper holds. Server t-9 against t-1 in both places matches
  // neither.
  it.each<[string, World, boolean]>([
    ['the server token matches web storage only (the wrapper holds another)', { answer: tokenAnswer('t-1'), bare: 't-1', wrapped: '"t-2"' }, false],
    ['it matches the parsed wrapper copy only', { answer: tokenAnswer('t-2'), bare: 't-1', wrapped: '"t-2"' }, false],
    ['an empty wrapper copy makes no check', { answer: tokenAnswer('t-9'), bare: 't-1', wrapped: '' }, false],
    ['no wrapper copy makes no check', { answer: tokenAnswer('t-9'), bare: 't-1' }, false],
    ['a wrapper copy that is not JSON text makes no check', { answer: tokenAnswer('t-9'), bare: 't-1', wrapped: 't-1' }, false],
    ['a failed answer makes no check', { answer: '{"result":false,"error":"请先登录"}', bare: 't-1', wrapped: '"t-1"' }, false],
    ['a transport failure makes no check', { answer: '{"result":false,"error":"网络错误"}', bare: 't-1', wrapped: '"t-1"' }, false],
    ['no server token and no web storage entry: valid', { answer: tokenAnswer(null), wrapped: '"t-1"' }, false],
    ['no server token against a stored token: superseded', { answer: tokenAnswer(undefined), bare: 't-1', wrapped: '"t-1"' }, true],
    ['a token unlike both copies: superseded', { answer: tokenAnswer('t-9'), bare: 't-1', wrapped: '"t-1"' }, true],
  ])('%s', async (_name, world, superseded) => {
    const w = setup(world);
    // Called directly, so only the comparison is under test and not the choices made in run().
    w.check.TokenValidCheck(ME);
    await shell.settle();
    expect(w.toasts).toEqual(superseded ? [SUPERSEDED_TEXT] : []);
    // One timer with the sign-out delay when superseded; in the other rows none may be set.
    expect(w.timers.map(([, ms]) => ms)).toEqual(superseded ? [SIGN_OUT_DELAY_MS] : []);
  });

  it('a superseded login is signed out 1000 ms after the toast, token copies first', async () => {
    // The other identity entries are filled too, to show that the sign-out empties them along with
    // the token.
    for (const [key, value] of Object.entries({
      _account: ME, _accountVo: '{"account":"A1B2C3D4E5F6"}', _accountMd5Password: '0f5e1f2d3c4b5a69788796a5b4c3d2e1', _email: 'zhangwei@xinglin-demo.cn', _cellphone: '13812345678',
    })) localStorage.setItem(key, value);
    const w = setup({ answer: tokenAnswer('t-9'), bare: 't-1', wrapped: '"t-1"' });
    w.check.TokenValidCheck(ME);
    await shell.settle();
    // The toast is up but the timer has not fired: until then there is no sign-out and no
    // setAccount command to the shell.
    expect([w.toasts, w.signOuts(), shell.sent('setAccount')]).toEqual([[SUPERSEDED_TEXT], 0, []]);

    // Fires the captured callback by hand, in place of the delay running out.
    w.timers[0]?.[0]();
    await shell.settle();
    // Entries are emptied, not removed, so they read as empty text and not null. The account
    // record holds two quote characters, the JSON text of an empty string.
    expect(['_account', '_accountVo', '_accountMd5Password', '_email', '_cellphone', 'app_accountToken'].map((key) => localStorage.getItem(key)))
      .toEqual(['', '""', '', '', '', '']);
    expect(w.store.entries.get('app_accountToken')).toBe('');
    // The order matters: the token's database copy is emptied first, by the wrapper, and the app
    // sign-out's own commands follow. Database reads are left out. The value field is itself JSON
    // text, hence the escaped quotes.
    expect(shell.sent().filter((c) => c.command !== 'db_get').map((c) => [c.command, JSON.stringify(c.para)])).toEqual([
      ['db_set', '{"account":"app_accountToken","key":"setApp_accountToken","value":"{\\"app_accountToken\\":\\"\\"}"}'],
      ['setAccount', '{"account":""}'],
      ['db_set', '{"account":"_account","key":"setAccount","value":"{\\"account\\":\\"\\"}"}'],
      ['logout', '{}'],
    ]);
    expect(w.signOuts()).toBe(1);
  });
});

describe('the load-time driver', () => {
  // The database keeps the token as JSON text, quotes included.
  const db = { account: { account: ME }, token: { app_accountToken: '"t-1"' } };

  it('an online visitor\'s pseudo account has its token asked for', () => {
    // Online with a non-empty account that is not signed in: run() checks the visitor directly and
    // skips the restore.
    const w = setup({ offline: false, answer: tokenAnswer(null) });
    w.check.run(VISITOR);
    expect(w.requests()).toEqual([request(VISITOR)]);
  });

  // Each row reaches the restore: an empty account does so online or offline, a visitor only when
  // offline.
  it.each<[string, World, string]>([
    ['nobody stored on an online screen', { offline: false }, ''],
    ['nobody stored on an offline screen', { offline: true }, ''],
    ['a visitor on an offline screen', { offline: true }, VISITOR],
  ])('%s: account and token are restored from the shell database, then checked', async (_name, world, stored) => {
    const w = setup({ ...world, db, answer: tokenAnswer('t-1') });
    w.check.run(stored);
    await shell.settle();
    // After a restore web storage holds the quoted text as well, so it does not equal the server's
    // t-1; the parsed wrapper copy does, and that match keeps the toast list empty.
    expect([localStorage.getItem('_account'), localStorage.getItem('app_accountToken'), w.store.entries.get('app_accountToken')]).toEqual([ME, '"t-1"', '"t-1"']);
    expect(w.requests()).toEqual([request(ME)]);
    expect(w.toasts).toEqual([]);
  });

  it('a database with an account but no token restores the account and sends no token request', async () => {
    const w = setup({ db: { account: { account: ME } }, answer: tokenAnswer('t-1') });
    w.check.run('');
    await shell.settle();
    // The account is written even though the token record came back empty, so the two are not
    // restored as all or nothing.
    expect([localStorage.getItem('_account'), w.requests()]).toEqual([ME, []]);
  });

  it('an empty database restores nothing and asks nothing', async () => {
    const w = setup({ answer: tokenAnswer('t-1') });
    w.check.run('');
    await shell.settle();
    // Null and not empty text: the entry was never written.
    expect([localStorage.getItem('_account'), w.requests()]).toEqual([null, []]);
  });

  it('the restore runs only on screens that pass the screen test', async () => {
    // With nobody signed in, run() tests the screen before it touches the database, so not even a
    // read is sent.
    const w = setup({ href: 'http://uat.localhost/tolvina/mobile/module/account/login.html', db, answer: tokenAnswer('t-1') });
    w.check.run('');
    await shell.settle();
    expect([shell.sent('db_get'), localStorage.getItem('_account')]).toEqual([[], null]);
  });
});
