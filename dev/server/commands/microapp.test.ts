// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createUsageReportService, MAX_VISITOR_REPORTS, periodOf, REPORT_TEXT_MAX } from './microapp';

const ZHANG = 'A1B2C3D4E5F6'; // doctor in 杭州, 市第一人民医院
const LIU = '9C8B7A6D5E4F'; // employee (staff)
/**
 * Months count from zero, so 4 is May. The sample reports are dated backwards from this moment, so
 * moving it shifts the dates the tests expect, such as 2024-05-14 for a sample six days old.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0); // a Monday

/**
 * An empty account or one starting with UV_ gets no accountVo, and that absence is what makes
 * add() count its reports under the shared visitor bound. The extra members are spread last, so
 * they override the doctor defaults.
 */
function ctx(account: string, extra: Partial<DemoAccount> = {}): CommandContext {
  const accountVo: DemoAccount | undefined =
    account && !account.startsWith('UV_')
      ? { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', cellphone: '13812345678', password: '', ...extra }
      : undefined;
  return { account, accountVo, envelope: {} };
}
const staff = () => ctx(LIU, { accountType: 'employee', roleCode: 'Employee', name: '刘洋' });

/**
 * Passing undefined keeps the default seed data, while the fixed clock dates both the samples and
 * the new reports. The spread exposes the reports array itself, so tests can look at what was
 * stored as well as at the answers.
 */
function service(now = NOW) {
  const s = createUsageReportService(undefined, () => now);
  const run = (cmd: string, payload: Record<string, unknown>, context: CommandContext) => s.commands['/microapp/mdr']![cmd]!(payload, context) as ServerAnswer;
  return { ...s, run };
}

/**
 * Fits the grouped rows only. The learner track answers rows of another shape, so its test reads
 * the payload itself.
 */
const figures = (answer: ServerAnswer) => (answer.payload as { reports: Array<{ period: string; code: string; name: string; value: number }> }).reports;

describe('reports', () => {
  it('keeps a page view and a stay time under the signed account, with the extension of either spelling', () => {
    const s = service();
    const visitor = ctx('UV_a1b2c3d4e');
    // The array already holds the samples, so the test looks only at what comes after this length.
    const before = s.reports.length;
    // The spelling extention is read only when extension is empty. Here it supplies App; in the
    // next call it is empty and extension supplies offline.
    expect(s.run('ReportPageView', { pageName: '首页', extention: 'App', cmd: 'ReportPageView', product: '', runtime: 0 }, visitor)).toEqual({ result: true, payload: {} });
    s.run('ReportStaytime', { pageName: '首页', extention: '', cmd: 'ReportStaytime', runtime: 30, extension: 'offline' }, visitor);
    expect(s.reports.slice(before).map((r) => [r.kind, r.account, r.pageName, r.extension, r.runtime, r.time])).toEqual([
      ['pageview', 'UV_a1b2c3d4e', '首页', 'App', 0, '2024-05-20 08:30:00'],
      ['staytime', 'UV_a1b2c3d4e', '首页', 'offline', 30, '2024-05-20 08:30:00'],
    ]);
  });

  it("keeps at most what a screen sends in one report, and visitors' reports to a bound, the oldest dropped", () => {
    const s = service();
    s.run('ReportPageView', { pageName: '页'.repeat(20_000), extension: 'x'.repeat(20_000) }, ctx('UV_a1b2c3d4e'));
    expect([s.reports.at(-1)!.pageName.length, s.reports.at(-1)!.extension.length]).toEqual([REPORT_TEXT_MAX, REPORT_TEXT_MAX]);
    const before = s.reports.length;
    // This sends 5,001 reports, p0 to p5000, after the long one above, so visitors have sent
    // 5,002. The long report and p0 are dropped and p1 becomes the oldest.
    for (let i = 0; i <= MAX_VISITOR_REPORTS; i += 1) s.run('ReportPageView', { pageName: `p${i}` }, ctx('UV_a1b2c3d4e'));
    // A signed-in account is counted under its own bound, so this report pushes out no visitor's.
    // The long report was already in the count before the loop, so the net growth is 5,000 - 1 + 1
    // = 5,000.
    s.run('ReportPageView', { pageName: 'own' }, ctx(ZHANG));
    const visitors = s.reports.filter((r) => r.account === 'UV_a1b2c3d4e');
    expect([visitors.length, visitors[0]!.pageName, s.reports.length - before]).toEqual([MAX_VISITOR_REPORTS, 'p1', MAX_VISITOR_REPORTS]);
  });

  // A run time must lie between 0 and 86,400 seconds, the length of a day. Text such as abc
  // becomes NaN and fails the finite check, and a refused report is never stored.
  it.each([[-1], [90_000], ['abc']])('refuses a run time of %s', (runtime) => {
    expect(service().run('ReportStaytime', { pageName: 'x', runtime }, ctx(ZHANG))).toEqual({ result: false, error: '运行时长无效' });
  });

  it("takes a staff account's run time only for that account", () => {
    const s = service();
    const cond = { cmd: 'ReportAppRunTime', account: LIU, reportDate: '2024-05-20 08:29:00', runtime: 60, pageName: 'homePage' };
    expect(s.run('ReportAppRunTime', cond, staff()).result).toBe(true);
    expect(s.run('ReportAppRunTime', { ...cond, account: ZHANG }, staff())).toEqual({ result: false, error: '没有操作权限' });
    // The doctor names his own account here, so the account comparison would pass and only the
    // employee right can refuse him.
    expect(s.run('ReportAppRunTime', { ...cond, account: ZHANG }, ctx(ZHANG))).toEqual({ result: false, error: '没有操作权限' });
  });
});

describe('GetReport', () => {
  it("one person's study time per day, for that person", () => {
    const s = service();
    s.run('ReportStaytime', { pageName: 'learning', runtime: 30 }, ctx(ZHANG));
    // Without start and end the request skips the learner track and takes the general grouping,
    // where a missing staType means rows by account. Days without reports therefore get no row.
    // The 60 seconds on 2024-05-14 come from the samples, the 30 from the call above.
    const answer = s.run('GetReport', { cmd: 'GetReport', cond: { kpi: 'staytime', rangeType: 'day', account: ZHANG, pageName: 'learning' } }, ctx(ZHANG));
    expect(figures(answer)).toEqual([
      { period: '2024-05-14', code: ZHANG, name: '张伟', value: 60 },
      { period: '2024-05-20', code: ZHANG, name: '张伟', value: 30 },
    ]);
  });

  // With no account in cond the request does not count as one's own, so it is refused just like a
  // request for somebody else.
  it.each([
    ['another account', { kpi: 'pageview', account: LIU }],
    ['everyone', { kpi: 'pageview' }],
  ])('refuses a non-staff account the figures of %s', (_name, cond) => {
    expect(service().run('GetReport', { cond }, ctx(ZHANG))).toEqual({ result: false, error: '没有操作权限' });
  });

  // Times are compared as text, which works because the format runs from year down to second; both
  // ends are inclusive. A visitor has no place, so the code is empty, which gives the name 未知 and
  // sorts first.
  it.each([
    ['page views by province in a window, visitors under 未知', { kpi: 'pageview', staType: 'province', rangeType: 'month', start: '2024-05-14 00:00:00', end: '2024-05-19 23:59:59' }, [
      { period: '2024-05', code: '', name: '未知', value: 1 },
      { period: '2024-05', code: '330000', name: '浙江省', value: 4 },
      { period: '2024-05', code: '440000', name: '广东省', value: 1 },
    ]],
    ['app starts of one city by hospital', { kpi: 'startup', staType: 'hospital', cityCode: '330100', rangeType: 'year' }, [
      { period: '2024', code: 'H330100001', name: '市第一人民医院', value: 1 },
      { period: '2024', code: 'H330100002', name: '省妇幼保健院', value: 1 },
    ]],
  ])('staff: %s', (_name, cond, expected) => {
    expect(figures(service().run('GetReport', { cond }, staff()))).toEqual(expected);
  });

  it.each<[string, CommandContext, boolean]>([
    ['staff holding the user-report flag', ctx(LIU, { accountType: 'employee', roleCode: 'Employee', isLoginReport: '1', isLoginAccountReport: '1' }), true],
    ['staff without it', ctx('A74000000005', { accountType: 'employee', roleCode: 'Operator', isLoginReport: '0', isLoginAccountReport: '0' }), false],
    ['staff with the content report only', ctx('A74000000005', { accountType: 'employee', roleCode: 'Operator', isLoginReport: '1', isLoginAccountReport: '0' }), false],
    ['a doctor asking of his own account', ctx(ZHANG), false],
  ])('the older user report\'s usage figures: %s', (_name, context, answered) => {
    // Naming the caller's own account lets each case past the first permission check, so the
    // result depends on the user-report right alone. The rows are built from cond only, not from
    // this service's reports or clock.
    const cond = { kpi: 'usage', staType: 'region', region_no: 'country', rangeType: 'week', start: '2024-06-03 00:00:00', end: '2024-06-09 00:00:00', account: context.account };
    const answer = service().run('GetReport', { cond }, context);
    if (answered) expect(figures(answer).length).toBeGreaterThan(0);
    else expect(answer).toEqual({ result: false, error: '没有操作权限' });
  });

  // A missing staType counts as account, so the first case needs the right without naming anyone.
  // The second would qualify for the learner track, so the right has to be checked before that
  // branch. Grouping by hospital with no account named needs no extra right.
  it.each<[string, Record<string, unknown>, CommandContext, boolean]>([
    ["pages by account, for staff without the user report", { kpi: 'pageview', rangeType: 'week' }, ctx('A74000000005', { accountType: 'employee', roleCode: 'Operator', isLoginReport: '0', isLoginAccountReport: '0' }), false],
    ["another learner's time, for staff without the user report", { kpi: 'staytime', rangeType: 'day', account: ZHANG, pageName: 'learning', start: '2024-05-01', end: '2024-05-31' }, ctx('A74000000005', { accountType: 'employee', roleCode: 'Operator', isLoginAccountReport: '0' }), false],
    ['pages by account, for the user report\'s holder', { kpi: 'pageview', rangeType: 'week' }, ctx(LIU, { accountType: 'employee', roleCode: 'Employee', isLoginAccountReport: '1' }), true],
    ['pages by hospital, for plain staff', { kpi: 'pageview', rangeType: 'week', staType: 'hospital' }, ctx('A74000000005', { accountType: 'employee', roleCode: 'Operator', isLoginAccountReport: '0' }), true],
  ])("figures of single accounts are the user report's: %s", (_name, cond, context, answered) => {
    const answer = service().run('GetReport', { cond }, context);
    if (answered) expect(answer.result).toBe(true);
    else expect(answer).toEqual({ result: false, error: '没有操作权限' });
  });

  it.each([
    [{}, '缺少查询条件'],
    [{ cond: { kpi: 'clicks' } }, '未知的统计指标：clicks'],
  ])('refuses %j', (payload, error) => {
    expect(service().run('GetReport', payload, staff())).toEqual({ result: false, error });
  });

  // A week is labelled by its Monday: Sunday the 19th goes back (0 + 6) % 7 = 6 days to the 13th,
  // and Monday the 20th goes back none. August gives quarter floor(7 / 3) + 1 = 3.
  it.each([
    ['2024-05-19 23:00:00', 'week', '2024-05-13'],
    ['2024-05-20 00:00:00', 'week', '2024-05-20'],
    ['2024-08-01 10:00:00', 'quarter', '2024-Q3'],
    ['2024-08-01 10:00:00', 'day', '2024-08-01'],
  ])('period of %s by %s is %s', (time, range, period) => {
    expect(periodOf(time, range)).toBe(period);
  });
});

describe('GetReportCondictions', () => {
  it('answers the lists asked for, to staff only', () => {
    const s = service();
    // Each member that is set adds its own list: the region gives provinces, the city gives both
    // doors and hospitals. No provCode is sent, so the answer has no cities.
    const answer = s.run('GetReportCondictions', { cond: { region_no: 'south', cityCode: '440100', pageCondiction: '1' } }, staff());
    // Page names come from the stored reports without duplicates or empty names, and the region
    // and city do not narrow them. The plain sort orders by character code, which puts Latin names
    // before Chinese ones.
    expect(answer.payload).toEqual({
      provinces: [{ provCode: '440000', provName: '广东省', region_no: 'south' }],
      doors: [{ door_no: 'D440100001', doorName: '广州天河服务站', cityCode: '440100' }],
      hospitals: [{ hospital_no: 'H440100001', hospitalName: '华南医科大学附属第二医院', cityCode: '440100' }],
      pageNames: ['homePage', 'learning', '学术交流', '课程分享', '首页'],
    });
    expect(s.run('GetReportCondictions', { cond: { provCode: '330000' } }, ctx(ZHANG))).toEqual({ result: false, error: '没有操作权限' });
  });
});

describe('GetReport of the learner track', () => {
  it('answers every bucket of the window with its learning seconds, the empty ones as 0', () => {
    const s = service();
    // Only these 59 seconds count: the next report is for another page and the one after it
    // belongs to another account.
    s.run('ReportStaytime', { pageName: 'learning', runtime: 59 }, ctx(ZHANG));
    s.run('ReportStaytime', { pageName: '首页', runtime: 500 }, ctx(ZHANG));
    s.run('ReportStaytime', { pageName: 'learning', runtime: 999 }, ctx(LIU));
    // The learner track needs start, end, the page learning, no staType and a known bucket kind
    // together. Without any one of them the general grouping answers, which leaves empty days out.
    const cond = { kpi: 'staytime', account: ZHANG, pageName: 'learning', rangeType: 'day', start: '2024-05-18 00:00:00', end: '2024-05-20 23:59:59' };
    const answer = s.run('GetReport', { cond }, ctx(ZHANG));
    expect((answer.payload as { reports: unknown }).reports).toEqual([
      { day: '2024-05-18 00:00:00', runtime: 0 },
      { day: '2024-05-19 00:00:00', runtime: 0 },
      { day: '2024-05-20 00:00:00', runtime: 59 },
    ]);
    expect(s.run('GetReport', { cond: { ...cond, account: LIU } }, ctx(ZHANG)).result).toBe(false);
  });
});
