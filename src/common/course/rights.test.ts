// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '../../clients/account/core';
import {
  isNeedToCertification,
  judgeAccountLimit,
  judgeWatchLimit,
  judgeWatchLimit2,
  memberButtonLabel,
  paidUntilOf,
  purchaseFace,
  playRight,
  purchaseCheck,
  RIGHTS_TEXTS,
  type RightsState,
} from './rights';
import { Elearning } from '../../clients/elearning/core';
import { RecordingSender, type Reply } from '../../../tests/support/recording-sender';
import { accountOn } from '../../../tests/support/wire-clients';

/** An account client whose record read (GetAccount) answers with `reply`; by default it stays unanswered. */
const reading = (reply?: Reply) => accountOn(reply === undefined ? new RecordingSender() : new RecordingSender().reply('GetAccount', reply));
/** A course client recording the collection notes (MyCollectionCourse) as their course and account. */
const noting = (collected: unknown[]) => new Elearning(undefined, { sender: new RecordingSender().reply('MyCollectionCourse', ({ course_no, account }) => void collected.push([course_no, account])).factory });

/**
 * Months count from zero, so this is noon on 20 May 2024. The two texts below lie a full day to
 * either side, more than any time zone offset, so their order against NOW does not depend on the
 * zone.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const YESTERDAY = '2024-05-19 12:00:00';
const TOMORROW = '2024-05-21 12:00:00';

/**
 * `more` is spread last, so a case can add a teacher type or membership date, or override the
 * fields before it.
 */
const doctor = (roleCode: string, more: Record<string, unknown> = {}) => ({ accountType: 'doctor', roleCode, ...more });
const nurse = (roleCode: string) => ({ accountType: 'nurse', roleCode });
const employee = { accountType: 'employee', roleCode: 'Employee' };
/**
 * `isEssence` with this `essenceType` sends `playRight` into its paid-column branch, which returns
 * before `needAuth` and `authLevel` are read. The gate set here must therefore have no effect on
 * the result.
 */
const paid = { course_no: 'CR1', courseType: 'online', isEssence: true, essenceType: 'paidCourse', needAuth: true, authLevel: 2 };
const member = { ...paid, essenceType: 'membershipCourse', needAuth: false };
/**
 * Without `isEssence` the course skips the paid-column branch, so `needAuth`, the kind of person
 * and the role level decide.
 */
const gated = (authLevel: number, more: Record<string, unknown> = {}) => ({ course_no: 'CR2', courseType: 'online', needAuth: true, authLevel, ...more });

// Each row gives the course, the person, the paid-until date learnt by the screen and the expected
// right. `hasBuyPaidCourse` alone is not enough: the same purchase passes until tomorrow and fails
// once its end date was yesterday. A nurse with the role `dealer` has no level and is refused even
// at course level 0, while an unknown person passes because the level applies to doctors and
// nurses only.
describe('play right', () => {
  it.each([
    ['paid course, lecturer-editor', paid, doctor('Account', { teacherType: 'lecturerEdit' }), '', true],
    ['paid course, any of the four teacher types', paid, { accountType: 'doctor', roleCode: '', teacherType: 'commonlecturerEdit' }, '', true],
    ['paid course, staff even with needAuth', paid, employee, '', true],
    ['paid course, membership in milliseconds', paid, doctor('AuthAccount', { membershipDate: NOW + 1000 }), '', true],
    ['paid course, membership as a text', paid, doctor('AuthAccount', { membershipDate: TOMORROW }), '', true],
    ['paid course, the older membership member', paid, doctor('AuthAccount', { memberShipEndDate: TOMORROW }), '', true],
    ['paid course, membership ended yesterday', paid, doctor('AuthAccount', { membershipDate: YESTERDAY }), '', false],
    ['paid course, paid until tomorrow (learnt by the screen)', paid, doctor('AuthAccount'), TOMORROW, true],
    ['paid course, bought until tomorrow', { ...paid, hasBuyPaidCourse: true, paidEndDate: TOMORROW }, doctor('AuthAccount'), '', true],
    ['paid course, bought until yesterday', { ...paid, hasBuyPaidCourse: true, paidEndDate: YESTERDAY }, doctor('AuthAccount'), '', false],
    ['membership course without needAuth is still closed to a non-member', member, doctor('AuthAccount'), '', false],
    ['open course, uncertified nurse', gated(2, { needAuth: false }), nurse('Account'), '', true],
    ['gated course, certified doctor at the level', gated(2), doctor('AuthAccount'), '', true],
    ['gated course, uncertified doctor is read again', gated(1), doctor('Account'), '', 'refetch'],
    ['gated course, profile-completed doctor is read again', gated(1), doctor('FullAccount'), '', 'refetch'],
    ['gated course, a nurse of no level', gated(0), nurse('dealer'), '', false],
    ['gated course, staff', gated(2), employee, '', true],
    ['gated course, nobody known', gated(2), null, '', true],
  ])('%s', (_name, course, vo, paidUntil, right) => {
    // `toBe` matters here: "refetch" is truthy, so a looser check would take it for a granted
    // right. A FullAccount doctor gets it even on a level 1 course, which level 1 would already
    // satisfy.
    expect(playRight(course, vo, NOW, paidUntil)).toBe(right);
  });

  const state = (accountVo: Record<string, unknown>): RightsState => ({ account: 'A1', accountVo: accountVo as AccountVo, briefCourseExpireDate: '' });

  // The last column lists the callback's answers, and an empty list means it did not run. On a
  // level 2 course a fresh AuthAccount (2) gives true and a fresh FullAccount (1) gives false,
  // with no second re-read.
  it.each([
    ['fresh AuthAccount on level 2', { roleCode: 'AuthAccount', accountType: 'doctor' }, [true]],
    ['fresh FullAccount on level 2', { roleCode: 'FullAccount', accountType: 'doctor' }, [false]],
    ['no roleCode: no callback', { result: false, error: '网络错误' }, []],
  ])('re-fetch: %s', (_name, fresh, answers) => {
    const calls: boolean[] = [];
    // The screen starts with a FullAccount record because that role makes `playRight` answer
    // "refetch" on a gated course; an AuthAccount would be answered at once.
    const s = state(doctor('FullAccount'));
    const collected: unknown[] = [];
    judgeWatchLimit2(gated(2), (ok) => calls.push(ok), {
      state: s,
      accountFn: () => reading({ result: true, payload: { account: fresh } }),
      elearning: () => noting(collected),
      now: () => NOW,
    });
    expect(calls).toEqual(answers);
    // The fresh record replaces the screen's only if it has a `roleCode`; otherwise the old one
    // must survive.
    expect(s.accountVo).toEqual(answers.length > 0 ? fresh : doctor('FullAccount'));
    // The course has no `iWantClick`, so even a re-read leaves the server without a note.
    expect(collected).toEqual([]);
  });

  it('a button that asked tells the server once per test, and only on a re-read', () => {
    const collected: unknown[] = [];
    const deps = (vo: Record<string, unknown>) => ({
      state: state(vo),
      // The account read stays unanswered, which shows that the note to the server does not wait
      // for the fresh record.
      accountFn: () => reading(),
      elearning: () => noting(collected),
      now: () => NOW,
    });
    judgeWatchLimit2(gated(1, { iWantClick: true }), () => undefined, deps(doctor('Account')));
    // AuthAccount is level 2 against course level 1, so the right is decided without a re-read and
    // no second note is sent.
    judgeWatchLimit2(gated(1, { iWantClick: true }), () => undefined, deps(doctor('AuthAccount')));
    expect(collected).toEqual([['CR2', 'A1']]);
  });

  it('answers at once without a re-read, and reads the paid-until date of the state at that moment', () => {
    const calls: boolean[] = [];
    const s = state(doctor('AuthAccount'));
    // Were the account read after all, this reply would push an extra `false` into `calls` and
    // break the expected pair.
    const deps = { state: s, accountFn: () => reading(() => void calls.push(false)), elearning: () => noting([]), now: () => NOW };
    judgeWatchLimit2(paid, (ok) => calls.push(ok), deps);
    // The same `deps` object is used again, so the second call can only turn true by reading the
    // date from the state anew. TOMORROW is later than NOW, which opens the paid course.
    s.briefCourseExpireDate = TOMORROW;
    judgeWatchLimit2(paid, (ok) => calls.push(ok), deps);
    expect(calls).toEqual([false, true]);
  });
});

describe('the other rights', () => {
  it.each([
    ['staff', { isCharge: true }, employee, true],
    ['charged and not bought', { isCharge: true, needAuth: false }, doctor('AuthAccount'), false],
    ['charged and bought', { isCharge: true, hasPurchased: true, needAuth: false }, doctor('Account'), true],
    ['gated, below the level', { needAuth: true, authLevel: 2 }, doctor('FullAccount'), false],
    ['gated, no level', { needAuth: true, authLevel: 0 }, nurse('Reviewer'), false],
    ['gated, another kind of person', { needAuth: true, authLevel: 2 }, { accountType: 'teacher' }, true],
  ])('synchronous play right: %s', (_name, course, vo, right) => {
    // The order of the checks shows in the rows: staff pass before the charge is looked at, and an
    // unbought charged course is refused although `needAuth` is false. A Reviewer has no level, so
    // even level 0 is not reached.
    expect(judgeWatchLimit(course, vo)).toBe(right);
  });

  // AuthAccount is level 2, below 3, and passes only because the course is a live. `needAuth`
  // plays no part in this right. A role without a level is allowed here, the opposite of the play
  // right.
  it.each([
    ['AuthAccount acts on a live of level 3', doctor('AuthAccount'), { courseType: 'live', authLevel: 3 }, true],
    ['AuthAccount does not act on an online course of level 3', doctor('AuthAccount'), { courseType: 'online', authLevel: 3 }, false],
    ['Account is refused comments on level 2 without needAuth', doctor('Account'), { courseType: 'online', authLevel: 2, needAuth: false }, false],
    ['FullAccount acts at level 1', nurse('FullAccount'), { courseType: 'offline', authLevel: 1 }, true],
    ['a role of no level acts', nurse('dealer'), { courseType: 'online', authLevel: 2 }, true],
    ['staff act', employee, { courseType: 'online', authLevel: 2 }, true],
  ])('action right: %s', (_name, vo, course, right) => {
    expect(isNeedToCertification(vo, course)).toBe(right);
  });

  it.each([
    [employee, 'true'],
    [doctor('FullAccount'), 'FullAccount'],
    [nurse(''), ''],
    [{ accountType: 'teacher', roleCode: 'Account' }, undefined],
  ])('role probe %j', (vo, probe) => {
    // An empty role must stay distinct from `undefined`: the first is a doctor or nurse without a
    // role, the second a person of another kind.
    expect(judgeAccountLimit(vo)).toBe(probe);
  });
});

describe('purchase gate', () => {
  const run = (vo: Record<string, unknown> | null) => {
    const shown: unknown[] = [];
    const opened: string[] = [];
    const allowed = purchaseCheck(vo, {
      toast: (text, seconds) => shown.push(['toast', text, seconds]),
      // The stub confirms at once by calling `sure`, so the address behind the dialog lands in
      // `opened` within the same call.
      dialog: (title, content, sure) => (shown.push(['dialog', title, content]), sure()),
      open: (address) => opened.push(address),
    });
    return { allowed, shown, opened };
  };

  // Some texts are spelled out instead of taken from `RIGHTS_TEXTS`, so changing a constant fails
  // the test. The leading space of the lecturer's text is part of the comparison.
  it.each([
    ['an uncertified doctor completes the profile first', doctor('Account'), ['dialog', '提示', RIGHTS_TEXTS.profile]],
    ['a doctor with no role likewise', doctor(''), ['dialog', '提示', '您当前暂时无法购买，请先前往个人主页完善您的个人信息']],
    ['staff', employee, ['toast', '您是员工，可免费观看，无需购买。', 2]],
    ['a lecturer', doctor('AuthAccount', { teacherType: 'teacher' }), ['toast', ' 您是vu讲师，可免费观看，无需购买。', 3]],
    ['an editor', doctor('AuthAccount', { teacherType: 'edit' }), ['toast', '您是鹤岭学院编辑部成员，可免费观看，无需购买。', 3]],
  ])('refuses %s', (_name, vo, shown) => {
    const result = run(vo);
    // Wrapping `shown` in a list also demands exactly one notice for each refusal.
    expect([result.allowed, result.shown]).toEqual([false, [shown]]);
    expect(result.opened).toEqual(shown[0] === 'dialog' ? ['../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth'] : []);
  });

  it.each([
    ['a profile-completed doctor', doctor('FullAccount')],
    ['a member', doctor('AuthAccount', { membershipDate: TOMORROW })],
  ])('lets %s buy', (_name, vo) => {
    // A running membership does not stop a purchase, since the gate looks at the role, the kind of
    // person and the teacher type, not at `membershipDate`.
    expect(run(vo)).toEqual({ allowed: true, shown: [], opened: [] });
  });
});

describe('purchase bar', () => {
  it.each([
    ['membership ahead in milliseconds', { membershipDate: NOW + 60_000 }, '续费杏林汇'],
    ['membership ahead as a text', { membershipDate: TOMORROW }, '续费杏林汇'],
    ['membership ended yesterday', { membershipDate: YESTERDAY }, '开通杏林汇'],
    ['no membership', {}, '开通杏林汇'],
  ])('membership button: %s', (_name, vo, label) => {
    // The end must lie after NOW for the renewal label; a past or absent date gives the opening
    // one.
    expect(memberButtonLabel(vo, NOW)).toBe(label);
  });

  it.each([
    ['', { caption: '立即购买', expiry: null }],
    ['2030-12-31 23:59:59', { caption: '再次购买', expiry: '2030-12-31' }],
  ])('face for paid-until "%s"', (date, face) => {
    // An empty date selects the price face. Otherwise the expiry is the first ten characters, so
    // "2030-12-31 23:59:59" becomes "2030-12-31".
    expect(purchaseFace(date)).toEqual(face);
  });

  it.each([
    ['the first pair', '{"result":true,"payload":{"list":[["CR1","2030-12-31 23:59:59"]]}}', '2030-12-31 23:59:59'],
    ['an empty list', '{"result":true,"payload":{"list":[]}}', ''],
    ['a failure', '{"result":false,"error":"网络错误"}', undefined],
    ['no answer text', '', undefined],
  ])('paid-until of %s', (_name, text, date) => {
    // An empty list is a successful answer without a paid period and gives an empty text, while a
    // failed or blank answer gives `undefined`, so callers can tell the two apart.
    expect(paidUntilOf(text)).toBe(date);
  });
});
