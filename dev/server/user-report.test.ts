// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from './index';
import { envelopeOf } from '../../tests/support/demo-envelope';
import { createAccountAdmin } from './commands/account-admin';
import { mondaysOf } from './user-report';

/**
 * Report queries are measured against a fixed day, so the sample's months fall on known calendar
 * months. Requests go through `run`, which puts a command in an envelope for an account and
 * dispatches it to the account service; `byType` builds the by-type query on top of it and `rows`
 * takes the list out of the answer. The cases share one dispatcher and only read through it, while
 * `mondaysOf` is also called directly for other months.
 */
const STAFF = '9C8B7A6D5E4F';
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * Months count from 0 here, so 2 is March: March lies 0 months back, February 1, January 2, April
 * -1 and January 2020 lies 74 back.
 */
const NOW = new Date(2026, 2, 18, 10, 0, 0);
const dispatcher = createDispatcher([createAccountAdmin(undefined, undefined, undefined, () => NOW).commands]);
type Answer = { result: boolean; error?: string; payload: Record<string, unknown> };
const run = async (cmd: Record<string, unknown>, account = STAFF) => (await dispatcher.dispatch('/account/account', envelopeOf({ index: 0, size: 10, ...cmd }, account))) as unknown as Answer;
const byType = (month: string, countType: string) => run({ cmd: 'ListAddDoctorNurseByType', cond: { month, countType, index: 1, size: 5 } });
const rows = (answer: Answer): unknown[] => (answer.payload.vo as { totalVos: unknown[] }).totalVos;

describe('user report', () => {
  it('answers this and last month from the sample, the month before with rows of zeros, other months with empty lists, staff only', async () => {
    expect((await byType('2026-03-01 00:00:00', 'hospital')).payload.vo).toMatchObject({ totalVos: expect.arrayContaining([{ hospitalName: '北京协和医院', doctor: 18, nurse: 10 }]) });
    // Seven rows come back although `byType` asks for a size of 5, because the handler does not
    // page.
    expect(rows(await byType('2026-03-01 00:00:00', 'hospital'))).toHaveLength(7);
    expect(rows(await byType('2026-02-01 00:00:00', 'jobTitle'))).toHaveLength(11);
    expect(rows(await byType('2020-01-01 00:00:00', 'province'))).toEqual([]);
    const zeros = (await run({ cmd: 'ListAddDoctorNurse', month: '2026-01-01 00:00:00' })).payload.vo as Record<string, unknown>;
    expect(zeros).toMatchObject({ totalVos: [{ doctor: 0, nurse: 0 }], doctor: [{ account: 0, fullAccount: 0, authAccount: 0 }], nurse: [{ account: 0, fullAccount: 0, authAccount: 0 }] });
    expect(rows(await byType('2026-01-01 00:00:00', 'jobTitle'))).toEqual([]);
    expect((await run({ cmd: 'ListAddDoctorNurse', month: '2026-04-01 00:00:00' })).payload.vo).toMatchObject({ totalVos: [], doctor: [], nurse: [] });
    expect((await run({ cmd: 'ListCompanyInviter', inviterCond: { month: '2026-03-01 00:00:00' } })).payload.vos).toHaveLength(12);
    expect((await run({ cmd: 'ListCompanyInviter', inviterCond: { month: '2020-01-01 00:00:00' } })).payload.vos).toEqual([]);
    // The month must be valid here, since it is checked before the count type.
    expect(await byType('2026-03-01 00:00:00', 'city')).toMatchObject({ result: false, error: '统计类型无效' });
    expect(await run({ cmd: 'ListAddDoctorNurse', month: 'March' })).toMatchObject({ result: false });
    // Week and month are well formed, so the refusal cannot come from the date checks.
    for (const cmd of [{ cmd: 'AccountSummaryList' }, { cmd: 'ListAccountStartUp', week: '2026-03-16 00:00:00' }, { cmd: 'ListAddDoctorNurse', month: '2026-03-01 00:00:00' }]) {
      expect(await run(cmd, DOCTOR)).toMatchObject({ result: false });
    }
  });

  it('gives a week row per Monday from the one on or before the first day; an empty month has none', async () => {
    const march = (await run({ cmd: 'ListAddDoctorNurse', month: '2026-03-01 00:00:00' })).payload.vo as { weekVos: Array<{ week: string; vos: unknown[] }>; totalVos: unknown[] };
    // 1 March 2026 is a Sunday: (0 + 6) % 7 steps back 6 days, to 23 February.
    expect(march.weekVos.map((row) => row.week)).toEqual(['2026-02-23', '2026-03-02', '2026-03-09', '2026-03-16', '2026-03-23', '2026-03-30']);
    expect(march.weekVos[0]?.vos).toEqual([{ doctor: 40, nurse: 22, countNum1: 62 }]);
    expect((await run({ cmd: 'ListAddDoctorNurse', month: '2020-01-01 00:00:00' })).payload.vo).toEqual({ totalVos: [], doctor: [], nurse: [], weekVos: [] });
    expect(mondaysOf(2026, 5).map((d) => d.getDate())).toEqual([1, 8, 15, 22, 29]);
    // 1 December is a Tuesday, so the list starts one day back in November, and it stops before 4
    // January.
    expect(mondaysOf(2026, 11).map((d) => `${d.getMonth() + 1}.${d.getDate()}`)).toEqual(['11.30', '12.7', '12.14', '12.21', '12.28']);
  });
});
