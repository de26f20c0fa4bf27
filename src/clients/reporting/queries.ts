// The two queries of the usage-report client the staff report dashboards draw from: the
// figures, and the choices their filters offer.
import type { AnswerText } from '../base';
import { sendMicroAppCmd, type MicroApp } from './microapp';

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

/** GetReport: figures of one kpi over a time window; answer `payload.reports`. */
export function getReport(app: MicroApp, cond: ReportCond, callback?: AnswerText): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'GetReport', cond }, callback);
}

/** GetReportCondictions: the filter choices (provinces, cities, stores and hospitals, page names). */
export function getReportCondictions(app: MicroApp, cond: ReportCondictionsCond, callback?: AnswerText): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'GetReportCondictions', cond }, callback);
}
