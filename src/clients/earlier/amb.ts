// No screen calls this client: no screen sends to its service path.
// Client of the ambassador-programme service: product categories, runway task definitions,
// text, picture and video tasks by quarter, shares and home-page highlights, the ambassador
// roster and imports from file addresses. One command per operation; the wire's own spellings
// (`SaveOrSummitTextTask`, `ambTaskCondiction`, `operaType` beside `operType`, `texttask_no`,
// `values`) are kept. File addresses go to the service unread.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export { InsTlxVehicleObj, Search } from '../account/admin';

export const AMB_PATH = '/elearning/amb';

export class Ambassador extends EarlierClient {
  constructor(url: string = AMB_PATH, sender?: SenderFactory) {
    super(url, sender);
  }

  /** The command object as given; the callback gets the answer text unchanged. */
  sendTavoAmbCmd(req: object, callback?: AnswerText): void {
    this.sendCmd(req, callback);
  }

  // Categories, task definitions and tasks

  listAmbCategory(categoryCode?: string, isUsed?: unknown, callback?: AnswerText): void {
    this.run('ListAmbCategory', { categoryCode, isUsed }, callback);
  }

  /** ListAmbShare: its `index` and `size` in place of the defaults (absent when not given). */
  listAmbShare(account?: string, categoryCode?: string, isMainPageShow?: unknown, region_no?: string, name?: string, cellphone?: string, index?: number, size?: number, callback?: AnswerText): void {
    this.run('ListAmbShare', { account, categoryCode, isMainPageShow, region_no, name, cellphone, index, size }, callback);
  }

  getTextQuestionDetail(account?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
    this.run('GetTextQuestionDetail', { account, categoryCode, taskDefCode }, callback);
  }

  getAmbCategoryDetail(categoryCode?: string, callback?: AnswerText): void {
    this.run('GetAmbCategoryDetail', { categoryCode }, callback);
  }

  listAmbTaskDef(categoryCode?: string, callback?: AnswerText): void {
    this.run('ListAmbTaskDef', { categoryCode }, callback);
  }

  listAmbTask(ambTaskCondiction?: Vo, callback?: AnswerText): void {
    this.run('ListAmbTask', { ambTaskCondiction }, callback);
  }

  getMyTextTaskDetail(account?: string, taskDefCode?: string, categoryCode?: string, quarter?: string, callback?: AnswerText): void {
    this.run('GetMyTextTaskDetail', { categoryCode, taskDefCode, account, quarter }, callback);
  }

  getMyImageTaskDetail(account?: string, taskDefCode?: string, categoryCode?: string, quarter?: string, callback?: AnswerText): void {
    this.run('GetMyImageTaskDetail', { categoryCode, taskDefCode, account, quarter }, callback);
  }

  /** SaveOrSummitTextTask: `type` "S" saves, "M" submits. */
  saveOrSummitTextTask(detailCond?: Vo, callback?: AnswerText): void {
    this.run('SaveOrSummitTextTask', { detailCond }, callback);
  }

  /** SaveOrSubmitImageTask: `operaType` "S" saves, "M" submits, "D" deletes. */
  saveOrSubmitImageTask(detailCond?: Vo, callback?: AnswerText): void {
    this.run('SaveOrSubmitImageTask', { detailCond }, callback);
  }

  listRegion(callback?: AnswerText): void {
    this.run('ListRegion', {}, callback);
  }

  isAmbassador(account?: string, categoryCode?: string, callback?: AnswerText): void {
    this.run('IsAmbassador', { account, categoryCode }, callback);
  }

  addTextTask(account?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
    this.run('AddTextTask', { account, categoryCode, taskDefCode }, callback);
  }

  /** UploadOrDelImagefile: `operType` "add" uploads, "del" removes a picture of a text task. */
  uploadOrDelImagefile(texttask_no?: string, operType?: string, imagevo?: Vo, callback?: AnswerText): void {
    this.run('UploadOrDelImagefile', { texttask_no, operType, imagevo }, callback);
  }

  // Console: categories, shares, questions and task definitions

  addOrUpdAmbCategory(ambCategoryVo?: Vo, callback?: AnswerText): void {
    this.run('AddOrUpdAmbCategory', { ambCategoryVo }, callback);
  }

  delAmbCategory(ambCategoryVo?: Vo, callback?: AnswerText): void {
    this.run('DelAmbCategory', { ambCategoryVo }, callback);
  }

  addOrUpdAmbShare(ambShareVo?: Vo, callback?: AnswerText): void {
    this.run('AddOrUpdAmbShare', { ambShareVo }, callback);
  }

  delAmbShare(ambShareVo?: Vo, callback?: AnswerText): void {
    this.run('DelAmbShare', { ambShareVo }, callback);
  }

  delTextQuestion(textTaskDef_no?: string, categoryCode?: string, taskDefCode?: string, callback?: AnswerText): void {
    this.run('DelTextQuestion', { textTaskDef_no, categoryCode, taskDefCode }, callback);
  }

  getAmbTaskDefDetail(taskDefVo?: Vo, callback?: AnswerText): void {
    this.run('GetAmbTaskDefDetail', { taskDefVo }, callback);
  }

  addOrUpdTaskDef(taskDefVo?: Vo, callback?: AnswerText): void {
    this.run('AddOrUpdTaskDef', { taskDefVo }, callback);
  }

  delImageTaskDef(taskDefVo?: Vo, callback?: AnswerText): void {
    this.run('DelImageTaskDef', { taskDefVo }, callback);
  }

  // Console: the roster and the task list

  listAmbassador(ambassCond?: Vo, callback?: AnswerText): void {
    this.run('ListAmbassador', { ambassCond }, callback);
  }

  /** AddOrDelAmbass: `type` "add" enrols, "del" removes the phone number's account (nothing logged). */
  addOrDelAmbass(cellphone?: string, categoryCode?: string, type?: string, callback?: AnswerText): void {
    this.run('AddOrDelAmbass', { cellphone, categoryCode, type }, callback);
  }

  listPCAmbTask(cond?: Vo, callback?: AnswerText): void {
    this.run('ListPCAmbTask', { cond }, callback);
  }

  listMainPageShow(callback?: AnswerText): void {
    this.run('ListMainPageShow', {}, callback);
  }

  // Console: share content and imports by file address

  /** UploadShare: `zipUrl` the address of a picture or a zip archive. */
  uploadShare(zipUrl?: string, fileType?: string, share_no?: string, callback?: AnswerText): void {
    this.run('UploadShare', { zipUrl, fileType, share_no }, callback);
  }

  modifyAmbShare(share_no?: string, property?: string, values?: unknown, callback?: AnswerText): void {
    this.run('ModifyAmbShare', { share_no, property, values }, callback);
  }

  importAmbExamQuestion(iUrl?: string, categoryCode?: string, callback?: AnswerText): void {
    this.run('ImportAmbExamQuestion', { iUrl, categoryCode }, callback);
  }

  importAmbassador(ambUrl?: string, callback?: AnswerText): void {
    this.run('ImportAmbassador', { ambUrl }, callback);
  }

  batchDelAmbassador(url?: string, callback?: AnswerText): void {
    this.run('BatchDelAmbassador', { url }, callback);
  }
}

export function TavoAmbFactory(sender?: SenderFactory): Ambassador {
  return new Ambassador(AMB_PATH, sender);
}
