// Course, field and topic operations of the course client that answer through a cache policy
// or as parsed records, the operations defined beside them, and three fixed code tables.
import { jsonText, parseRecord } from '../../runtime/json';
import type { AnswerText } from '../base';
import {
  ElearningCore,
  answerTable,
  conditionDigest,
  isSet,
  pick,
  setFields,
  type AnswerOrNull,
  type AnswerRecord,
  type Cond,
  type RecordCallback,
  type RecordFailed,
} from './core';
import type { CodeEntry } from './records';

const MEDIA_TYPE_LABELS = new Map<string, string>([
  ['video', '视频'],
  ['audio', '音频'],
  ['ppt', 'PPT'],
  ['pdf', 'PDF'],
  ['live', '直播'],
  ['offline', '线下'],
  ['word', 'Word'],
  ['images', '图片'],
  ['richmedia', '图文'],
]);

const MEDIA_TYPES: readonly CodeEntry[] = [
  { code: 'video', name: '视频', itemType: 'all' },
  { code: 'richmedia', name: '图文', itemType: 'all' },
  { code: 'link', name: '第三方链接', itemType: 'all' },
  { code: 'audio', name: '音频', itemType: 'all' },
  { code: 'ppt', name: 'PPT', itemType: 'all' },
  { code: 'pdf', name: 'PDF', itemType: 'all' },
  { code: 'word', name: 'Word', itemType: 'all' },
  { code: 'images', name: '图片', itemType: 'all' },
  { code: 'H5', name: 'H5', itemType: 'all' },
];

const STATUS_MODULES: readonly CodeEntry[] = [
  { code: 'inuse', name: '上架', itemType: 'all' },
  { code: 'offuse', name: '下架', itemType: 'all' },
  { code: 'editting', name: '编辑中', itemType: 'all' },
  { code: 'inApproval', name: '审核中', itemType: 'tolvinar' },
  { code: 'agree', name: '审核通过', itemType: 'tolvinar' },
  { code: 'refuse', name: '审核未通过', itemType: 'tolvinar' },
];

/** The column of the live nurse broadcasts, never offered in category lists. */
const HIDDEN_CATEGORY = 'xszb-hs';

const PUSH_TARGETS = ['isAllPush', 'pushType', 'account', 'accountTypes', ['companydeptCodes', 'compdeptCodes'], 'fields', 'courseVo', 'title', 'pushUrl', 'wechatMoudelId', 'message'] as const;

/** The category list answer without the hidden column, serialised again. */
function withoutHiddenCategory(text: string): string {
  const answer = parseRecord<{ payload?: { categories?: unknown } }>(text);
  const categories = answer?.payload?.categories;
  if (answer?.payload && Array.isArray(categories)) {
    answer.payload.categories = categories.filter((entry: { categoryCode?: unknown } | null) => entry?.categoryCode !== HIDDEN_CATEGORY);
  }
  return jsonText(answer);
}

/** A hospital space topic shows the hospital's picture and introduction. */
function hospitalTopic(topic: AnswerRecord): AnswerRecord {
  if (isSet(topic.hospital_no)) {
    topic.coverUrlOne = topic.hospitalSmallUrl;
    topic.hospitalDescription = topic.hospitalBrief;
  }
  return topic;
}

function courseVos(payload: Record<string, unknown>): unknown[] {
  return Array.isArray(payload.courseVos) ? (payload.courseVos as unknown[]) : [];
}

export class CachedCourseOps extends ElearningCore {
  /** GetPushNumber: how many recipients a push would reach (staff tools). */
  getPushNumber(isAll: unknown, pushType: unknown, compdeptCodes: unknown, accountTypes: unknown, fields: unknown, pushUrl: unknown, provinces: unknown, callback?: AnswerText): void {
    this.sendCmd(this.req('GetPushNumber', { isAll, pushType, compdeptCodes, accountTypes, fields, pushUrl, provinces }), callback);
  }

  /** ListNurserCourse: course lists of the nurse discover tab; cache-first; `failed` hears a failed answer. */
  listNurserCourse(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    this.cacheFirst(this.req('ListNurserCourse', { cond }), 'listNurserCourse_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
  }

  /** Whether an answer of ListNurserCourse for the condition is cached. */
  hasCachedNurserCourse(cond: Cond): Promise<boolean> {
    return this.hasCachedAnswer('listNurserCourse_' + conditionDigest(cond));
  }

  /** DoctorRecommendCourse: recommendations of the doctor home page; stored copy. */
  doctorRecommendCourse(cond: Cond, callback?: AnswerText): void {
    this.storedCopy(this.req('DoctorRecommendCourse', { cond }), cond, callback);
  }

  /** GetField: one medical field, stored under its `fieldCode`. */
  getFieldInfo(fieldCode: string, callback?: RecordCallback): void {
    this.recordAnswer(this.req('GetField', { fieldVo: { fieldCode } }), 'fieldVo', callback, { storeBy: 'fieldCode' });
  }

  /** PushCourse: push a course to users (staff tools). */
  pushCourse(
    pushAddress: unknown,
    teacherName: unknown,
    isAllPush: unknown,
    pushType: unknown,
    account: unknown,
    accountTypes: unknown,
    compdeptCodes: unknown,
    fields: unknown,
    courseVo: unknown,
    title: unknown,
    pushUrl: unknown,
    wechatMoudelId: unknown,
    message: unknown,
    provinces: unknown,
    callback?: AnswerText,
  ): void {
    const args = { pushAddress, teacherName, isAllPush, pushType, account, accountTypes, compdeptCodes, fields, courseVo, title, pushUrl, wechatMoudelId, message, provinces };
    this.sendCmd(this.req('PushCourse', pick(args, ['teacherName', 'pushAddress', ...PUSH_TARGETS, 'provinces'])), callback);
  }

  /** PushCourse with a push date. */
  pushCourse2(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('PushCourse', pick(cond, ['teacherName', 'pushAddress', ...PUSH_TARGETS, 'pushDate'])), callback);
  }

  /** PushCourse with the course's state and an introduction. */
  pushCourse3(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('PushCourse', pick(cond, ['courseStatus', 'courseProgress', ...PUSH_TARGETS, 'remark', 'provinces'])), callback);
  }

  /** ListCategories: columns; cache-only under "categroy" with `isLocal`, else stored copy, filtered. */
  getCategories(cond: Cond, callback?: AnswerText): void {
    if (cond.isLocal) this.cacheOnly('categroy', callback);
    else this.storedCopy(this.req('ListCategories', { cond }), cond, callback, withoutHiddenCategory);
  }

  /** ListCourses: the general course query; cache-only with `isLocal`, else store-through. */
  listCourses(cond: Cond, callback?: AnswerText): void {
    this.courseListQuery(cond, callback);
  }

  /** ListRecommmendCourse: carousel of the doctor and nurse home pages; cache-first. */
  listRecommmendCourse(cond: Cond, callback?: AnswerText, _unused?: unknown): void {
    this.cachedCourseQuery('ListRecommmendCourse', 'ListRecommmendCourse_', cond, false, callback);
  }

  /** ListCourses for cached lists; cache-first under "listCourses_"; `failed` hears a failed answer. */
  listCoursesNew(cond: Cond, callback?: AnswerText, _unused?: unknown, failed?: AnswerText): void {
    this.cachedCourseQuery('ListCourses', 'listCourses_', cond, true, callback, failed);
  }

  /** GetCourse: one course, stored under its `course_no`. */
  getCourseDetail(course_no: string, callback?: RecordCallback, failed?: RecordFailed): void {
    const command = this.req('GetCourse', { courseVo: { course_no, account: this.account() } });
    this.recordAnswer(command, 'courseVo', callback, { storeBy: 'course_no', failed });
  }

  /** The course record an earlier GetCourse stored, or null; nothing is sent. */
  storedCourse(course_no: string, callback: (record: AnswerRecord | null) => void): void {
    void this.storedRecord(course_no, 'course_no').then((record) => callback(record));
  }

  /** GetCourse, answered from the stored record when there is one. */
  getCourse(courseVo: { course_no?: unknown } & Record<string, unknown>, callback?: RecordCallback): void {
    this.storedRecordFirst(String(courseVo.course_no ?? ''), 'course_no', this.req('GetCourse', { courseVo }), 'courseVo', callback);
  }

  /** ListFields: medical fields; `type` travels beside `cond`, never in it; cache-first; `failed` hears a failed answer. */
  listFields(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    const type = cond.type === undefined ? '' : cond.type;
    delete cond.type;
    this.cacheFirst(this.req('ListFields', { cond, type }), 'listFields_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
  }

  /** ListCourseCollection: the user's collected courses. */
  listCourseCollection(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseCollection', { cond }), callback);
  }

  /** ListCourseLike: liked courses; cache-only with `isLocal`, else store-through; a failure reaches `failed` only. */
  listCourseLike(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    if (cond.isLocal) this.cacheOnly('courseLike', callback);
    else this.storeThrough(this.req('ListCourseLike', { cond }), 'courseLike', callback, { records: courseVos, onFailure: failed });
  }

  /** ListFieldCategory: columns of one field; stored copy under the whole condition. */
  getFieldCategoryListLocal(cond: Cond, callback?: AnswerText): void {
    this.storedCopy(this.req('ListFieldCategory', { fieldNo: cond.fieldNo, categoryStatus: 'inuse' }), cond, callback);
  }

  /** ListTopic: topics; cache-first, null for a failed request, whose answer text `failed` hears. */
  getTopicList(cond: Cond, callback?: AnswerOrNull, failed?: AnswerText): void {
    this.cacheFirst(this.req('ListTopic', { cond }), 'listTopic_' + conditionDigest(cond), !!cond.isLocalNew, callback, { nullOnFailure: true, onFailure: failed });
  }

  /** GetTopic: one topic (a hospital space shows the hospital's picture), stored under `topic_no`; `failed` hears an answer without one. */
  getTopicDetail(topic_no: string, account: unknown, callback?: RecordCallback, failed?: RecordFailed): void {
    const topicVo: Record<string, unknown> = { topic_no };
    if (this.page.address().includes('mobile/module')) {
      const current = this.page.fieldCode();
      topicVo.fieldCode = isSet(current) ? current : this.page.stored('tabFieldCode');
    }
    this.recordAnswer(this.req('GetTopic', { topicVo, account }), 'topicVo', callback, { storeBy: 'topic_no', adjust: hospitalTopic, failed });
  }

  /** ListFiledfromTopic: the field of a topic, not stored. */
  getFiledfromTopicList(topic_no: string, callback?: RecordCallback): void {
    this.recordAnswer(this.req('ListFiledfromTopic', { topicvo: { topic_no } }), 'fieldvo', callback);
  }

  /** ListCategoryfromTopic: categories inside a topic. */
  getCategoryfromTopicListNew(cond: Cond, callback?: AnswerText): void {
    const topiccategoryvo = setFields({ topic_no: cond.topic_no }, cond, ['accountType', 'fieldCode', 'categoryStatus']);
    this.sendCmd(this.req('ListCategoryfromTopic', { topiccategoryvo }), callback);
  }

  /** ListTopicbyAccount: topics the user follows. */
  ListTopicbyAccount(cond: Cond, callback?: AnswerText): void {
    const command: Record<string, unknown> = this.req('ListTopicbyAccount', { account: cond.account, fieldCode: cond.fieldCode });
    if (isSet(cond.isHospitalTopic)) Object.assign(command, { isHospitalTopic: cond.isHospitalTopic, module_no: cond.module_no });
    setFields(command, cond, ['isCommonTopic']);
    this.sendCmd(command, callback);
  }

  /** ListQuestionTopic: topics of questions and answers; stored copy. */
  getQuestionTopicList(cond: Cond, callback?: AnswerText): void {
    this.storedCopy(this.req('ListQuestionTopic', { cond }), cond, callback);
  }

  /** GetQuestionTopic: one topic of questions and answers, stored under `question_no`; `failed` hears an answer without it. */
  getQuestionTopic(question_no: string, account: unknown, callback?: RecordCallback, failed?: RecordFailed): void {
    const command = this.req('GetQuestionTopic', { questionTopicVo: { question_no, account } });
    this.recordAnswer(command, 'questionTopicVo', callback, { storeBy: 'question_no', failed });
  }

  /** Label of a media type code (exact, letter case counts); undefined for another code. */
  getMediaType(mediaType: unknown): string | undefined {
    return MEDIA_TYPE_LABELS.get(String(mediaType));
  }

  /** Media types for pickers, answered at once. */
  getMediaTypeList(callback?: (list: CodeEntry[]) => void): void {
    answerTable(MEDIA_TYPES, callback);
  }

  /** Content states for pickers, answered at once. */
  getStatusModuleList(callback?: (list: CodeEntry[]) => void): void {
    answerTable(STATUS_MODULES, callback);
  }

  /** PushCustomizeSms: a text message of the operator's own wording (staff tools). */
  pushCustomizeSms(cond: Cond, callback?: AnswerText): void {
    const command = this.req('PushCustomizeSms', { smsContent: cond.smsContent, operator: cond.operator });
    this.sendCmd(setFields(command, cond, ['excel_url', 'pushNumbers', 'course_no']), callback);
  }
}
