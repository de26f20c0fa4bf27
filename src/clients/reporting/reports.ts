// The usage reports of the usage-report client: install, run time, page view, stay time and
// clicks (what the usage reporter sends), and the staff run-time report of the home screens.
import { sendMicroAppCmd, type MicroApp, type ReportReq } from './microapp';

/** The page members of a page-view or stay-time report, in their argument order. */
export type PageArgs = [
  pageName?: string | null,
  extension?: string | null,
  product?: string | null,
  productName?: string | null,
  category?: string | null,
  categoryName?: string | null,
];

/** The staff run-time report: members left out of `cond` are left out of the command. */
export interface AppRunTimeCond {
  account?: string;
  reportDate?: string;
  runtime?: number;
  pageName?: string;
}

/** Puts each page argument given (null and '' included) into its member; a left-out one keeps the default. */
function withPage(req: ReportReq, page: PageArgs, extensionMember: 'extention' | 'extension'): ReportReq {
  const [pageName, extension, product, productName, category, categoryName] = page;
  const given = { pageName, [extensionMember]: extension, product, productName, category, categoryName };
  for (const [name, value] of Object.entries(given)) if (value !== undefined) req[name] = value;
  return req;
}

/** ReportInvoke: the app's first start on this installation. */
export function reportInvoke(app: MicroApp): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'ReportInvoke' });
}

/** ReportRuntime: seconds of app run time. */
export function reportRuntime(app: MicroApp, runtime: number): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'ReportRuntime', runtime });
}

/** ReportPageView: the page members given replace their defaults; the extension goes into `extention`. */
export function reportPageView(app: MicroApp, ...page: PageArgs): void {
  sendMicroAppCmd(app, withPage({ ...app.makeReportReq(), cmd: 'ReportPageView' }, page, 'extention'));
}

/** ReportStaytime: seconds on a page; a given extension is added as `extension` after `runtime`. */
export function reportStaytime(app: MicroApp, runtime: number, ...page: PageArgs): void {
  sendMicroAppCmd(app, withPage({ ...app.makeReportReq(), cmd: 'ReportStaytime', runtime }, page, 'extension'));
}

/**
 * ReportPageView from a record: each member of `cond`, in its order, replaces the report
 * member of its name in place or is appended; a member without a value drops the member.
 */
export function reportSharePageView(app: MicroApp, cond: Record<string, unknown>): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'ReportPageView', ...cond });
}

/** ReportAppRunTime: a staff account's gathered run time, without the report defaults. */
export function reportAppRunTime(app: MicroApp, cond: AppRunTimeCond): void {
  sendMicroAppCmd(app, {
    cmd: 'ReportAppRunTime',
    account: cond.account,
    reportDate: cond.reportDate,
    runtime: cond.runtime,
    pageName: cond.pageName,
  });
}
