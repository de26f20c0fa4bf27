// No screen calls this client: no screen sends to its service path.
// Client of the athlete-certification service of stores: an account's cities and stores with
// their athletes per certification status, enrolment, certification exams and their results,
// the pass, and a report over athletes. `RWD` is the core (the path and the sender); each
// operation is a function over it sending one command. Command names that do not follow the
// operation (`GetExamList`) and the wire's `eaqiVolist` and `condiction` are kept.
import { parseAnswer } from '../base';
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export const RWD_PATH = '/elearning/rwd';

/** The certification statuses of an athlete. */
export type RwdAuthStatus = 'studying' | 'waitAuth' | 'authing' | 'authed';

/** The report condition as a caller gives it; `accountName` travels as `name`. */
export interface RwdReportCond {
  cellphone?: string;
  accountName?: string;
  pos_id?: string;
  door_no?: string;
  role_code?: string;
  city_no?: string;
  reseller_no?: string;
  region_no?: string;
  prov_no?: string;
  start?: string;
  end?: string;
  rwdAuthStatus?: unknown;
  [member: string]: unknown;
}

/** The pre-certification flag as sent: "0", 0 and false as false, "1", 1 and true as true, anything else unchanged. */
export function preAuthedFlag(flag: unknown): unknown {
  if (flag === '0' || flag === 0 || flag === false) return false;
  if (flag === '1' || flag === 1 || flag === true) return true;
  return flag;
}

/** The report's `condiction`: the caller's fields in the service's order, `name` from `accountName`. */
export function reportCondition(cond: RwdReportCond): Vo {
  return {
    cellphone: cond.cellphone,
    name: cond.accountName,
    pos_id: cond.pos_id,
    door_no: cond.door_no,
    role_code: cond.role_code,
    city_no: cond.city_no,
    reseller_no: cond.reseller_no,
    region_no: cond.region_no,
    prov_no: cond.prov_no,
    start: cond.start,
    end: cond.end,
    rwdAuthStatus: cond.rwdAuthStatus,
  };
}

/** The core of the athlete-certification client: its path and sender. */
export class RWD extends EarlierClient {
  constructor(url: string = RWD_PATH, sender?: SenderFactory) {
    super(url, sender);
  }
}

export function RWDFactory(sender?: SenderFactory): RWD {
  return new RWD(RWD_PATH, sender);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendRWDCmd(rwd: RWD, req: object, callback?: AnswerText): void {
  rwd.sendCmd(req, callback);
}

/** GetExamDetail: the questions of one submitted answer sheet. */
export function getExamDetail(rwd: RWD, examAnswer_no?: string, callback?: AnswerText): void {
  rwd.run('GetExamDetail', { examAnswer_no }, callback);
}

/** GetExamList: the athlete's exam results of the month (`month` the date text of its first day). */
export function getRWDExamAnswerList(rwd: RWD, authAccount?: string, month?: string, callback?: AnswerText): void {
  rwd.run('GetExamList', { authAccount, month }, callback);
}

export function getRWDExam(rwd: RWD, callback?: AnswerText): void {
  rwd.run('GetRWDExam', {}, callback);
}

export function hasRWD(rwd: RWD, account?: string, callback?: AnswerText): void {
  rwd.run('HasRWD', { account }, callback);
}

export function joinRWD(rwd: RWD, joinAccount?: string, callback?: AnswerText): void {
  rwd.run('JoinRWD', { joinAccount }, callback);
}

export function passRWDAuth(rwd: RWD, authAccount?: string, callback?: AnswerText): void {
  rwd.run('PassRWDAuth', { authAccount }, callback);
}

/** RWDReport: the page and page size as the command's own `index` and `size` (the defaults when not given). */
export function report(rwd: RWD, cond: RwdReportCond = {}, index?: number, size?: number, callback?: AnswerText): void {
  rwd.run('RWDReport', { index: index ?? 0, size: size ?? 10, condiction: reportCondition(cond) }, callback);
}

/** SubmitRWDExam: `account` the submitter, `authAccount` the athlete. */
export function submitRWDExam(rwd: RWD, exam_no?: string, eaqiVolist?: unknown[], account?: string, authAccount?: string, rwdMemo?: string, callback?: AnswerText): void {
  rwd.run('SubmitRWDExam', { account, exam_no, eaqiVolist, authAccount, rwdMemo }, callback);
}

export function getMyCities(rwd: RWD, account?: string, rwdAuthStatus?: RwdAuthStatus[], callback?: AnswerText): void {
  rwd.run('GetMyCities', { account, rwdAuthStatus }, callback);
}

export function getMyDoors(rwd: RWD, account?: string, city_no?: string, doorName?: string, callback?: AnswerText): void {
  rwd.run('GetMyDoors', { account, city_no, doorName }, callback);
}

/** GetAthleteList: `preAuthed` true asks for the athletes ready for certification. */
export function getAthleteList(rwd: RWD, door_no?: string, rwdAuthStatus?: string, preAuthed?: unknown, callback?: AnswerText): void {
  rwd.run('GetAthleteList', { door_no, rwdAuthStatus, preAuthed: preAuthedFlag(preAuthed) }, callback);
}

/**
 * A manual exercise of the service, called by nothing: every command once with sample
 * identifiers and no callback, and the exam's questions submitted back under the exam number
 * of its first question.
 */
export function rwdTest(rwd: RWD = RWDFactory()): void {
  const account = '13501234567';
  const athlete = '13612340001';
  getExamDetail(rwd, 'EA0000000001');
  getRWDExamAnswerList(rwd, athlete, '2024-05-01');
  hasRWD(rwd, account);
  joinRWD(rwd, athlete);
  passRWDAuth(rwd, athlete);
  report(rwd, { accountName: '', rwdAuthStatus: 'studying' }, 1, 10);
  getMyCities(rwd, account, ['studying', 'authing', 'authed']);
  getMyDoors(rwd, account, '310100', '');
  getAthleteList(rwd, 'D00000000001', 'studying', '0');
  getRWDExam(rwd, (text) => {
    const questions = parseAnswer(text).payload.eaqVoList;
    const list = Array.isArray(questions) ? (questions as Vo[]) : [];
    submitRWDExam(rwd, list[0]?.exam_no as string | undefined, list, account, athlete, '');
  });
}
