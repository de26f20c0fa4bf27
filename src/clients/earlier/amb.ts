// No screen calls this client: no screen sends to its service path.
// Client of the ambassador-programme service: product categories, runway task definitions,
// text, picture and video tasks by quarter, shares and home-page highlights, the ambassador
// roster and imports from file addresses. `Ambassador` is the core (the path and the sender);
// each operation is a function over it sending one command. The wire's own spellings
// (`SaveOrSummitTextTask`, `ambTaskCondiction`, `operaType` beside `operType`, `texttask_no`,
// `values`) are kept. File addresses go to the service unread.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export { InsTlxVehicleObj, Search } from '../account/admin';

export const AMB_PATH = '/elearning/amb';

/** The core of the ambassador client: its path and sender. */
export class Ambassador extends EarlierClient {
  constructor(url: string = AMB_PATH, sender?: SenderFactory) {
    super(url, sender);
  }
}

export function TavoAmbFactory(sender?: SenderFactory): Ambassador {
  return new Ambassador(AMB_PATH, sender);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendTavoAmbCmd(amb: Ambassador, req: object, callback?: AnswerText): void {
  amb.sendCmd(req, callback);
}

// Categories, task definitions and tasks

export function listAmbCategory(amb: Ambassador, categoryCode?: string, isUsed?: unknown, callback?: AnswerText): void {
  amb.run('ListAmbCategory', { categoryCode, isUsed }, callback);
}

/** ListAmbShare: its `index` and `size` in place of the defaults (absent when not given). */
export function listAmbShare(amb: Ambassador, account?: string, categoryCode?: string, isMainPageShow?: unknown, region_no?: string, name?: string, cellphone?: string, index?: number, size?: number, callback?: AnswerText): void {
  amb.run('ListAmbShare', { account, categoryCode, isMainPageShow, region_no, name, cellphone, index, size }, callback);
}

export function getTextQuestionDetail(amb: Ambassador, account?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
  amb.run('GetTextQuestionDetail', { account, categoryCode, taskDefCode }, callback);
}

export function getAmbCategoryDetail(amb: Ambassador, categoryCode?: string, callback?: AnswerText): void {
  amb.run('GetAmbCategoryDetail', { categoryCode }, callback);
}

export function listAmbTaskDef(amb: Ambassador, categoryCode?: string, callback?: AnswerText): void {
  amb.run('ListAmbTaskDef', { categoryCode }, callback);
}

export function listAmbTask(amb: Ambassador, ambTaskCondiction?: Vo, callback?: AnswerText): void {
  amb.run('ListAmbTask', { ambTaskCondiction }, callback);
}

export function getMyTextTaskDetail(amb: Ambassador, account?: string, taskDefCode?: string, categoryCode?: string, quarter?: string, callback?: AnswerText): void {
  amb.run('GetMyTextTaskDetail', { categoryCode, taskDefCode, account, quarter }, callback);
}

export function getMyImageTaskDetail(amb: Ambassador, account?: string, taskDefCode?: string, categoryCode?: string, quarter?: string, callback?: AnswerText): void {
  amb.run('GetMyImageTaskDetail', { categoryCode, taskDefCode, account, quarter }, callback);
}

/** SaveOrSummitTextTask: `type` "S" saves, "M" submits. */
export function saveOrSummitTextTask(amb: Ambassador, detailCond?: Vo, callback?: AnswerText): void {
  amb.run('SaveOrSummitTextTask', { detailCond }, callback);
}

/** SaveOrSubmitImageTask: `operaType` "S" saves, "M" submits, "D" deletes. */
export function saveOrSubmitImageTask(amb: Ambassador, detailCond?: Vo, callback?: AnswerText): void {
  amb.run('SaveOrSubmitImageTask', { detailCond }, callback);
}

export function listRegion(amb: Ambassador, callback?: AnswerText): void {
  amb.run('ListRegion', {}, callback);
}

export function isAmbassador(amb: Ambassador, account?: string, categoryCode?: string, callback?: AnswerText): void {
  amb.run('IsAmbassador', { account, categoryCode }, callback);
}

export function addTextTask(amb: Ambassador, account?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
  amb.run('AddTextTask', { account, categoryCode, taskDefCode }, callback);
}

/** UploadOrDelImagefile: `operType` "add" uploads, "del" removes a picture of a text task. */
export function uploadOrDelImagefile(amb: Ambassador, texttask_no?: string, operType?: string, imagevo?: Vo, callback?: AnswerText): void {
  amb.run('UploadOrDelImagefile', { texttask_no, operType, imagevo }, callback);
}

// Console: categories, shares, questions and task definitions

export function addOrUpdAmbCategory(amb: Ambassador, ambCategoryVo?: Vo, callback?: AnswerText): void {
  amb.run('AddOrUpdAmbCategory', { ambCategoryVo }, callback);
}

export function delAmbCategory(amb: Ambassador, ambCategoryVo?: Vo, callback?: AnswerText): void {
  amb.run('DelAmbCategory', { ambCategoryVo }, callback);
}

export function addOrUpdAmbShare(amb: Ambassador, ambShareVo?: Vo, callback?: AnswerText): void {
  amb.run('AddOrUpdAmbShare', { ambShareVo }, callback);
}

export function delAmbShare(amb: Ambassador, ambShareVo?: Vo, callback?: AnswerText): void {
  amb.run('DelAmbShare', { ambShareVo }, callback);
}

export function delTextQuestion(amb: Ambassador, textTaskDef_no?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
  amb.run('DelTextQuestion', { textTaskDef_no, categoryCode, taskDefCode }, callback);
}

export function getAmbTaskDefDetail(amb: Ambassador, taskDefVo?: Vo, callback?: AnswerText): void {
  amb.run('GetAmbTaskDefDetail', { taskDefVo }, callback);
}

export function addOrUpdTaskDef(amb: Ambassador, taskDefVo?: Vo, callback?: AnswerText): void {
  amb.run('AddOrUpdTaskDef', { taskDefVo }, callback);
}

export function delImageTaskDef(amb: Ambassador, taskDefVo?: Vo, callback?: AnswerText): void {
  amb.run('DelImageTaskDef', { taskDefVo }, callback);
}

// Console: the roster and the task list

export function listAmbassador(amb: Ambassador, ambassCond?: Vo, callback?: AnswerText): void {
  amb.run('ListAmbassador', { ambassCond }, callback);
}

/** AddOrDelAmbass: `type` "add" enrols, "del" removes the phone number's account (nothing logged). */
export function addOrDelAmbass(amb: Ambassador, cellphone?: string, categoryCode?: string, type?: string, callback?: AnswerText): void {
  amb.run('AddOrDelAmbass', { cellphone, categoryCode, type }, callback);
}

export function listPCAmbTask(amb: Ambassador, cond?: Vo, callback?: AnswerText): void {
  amb.run('ListPCAmbTask', { cond }, callback);
}

export function listMainPageShow(amb: Ambassador, callback?: AnswerText): void {
  amb.run('ListMainPageShow', {}, callback);
}

// Console: share content and imports by file address

/** UploadShare: `zipUrl` the address of a picture or a zip archive. */
export function uploadShare(amb: Ambassador, zipUrl?: string, fileType?: string, share_no?: string, callback?: AnswerText): void {
  amb.run('UploadShare', { zipUrl, fileType, share_no }, callback);
}

export function modifyAmbShare(amb: Ambassador, share_no?: string, property?: string, values?: unknown, callback?: AnswerText): void {
  amb.run('ModifyAmbShare', { share_no, property, values }, callback);
}

export function importAmbExamQuestion(amb: Ambassador, iUrl?: string, categoryCode?: string, callback?: AnswerText): void {
  amb.run('ImportAmbExamQuestion', { iUrl, categoryCode }, callback);
}

export function importAmbassador(amb: Ambassador, ambUrl?: string, callback?: AnswerText): void {
  amb.run('ImportAmbassador', { ambUrl }, callback);
}

export function batchDelAmbassador(amb: Ambassador, url?: string, callback?: AnswerText): void {
  amb.run('BatchDelAmbassador', { url }, callback);
}

