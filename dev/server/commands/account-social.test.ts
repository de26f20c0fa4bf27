// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { findAccount, resetAccounts } from '../accounts';
import seed from '../data/social.json';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createSocialService, type CoinLedger } from './account-social';

const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';
/**
 * Follows the doctor in the seed, has no clocked days and no entry in the coin map, so it serves
 * the cases that start from zero.
 */
const APPLICANT = '7D3E9A1C5B20';
const ADMIN = 'E00000000001';
// The seed has the doctor clocked in on 18, 19 and 20 May, the nurse on 20 May.
const NOW = new Date(2024, 4, 21, 8, 0, 0);

/**
 * Both are assigned again before each test. The follows, ledger rows and clocked days live inside
 * the service the handlers come from, which starts from its own clone of the seed.
 */
let table: Record<string, CommandHandler>;
let coins: Map<string, number>;

/**
 * Keeps balances in a map the tests can read directly. Balances and history rows are separate: the
 * doctor starts at 100 here although the seed's history holds a row of 800.
 */
const ledger: CoinLedger = {
  balance: (account) => coins.get(account) ?? 0,
  // Must return the new balance, because the service passes it on as learningCoins. An account
  // without an entry counts from 0, so a first award of 5 answers 5.
  credit: (account, amount) => {
    coins.set(account, (coins.get(account) ?? 0) + amount);
    return coins.get(account)!;
  },
};

/**
 * Looks the record up at call time, so it has to run after resetAccounts. BindInviteCode writes to
 * this accountVo, and the inviter tests read the result back through findAccount.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * The signer is kept apart from the payload because handlers compare the account a payload names
 * with the one signed in; refusal tests let the two differ.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer: string) => table[cmd]!({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;

beforeEach(() => {
  // Account records live outside the service, and recording an inviter or a clock-in writes to
  // them, so a new service alone would leave changes behind for the next test.
  resetAccounts();
  coins = new Map([[DOCTOR, 100], [NURSE, 10]]);
  // The clock is fixed at NOW, which makes "today" 21 May 2024 in every run length, daily limit
  // and row time below.
  table = createSocialService(seed, () => NOW, ledger).commands['/account/account']!;
});

describe('follows', () => {
  it('AddAccountAttention switches the follow state', () => {
    // Each call toggles, so the array's left-to-right evaluation matters: follow, unfollow,
    // follow.
    const follow = () => run('AddAccountAttention', { userAccount: DOCTOR, accountAttention: APPLICANT }, DOCTOR).payload;
    // The applicant already follows the doctor: following back makes it mutual.
    expect([follow(), follow(), follow()]).toEqual([
      { attentionType: '2', msg: '关注成功' },
      { attentionType: '0', msg: '取消关注成功' },
      { attentionType: '2', msg: '关注成功' },
    ]);
    // The admin does not follow the doctor, so the new relation is one-sided: "1" instead of "2".
    expect(run('AddAccountAttention', { userAccount: DOCTOR, accountAttention: ADMIN }, DOCTOR).payload).toEqual({ attentionType: '1', msg: '关注成功' });
  });

  // The checks run in a fixed order: own account, then existence, then self. The "oneself" row
  // therefore passes the first two and fails only on the last.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['for another follower', { userAccount: NURSE, accountAttention: APPLICANT }, DOCTOR, '只能以本人账号关注'],
    ['oneself', { userAccount: DOCTOR, accountAttention: DOCTOR }, DOCTOR, '不能关注自己'],
    ['an unknown account', { userAccount: DOCTOR, accountAttention: 'FFFFFFFFFFFF' }, DOCTOR, '该用户不存在'],
    ['signed out', { userAccount: '', accountAttention: DOCTOR }, '', '请先登录'],
  ])('refused: %s', (_name, payload, signer, error) => {
    expect(run('AddAccountAttention', payload, signer)).toEqual({ result: false, error });
  });

  it('lists fans with the viewer\'s state and the unseen marks, and marks a fan as seen', () => {
    // Reads the list again on each call, so it shows marks changed in between. The cellphone
    // column is expected to be undefined because the entries are built from public records.
    const fans = () =>
      ((run('ListAccountAttention', { cond: { index: 1, size: 10, accountAttention: DOCTOR, searchAccount: DOCTOR } }, DOCTOR).payload as { vos: Record<string, unknown>[] }).vos).map(
        (v) => [v.account, v.name, v.attentionType, v.isRead, v.cellphone],
      );
    // The service does not sort relations, so fans come in the order they are stored. The state is
    // the doctor's toward each fan: "2" for the nurse, whom the doctor follows back, "0" for the
    // others.
    expect(fans()).toEqual([
      [NURSE, '李娜', '2', true, undefined],
      [APPLICANT, '王秀兰', '0', false, undefined],
      ['9C8B7A6D5E4F', '刘洋', '0', false, undefined],
    ]);
    // Here userAccount is the fan and accountAttention the followed side; the followed account is
    // the one that may set the mark.
    run('UpdAccountAttentionRead', { userAccount: APPLICANT, accountAttention: DOCTOR }, DOCTOR);
    expect(fans()[1]).toEqual([APPLICANT, '王秀兰', '0', true, undefined]);
    expect(run('UpdAccountAttentionRead', { userAccount: APPLICANT, accountAttention: DOCTOR }, NURSE)).toEqual({ result: false, error: '没有操作权限' });
  });

  it('lists the accounts one follows through attentionvo', () => {
    // A userAccount in the condition turns the list around: it selects the relations that account
    // made and shows the followed side. Without searchAccount the viewer is the signer, here the
    // nurse.
    const answer = run('ListAccountAttention', { attentionvo: { userAccount: DOCTOR } }, NURSE).payload as { accountvo: Record<string, unknown>[] };
    // The one entry is the nurse seen by herself. No relation leads from her to herself, so the
    // flat state is "0"; the nested accVo would carry "3" for the viewer.
    expect(answer.accountvo.map((v) => [v.account, v.attentionType])).toEqual([[NURSE, '0']]);
  });
});

describe('daily clock-in', () => {
  it('awards the coins of the run day once; a second clock-in on the same day changes nothing', () => {
    // Today is still open, so counting starts at yesterday: 20, 19 and 18 May give 3.
    expect(run('GetAccountClockInDay', { account: DOCTOR }, DOCTOR).payload).toEqual({ day: 3 });
    // The day is added before the run is counted, so the answer already includes it: 3 + 1 = 4,
    // which pays 10, and 100 + 10 = 110.
    expect(run('AccountClockIn', { account: DOCTOR }, DOCTOR)).toEqual({ result: true, payload: { day: 4, point: 10, learningCoins: 110 } });
    // Taken after the successful clock-in, so the comparison below shows that the refused one adds
    // no row and moves no points. The handler reads only the account from accountVo; the point
    // member has no effect.
    const history = run('GetPointDetailList', { index: 1, size: 100, accountVo: { account: DOCTOR, point: '0' } }, DOCTOR);

    expect(run('AccountClockIn', { account: DOCTOR }, DOCTOR)).toEqual({ result: false, error: '今天已经打过卡了，明天再来吧' });
    expect(coins.get(DOCTOR)).toBe(110);
    expect(run('GetPointDetailList', { index: 1, size: 100, accountVo: { account: DOCTOR, point: '0' } }, DOCTOR)).toEqual(history);
    // With today clocked, counting starts at today instead of yesterday and still reaches back to
    // 18 May.
    expect(run('GetAccountClockInDay', { account: DOCTOR }, DOCTOR).payload).toEqual({ day: 4 });
    expect(run('GetClockInSetting', { account: DOCTOR }, DOCTOR).payload).toEqual({ firstDay: 5, secondDay: 5, fourthDay: 10, seventhDay: 15, isShow: false });
  });

  // The nurse has 20 May plus today, a run of 2, and 10 + 5 = 15 coins. The applicant has no
  // earlier day and no balance, so day 1 and 0 + 5 = 5.
  it.each([
    ['second day of a run', NURSE, { day: 2, point: 5, learningCoins: 15 }],
    ['first day', APPLICANT, { day: 1, point: 5, learningCoins: 5 }],
  ])('%s', (_name, account, payload) => {
    // Has to be asked before the clock-in, since isShow is true only while today is missing from
    // the account's days.
    expect(run('GetClockInSetting', { account }, account).payload).toMatchObject({ isShow: true });
    expect(run('AccountClockIn', { account }, account)).toEqual({ result: true, payload });
  });

  it('lists the days of a period and of a month', () => {
    // Adds 21 May, which the period below must leave out and the month must include.
    run('AccountClockIn', { account: DOCTOR }, DOCTOR);
    // Only the first ten characters of each bound are compared, and both ends count, so 19 and 20
    // May match whatever their times.
    expect(run('GetAccountClockInList', { cond: { account: DOCTOR, startDate: '2024-05-19 00:00:00', endDate: '2024-05-20 23:59:59' } }, DOCTOR).payload).toEqual({
      vos: [
        { account: DOCTOR, clockInDate: '2024-05-19', day: '2024-05-19 00:00:00' },
        { account: DOCTOR, clockInDate: '2024-05-20', day: '2024-05-20 00:00:00' },
      ],
    });
    // Selects by text prefix and answers for the signer, not for an account named in the payload.
    const volist = (run('GetTodaySignRecord', { month: '2024-05' }, DOCTOR).payload as { volist: Array<{ date: string }> }).volist;
    expect(volist.map((r) => r.date)).toEqual(['2024-05-18 00:00:00', '2024-05-19 00:00:00', '2024-05-20 00:00:00', '2024-05-21 00:00:00']);
    expect(run('GetTodaySignRecord', { month: '2024-06' }, DOCTOR).payload).toEqual({ volist: [] });
  });

  it('dates the streak samples on their first read: runs of 0, 3, 6 and 15 days with today open, however long the server has run', () => {
    // The service reads this variable through its clock function, so changing it later moves the
    // service's day.
    let now = NOW;
    const later = createSocialService(seed, () => now, ledger).commands['/account/account']!;
    // Moves to 24 May after the service exists but before any days are read. Samples dated at
    // creation would end three days too early, and each run would count 0.
    now = new Date(NOW.getTime() + 3 * 86_400_000);
    const ask = (cmd: string, account: string) => later[cmd]!({ cmd, account }, ctxOf(account)) as ServerAnswer;
    const samples = ['CK6070000000', 'CK6070000003', 'CK6070000006', 'CK6070000015'];
    // The first question dates an account's sample days and keeps them; the second reads the same
    // set. The samples end yesterday, which leaves today open.
    expect(samples.map((account) => [ask('GetAccountClockInDay', account).payload, (ask('GetClockInSetting', account).payload as { isShow?: boolean }).isShow])).toEqual([
      [{ day: 0 }, true],
      [{ day: 3 }, true],
      [{ day: 6 }, true],
      [{ day: 15 }, true],
    ]);
    // Six sample days plus today make day 7, which pays 15.
    expect(ask('AccountClockIn', 'CK6070000006').payload).toMatchObject({ day: 7, point: 15 });
  });

  it('refuses a clock-in for another account', () => {
    expect(run('AccountClockIn', { account: NURSE }, DOCTOR)).toEqual({ result: false, error: '只能为本人账号打卡' });
    // The refusal comes before days or coins are touched, so the balance keeps its starting value.
    expect(coins.get(NURSE)).toBe(10);
  });
});

describe('learning coins', () => {
  const share = (signer: string, poinDeVo: Record<string, unknown>) => run('AddPointDetail', { poinDeVo }, signer);

  it('a shared course earns the rule\'s coin once a day; the description may come as byte text', () => {
    // The encoded description is turned back into plain text before the row is stored, as the
    // history expects below.
    const vo = { account: DOCTOR, ruleCode: 'shareWechat', sourceId: 'CR2024000200', description: encodeUtf8('糖尿病足的护理') };
    expect(share(DOCTOR, vo)).toEqual({ result: true, payload: { point: 5, learningCoins: 105 } });
    // The day's one award is used up, so the answer is still a success, with 0 points, the
    // unchanged balance and no new row.
    expect(share(DOCTOR, vo)).toEqual({ result: true, payload: { point: 0, learningCoins: 105 } });
    // Seven rows at two a page make four pages. The points member is the ledger's balance of 105,
    // not the sum of the rows.
    const answer = run('GetPointDetailList', { index: 1, size: 2, accountVo: { account: DOCTOR } }, DOCTOR).payload as Record<string, unknown>;
    expect(answer).toEqual({
      pointDetailVos: [
        { account: DOCTOR, ruleCode: 'shareWechat', point: 5, description: '糖尿病足的护理', sourceId: 'CR2024000200', createDate: '2024-05-21 08:00:00', create_datetime: '2024-05-21 08:00:00' },
        { account: DOCTOR, ruleCode: 'authAccountAgree', point: 800, description: '执业资格认证', sourceId: '', createDate: '2024-05-19 19:00:00', create_datetime: '2024-05-19 19:00:00' },
      ],
      total: 7,
      totalPage: 4,
      points: 105,
    });
  });

  it('the ledger answers newest first, of one time the later entered first, and holds no change of nothing', () => {
    // Stored out of time order, with one row of 0 points and two rows of the same second, Vote
    // entered before shareWechat.
    const rows = [
      { ruleCode: 'clockIn', point: 2, createDate: '2024-05-19 07:50:44' },
      { ruleCode: 'examBonus', point: 0, createDate: '2024-05-19 20:00:00' },
      { ruleCode: 'clockIn', point: 1, createDate: '2024-05-18 07:45:10' },
      { ruleCode: 'Vote', point: 10, createDate: '2024-05-19 12:31:05' },
      { ruleCode: 'shareWechat', point: 1, createDate: '2024-05-19 12:31:05' },
    ].map((row) => ({ account: DOCTOR, description: '', sourceId: '', ...row }));
    const service = createSocialService({ ...seed, pointDetails: rows }, () => NOW, ledger);
    // An award of 0 still goes through the coin ledger but enters no row, so it must not raise the
    // total.
    service.award(DOCTOR, 'examBonus', 0, '活动奖励', '');
    const answer = service.commands['/account/account']!.GetPointDetailList!({ index: 1, size: 10, accountVo: { account: DOCTOR } }, ctxOf(DOCTOR)) as ServerAnswer;
    const listed = (answer.payload as { pointDetailVos: Array<{ ruleCode: string; createDate: string }> }).pointDetailVos;
    // The rows are reversed before a stable sort by time, which puts shareWechat ahead of Vote at
    // 12:31:05. Sorting alone would keep them in entry order.
    expect(listed.map((d) => `${d.createDate} ${d.ruleCode}`)).toEqual(['2024-05-19 12:31:05 shareWechat', '2024-05-19 12:31:05 Vote', '2024-05-19 07:50:44 clockIn', '2024-05-18 07:45:10 clockIn']);
    // Five stored rows less the one of 0 points.
    expect(answer.payload).toMatchObject({ total: 4 });
  });

  it('fifty shares of different courses in one day earn one award', () => {
    // Each share has its own sourceId, yet the limit counts rows by account, rule and date, so
    // only the first one pays.
    const answers = Array.from({ length: 50 }, (_, i) => share(DOCTOR, { account: DOCTOR, ruleCode: 'shareWechat', sourceId: `CR${i}`, description: '课程' }).payload);
    expect(answers.filter((a) => (a as { point: number }).point > 0)).toEqual([{ point: 5, learningCoins: 105 }]);
    expect(coins.get(DOCTOR)).toBe(105);
  });

  // Ownership is checked before the rule. Clock-in coins are paid through AccountClockIn; its rule
  // is not among the awards a client can ask for.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a rule the client may not claim', DOCTOR, { account: DOCTOR, ruleCode: 'clockIn', sourceId: '' }, '该操作不奖励学习币'],
    ['coins for another account', DOCTOR, { account: NURSE, ruleCode: 'shareWechat', sourceId: 'CR1' }, '没有操作权限'],
  ])('refused: %s', (_name, signer, vo, error) => {
    expect(share(signer, vo)).toEqual({ result: false, error });
    expect([coins.get(DOCTOR), coins.get(NURSE)]).toEqual([100, 10]);
  });

  it('another account\'s history is for staff only', () => {
    expect(run('GetPointDetailList', { index: 1, size: 10, accountVo: { account: DOCTOR } }, NURSE)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('GetPointDetailList', { index: 1, size: 10, accountVo: { account: DOCTOR } }, ADMIN).result).toBe(true);
  });
});

describe('the follow relations as the account lists read them', () => {
  it('each entry carries the other side as accVo, with the searching account\'s state toward it and the read mark', () => {
    const answer = run('ListAccountAttention', { cond: { accountAttention: 'UL1010000000', searchAccount: 'UL1010000000', index: 1, size: 15 } }, 'UL1010000000');
    const payload = (answer as { payload: { vos: Array<Record<string, unknown>>; total: number; totalPage: number } }).payload;
    // Twenty fans at 15 a page: two pages, the first one full.
    expect([payload.total, payload.totalPage, payload.vos.length]).toEqual([20, 2, 15]);
    const first = payload.vos[0]!;
    // Today's flat members stay for their other readers.
    expect(first).toMatchObject({ account: 'UL1010000001', userAccount: 'UL1010000001', attentionType: '0', isRead: false });
    expect(first.accVo).toMatchObject({ account: 'UL1010000001', name: '赵雪', isMutualAttention: '0', isRead: false });
    // Counts the unread fans among the 15 on this page, not among all 20.
    expect(payload.vos.filter((vo) => (vo.accVo as { isRead: boolean }).isRead === false)).toHaveLength(3);
    // Searching the serialized page covers the nested accVo records as well as the flat members.
    expect(JSON.stringify(payload.vos)).not.toContain('password');
  });
});

describe('recommended accounts and the batch follow', () => {
  const POOL = ['RS1000000001', 'RS1000000002', 'RS1000000003', 'RS1000000004', 'RS1000000005', 'RS1000000006', 'RS1000000007'];
  let moments: Record<string, CommandHandler>;
  // Runs after the outer setup and replaces its table, so run and moments work on one service. The
  // doctor is put into the recommended list to show that a viewer is left out of its own batches.
  beforeEach(() => {
    const service = createSocialService(seed, () => NOW, ledger, [DOCTOR, ...POOL]);
    table = service.commands['/account/account']!;
    moments = service.commands['/message/moments']!;
  });
  const batch = (signer: string, type?: string) =>
    ((moments.ListRecommendAccount!({ cmd: 'ListRecommendAccount', account: signer, type }, ctxOf(signer)) as ServerAnswer).payload as { accVos: { account: string }[] }).accVos.map((vo) => vo.account);

  it('"change" gives the batches of five in turn, without the viewer, then starts again; public records only', () => {
    // Seven accounts make two batches, of five and two. Each answer gives the current turn and
    // then advances it: 0, 1, then 0 again.
    expect([batch(DOCTOR, 'change'), batch(DOCTOR, 'change'), batch(DOCTOR, 'change')]).toEqual([POOL.slice(0, 5), POOL.slice(5), POOL.slice(0, 5)]);
    // Another viewer has turns of its own; the doctor is in its pool.
    expect(batch(NURSE, 'change')).toEqual([DOCTOR, ...POOL.slice(0, 4)]);
    // Without the "change" type the turn is used but not advanced. The nurse's turn is already 1,
    // so this answer starts at the sixth of her eight accounts.
    const vo = (moments.ListRecommendAccount!({ account: NURSE }, ctxOf(NURSE)) as ServerAnswer).payload as { accVos: Record<string, unknown>[] };
    expect(vo.accVos[0]).not.toHaveProperty('cellphone');
    expect(vo.accVos[0]).not.toHaveProperty('password');
  });

  it('AddListAttentionAccount toggles each account and answers its new state by accountAttention', () => {
    // Gives the batch a mixed start, one account already followed and two not.
    run('AddAccountAttention', { userAccount: DOCTOR, accountAttention: POOL[1] }, DOCTOR);
    const answer = run('AddListAttentionAccount', { account: DOCTOR, attentionAccounts: POOL.slice(0, 3) }, DOCTOR);
    const states = (answer.payload as { accAttenVos: { accountAttention: string; attentionType: string }[] }).accAttenVos.map((e) => [e.accountAttention, e.attentionType]);
    // States are read after the whole list is toggled, so the account followed beforehand ends at
    // "0".
    expect(states).toEqual([[POOL[0], '1'], [POOL[1], '0'], [POOL[2], '1']]);
    const again = run('AddListAttentionAccount', { account: DOCTOR, attentionAccounts: [POOL[0], POOL[2]] }, DOCTOR).payload as { msg: string; accAttenVos: { attentionType: string }[] };
    // The message reports a follow if at least one account was newly followed; here both were
    // unfollowed.
    expect([again.msg, again.accAttenVos.map((e) => e.attentionType)]).toEqual(['取消关注成功', ['0', '0']]);
    // Every entry is checked before the first toggle, so a refusal leaves the relations as they
    // were.
    expect(run('AddListAttentionAccount', { account: NURSE, attentionAccounts: [POOL[0]] }, DOCTOR)).toEqual({ result: false, error: '只能以本人账号关注' });
  });
});

describe('inviters', () => {
  const bind = (signer: string, inviteCode: string, authAccountInviteCode: string) => run('BindInviteCode', { account: signer, inviteCode, authAccountInviteCode }, signer);
  // Already has a registration inviter but no certification inviter, so one kind can still be
  // filled while the other is closed.
  const RECORDED = 'IB1420000004';
  const UNCERTIFIED = 'IB1420000005';
  const CERTIFIED = 'IB1420000006';

  it('records the missing inviters with their names; a recorded one never changes', () => {
    // An empty code skips its kind, so the registration inviter already recorded does not block
    // this call.
    expect(bind(RECORDED, '', 'MY42')).toEqual({ result: true, payload: {} });
    expect(findAccount(RECORDED)).toMatchObject({ parentInviteCode: 'GZ42', parentName: '桂枝', authParentInviteCode: 'MY42', authParentName: '莫语' });
    // A recorded inviter is checked before the code is looked up, so even a valid code is refused.
    expect(bind(RECORDED, '', 'GZ42')).toMatchObject({ result: false, error: '邀请人已填写，无法更改' });
    expect(bind(RECORDED, 'MY42', '')).toMatchObject({ result: false, error: '邀请人已填写，无法更改' });
    expect(findAccount(RECORDED)).toMatchObject({ parentInviteCode: 'GZ42', authParentInviteCode: 'MY42' });
  });

  // In the last row the registration code is accepted first and the certification code then fails.
  // Both inviters are written only after both checks, so the good code must leave no trace either.
  it.each([
    ['another account\'s binding', CERTIFIED, { account: UNCERTIFIED, inviteCode: 'GZ42', authAccountInviteCode: '' }, '只能为本人填写邀请人'],
    ['no code', CERTIFIED, { account: CERTIFIED, inviteCode: '', authAccountInviteCode: '' }, '请填写邀请码'],
    ['a code nobody owns', CERTIFIED, { account: CERTIFIED, inviteCode: 'QQ00', authAccountInviteCode: '' }, '请输入正确的邀请码'],
    ['the own code', CERTIFIED, { account: CERTIFIED, inviteCode: 'HS42', authAccountInviteCode: '' }, '不能填写自己的邀请码'],
    ['a certification inviter of an uncertified account, beside a good registration code', UNCERTIFIED, { account: UNCERTIFIED, inviteCode: 'GZ42', authAccountInviteCode: 'MY42' }, '您暂未认证,请勿录入认证邀请码'],
  ])('refuses %s and records nothing', (_name, signer, payload, error) => {
    expect(run('BindInviteCode', payload, signer)).toMatchObject({ result: false, error });
    // Looks at the signer's record, which is the one the handler would write to, also in the row
    // that names another account.
    expect(findAccount(signer)).not.toHaveProperty('parentInviteCode');
  });

  it('an uncertified account records its registration inviter', () => {
    expect(bind(UNCERTIFIED, 'GZ42', '').result).toBe(true);
    expect(findAccount(UNCERTIFIED)).toMatchObject({ parentInviteCode: 'GZ42', parentName: '桂枝' });
    // The two kinds are recorded separately, so an uncertified account can have the first without
    // the second.
    expect(findAccount(UNCERTIFIED)).not.toHaveProperty('authParentInviteCode');
  });
});
