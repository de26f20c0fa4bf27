// Client of the usage-report service: page views, stay time, clicks, app start, install and
// run-time reports (sent without a callback, lost when they fail) and the two queries the
// staff report dashboards draw from.
import { ServiceClient, type AnswerText, type SenderFactory } from '../base';

export const MICROAPP_PATH = '/microapp/mdr';

/** The starting record of every report command; `extention` is the wire's spelling. */
export interface ReportReq {
  pageName: string | null;
  extention: string | null;
  cmd: string;
  product: string | null;
  productName: string | null;
  category: string | null;
  categoryName: string | null;
  runtime: number;
  [member: string]: unknown;
}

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

/** Condition of `GetReport`. */
export interface ReportCond {
  staType?: 'account' | 'region' | 'province' | 'city' | 'reseller' | 'hospital' | 'company' | string;
  rangeType?: 'day' | 'week' | 'month' | 'quarter' | 'year' | string;
  start?: string;
  end?: string;
  kpi?: 'usage' | 'invoke' | 'startup' | 'runtime' | 'pageview' | 'staytime' | string;
  region_no?: string;
  provCode?: string;
  cityCode?: string;
  hospital_no?: string;
  door_no?: string;
  no?: string;
  regsts?: string;
  account?: string;
  pageName?: string;
  [member: string]: unknown;
}

/** Condition of `GetReportCondictions`: one member names what is asked for. */
export interface ReportCondictionsCond {
  region_no?: string;
  provCode?: string;
  cityCode?: string;
  pageCondiction?: string;
}

export class MicroApp extends ServiceClient {
  constructor(sender?: SenderFactory) {
    super(MICROAPP_PATH, sender);
  }

  makeReportReq(): ReportReq {
    return { pageName: '', extention: '', cmd: '', product: '', productName: '', category: '', categoryName: '', runtime: 0 };
  }

  /** Sends a command unchanged; only an answer callback, and only when it is a function. */
  sendMicroAppCmd(req: object, callback?: AnswerText): void {
    this.send(req, (text) => {
      if (typeof callback === 'function') callback(text);
    });
  }

  /** ReportStartup: a screen was started. */
  reportStart(): void {
    this.sendMicroAppCmd(this.report('ReportStartup'));
  }

  /** ReportInvoke: the app's first start on this installation. */
  reportInvoke(): void {
    this.sendMicroAppCmd(this.report('ReportInvoke'));
  }

  /** ReportRuntime: seconds of app run time. */
  reportRuntime(runtime: number): void {
    this.sendMicroAppCmd({ ...this.report('ReportRuntime'), runtime });
  }

  /** ReportPageView: the page members given replace their defaults; the extension goes into `extention`. */
  reportPageView(...page: PageArgs): void {
    this.sendMicroAppCmd(this.withPage(this.report('ReportPageView'), page, 'extention'));
  }

  /** ReportStaytime: seconds on a page; a given extension is added as `extension` after `runtime`. */
  reportStaytime(runtime: number, ...page: PageArgs): void {
    this.sendMicroAppCmd(this.withPage({ ...this.report('ReportStaytime'), runtime }, page, 'extension'));
  }

  /**
   * ReportPageView from a record: each member of `cond`, in its order, replaces the report
   * member of its name in place or is appended; a member without a value drops the member.
   */
  reportSharePageView(cond: Record<string, unknown>): void {
    const req: Record<string, unknown> = this.report('ReportPageView');
    for (const [name, value] of Object.entries(cond)) req[name] = value;
    this.sendMicroAppCmd(req);
  }

  /** ReportAppRunTime: a staff account's gathered run time, without the report defaults. */
  reportAppRunTime(cond: AppRunTimeCond): void {
    this.sendMicroAppCmd({
      cmd: 'ReportAppRunTime',
      account: cond.account,
      reportDate: cond.reportDate,
      runtime: cond.runtime,
      pageName: cond.pageName,
    });
  }

  /** GetReport: figures of one kpi over a time window; answer `payload.reports`. */
  getReport(cond: ReportCond, callback?: AnswerText): void {
    this.sendMicroAppCmd({ ...this.report('GetReport'), cond }, callback);
  }

  /** GetReportCondictions: the filter choices (provinces, cities, stores and hospitals, page names). */
  getReportCondictions(cond: ReportCondictionsCond, callback?: AnswerText): void {
    this.sendMicroAppCmd({ ...this.report('GetReportCondictions'), cond }, callback);
  }

  private report(cmd: string): ReportReq {
    return { ...this.makeReportReq(), cmd };
  }

  /** Puts each page argument given (null and '' included) into its member; a left-out one keeps the default. */
  private withPage(req: ReportReq, page: PageArgs, extensionMember: 'extention' | 'extension'): ReportReq {
    const [pageName, extension, product, productName, category, categoryName] = page;
    const given = { pageName, [extensionMember]: extension, product, productName, category, categoryName };
    for (const [name, value] of Object.entries(given)) if (value !== undefined) req[name] = value;
    return req;
  }

}

export function MicroAppFactory(sender?: SenderFactory): MicroApp {
  return new MicroApp(sender);
}
