// The usage reporter a screen starts at boot, loaded beside the first paint: nothing of the
// screen waits on it. Reports asked for before it has loaded are sent, in order, once it has.
import type { UsageReporter, UsageReporterOptions } from './usage-reporter';

/** What a screen does with its reporter: the page values and the reports it sends itself. */
export type PageReporter = Pick<UsageReporter, 'page' | 'studyTime' | 'startAppRuntime' | 'invokeApp' | 'newLogReportPageview'>;

/** Starts the screen's usage reporter (the page view and stay time begin 2 s after it loads). */
export function lateReporter(options: UsageReporterOptions = {}, load = () => import('./usage-reporter')): PageReporter {
  const page = (options.page ??= {});
  const started = load().then(({ startUsageReporter }) => startUsageReporter(options));
  const later = (report: (reporter: UsageReporter) => void) => void started.then(report);
  return {
    page,
    studyTime: (pageName) => later((reporter) => reporter.studyTime(pageName)),
    startAppRuntime: () => later((reporter) => reporter.startAppRuntime()),
    invokeApp: () => later((reporter) => reporter.invokeApp()),
    newLogReportPageview: (pageName, product, extention, source) => later((reporter) => reporter.newLogReportPageview(pageName, product, extention, source)),
  };
}

/** A page-view report through the screen's reporter, which is loaded for it when it is not yet. */
export function reportPageview(pageName: string, product?: string, extention?: string, load = () => import('./usage-reporter')): void {
  void load().then(({ usageReporter }) => usageReporter().newLogReportPageview(pageName, product, extention));
}
