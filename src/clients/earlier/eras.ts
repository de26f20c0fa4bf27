// Client of the surgical recovery-pathway service: per hospital a two-level tree of operation
// types, pathway groups and settings, patients and the pathway results doctors enter, with
// monthly reports and a raw export. `ERAS` is the core (the path, the sender and the response
// cache); each operation is a function over it sending one command, and the pathway-setting
// listing keeps its answers in that cache.
import { md5 } from '../../runtime/digest';
import { jsonText, parseRecord } from '../../runtime/json';
import { StorageWrapper } from '../../runtime/storage';
import { parseAnswer } from '../base';
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export const ERAS_PATH = '/elearning/eras';

/** An operation type: first-level when its parent fields are empty. */
export interface SurgeryVo {
  surgeryType?: string;
  surgeryName?: string;
  parentSurgeryType?: string;
  parentSurgeryName?: string;
  [member: string]: unknown;
}

export interface PathGroupVo {
  pathGroupCode?: string;
  pathGroupName?: string;
  [member: string]: unknown;
}

/** A patient; `patientID` is the hospital's own id, `patient_no` the service's number. */
export interface PatientVo {
  patientID?: string;
  gender?: string;
  age?: number;
  hospital_no?: string;
  patient_no?: string;
  [member: string]: unknown;
}

/** The response cache the pathway-setting listing reads and writes. */
export type ResponseCache = Pick<StorageWrapper, 'getCacheResult' | 'cacheResult'>;

export interface ErasDeps {
  sender?: SenderFactory;
  cache?: ResponseCache;
  /** Where the listing's two cache lines go. */
  log?: (line: string) => void;
}

/** Cache key of a pathway-setting condition: MD5 of its copy with `isLocal` false. */
export function pathSettingKey(cond: Vo): string {
  const copy = { ...(parseRecord<Vo>(jsonText(cond)) ?? {}) };
  copy.isLocal = false;
  return md5(jsonText(copy));
}

/** The answer of a failed listing as JSON text; a text that is no record becomes a failure record. */
const failureText = (text: string): string => jsonText(parseRecord(text) ?? { result: false, error: '数据格式错误' });

/** The core of the recovery-pathway client: its path, sender, and the pathway-setting listing's cache and log. */
export class ERAS extends EarlierClient {
  constructor(
    url: string = ERAS_PATH,
    /** The sender, and the pathway-setting listing's cache and log (the web storage's and the console's when absent). */
    readonly deps: ErasDeps = {},
  ) {
    super(url, deps.sender);
  }
}

export function ERASFactory(deps: ErasDeps = {}): ERAS {
  return new ERAS(ERAS_PATH, deps);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendERASCmd(eras: ERAS, req: object, callback?: AnswerText): void {
  eras.sendCmd(req, callback);
}

/**
 * ListErasePathSetting: with `isLocal` the stored answer alone (nothing when none is
 * stored); otherwise the fresh answer, a success kept in the response cache and passed on
 * with `update`, a failure passed on and nothing stored.
 */
export function listErasePathSetting(eras: ERAS, cond: Vo, callback?: AnswerText): void {
  const key = pathSettingKey(cond);
  const answer = (text: string) => {
    if (typeof callback === 'function') callback(text);
  };
  const cache = eras.deps.cache ?? new StorageWrapper();
  const log = eras.deps.log ?? ((line: string) => console.log(line));
  if (cond.isLocal) {
    cache.getCacheResult(key, (text) => {
      if (text === null) {
        log(`本地数据未查询到******* ${key}`);
        return;
      }
      log(`本地数据查询到 ${key}`);
      answer(text);
    });
    return;
  }
  eras.run('ListErasePathSetting', { cond }, (text) => {
    if (parseAnswer(text).result) cache.cacheResult(key, text, answer);
    else answer(failureText(text));
  });
}

export function addorUpdErasePathSetting(eras: ERAS, vo: Vo, groupVo: PathGroupVo, operationTypeVo: SurgeryVo, callback?: AnswerText): void {
  eras.run('AddorUpdErasePathSetting', { vo, groupVo, operationTypeVo }, callback);
}

export function delErasePathSetting(eras: ERAS, vo: Vo, callback?: AnswerText): void {
  eras.run('DelErasePathSetting', { vo }, callback);
}

/** ListOperationType: the first-level types without a parent code, else the second-level ones under it. */
export function listOperationType(eras: ERAS, parentOperationTypeCode: string | null | undefined, hospital_no: string | undefined, callback?: AnswerText): void {
  eras.run('ListOperationType', { parentOperationTypeCode, hospital_no }, callback);
}

export function addorUpdOperationType(eras: ERAS, vo: SurgeryVo, callback?: AnswerText): void {
  eras.run('AddorUpdOperationType', { vo }, callback);
}

export function delOperationType(eras: ERAS, vo: SurgeryVo, callback?: AnswerText): void {
  eras.run('DelOperationType', { vo }, callback);
}

export function listPathGroup(eras: ERAS, callback?: AnswerText): void {
  eras.run('ListPathGroup', {}, callback);
}

export function addorUpdPathGroup(eras: ERAS, vo: PathGroupVo, callback?: AnswerText): void {
  eras.run('AddorUpdPathGroup', { vo }, callback);
}

export function delPathGroup(eras: ERAS, vo: PathGroupVo, callback?: AnswerText): void {
  eras.run('DelPathGroup', { vo }, callback);
}

export function addOrUpdPatient(eras: ERAS, vo: PatientVo, callback?: AnswerText): void {
  eras.run('AddOrUpdPatient', { vo }, callback);
}

/** FindPatient: by the hospital's own patient id and the hospital. */
export function findPatient(eras: ERAS, patient: PatientVo, callback?: AnswerText): void {
  eras.run('FindPatient', { vo: { patientID: patient.patientID, hospital_no: patient.hospital_no } }, callback);
}

export function listErasePathResult(eras: ERAS, cond: Vo, callback?: AnswerText): void {
  eras.run('ListErasePathResult', { cond }, callback);
}

/** One result: ListErasePathResult with its number alone. */
export function getErasePathResult(eras: ERAS, result_no: string, callback?: AnswerText): void {
  eras.run('ListErasePathResult', { cond: { result_no } }, callback);
}

export function listPatient(eras: ERAS, cond: Vo, callback?: AnswerText): void {
  eras.run('ListPatient', { cond }, callback);
}

/** SubmitErasePathResult: the pathway choices of a result (`isAdd` true for a new one). */
export function submitErasePathResult(eras: ERAS, vo: Vo[], result: Vo, doctor: Vo, operationTypeVo: SurgeryVo, isAdd: boolean, callback?: AnswerText): void {
  eras.run('SubmitErasePathResult', { vo, result, doctor, operationTypeVo, isAdd }, callback);
}

/** ImportErasePathSetting: the address of an uploaded file, handed on unread. */
export function importErasePathSetting(eras: ERAS, url: string, callback?: AnswerText): void {
  eras.run('ImportErasePathSetting', { url }, callback);
}

export function eraseReport(eras: ERAS, cond: Vo, callback?: AnswerText): void {
  eras.run('EraseReport', { cond: { account: cond.account, month: cond.month, hospital_no: cond.hospital_no, hosptialDeptCode: cond.hosptialDeptCode } }, callback);
}

export function rawErasePathResultDetailReport(eras: ERAS, cond: Vo, callback?: AnswerText): void {
  eras.run('RawErasePathResultDetailReport', { cond }, callback);
}

/**
 * No screen calls this manual exercise of the service.
 * @kept
 * It lists the operation types, adds and deletes one, adds a patient and finds it, lists the
 * pathway settings and submits every one of them as chosen in a new result for that patient.
 */
export function ERASTest(eras: ERAS = ERASFactory(), log: (line: string) => void = (line) => console.log(line), now: () => number = Date.now): void {
  const hospital_no = 'H11010001';
  const payload = (text: string): Vo => parseAnswer(text).payload;
  const types = (text: string): SurgeryVo[] => (Array.isArray(payload(text).vos) ? (payload(text).vos as SurgeryVo[]) : []);
  let operation: SurgeryVo = { surgeryType: 'gk', surgeryName: '骨科手术' };
  listOperationType(eras, null, hospital_no, (text) => {
    log(`一级手术类型 ${text}`);
    operation = types(text)[0] ?? operation;
    for (const parent of ['gk', 'xwk']) listOperationType(eras, parent, hospital_no, (sub) => log(`${parent} 二级手术类型 ${sub}`));
  });
  const sample: SurgeryVo = { surgeryType: `test${now()}`, surgeryName: '测试手术类型', parentSurgeryType: '', parentSurgeryName: '' };
  addorUpdOperationType(eras, sample, (text) => {
    log(`添加手术类型 ${text}`);
    delOperationType(eras, { surgeryType: sample.surgeryType }, (deleted) => log(`删除手术类型 ${deleted}`));
  });
  const patient: PatientVo = { gender: 'Male', age: 50, patientID: String(now()), hospital_no };
  addOrUpdPatient(eras, patient, (added) => {
    log(`添加患者 ${added}`);
    findPatient(eras, patient, (found) => {
      log(`查询患者 ${found}`);
      const patient_no = (payload(found).vo as PatientVo | undefined)?.patient_no;
      listErasePathSetting(eras, { hospital_no }, (settings) => {
        log(`路径设置 ${settings}`);
        const list = payload(settings).vos ?? payload(settings).list;
        const details = (Array.isArray(list) ? (list as Vo[]) : []).map((s) => ({ path_no: s.path_no, pathName: s.pathName, selected: true }));
        submitErasePathResult(eras, details, { patient_no }, { doctor: '13501234567' }, operation, true, (submitted) => log(`提交结果 ${submitted}`));
      });
    });
  });
}
