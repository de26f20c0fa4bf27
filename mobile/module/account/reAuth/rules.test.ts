/*
 * Checks the pure rules of re-certification with plain data. The first group builds views with
 * `openTypes` and passes them through `certifiedTypes` or `requestTypes`, comparing the flags each
 * entry ends up with. The later groups cover the refusal notice and a tap, where a fake world logs
 * each effect so that their order can be asserted as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { openTypes, type TypesView } from '@src/common/account/certification/type-entries';
import { certifiedTypes, reAuthRows, reAuthState, refusalDue, requestTypes, tapType, type ReAuthState } from './rules';

/**
 * Flattens an entry to its code and a string of the flags that are set, in a fixed order. Falsy
 * flags are filtered out, so an entry that is simply open reads ''.
 */
const marks = (view: TypesView) =>
  view.entries.map((e) => [e.type.authType, [e.badge && 'badge', e.locked && 'locked', e.stamp, e.dimmed && 'dimmed', e.direct && 'direct'].filter(Boolean).join(' ')]);

describe('types by state', () => {
  const doctor = openTypes('doctor');
  // In the first row ZYZ wins because only the first certificate counts; the WJW record after it
  // changes nothing. The refuse row starts from a certified view, so WJW arrives with a badge and
  // the expected 'notPassed' proves that it was taken off.
  it.each([
    ['no request, ZYZ pictures: ZYZ marked, the others locked', certifiedTypes(doctor, [{ authType: 'ZYZ' }, { authType: 'WJW' }]),
      [['WJW', 'locked'], ['ZYZ', 'badge'], ['SFZ', 'locked'], ['ZCZ', 'locked']]],
    ['no certificates: all open', certifiedTypes(doctor, []), [['WJW', ''], ['ZYZ', ''], ['SFZ', ''], ['ZCZ', '']]],
    ['apply of ZYZ: stamped and direct, the others dimmed', requestTypes(doctor, 'apply', 'ZYZ'),
      [['WJW', 'locked dimmed'], ['ZYZ', 'underReview direct'], ['SFZ', 'locked dimmed'], ['ZCZ', 'locked dimmed']]],
    ['refuse of WJW: not passed, badges hidden, the others locked', requestTypes(certifiedTypes(doctor, [{ authType: 'WJW' }]), 'refuse', 'WJW'),
      [['WJW', 'notPassed'], ['ZYZ', 'locked'], ['SFZ', 'locked'], ['ZCZ', 'locked']]],
  ])('%s', (_name, view, expected) => {
    expect(marks(view)).toEqual(expected);
  });

  it.each([
    ['apply', 'apply'], ['agree', 'agree'], ['refuse', 'refuse'], ['', ''], ['unknown', ''], [undefined, ''],
  ] as const)('status %s is state "%s"', (status, state) => {
    expect(reAuthState(status)).toBe(state);
  });

  it('rows: another trade without an identity shows name, profession and identity only', () => {
    expect(reAuthRows('selectIdentity')).toEqual(['name', 'profession', 'identity']);
  });
});

describe('the refusal notice once per account', () => {
  // Only the exact string 'false' silences the notice; a missing key and 'true' both leave it due.
  it.each([
    ['refuse, never seen', 'refuse', null, true],
    ['refuse, key "true"', 'refuse', 'true', true],
    ['refuse, seen', 'refuse', 'false', false],
    ['apply', 'apply', null, false],
  ] as const)('%s', (_name, state, stored, due) => {
    expect(refusalDue(state as ReAuthState, stored)).toBe(due);
  });
});

describe('a tap on a type', () => {
  const COMPLETE = { account: 'CE7A0000A001', name: '祁山', professionType: 'doctor', hospital_no: 'H1', hospDeptCode: 'D0101', jobTitleCode: 'ZRYS' };
  const types = certifiedTypes(openTypes('doctor'), [{ authType: 'ZYZ' }]);
  const entry = (code: string, view = types) => view.entries.find((e) => e.type.authType === code)!;

  // All effects go into one log, so a store that came after the open would fail. `confirm` only
  // keeps its callback; `answer` plays the tap on "确认".
  function world() {
    const log: string[] = [];
    let yes: (() => void) | undefined;
    return {
      log,
      answer: () => yes?.(),
      world: {
        toast: vi.fn((text: string) => void log.push(`toast ${text}`)),
        confirm: vi.fn((y: () => void) => void ((yes = y), log.push('confirm'))),
        store: vi.fn((key: string, text: string) => void log.push(`store ${key} ${text}`)),
        open: vi.fn((address: string) => void log.push(`open ${address}`)),
      },
    };
  }

  it('an open type: the copy stored, then the upload screen in re-certification', () => {
    const w = world();
    tapType('', COMPLETE, entry('ZYZ'), w.world, 'ro');
    expect(w.log).toEqual([`store modifyAuthAccount ${JSON.stringify(COMPLETE)}`, 'open ./uploadCertificate.html?action=hideNavigation&authType=ZYZ&type=reAuth']);
  });

  it('a locked type asks first; nothing is stored until "确认"', () => {
    const w = world();
    tapType('agree', COMPLETE, entry('WJW'), w.world, 'ro');
    expect(w.log).toEqual(['confirm']);
    w.answer();
    expect(w.log.slice(1)).toEqual([`store modifyAuthAccount ${JSON.stringify(COMPLETE)}`, 'open ./uploadCertificate.html?action=hideNavigation&authType=WJW&type=reAuth']);
  });

  // WJW is locked in this view, yet no 'confirm' is logged: the check of the copy comes before the
  // question.
  it.each([
    ['an empty name', { ...COMPLETE, name: '' }, '请输入姓名'],
    ['a veterinarian without a city', { name: '岳峙', professionType: 'veterinary', majorName: '动物医学', unit: '城南动物医院' }, '请选择省市'],
  ])('%s: the toast, nothing stored or opened', (_name, copy, toast) => {
    const w = world();
    tapType('refuse', copy, entry('WJW'), w.world, 'ro');
    expect(w.log).toEqual([`toast ${toast}`]);
  });

  // The empty name would be refused in any other state, so the open proves that the review branch
  // returns before the check.
  it('under review: the request\'s own type opens at once without checks or storing; the others answer read-only', () => {
    const pending = requestTypes(openTypes('doctor'), 'apply', 'ZYZ');
    const w = world();
    tapType('apply', { name: '' }, entry('ZYZ', pending), w.world, '当前状态，请勿修改个人信息');
    tapType('apply', { name: '' }, entry('WJW', pending), w.world, '当前状态，请勿修改个人信息');
    expect(w.log).toEqual(['open ./uploadCertificate.html?action=hideNavigation&authType=ZYZ&type=reAuth', 'toast 当前状态，请勿修改个人信息']);
  });
});
