/*
 * Drives lateReporter with a loader the test resolves by hand, to show what becomes of reports
 * asked for before the module is there. The fake reporter writes each call to a list, which stays
 * empty until the load is resolved and then fills in call order. One page record is shared by the
 * options and the late reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateReporter } from './late-reporter';
import type * as Reporting from './usage-reporter';

describe('late usage reporter', () => {
  it('starts the reporter with the page values once loaded, and sends the reports asked for before, in order', async () => {
    const sent: string[] = [];
    const reporter = {
      studyTime: (pageName?: string) => sent.push(`study ${pageName}`),
      newLogReportPageview: (pageName: string, product?: string) => sent.push(`view ${pageName} ${product}`),
      startAppRuntime: () => sent.push('runtime'),
      invokeApp: () => sent.push('invoke'),
    };
    const startUsageReporter = vi.fn(() => reporter);
    let loaded: (module: typeof Reporting) => void = () => undefined;
    // A promise runs its executor at once, so loaded is the real resolver as soon as lateReporter
    // has called load.
    const load = () => new Promise<typeof Reporting>((done) => (loaded = done));
    const options = { page: { product: 'CR1' } };
    const late = lateReporter(options, load);
    late.page.pageName = '课程详情';
    late.studyTime('learning');
    late.newLogReportPageview('pageName-课', 'course_no_CR1');
    late.startAppRuntime();
    expect(sent).toEqual([]);
    loaded({ startUsageReporter } as unknown as typeof Reporting);
    // Reports go out in promise callbacks, so none is there right after loaded returns.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toEqual(['study learning', 'view pageName-课 course_no_CR1', 'runtime']);
    // the page record is the screen's own, so later changes show in later reports
    expect(startUsageReporter).toHaveBeenCalledWith(options);
    expect(options.page).toEqual({ product: 'CR1', pageName: '课程详情' });
    late.invokeApp();
    await vi.waitFor(() => expect(sent).toContain('invoke'));
  });
});
