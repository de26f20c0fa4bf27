/*
 * Checks that code which writes to web storage carries on when the store refuses every write. The
 * first suite is a table: each row gives the entries held beforehand, a function that exercises
 * one caller, and the expected answer. One shared body builds a new full store and recording shell
 * for the row, runs the function and compares. A separate test then lets the store accept writes
 * again and follows the device id. The second suite passes different thrown values through
 * writeWebStorage and isQuotaError.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNT_PATH } from './account/core';
import { Account } from './account';
import { storeLoginToken } from './account/login-token';
import { ensureVisitorAccount } from './reporting/usage-reporter';
import { RecordingSender } from '../../tests/support/recording-sender';
import type { Bridge } from '../runtime/bridge';
import { ConsoleSession, initCheck } from '../runtime/console-session';
import { Biz, type DeviceEnv } from '../runtime/device';
import { MobileApp, OfflineSwitch, type EnvelopeEnv } from '../runtime/envelope';
import { Handoff } from '../runtime/handoff';
import { Identity } from '../runtime/identity';
import { createGlobalSetting, defaultSettings } from '../runtime/settings';
import { isQuotaError, writeWebStorage } from '../runtime/web-storage';
import { getOtherAccountVo } from './account/records';
// Vitest hoists this call above the imports, so the modules imported above already get the wrapped
// navigation module. The helper is imported inside the factory because a hoisted factory cannot
// rely on top-level imports.
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/** Web storage that is full: it keeps what it held and refuses every write. */
class FullStorage implements Storage {
  /**
   * Filled only by the constructor. Entries can still be removed, so a caller is able to drop an
   * old value it cannot overwrite.
   */
  private readonly data: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  get length(): number { return this.data.size; }
  key(index: number): string | null { return [...this.data.keys()][index] ?? null; }
  getItem(key: string): string | null { return this.data.get(key) ?? null; }
  removeItem(key: string): void { this.data.delete(key); }
  clear(): void { this.data.clear(); }
  /**
   * The name matters as well as the throw: the last suite expects isQuotaError to recognise a
   * DOMException by it.
   */
  setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
  /**
   * Not part of the Storage interface; it lets a row compare everything still held after removals.
   */
  entries(): Record<string, string> { return Object.fromEntries(this.data); }
}

/**
 * The eight words of random16 in deviceEnv, each as four hex digits: 0 and 1 give 00000001, 16
 * gives 0010, and the last three give 123456789abc.
 */
const DEVICE_ID = '00000001-abcd-ffff-0010-123456789abc';
const OTHER = '0F1E2D3C4B5A';

/** A shell that records the commands it is handed; requests are never answered. */
function fakeShell() {
  const commands: unknown[][] = [];
  const bridge = {
    setDbItem: (...args: unknown[]) => commands.push(['db_set', ...args]),
    getReadyData: (notice: unknown) => commands.push(['getReadyData', notice]),
    // The request arrives as base64 of JSON text; it is decoded here so that rows can read members
    // such as udid.
    ajaxCall: (req: string) => commands.push(['ajaxCall', JSON.parse(atob(req)) as unknown]),
  } as unknown as Bridge;
  return { bridge, commands };
}

function deviceEnv(storage: Storage): DeviceEnv {
  return { storage, navigator: { userAgent: 'Mozilla/5.0 (iPhone)', vendor: '' }, msStream: false, random16: () => [0, 1, 0xabcd, 0xffff, 16, 0x1234, 0x5678, 0x9abc] };
}

function sender(storage: Storage, bridge: Bridge): MobileApp {
  const offline = new OfflineSwitch();
  offline.switchOn();
  const env: EnvelopeEnv = {
    win: window as EnvelopeEnv['win'],
    bridge: () => bridge,
    // Builds a new Biz on each call, so an id that must hold for the page cannot depend on one
    // instance.
    device: () => new Biz(deviceEnv(storage)),
    identity: () => new Identity({ storage, bridge: () => bridge }),
    now: () => 1767225600000,
    offline,
  };
  return new MobileApp(ACCOUNT_PATH, env);
}

type Writer = (storage: FullStorage, bridge: Bridge, commands: unknown[][]) => unknown;

describe('a full web store', () => {
  // Tuple order: name, held entries, writer, expected value. The visitor row tests only a pattern,
  // since ensureVisitorAccount draws from Math.random there.
  it.each<[string, Record<string, string>, Writer, unknown]>([
    [
      'the device store with no id yet: requests still go, all with one id kept for the page',
      {},
      (storage, bridge, commands) => {
        const app = sender(storage, bridge);
        app.sendRequest({ cmd: 'LoginByAccount' });
        app.sendRequest({ cmd: 'GetAccount' });
        // Every recorded command is mapped, so the two expected ids also prove that nothing else
        // reached the shell.
        return commands.map((c) => (c[1] as { udid?: string }).udid);
      },
      [DEVICE_ID, DEVICE_ID],
    ],
    [
      'setAccount: still mirrored into the shell database',
      {},
      (storage, bridge, commands) => {
        new Identity({ storage, bridge: () => bridge }).setAccount(OTHER);
        return commands;
      },
      [['db_set', '_account', 'setAccount', `{"account":"${OTHER}"}`]],
    ],
    [
      'setAccountVo: the earlier record stays',
      { _accountVo: '{"account":"A1B2C3D4E5F6"}' },
      (storage, bridge) => {
        new Identity({ storage, bridge: () => bridge }).setAccountVo({ account: OTHER });
        return storage.getItem('_accountVo');
      },
      '{"account":"A1B2C3D4E5F6"}',
    ],
    [
      'the hand-off: the notice still goes, with nothing (not the earlier text) to fetch',
      { R1: 'earlier text' },
      (storage, bridge, commands) => {
        // This setTimeout never runs its callback, so nothing the hand-off defers can change the
        // result.
        const handoff = new Handoff({ storage, bridge: () => bridge, setTimeout: () => 0 });
        // R1 is both the request id and a key already held. park answers false for the refused
        // write, and readyData must then give the empty text, or the old text would pass for the
        // new list.
        const parked = handoff.park({ requestID: 'R1', funName: 'ShortVideo_FetchData' }, '{"list":[]}');
        return [parked, commands, handoff.readyData('R1')];
      },
      [false, [['getReadyData', { requestID: 'R1', funName: 'ShortVideo_FetchData' }]], ''],
    ],
    [
      'the console session entry: reported as not kept',
      {},
      (storage) => new ConsoleSession({ storage, now: () => 0, href: () => '', navigate: () => undefined }).setEffectMsg('userInfo', '{"name":"运营管理员"}'),
      false,
    ],
    [
      "another account's record: the callback runs with the server's record",
      {},
      (storage, bridge) => {
        const server = new RecordingSender().reply('GetAccount', { result: true, payload: { account: { account: OTHER, name: '李娜' } } });
        const seen: unknown[] = [];
        // Collecting the calls in a list shows that the callback ran exactly once.
        getOtherAccountVo(new Account(ACCOUNT_PATH, server.factory, { storage, identity: new Identity({ storage, bridge: () => bridge }), bridge: () => bridge }), OTHER, (vo) => seen.push(vo));
        return seen;
      },
      [{ account: OTHER, name: '李娜' }],
    ],
    [
      'the sign-in token: the wrapper copy is still written and its completion runs',
      {},
      (storage) => {
        const calls: unknown[] = [];
        // The wrapper records the pair before it calls its completion, so the expected list fixes
        // the order too: the token as JSON text with its quotes, then 'done'.
        storeLoginToken('tok', storage, { setItem: (key, value, _account, done) => (calls.push([key, value]), done?.()) }, () => calls.push('done'));
        return calls;
      },
      [['app_accountToken', '"tok"'], 'done'],
    ],
    [
      "the visitor account: the page goes on under a visitor's pseudo account",
      {},
      (storage) => /^UV_[0-9A-Za-z]{9}$/.test(ensureVisitorAccount('http://uat.localhost/tolvina/mobile/module/homePage/index.html', storage)),
      true,
    ],
    [
      'the storage check at load: the response cache entries go, the rest stays',
      { '_data_cache_a_data': '{}', _account: OTHER },
      (storage) => (initCheck(storage), storage.entries()),
      { _account: OTHER },
    ],
    [
      'the settings record: the defaults are answered',
      {},
      (storage) => createGlobalSetting(() => storage).getSetting(),
      defaultSettings(),
    ],
  ])('%s', (_name, held, write, expected) => {
    const storage = new FullStorage(held);
    const { bridge, commands } = fakeShell();
    let seen: unknown;
    // Assigning inside the checked function keeps the answer, so the writer runs once and serves
    // both expectations.
    expect(() => (seen = write(storage, bridge, commands))).not.toThrow();
    expect(seen).toEqual(expected);
  });

  it('keeps the page id once the store takes it again, and the id never changes', () => {
    const storage = new FullStorage();
    const first = new Biz(deviceEnv(storage));
    first.setAppUDID('shell-uuid');
    expect(first.getAppUDID()).toBe(DEVICE_ID);
    const room = new Map<string, string>();
    // Object.assign puts its own setItem and getItem on the same object, hiding the refusing
    // methods of the class. Writes now land in a map that starts empty.
    const freed = Object.assign(storage, { setItem: (key: string, value: string) => void room.set(key, value), getItem: (key: string) => room.get(key) ?? null });
    // Eight words of 9 would make an id starting 00090009, so getting DEVICE_ID back shows that
    // the id outlived its first instance and was not drawn again.
    const later = new Biz({ ...deviceEnv(freed), random16: () => [9, 9, 9, 9, 9, 9, 9, 9] });
    expect([later.getAppUDID(), room.get('_AppUDID')]).toEqual([DEVICE_ID, DEVICE_ID]);
  });
});

describe('the safe write', () => {
  // Kind and name count together: a DOMException with either quota name is a quota failure, while
  // an Error whose message reads QuotaExceededError, or that text alone, is not.
  it.each([
    ['a quota failure', new DOMException('full', 'QuotaExceededError'), true],
    ["an older engine's quota failure", new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['storage switched off', new DOMException('denied', 'SecurityError'), false],
    ['a plain error', new Error('QuotaExceededError'), false],
    ['a thrown text', 'QuotaExceededError', false],
  ])('%s: the write reports false; a quota failure counts as full', (_name, error, quota) => {
    const storage = { setItem: () => { throw error; } };
    expect([writeWebStorage(storage, 'k', 'v'), isQuotaError(error)]).toEqual([false, quota]);
  });
});
