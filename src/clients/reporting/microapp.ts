// Core of the usage-report client on "/microapp/mdr": the sender and the record every report
// command starts from. The operations are free functions over it: the start report here, as
// nearly every screen sends it and nothing else of the client (some load it after the first
// paint, with this module alone); the usage, install and run-time reports in `reports.ts`; the
// staff dashboards' queries in `queries.ts`. Reports go without a callback and are lost when
// they fail.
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

/** The core of the usage-report client: the sender and the report defaults. */
export class MicroApp extends ServiceClient {
  constructor(sender?: SenderFactory) {
    super(MICROAPP_PATH, sender);
  }

  makeReportReq(): ReportReq {
    return { pageName: '', extention: '', cmd: '', product: '', productName: '', category: '', categoryName: '', runtime: 0 };
  }
}

/** A usage-report client on its service path (with the envelope's sender unless one is given). */
export function MicroAppFactory(sender?: SenderFactory): MicroApp {
  return new MicroApp(sender);
}

/** Sends a command unchanged; only an answer callback, and only when it is a function. */
export function sendMicroAppCmd(app: MicroApp, req: object, callback?: AnswerText): void {
  app.send(req, (text) => {
    if (typeof callback === 'function') callback(text);
  });
}

/** ReportStartup: a screen was started. */
export function reportStart(app: MicroApp): void {
  sendMicroAppCmd(app, { ...app.makeReportReq(), cmd: 'ReportStartup' });
}
