// No screen calls this client: no screen sends to its service path.
// Client of the clinical-scale service: scales by scale type, their questions with scored
// options, formulas and grading standards, use counts and each user's frequently used scales.
// One command per operation; records go under `vo`, except the scale update's `gaugeVo`, and
// the listings page inside their record while the command keeps `index` 0 and `size` 10.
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

export class Gauge extends EarlierClient {
  constructor(url: string = GAUGE_PATH, sender?: SenderFactory) {
    super(url, sender);
  }

  /** The command object as given; the callback gets the answer text unchanged. */
  sendGaugeCmd(req: object, callback?: AnswerText): void {
    this.sendCmd(req, callback);
  }

  listGaugeType(callback?: AnswerText): void {
    this.run('ListGaugeType', { search: {} }, callback);
  }

  listGauge(type: GaugeTypeVo = {}, callback?: AnswerText): void {
    const { gaugeTypeCode, gaugeTypeName, index, size, isOpen } = type;
    this.run('ListGauge', { vo: { gaugeTypeCode, gaugeTypeName, index, size, isOpen } }, callback);
  }

  listGaugeUser(index?: number, size?: number, account?: string, callback?: AnswerText): void {
    this.run('ListGaugeUser', { vo: { account, index, size } }, callback);
  }

  /** SetGaugeUser: `open` true adds the scale to the user's frequently used ones, false takes it off. */
  setGaugeUser(account?: string, gauge_no?: string, open?: boolean, callback?: AnswerText): void {
    this.run('SetGaugeUser', { vo: { account, gauge_no, open } }, callback);
  }

  /** SetGaugeCount: counts one use of the scale. */
  setGaugeCount(gauge_no?: string, callback?: AnswerText): void {
    this.run('SetGaugeCount', { vo: { gauge_no } }, callback);
  }

  listGaugeQuestion(index?: number, size?: number, gauge_no?: string, callback?: AnswerText): void {
    this.run('ListGaugeQuestion', { vo: { gauge_no, index, size } }, callback);
  }

  listGaugeQuestionItem(gaugeQuestion_no?: string, callback?: AnswerText): void {
    this.run('ListGaugeQuestionItem', { vo: { gaugeQuestion_no } }, callback);
  }

  listGaugeFormula(gauge_no?: string, callback?: AnswerText): void {
    this.run('ListGaugeFormula', { vo: { gauge_no } }, callback);
  }

  gradingStandard(question_no?: string, callback?: AnswerText): void {
    this.run('GradingStandard', { vo: { question_no } }, callback);
  }

  /** GaugeExport: the address of a file of scales, handed on unread. */
  gaugeExport(exportUrl?: string, callback?: AnswerText): void {
    this.run('GaugeExport', { exportUrl }, callback);
  }

  updGauge(gauge: GaugeVo = {}, callback?: AnswerText): void {
    const { gauge_no, isOpen, isDel } = gauge;
    this.run('UpdGauge', { gaugeVo: { gauge_no, isOpen, isDel } }, callback);
  }
}

export function GaugeFactory(sender?: SenderFactory): Gauge {
  return new Gauge(GAUGE_PATH, sender);
}
