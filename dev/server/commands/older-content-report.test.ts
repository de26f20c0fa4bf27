// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createOlderContentReport } from './older-content-report';

const STAFF = '9C8B7A6D5E4F';
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * Passing undefined selects the bundled sample data, and the fixed clock makes 18 March 2026 the
 * server's today (months count from 0). Figures stop after that day, so the expectations below
 * hold whenever the tests run.
 */
const dispatcher = createDispatcher([createOlderContentReport(undefined, () => new Date(2026, 2, 18))]);
type Row = { course_no?: string; name?: string; hitSum: number | null; readSum: number | null; finishSum: number | null };
type Answer = { result: boolean; error?: string; payload: Record<string, unknown> };
/**
 * Fields of cmd overwrite the paging defaults. Without a second argument the call runs as STAFF,
 * who passes the right check that DOCTOR fails.
 */
const run = async (cmd: Record<string, unknown>, account = STAFF) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ index: 0, size: 10, ...cmd }, account))) as unknown as Answer;
const WEEK = { beginTime: '2026-03-09', endTime: '2026-03-15' };
/**
 * Keys in cond override the week and the defaults. The result still has the totals row at index 0,
 * hence the slice(1) in the callers that want contents.
 */
const rows = async (cond: Record<string, unknown>) => (await run({ cmd: 'ContentReport', cond: { ...WEEK, orderBy: 'hitSum', compDeptCode: '', size: '10', ...cond } })).payload.courseHitVos as Row[];

describe('older content report', () => {
  it('answers the totals first, then the top contents by the order asked, the size as text or number', async () => {
    const [totals, ...ranked] = await rows({});
    expect(totals?.course_no).toBeUndefined();
    expect(ranked).toHaveLength(10);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked.
    expect(ranked.map((r) => r.hitSum)).toEqual([...ranked.map((r) => r.hitSum)].sort((a, b) => Number(b) - Number(a)));
    // Totals are summed over every chosen content before the list is cut to ten, so they must
    // exceed the sum of the ranked rows.
    expect(totals!.hitSum).toBeGreaterThan(ranked.reduce((sum, r) => sum + Number(r.hitSum), 0));
    const byFinish = (await rows({ orderBy: 'finishSum', size: 30 })).slice(1);
    expect(byFinish).toHaveLength(30);
    expect(byFinish.map((r) => r.finishSum)).toEqual([...byFinish.map((r) => r.finishSum)].sort((a, b) => Number(b) - Number(a)));
    // Guards against an ignored orderBy: the same 30-row request under the default hitSum must
    // give another order.
    expect(byFinish.map((r) => r.course_no)).not.toEqual((await rows({ size: 30 })).slice(1).map((r) => r.course_no));
    // One totals row plus 35 contents. The size of 50 is above that number, so nothing is cut off
    // here.
    expect((await rows({ size: 50 })).length).toBe(36);
  });

  it('narrows to a first-level department with its sub-departments, or to one sub-department, or a company', async () => {
    const all = (await rows({ size: 50 })).slice(1).length;
    const academic = (await rows({ compDeptCode: 'XS', size: 50 })).slice(1);
    const first = (await rows({ compDeptCode: 'XS-01', size: 50 })).slice(1);
    const market = (await rows({ compDeptCode: 'SC', size: 50 })).slice(1);
    // The two first-level codes share no content and leave none out, so their counts add up to the
    // whole.
    expect(academic.length + market.length).toBe(all);
    expect(first.length).toBeLessThan(academic.length);
    expect(first.every((r) => academic.some((a) => a.course_no === r.course_no))).toBe(true);
    const company = (await rows({ company_no: 'CO0002', size: 50 })).slice(1);
    expect(company.length).toBe(14);
    // The department code is tested against both compDeptCode and companyDeptCode, after the
    // company filter has already narrowed the list to 14.
    expect((await rows({ company_no: 'CO0002', compDeptCode: 'CO0002-03', size: 50 })).slice(1).length).toBe(7);
  });

  it('answers a range without figures with a totals row of nulls; refuses bad conditions and non-staff', async () => {
    expect(await rows({ beginTime: '2018-01-01', endTime: '2018-12-31' })).toEqual([{ hitSum: null, readSum: null, finishSum: null }]);
    // This week begins after the fixed today, so each content sums to 0 hits, is filtered out, and
    // the totals turn to nulls.
    expect(await rows({ beginTime: '2026-03-23', endTime: '2026-03-29' })).toEqual([{ hitSum: null, readSum: null, finishSum: null }]);
    expect((await run({ cmd: 'ContentReport', cond: { ...WEEK, orderBy: 'name' } })).error).toBe('排序字段无效');
    // A date with a time part fails the day pattern, so the whole range is refused.
    expect((await run({ cmd: 'ContentReport', cond: { beginTime: '2026-03-09 00:00:00', endTime: '2026-03-15' } })).error).toBe('统计区间无效');
    expect((await run({ cmd: 'ContentReport', cond: WEEK }, DOCTOR)).error).toBe('没有操作权限');
    expect((await run({ cmd: 'ListCourseDept' }, DOCTOR)).error).toBe('没有操作权限');
    expect(((await run({ cmd: 'ListCourseDept' })).payload.courseDeptVos as unknown[]).length).toBe(2);
  });

  it('charts one content or, with the empty number, all content, by period, role and region', async () => {
    const detail = async (cond: Record<string, unknown>) => (await run({ cmd: 'ContentReportDetail', cond: { groupType: 'day', ...WEEK, course_no: '', ...cond } })).payload.contentReportStaVo as Record<string, Array<{ x: string; y: unknown }>>;
    const all = await detail({});
    expect(all.hitCount!.map((p) => p.x)).toEqual(['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15']);
    const [, first] = await rows({});
    const one = await detail({ course_no: first!.course_no });
    // Both numbers add the same daily figures, so the seven day points must give the ranked row's
    // sum.
    expect(one.hitCount!.reduce((sum, p) => sum + Number(p.y), 0)).toBe(first!.hitSum);
    expect(one.roleHitCount!.map((s) => s.x)).toEqual(['doctor', 'nurse', 'employee']);
    // Shares arrive as texts. The first share absorbs whatever the shifts leave over, which keeps
    // the sum at 100.
    expect(one.roleReadCount!.reduce((sum, s) => sum + Number(s.y), 0)).toBe(100);
    // Each quarter is labelled by its first day. A full year spans 364 days between its ends,
    // within the 400 a range may have.
    expect((await detail({ groupType: 'quarter', beginTime: '2025-01-01', endTime: '2025-12-31' })).readCount!.map((p) => p.x)).toEqual(['2025-01-01', '2025-04-01', '2025-07-01', '2025-10-01']);
    const empty = await detail({ beginTime: '2018-01-01', endTime: '2018-01-07' });
    // Without hits the pies are empty lists, while the period series keep their points at 0.
    expect(empty.roleHitCount).toEqual([]);
    expect(empty.hitCount!.every((p) => p.y === 0)).toBe(true);
    expect((await run({ cmd: 'ContentReportDetail', cond: { groupType: 'day', ...WEEK, course_no: 'CR0000000000' } })).error).toBe('内容不存在');
  });
});
