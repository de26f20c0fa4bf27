// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createContentReport } from './content-report';

const STAFF = '9C8B7A6D5E4F';
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * The clock stands at 18 March 2026 (months count from 0 here), so '2026-03' is this month and
 * '2026-02' last month. Passing undefined keeps the default sample data.
 */
const dispatcher = createDispatcher([createContentReport(undefined, () => new Date(2026, 2, 18))]);
type Answer = { result: boolean; error?: string; payload: Record<string, unknown> };
/**
 * The paging defaults come before the spread, so a test can replace them.
 */
const run = async (cmd: Record<string, unknown>, account = STAFF) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ index: 0, size: 10, ...cmd }, account))) as unknown as Answer;
/**
 * The month goes inside cond because ListCourseReadDetail reads it there; the other report
 * commands read it from the top of the payload.
 */
const ranking = async (month: string, cond: Record<string, unknown>) => ((await run({ cmd: 'ListCourseReadDetail', cond: { month, index: 0, size: 5, ...cond } })).payload.vos as Array<Record<string, unknown>>);

describe('content report', () => {
  it('tells the column videos ("true") from all videos ("" or absent) and the live kinds apart, five a page', async () => {
    // An empty topicType matches no special case in rankingName and falls through to
    // video_hitAccount, the same ranking as an absent one.
    const all = await ranking('2026-03-01 00:00:00', { countType: 'hitAccount', mediaType: 'video', topicType: '' });
    expect(all).toHaveLength(5);
    expect(String(all[0]?.name)).toHaveLength(45);
    expect(await ranking('2026-03-01 00:00:00', { countType: 'hitAccount', mediaType: 'video' })).toEqual(all);
    // With 'true' the name becomes video_hitAccount_quintessence, a separate ranking.
    expect((await ranking('2026-03-01 00:00:00', { countType: 'hitAccount', mediaType: 'video', topicType: 'true' }))[0]?.name).toBe('澄观讲坛：心衰管理的十年');
    expect((await ranking('2026-03-01 00:00:00', { countType: 'attendCount', mediaType: 'live', topicType: 'liveOffline' }))[0]?.name).toBe('心血管专业学术会议');
    expect((await ranking('2026-03-01 00:00:00', { countType: 'attendCount', mediaType: 'offline' }))[0]).toEqual({ name: '心血管介入技术培训班', attendCount: 20, agreeCount: 5 });
  });

  it('answers last month with other figures, other months empty, and staff only', async () => {
    const detail = async (month: string) => ((await run({ cmd: 'ListInurseCourse', month })).payload.detail as { accountType: { total: number }; companyVos: unknown[] });
    expect((await detail('2026-03-01 00:00:00')).accountType.total).toBe(92);
    // Last month is this month times 0.7, rounded: 92 * 0.7 = 64.4, so 64.
    expect((await detail('2026-02-01 00:00:00')).accountType.total).toBe(64);
    // January 2020 lies 6 * 12 + 2 = 74 months back, so the answer succeeds with empty lists
    // instead of failing.
    expect((await detail('2020-01-01 00:00:00')).companyVos).toEqual([]);
    expect(await ranking('2020-01-01 00:00:00', { countType: 'hitCount', mediaType: 'richmedia' })).toEqual([]);
    expect((await run({ cmd: 'ListCourseAccountDetail', countType: 'province', month: '2026-03-01 00:00:00', cond: { month: '2026-03-01 00:00:00' } })).payload.detailVos).toHaveLength(6);
    expect((await run({ cmd: 'ListInurseLiveCount', month: '2026-03-01 00:00:00', topicType: 'other' })).result).toBe(false);
    // The right is checked before the month is read, so a valid month makes no difference to an
    // account without it.
    expect(await run({ cmd: 'ListCoursePeriodDetail', month: '2026-03-01 00:00:00' }, DOCTOR)).toMatchObject({ result: false, error: '没有操作权限' });
  });
});
