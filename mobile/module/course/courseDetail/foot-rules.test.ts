// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkRegistrationText, downloadRecord, liveWindowFace, notSignedUpFace, offersCalendar, onlineFace, registrationVerdict, reviewFace, showsStatusPop, signedUpFace, type SignUpEntry } from './foot-rules';

/**
 * Noon on 20 May 2024, local time, in milliseconds. The faces take the time as an argument, so the
 * cases don't depend on the clock.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
/**
 * One hour in milliseconds.
 */
const H = 3_600_000;
/**
 * Writes a moment as local "YYYY-MM-DD HH:MM:SS" text, the form the course records carry. NOW is
 * built from local parts too, so at(NOW - H) reads "2024-05-20 11:00:00" in whatever zone the
 * tests run.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const DOCTOR = { accountType: 'doctor', roleCode: 'AuthAccount' };
/**
 * Still ahead of NOW: sign-up closes at midnight tonight, the course starts at noon on the 21st
 * and ends at noon on the 22nd.
 */
const TRAINING = { course_no: 'T1', courseType: 'offline', startDate: at(NOW + 24 * H), endDate: at(NOW + 48 * H), deadline: at(NOW + 12 * H) };
/**
 * Runs from 11:00 to 13:00 around NOW. The deadline is inherited from TRAINING, so sign-up is
 * still open here unless a case overrides it.
 */
const RUNNING = { ...TRAINING, startDate: at(NOW - H), endDate: at(NOW + H) };
/**
 * Everything lies behind NOW, in order: deadline on the 17th, start on the 18th, end on the 19th,
 * each at noon.
 */
const ENDED = { ...TRAINING, startDate: at(NOW - 48 * H), endDate: at(NOW - 24 * H), deadline: at(NOW - 72 * H) };
/**
 * Differs from ENDED by this flag alone, so the two "complete" rows below show that the flag picks
 * between "课程已结束" and "课程已完成".
 */
const PRO_ENDED = { ...ENDED, isLiveOffline: true };
const ctx = { fromDealer: false };
/**
 * Returns the whole signed-up face, not just its `big` button. The account defaults to DOCTOR, so
 * a case names an account only when the role matters.
 */
const big = (entry: SignUpEntry, course: Record<string, unknown>, vo: Record<string, unknown> = DOCTOR) => signedUpFace(entry, course, vo, NOW, ctx);

describe('signed-up footer', () => {
  // The rows with a course in progress or past its end carry `startStatus` or `endStatus` beside
  // "agree", and those decide the face there. The main status settles "joinning" and "refuse".
  it.each([
    ['"joinning": under review, disabled', { status: 'joinning' }, TRAINING, { big: { text: '报名审核中', disabled: true }, left: { hidden: true }, right: { hidden: true } }],
    ['"agree" on a training waiting for a refund: "待退款" disabled, "修改信息"', { status: 'agree', orderVo: { orderStatus: 'waitRefund' } }, TRAINING, {
      big: { hidden: true }, left: { text: '待退款', disabled: true }, right: { text: '修改信息', look: 'grey', tap: 'signSureModify', countdown: undefined },
    }],
    ['"agree" with "toSignIn" while the course runs: "一键签到"', { status: 'agree', startStatus: 'toSignIn' }, RUNNING, { big: { text: '一键签到', tap: 'toSignIn' }, left: { hidden: true }, right: { hidden: true }, barText: '签到' }],
    ['after the end "complete" on a professional meeting: "课程已结束"', { status: 'agree', endStatus: 'complete' }, PRO_ENDED, { big: { text: '课程已结束', disabled: true }, left: { hidden: true }, right: { hidden: true } }],
    ['after the end "complete" on a training: "课程已完成"', { status: 'agree', endStatus: 'complete' }, ENDED, { big: { text: '课程已完成', disabled: true }, left: { hidden: true }, right: { hidden: true } }],
    ['"refuse": refused, with the status pop-up', { status: 'refuse' }, TRAINING, { big: { text: '报名未通过', disabled: true }, left: { hidden: true }, right: { hidden: true }, statusWord: '报名未通过' }],
  ])('%s', (_name, entry, course, expected) => {
    // toEqual ignores keys that are undefined, so the `countdown: undefined` in the refund row
    // matches a face with or without that key.
    expect(big(entry, course)).toEqual(expected);
  });

  it('"paying" counts down to the payment deadline on the right button; without a deadline it still reads "去支付"', () => {
    // The deadline is already two seconds past, yet the face still hands it on with its label.
    // Whether the time has run out is not decided at this point.
    expect(big({ status: 'paying' }, { ...TRAINING, payDeadline: at(NOW - 2000) })?.right).toEqual({ text: '去支付', tap: 'signSure', countdown: { deadline: at(NOW - 2000), label: '去支付' } });
    expect(big({ status: 'paying' }, TRAINING)?.right).toEqual({ text: '去支付', tap: 'signSure' });
  });

  it('a dealer on an internal course gets the cancel button; others the disabled "报名成功"', () => {
    // Here `accountType` belongs to the course and makes it internal; the account's own type and
    // role come in the third argument.
    const internal = { ...TRAINING, accountType: 'employee' };
    // `ctx.fromDealer` is false in both calls, so it is the role "dealer" alone that turns the
    // disabled button into the cancel button.
    expect(big({ status: 'agree' }, internal, { accountType: 'doctor', roleCode: 'dealer' })?.left).toEqual({ text: '取消报名', tap: 'cancelSign' });
    expect(big({ status: 'agree' }, internal)?.left).toEqual({ text: '报名成功', disabled: true, look: 'success' });
  });

  it('a streamed meeting accepted: "报名成功" and the live start', () => {
    // toMatchObject checks the named keys and lets the face carry others.
    expect(big({ status: 'agree' }, { ...TRAINING, isSharingOffline: true })).toMatchObject({ big: { text: '报名成功' }, liveStart: '' });
  });

  it('an unknown state leaves the button to its earlier text', () => {
    // Undefined means there is no face to draw, which differs from a face whose buttons are
    // hidden: the caller has to leave the button as it is.
    expect(big({ status: 'other' }, TRAINING)).toBeUndefined();
  });
});

describe('not-signed-up footer', () => {
  // This membership ended at noon on the 19th, one day before NOW.
  const lapsed = { ...DOCTOR, membershipDate: at(NOW - 24 * H) };
  // Sign-up is open in the first two rows, and the membership course changes the text but not the
  // tap. An absent deadline counts as closed. Once the deadline has passed, the end decides: a
  // course still ahead reads "报名已截止", one that is over "课程已结束". In the last row the deadline is
  // 13:00, an hour away, but the start at 11:00 wins.
  it.each([
    ['deadline tomorrow, a membership course, a lapsed member: "开通杏林汇"', { ...TRAINING, isMembershipCourse: true, deadline: at(NOW + 24 * H) }, lapsed, true, '开通杏林汇', 'signUp'],
    ['deadline tomorrow: "我要报名"', { ...TRAINING, deadline: at(NOW + 24 * H) }, DOCTOR, true, '我要报名', 'signUp'],
    ['no deadline: "报名已截止"', { ...TRAINING, deadline: '' }, DOCTOR, true, '报名已截止', undefined],
    ['deadline passed before the start: "报名已截止"', { ...TRAINING, deadline: at(NOW - H) }, DOCTOR, true, '报名已截止', undefined],
    ['deadline passed after the end: "课程已结束"', ENDED, DOCTOR, true, '课程已结束', undefined],
    ['a running streamed meeting: "直播已开始"', { ...RUNNING, isLiveOffline: true, deadline: at(NOW + H) }, DOCTOR, true, '直播已开始', undefined],
  ])('%s', (_name, course, vo, expires, textShown, tap) => {
    const result = notSignedUpFace(course, vo, NOW, { isMembershipExpires: expires, staffAllowed: false });
    // An undefined tap is part of the expectation: those texts are shown on a button that does
    // nothing.
    expect([result.big.text, result.big.tap]).toEqual([textShown, tap]);
  });

  it('an allowed employee past the deadline gets the check-in that only tells why not', () => {
    // Same deadline as the closed case above, 11:00 today. The employee type together with
    // `staffAllowed` replaces the closed text with a check-in whose tap is 'notSignedUpToast'.
    expect(notSignedUpFace({ ...TRAINING, deadline: at(NOW - H) }, { accountType: 'employee' }, NOW, { isMembershipExpires: false, staffAllowed: true })).toMatchObject({ big: { text: '一键签到', tap: 'notSignedUpToast' }, barText: '签到' });
  });

  it('a training with a related course offers "培训回顾" after its end only', () => {
    // Both conditions are needed, and the next two lines take away one at a time: first the end
    // still lies ahead, then the related course is missing.
    expect(reviewFace({ ...ENDED, relationCourse_no: 'R1' }, NOW)?.big).toEqual({ text: '培训回顾', tap: 'review' });
    expect(reviewFace({ ...TRAINING, relationCourse_no: 'R1' }, NOW)).toBeUndefined();
    expect(reviewFace(ENDED, NOW)).toBeUndefined();
  });

  it.each([
    ['toSignIn', '一键签到'],
    ['signed', '已签到'],
    ['refuse', '预约未通过'],
    ['', '一键签到'],
  ])('the live window with "%s": %s', (status, shown) => {
    // An empty status reads the same as 'toSignIn', so a user without a status is still offered
    // the check-in.
    expect(liveWindowFace(status).big.text).toBe(shown);
  });
});

describe('online paid-column faces', () => {
  // This is a course, not an account: a paid video that belongs to the membership.
  const member = { course_no: 'E1', courseType: 'online', mediaType: 'video', isEssence: true, essenceType: 'membershipCourse' };
  // `handOff` varies separately from the text. A member and a lapsed member both read "立即续费杏林汇",
  // but the first gets 'plain' and the second 'purchase'. The lapsed row uses `memberShipEndDate`
  // where the member row uses `membershipDate`; its text differs from that of DOCTOR, so this
  // field is read as well. The buyer's own period ended at 11:00, but `paidEndDate` is 13:00, and
  // that keeps the hand-off 'plain' although the text offers the membership.
  it.each([
    ['a plain course', { course_no: 'O1', courseType: 'online', mediaType: 'video' }, DOCTOR, '', { text: '开始学习', handOff: 'plain', memberAgainBuy: false }],
    ['teacherType "teacher"', member, { ...DOCTOR, teacherType: 'teacher' }, '', { text: 'vu讲师 免费', badge: true, handOff: 'none', memberAgainBuy: true }],
    ['"commonlecturerEdit"', member, { ...DOCTOR, teacherType: 'commonlecturerEdit' }, '', { text: '编辑部成员 免费', badge: true, handOff: 'none', memberAgainBuy: true }],
    ['a member', member, { ...DOCTOR, membershipDate: at(NOW + 24 * H) }, '', { text: '立即续费杏林汇', look: 'member', handOff: 'plain', memberAgainBuy: true }],
    ['a lapsed member', member, { ...DOCTOR, memberShipEndDate: at(NOW - H) }, '', { text: '立即续费杏林汇', look: 'member', handOff: 'purchase', memberAgainBuy: true }],
    ['anyone else', member, DOCTOR, '', { text: '开通杏林汇', look: 'member', handOff: 'purchase', memberAgainBuy: true }],
    ['an employee', member, { accountType: 'employee' }, '', { text: '开始学习', handOff: 'plain', memberAgainBuy: false }],
    ['a buyer whose period passed while the course period runs', { ...member, hasBuyPaidCourse: true, paidEndDate: at(NOW + H) }, DOCTOR, at(NOW - H), { text: '开通杏林汇', look: 'member', handOff: 'plain', memberAgainBuy: true }],
  ])('%s', (_name, course, vo, expire, expected) => {
    expect(onlineFace(course, vo, expire, NOW)).toEqual(expected);
  });

  // The same function with its last argument false, meaning that there is no chapter to play.
  it.each([
    ['a plain course: "开始学习", disabled', { course_no: 'O1', courseType: 'online', mediaType: 'video' }, DOCTOR, { text: '开始学习', handOff: 'none', memberAgainBuy: false, disabled: true }],
    ['a lecturer: nothing to play, disabled', member, { ...DOCTOR, teacherType: 'teacher' }, { text: 'vu讲师 免费', badge: true, handOff: 'none', memberAgainBuy: true, disabled: true }],
    ['anyone else still buys the membership', member, DOCTOR, { text: '开通杏林汇', look: 'member', handOff: 'purchase', memberAgainBuy: true }],
  ])('without a chapter, %s', (_name, course, vo, expected) => {
    // For the plain course and the lecturer the face is disabled and the hand-off is 'none'. The
    // purchase row equals its twin above, since buying a membership needs no chapter.
    expect(onlineFace(course, vo, '', NOW, false)).toEqual(expected);
  });
});

describe('calendar offer', () => {
  // "agree" and "paying" get the offer while the start lies ahead. One row repeats the accepted
  // sign-up with `answered` true, which withdraws the offer, so a user who has answered isn't
  // asked again.
  it.each([
    ['an accepted sign-up before the start', { status: 'agree' }, TRAINING, false, true],
    ['payment due', { status: 'paying' }, TRAINING, false, true],
    ['under review', { status: 'joinning' }, TRAINING, false, false],
    ['refused', { status: 'refuse' }, TRAINING, false, false],
    ['answered before', { status: 'agree' }, TRAINING, true, false],
    ['the course has begun', { status: 'agree', startStatus: 'toSignIn' }, RUNNING, false, false],
    ['a state the footer does not know', { status: 'cancel' }, TRAINING, false, false],
  ] as Array<[string, SignUpEntry, Record<string, unknown>, boolean, boolean]>)('%s', (_name, entry, course, answered, offered) => {
    // RUNNING began at 11:00, so an accepted sign-up no longer qualifies at noon.
    expect(offersCalendar(entry, course, NOW, answered)).toBe(offered);
  });
});

describe('registration status pop-up', () => {
  // TRAINING with the streaming flag added; the last check below uses TRAINING without it and gets
  // no pop-up.
  const meeting = { ...TRAINING, isLiveOffline: true };
  it('once a day, for streamed meetings and not for employees', () => {
    // The third argument is the day of the last showing, the fourth today. Null means not shown
    // yet, the same day suppresses the pop-up and a new day allows it again.
    expect(showsStatusPop(meeting, DOCTOR, null, '2024-05-20')).toBe(true);
    expect(showsStatusPop(meeting, DOCTOR, '2024-05-20', '2024-05-20')).toBe(false);
    expect(showsStatusPop(meeting, DOCTOR, '2024-05-20', '2024-05-21')).toBe(true);
    // Nothing was shown before, so the account type alone is what stops it here.
    expect(showsStatusPop(meeting, { accountType: 'employee' }, null, '2024-05-20')).toBe(false);
    expect(showsStatusPop(TRAINING, DOCTOR, null, '2024-05-20')).toBe(false);
  });
});

describe('registration check at the live opening', () => {
  // Undefined lets the live go on; an object with `isContinueToOperation: false` stops it. Without
  // a sign-up there are no `words`, which leaves the default word to the caller.
  it.each([
    ['no sign-up stops the live with the default word', undefined, { isContinueToOperation: false }],
    ['a sign-up under review stops it as not accepted', { status: 'joinning' }, { isContinueToOperation: false, words: '报名未通过' }],
    ['the sign-up status is read, not the state during the course', { status: 'refuse', startStatus: 'agree' }, { isContinueToOperation: false, words: '报名未通过' }],
    ['an accepted sign-up changes nothing', { status: 'agree', startStatus: 'toSignIn' }, undefined],
  ])('%s', (_name, entry, verdict) => {
    // The third row separates the two fields: `startStatus` is "agree", so reading that one
    // instead of `status` would let a refused user in.
    expect(registrationVerdict(entry)).toEqual(verdict);
  });

  it('the covering text names the status word', () => {
    // The whole sentence is pinned, with the status word inserted after "您当前状态：".
    expect(checkRegistrationText('报名未通过')).toBe('尊敬的用户，当前课程需要您先完成执业资格认证，并且在课程报名截止日期前通过报名审核才能观看。您当前状态：报名未通过，无法观看。请点击左上角返回上一页。谢谢');
  });
});

describe('download record', () => {
  it('names the course and lists the chapters as the chapter list keeps them; a live goes under "直播"', () => {
    // The second chapter has a number for its address and no name, to show what becomes of an
    // incomplete record.
    const chapters = [
      { courseItem_no: 'CI1', courseContentUrl: 'https://v.example.cn/1.mp4', name: '第一节' },
      { courseItem_no: 'CI2', courseContentUrl: 3 },
    ];
    // The bad address becomes an empty `playUrl`, but the entry stays, so the videos match the
    // chapters one for one and in order. Chapter names are not passed on.
    expect(downloadRecord({ name: '听诊', courseType: 'online', iconImageLargerUrl: '/c.png' }, 'C1', chapters)).toEqual({
      title: '听诊',
      video_description: '视频介绍',
      coverForFeed: '/c.png',
      course_no: 'C1',
      column: '课程',
      videos: [
        { courseItem_no: 'CI1', playUrl: 'https://v.example.cn/1.mp4' },
        { courseItem_no: 'CI2', playUrl: '' },
      ],
    });
    // An empty chapter list and a course without a name are accepted too.
    expect(downloadRecord({ courseType: 'live' }, 'C2', []).column).toBe('直播');
  });
});
