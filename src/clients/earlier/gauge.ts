// No screen calls this client: no screen sends to its service path.
// Client of the clinical-scale service: scales by scale type, their questions with scored
// options, formulas and grading standards, use counts and each user's frequently used scales.
// `Gauge` is the core (the path and the sender); each operation is a function over it sending
// one command. Records go under `vo`, except the scale update's `gaugeVo`, and the listings
// page inside their record while the command keeps `index` 0 and `size` 10.
import { EarlierClient, type AnswerText, type SenderFactory } from './base';

export const GAUGE_PATH = '/elearning/gauge';

/** A scale type; `isOpen` true when asked from the app, false from the console. */
export interface GaugeTypeVo {
  gaugeTypeCode?: string;
  gaugeTypeName?: string;
  isOpen?: boolean;
  index?: number;
  size?: number;
  [member: string]: unknown;
}

/** A scale as the update takes it: `isOpen` puts it on or off the shelf, `isDel` 1 deletes it. */
export interface GaugeVo {
  gauge_no?: string;
  isOpen?: boolean;
  isDel?: number;
  [member: string]: unknown;
}

/** The core of the clinical-scale client: its path and sender. */
export class Gauge extends EarlierClient {
  constructor(url: string = GAUGE_PATH, sender?: SenderFactory) {
    super(url, sender);
  }
}

export function GaugeFactory(sender?: SenderFactory): Gauge {
  return new Gauge(GAUGE_PATH, sender);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendGaugeCmd(gauge: Gauge, req: object, callback?: AnswerText): void {
  gauge.sendCmd(req, callback);
}

export function listGaugeType(gauge: Gauge, callback?: AnswerText): void {
  gauge.run('ListGaugeType', { search: {} }, callback);
}

export function listGauge(gauge: Gauge, type: GaugeTypeVo = {}, callback?: AnswerText): void {
  const { gaugeTypeCode, gaugeTypeName, index, size, isOpen } = type;
  gauge.run('ListGauge', { vo: { gaugeTypeCode, gaugeTypeName, index, size, isOpen } }, callback);
}

export function listGaugeUser(gauge: Gauge, index?: number, size?: number, account?: string, callback?: AnswerText): void {
  gauge.run('ListGaugeUser', { vo: { account, index, size } }, callback);
}

/** SetGaugeUser: `open` true adds the scale to the user's frequently used ones, false takes it off. */
export function setGaugeUser(gauge: Gauge, account?: string, gauge_no?: string, open?: boolean, callback?: AnswerText): void {
  gauge.run('SetGaugeUser', { vo: { account, gauge_no, open } }, callback);
}

/** SetGaugeCount: counts one use of the scale. */
export function setGaugeCount(gauge: Gauge, gauge_no?: string, callback?: AnswerText): void {
  gauge.run('SetGaugeCount', { vo: { gauge_no } }, callback);
}

export function listGaugeQuestion(gauge: Gauge, index?: number, size?: number, gauge_no?: string, callback?: AnswerText): void {
  gauge.run('ListGaugeQuestion', { vo: { gauge_no, index, size } }, callback);
}

export function listGaugeQuestionItem(gauge: Gauge, gaugeQuestion_no?: string, callback?: AnswerText): void {
  gauge.run('ListGaugeQuestionItem', { vo: { gaugeQuestion_no } }, callback);
}

export function listGaugeFormula(gauge: Gauge, gauge_no?: string, callback?: AnswerText): void {
  gauge.run('ListGaugeFormula', { vo: { gauge_no } }, callback);
}

export function gradingStandard(gauge: Gauge, question_no?: string, callback?: AnswerText): void {
  gauge.run('GradingStandard', { vo: { question_no } }, callback);
}

/** GaugeExport: the address of a file of scales, handed on unread. */
export function gaugeExport(gauge: Gauge, exportUrl?: string, callback?: AnswerText): void {
  gauge.run('GaugeExport', { exportUrl }, callback);
}

export function updGauge(gauge: Gauge, vo: GaugeVo = {}, callback?: AnswerText): void {
  const { gauge_no, isOpen, isDel } = vo;
  gauge.run('UpdGauge', { gaugeVo: { gauge_no, isOpen, isDel } }, callback);
}
