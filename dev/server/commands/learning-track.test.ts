// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import type { UsageReport } from './microapp';
import { createTrackCommands, type LedgerRow, type TrackSources } from './learning-track';

const ME = 'TR0000000001'; // 杭州, 500 coins earned today in the sample ledger
/**
 * The ranking's week therefore starts on Monday 2025-06-09 and its month on 2025-06-01; the row
 * dates below are chosen around these two limits.
 */
const NOW = new Date(2025, 5, 11, 15, 0, 0); // Wednesday

const ctx = (account: string): CommandContext => ({ account, accountVo: { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '', cellphone: '', password: '' } as DemoAccount, envelope: {} });

/**
 * No `ruleCode` is set, so GetPointRank does not take these rows for purchase rewards and counts
 * the positive ones.
 */
const row = (account: string, point: number, createDate: string, description = '完成课程学习'): LedgerRow => ({ account, point, createDate, description });
/**
 * CourseHitReport counts a report by its account, the page name 'learning' and a non-empty
 * product; the remaining members are filler for the type.
 */
const learning = (time: string, product: string): UsageReport => ({ time, kind: 'pageview', account: ME, name: '', pageName: 'learning', extension: '', product, productName: '', category: '', categoryName: '', runtime: 0, source: '', place: {} });

/**
 * Handlers are called straight from the command table, without a dispatcher. Ledger, reports and
 * clock-in days come from the arguments instead of the server's shared state, and the empty
 * `bought` keeps this table from recording exchanges.
 */
function server(ledger: LedgerRow[], reports: UsageReport[] = [], clockInDays = 0) {
  const sources: TrackSources = { ledger: () => ledger, reports: () => reports, clockInDays: () => clockInDays };
  const table = createTrackCommands(sources, () => NOW, { ladders: { learn: [1, 5, 10], sign: [3, 7] }, finishedCourses: { [ME]: 5 }, bought: [] });
  return (path: string, cmd: string, payload: Record<string, unknown>, account = ME) => table[path]![cmd]!(payload, ctx(account)) as ServerAnswer & { payload: Record<string, unknown> };
}

describe('GetPointRankOfAccount', () => {
  it('sums the coins earned per day of the week and pages the history newest first, spendings listed but not summed', () => {
    // The first row falls a day before the period, and the 99 coins belong to another account,
    // which is why 10 June is expected to show 0. The -5 leaves the sum of 9 June at 20.
    const run = server([row(ME, 10, '2025-06-08 09:00:00'), row(ME, 20, '2025-06-09 08:00:00'), row(ME, -5, '2025-06-09 09:00:00', '兑换'), row(ME, 7, '2025-06-11 10:00:00'), row('TR0000000003', 99, '2025-06-10 10:00:00')]);
    // Three rows of the account lie in the period (20, -5 and 7), so with a size of 2 the first
    // page holds the newest two and totalPage is 2.
    const answer = run('/account/account', 'GetPointRankOfAccount', { rankType: 'week', startDate: '2025-06-09 00:00:00', endDate: '2025-06-11 23:59:59', index: 1, size: 2, account: ME });
    expect(answer.payload.prvo).toEqual([
      { lastDay: '2025-06-09 00:00:00', points: 20 },
      { lastDay: '2025-06-10 00:00:00', points: 0 },
      { lastDay: '2025-06-11 00:00:00', points: 7 },
    ]);
    expect(answer.payload.pdvo).toEqual([
      { description: '完成课程学习', create_datetime: '2025-06-11 10:00:00', point: 7 },
      { description: '兑换', create_datetime: '2025-06-09 09:00:00', point: -5 },
    ]);
    expect(answer.payload.totalPage).toBe(2);
    // The account check comes before the dates are read, so the empty dates play no part in this
    // refusal.
    expect(run('/account/account', 'GetPointRankOfAccount', { rankType: 'week', startDate: '', endDate: '', account: 'TR0000000003' }).result).toBe(false);
  });
});

describe('GetPointRank', () => {
  it('ranks the coins earned this week or month, nationwide or in one city', () => {
    // The 800 coins of 3 June are before Monday but inside the month. The -400 is not taken off,
    // so that account still ranks with 500.
    const run = server([row('TR0000000003', 900, '2025-06-10 00:00:00'), row('TR0000000004', 800, '2025-06-03 00:00:00'), row(ME, 500, '2025-06-11 00:00:00'), row(ME, -400, '2025-06-11 01:00:00')]);
    const accounts = (answer: ServerAnswer & { payload: Record<string, unknown> }) => (answer.payload.pointRankVos as Array<{ account: string; points: number }>).map((e) => [e.account, e.points]);
    expect(accounts(run('/account/account', 'GetPointRank', { prnkVo: { cityCode: '', rankType: 'week', rangeType: 'week' } }))).toEqual([['TR0000000003', 900], [ME, 500]]);
    expect(accounts(run('/account/account', 'GetPointRank', { prnkVo: { cityCode: '', rankType: 'month', rangeType: 'month' } }))).toEqual([['TR0000000003', 900], ['TR0000000004', 800], [ME, 500]]);
    expect(accounts(run('/account/account', 'GetPointRank', { prnkVo: { cityCode: '110100', rankType: 'month', rangeType: 'month' } }))).toEqual([['TR0000000004', 800]]);
  });
});

describe('medals and learned courses', () => {
  it('holds the ladder steps reached, names the next one and what is missing to it', () => {
    const run = server([], [], 8);
    // Five finished courses reach the steps 1 and 5 of the ladder 1, 5, 10, which leaves 10 as the
    // next.
    expect(run('/account/account', 'GetMedalList', { medalType: 'learn' }).payload).toEqual({ medalVoList: [{ medalCode: 'L1', medalType: 'learn' }, { medalCode: 'L5', medalType: 'learn' }], nextMedal: 'L10' });
    // Eight clock-in days are past the top step 7; the last step is then still named as the next
    // medal.
    expect(run('/account/account', 'GetMedalList', { medalType: 'sign' }).payload.nextMedal).toBe('S7');
    expect(run('/account/account', 'GetDayOfNextMedal', { medalCode: 'L10' }).payload).toEqual({ days: 5 });
    expect(run('/account/account', 'GetDayOfNextMedal', { medalCode: 'X1' }).result).toBe(false);
  });

  it('counts the distinct courses learned per bucket', () => {
    // Course A appears twice on 9 June but counts once there, giving 2 with B. It counts again on
    // 11 June because each bucket keeps its own set.
    const run = server([], [learning('2025-06-09 10:00:00', 'A'), learning('2025-06-09 11:00:00', 'A'), learning('2025-06-09 12:00:00', 'B'), learning('2025-06-11 12:00:00', 'A')]);
    const answer = run('/elearning/elearning', 'CourseHitReport', { cond: { account: ME, start: '2025-06-09 00:00:00', end: '2025-06-11 23:59:59', rangeType: 'day' } });
    expect((answer.payload.courseHitStaVos as Array<{ hitCount: number }>).map((v) => v.hitCount)).toEqual([2, 0, 1]);
  });
});
