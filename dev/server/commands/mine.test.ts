// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher, loadCommandModules } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import * as mine from './mine';
import * as signIn from './sign-in';

/**
 * The roles behind the expectations: MEMBER has no work waiting, ADMIN has items in all four work
 * counts, and OWNER moderates one circle, so only its reports count for it.
 */
const MEMBER = 'A74000000007';
const ADMIN = 'A74000000003';
const OWNER = 'A74000000006';

/**
 * The payload is typed as present, but a refused command answers only `result` and `error`, so
 * check `result` or use `?.` where a refusal is possible.
 */
type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Two tables are enough here: MyData calls the list and queue handlers through its own imports, so
 * their commands need not be registered with this dispatcher.
 */
const dispatcher = createDispatcher([mine.commands, signIn.commands]);
/**
 * The signer travels in the envelope, apart from the `account` inside the command, so a test can
 * ask about one account while signed in as another.
 */
const run = async (path: string, cmd: Record<string, unknown>, account: string, world?: string) =>
  (await dispatcher.dispatch(path, envelopeOf(cmd, account), undefined, world)) as unknown as Answer;

/** A dispatcher of every command module, as the server runs them. */
const whole = async () => {
  // Modules that export no `commands` table are dropped, since the dispatcher takes tables only.
  const modules = await loadCommandModules();
  const all = createDispatcher(modules.flatMap((m) => (m.commands ? [m.commands] : [])));
  return async (path: string, cmd: Record<string, unknown>, account: string) => (await all.dispatch(path, envelopeOf(cmd, account))) as unknown as Answer;
};

describe('MyData', () => {
  it('both forms answer the own counters; staff and circle owners get their waiting work', async () => {
    const plain = await run('/elearning/elearning', { cmd: 'MyData', account: MEMBER }, MEMBER);
    const full = await run('/elearning/elearning', { cmd: 'MyData', account: MEMBER, roleCode: 'FullAccount', authCertificationUpload: 'yes' }, MEMBER);
    // MyData reads nothing but `account` from the command, so the extra fields of the longer form
    // must not change a single counter.
    expect(plain.payload).toEqual(full.payload);
    // The list counters are the lists' totals (below).
    expect(plain.payload.myDataVo).toMatchObject({ collectionquestion: 1, noapply: 0, replyCount: 0, accApply: 0, momentsReport: 0 });
    const admin = (await run('/elearning/elearning', { cmd: 'MyData', account: ADMIN }, ADMIN)).payload.myDataVo as Record<string, number>;
    // The administrator's queues (counted below): every course's sign-ups, questions and answers, every circle's reports and the private messages'.
    for (const count of ['noapply', 'replyCount', 'momentsReport', 'accApply']) expect(admin[count]).toBeGreaterThan(0);
    // The circle owner gets the reports of the own circle. A queue that refuses the signer adds 0
    // instead of failing the whole answer, so `accApply` is still present.
    expect((await run('/elearning/elearning', { cmd: 'MyData', account: OWNER }, OWNER)).payload.myDataVo).toMatchObject({ momentsReport: 3, accApply: 0 });
  });

  it('answers another account its public counters only; refuses an unknown account and nobody signed in', async () => {
    const other = await run('/elearning/elearning', { cmd: 'MyData', account: 'PH8600000003' }, MEMBER);
    // For another account, all personal counters are first set to 0 and only the public ones are
    // laid over them. Private counters such as `myNewFans` therefore stay in the answer as 0
    // rather than going missing.
    expect(other.payload?.myDataVo).toMatchObject({ fans: 3, collectionquestion: 4, myNewFans: 0, courseRead: 0 });
    expect(await run('/elearning/elearning', { cmd: 'MyData', account: 'FFFFFFFFFFFF' }, MEMBER)).toMatchObject({ result: false, error: '账号不存在' });
    // The signed-in check runs before the account is looked at, so this is refused whatever
    // account is asked for.
    expect((await run('/elearning/elearning', { cmd: 'MyData', account: '' }, '')).result).toBe(false);
  });
});

describe('MyData counts the lists', () => {
  const ZHANG = 'A1B2C3D4E5F6';
  const LINA = '0F1E2D3C4B5A';
  const HIDER = 'PH8600000004';
  /** The totals of the lists the Mine screens open, asked as those screens ask them. */
  const listTotals = async (ask: Awaited<ReturnType<typeof whole>>, account: string) => {
    // MyData asks the same lists with a page size of 1 and here it is 10, so the two agree only if
    // `total` counts the whole list and not the page.
    const total = async (path: string, cmd: string, cond: Record<string, unknown>) => Number((await ask(path, { cmd, cond: { index: 1, size: 10, ...cond } }, account)).payload.total);
    const el = '/elearning/elearning';
    // `apply` needs two requests because the list takes one `courseType` at a time; its counter is
    // the sum of the live and the offline totals.
    return {
      apply: (await total(el, 'ListCourseEmployee', { account, console: true, courseType: 'live' })) + (await total(el, 'ListCourseEmployee', { account, console: true, courseType: 'offline' })),
      courseCollection: await total(el, 'ListCourseCollection', { account }),
      courselike: await total(el, 'ListCourseLike', { account }),
      recentlyBrowse: await total(el, 'ListRecentlyBrowse', { account }),
      concerns: await total('/account/account', 'ListAccountAttention', { userAccount: account }),
      fans: await total('/account/account', 'ListAccountAttention', { accountAttention: account }),
    };
  };
  // Without a `viewer` the account asks about itself and gets its full counters; with another
  // viewer it gets the public ones.
  const counters = async (ask: Awaited<ReturnType<typeof whole>>, account: string, viewer = account) =>
    (await ask('/elearning/elearning', { cmd: 'MyData', account }, viewer)).payload.myDataVo as Record<string, number>;

  // The fixed numbers keep the comparison from passing on two equal but empty sides. A row may
  // name only some counters: `toMatchObject` ignores the rest here, while the second check still
  // compares all six totals.
  it.each([
    ['张伟', ZHANG, { apply: 55, courseCollection: 2, courselike: 2, recentlyBrowse: 6, concerns: 1, fans: 3 }],
    ['李娜', LINA, { concerns: 1, fans: 1 }],
    ['杜若', MEMBER, { apply: 3, courseCollection: 12, courselike: 5, recentlyBrowse: 27 }],
    ['沈溪', HIDER, { courselike: 2, concerns: 2, fans: 6 }],
  ])("%s: each own counter is its list's total", async (_name, account, expected) => {
    const ask = await whole();
    const totals = await listTotals(ask, account);
    expect(totals).toMatchObject(expected);
    expect(await counters(ask, account)).toMatchObject(totals);
  });

  it("another account's public counters are its lists' totals; its unseen fans stay its own", async () => {
    const ask = await whole();
    const shown = await counters(ask, HIDER, ZHANG);
    // The order of the spread matters: `recentlyBrowse` is not public, so the 0 must come after
    // the list's real total to replace it.
    expect(shown).toMatchObject({ ...(await listTotals(ask, HIDER)), myNewFans: 0, recentlyBrowse: 0 });
    expect((await counters(ask, HIDER)).myNewFans).toBe(2);
  });

  it('a follow moves the follower\'s follows and the followed account\'s fans and unseen fans; a second tap puts them back', async () => {
    const ask = await whole();
    // Index 0 is the follower and index 1 the followed account, both read before the first tap.
    const before = [await counters(ask, ZHANG), await counters(ask, HIDER)];
    // The same command follows and unfollows, so calling it twice must end where it began.
    const toggle = () => ask('/account/account', { cmd: 'AddAccountAttention', userAccount: ZHANG, accountAttention: HIDER }, ZHANG);
    expect((await toggle()).result).toBe(true);
    expect((await counters(ask, ZHANG)).concerns).toBe(before[0]!.concerns + 1);
    // A new follow starts unread, so it raises `fans` and `myNewFans` together.
    expect(await counters(ask, HIDER)).toMatchObject({ fans: before[1]!.fans + 1, myNewFans: before[1]!.myNewFans + 1 });
    await toggle();
    // Whole answers are compared, so a counter that the follow should not touch would show up here
    // too.
    expect([await counters(ask, ZHANG), await counters(ask, HIDER)]).toEqual(before);
  });
});

describe('the work counts are what the queues list', () => {
  const CHEN = 'E00000000001';
  const GU = 'A74000000004';
  const LIU = '9C8B7A6D5E4F';
  const ZHONG = 'A74000000005';
  const el = '/elearning/elearning';
  type Ask = Awaited<ReturnType<typeof whole>>;
  // A refused list becomes an empty payload, matching MyData, where a refusing queue adds nothing.
  // The size of 500 must exceed the longest queue, because the items are counted by array length
  // and a cut page would give too low a number.
  const payloadOf = async (ask: Ask, path: string, cmd: string, cond: Record<string, unknown>, account: string) => {
    const answer = await ask(path, { cmd, cond: { index: 1, size: 500, ...cond } }, account);
    return answer.result ? answer.payload : {};
  };
  /** The queues as their screens ask them: applyManage, answersApprove (two tabs), approvalMoments (three kinds). */
  const queues = async (ask: Ask, account: string, admin: boolean, circle?: Record<string, unknown>) => {
    // An administrator asks for all questions and answers; others must name their own account, the
    // same split MyData makes.
    const own = admin ? {} : { account };
    // Each row is a course, not a sign-up, so the waiting sign-ups are the sum of `untreated` and
    // not the number of rows.
    const registrations = (await payloadOf(ask, el, 'ListRegistration', { approver: '' }, account)).courseEmployeeVos as Array<{ untreated: number }> | undefined;
    const questions = (await payloadOf(ask, el, 'ListQuestionTopic', { questionTopicStatus: 'inApproval', ...own }, account)).questionTopicVo as Row[] | undefined;
    const replies = (await payloadOf(ask, el, 'ListApprovalQuestionTopicReply', { status: 'inApproval', ...own }, account)).vos as Row[] | undefined;
    const reports = [
      ...(((await payloadOf(ask, '/message/scholarTeam', 'ListReportScholarTeam', { type: 'moments', ...circle }, account)).list as Row[] | undefined) ?? []),
      ...(((await payloadOf(ask, '/message/scholarTeam', 'ListReportScholarTeam', { type: 'theme', ...circle }, account)).list as Row[] | undefined) ?? []),
      ...(((await payloadOf(ask, '/message/message', 'ListReportImMessage', {}, account)).list as Row[] | undefined) ?? []),
    ];
    // The items are returned beside the counts so that a test can pick a waiting one and decide
    // it.
    return {
      counts: { noapply: (registrations ?? []).reduce((sum, r) => sum + r.untreated, 0), replyCount: (questions ?? []).length + (replies ?? []).length, momentsReport: reports.length },
      questions: questions ?? [],
      replies: replies ?? [],
      reports,
    };
  };
  type Row = Record<string, unknown>;
  // Keeps the three counts that `queues` rebuilds, so the two results can be compared with
  // `toEqual`; `accApply` has no counterpart there.
  const work = async (ask: Ask, account: string) => {
    const { noapply, replyCount, momentsReport } = (await ask(el, { cmd: 'MyData', account }, account)).payload.myDataVo as Record<string, number>;
    return { noapply, replyCount, momentsReport };
  };

  it.each([
    ['陈静 (Admin)', CHEN, true, undefined, { noapply: 42, replyCount: 13, momentsReport: 11 }],
    ['梁倩 (Admin)', ADMIN, true, undefined, { noapply: 42, replyCount: 13, momentsReport: 11 }],
    ['顾明 (courseMgr)', GU, false, undefined, { noapply: 35, replyCount: 0, momentsReport: 0 }],
    ['刘洋 (Employee)', LIU, false, undefined, { noapply: 0, replyCount: 10, momentsReport: 0 }],
    ['钟磊 (Operator)', ZHONG, false, undefined, { noapply: 0, replyCount: 0, momentsReport: 0 }],
    ['the circle owner', OWNER, false, { scholarTeam_no: 'ST005', fieldCode: 'pediatrics' }, { noapply: 0, replyCount: 0, momentsReport: 3 }],
  ])('%s', async (_name, account, admin, circle, expected) => {
    const ask = await whole();
    const listed = await queues(ask, account, admin, circle);
    // First the lists are held to fixed numbers, then MyData to the lists, which tells a change in
    // the demo data from a counter that has drifted from its queue.
    expect(listed.counts).toEqual(expected);
    expect(await work(ask, account)).toEqual(listed.counts);
  });

  it('each count drops when an item of its queue is decided', async () => {
    const ask = await whole();
    const before = await work(ask, CHEN);
    // The items are picked before anything is decided; each decision below takes the first of its
    // own list.
    const waiting = await queues(ask, CHEN, true);
    expect((await ask(el, { cmd: 'ApproveQuestionTopic', question_no: waiting.questions[0]!.question_no, status: 'agree', remark: '' }, CHEN)).result).toBe(true);
    expect((await ask(el, { cmd: 'ModReply', reply_no: waiting.replies[0]!.reply_no, status: 'agree' }, CHEN)).result).toBe(true);
    expect((await ask('/message/scholarTeam', { cmd: 'DelScholarTeamReport', report_no: waiting.reports[0]!.report_no }, CHEN)).result).toBe(true);
    // The registration queue gives only a number per course, so the applicant comes from the
    // course's own list. GU, a course manager, decides it, and the administrator's count must
    // still drop because it covers that course.
    const applicants = (await payloadOf(ask, el, 'ListCourseEmployee', { course_no: 'CR2024015303', status: 'joinning' }, GU)).courseEmployeeVos as Row[];
    expect((await ask(el, { cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { course_no: 'CR2024015303', account: applicants[0]!.account, status: 'agree' } }, GU)).result).toBe(true);
    // One question and one answer were decided, and both belong to `replyCount`, hence minus 2.
    // Starting from 42, 13 and 11, the counts become 41, 11 and 10.
    expect(await work(ask, CHEN)).toEqual({ noapply: before.noapply - 1, replyCount: before.replyCount - 2, momentsReport: before.momentsReport - 1 });
    expect(await work(ask, CHEN)).toEqual((await queues(ask, CHEN, true)).counts);
  });
});

describe('QrCodeLogin', () => {
  // The result of a scan is read from `loginMsg`, where the flag is spelled `falg`; a test must
  // use that spelling.
  const login = (key: string, world: string) => run('/account/account', { cmd: 'QrCodeLogin', account: MEMBER, key }, MEMBER, world);
  it('signs in a waiting desktop once per world; an unknown key is refused', async () => {
    expect((await login('_VELKmine0104', 'w1')).payload).toEqual({ loginMsg: { falg: true, errorMsg: '' } });
    // The first scan used the key up in world w1, so the order of these calls matters: the same
    // request now gets the expired-code message.
    expect((await login('_VELKmine0104', 'w1')).payload).toEqual({ loginMsg: { falg: false, errorMsg: '二维码已失效，请刷新电脑端后重新扫描' } });
    // Used keys are kept per world, so w2 can still use the key spent in w1.
    expect((await login('_VELKmine0104', 'w2')).payload.loginMsg).toMatchObject({ falg: true });
    // The current time makes a key that no desktop is waiting on.
    expect((await login('_VELK' + Date.now(), 'w1')).payload.loginMsg).toMatchObject({ falg: false });
  });
});
