// Course, field and topic operations of the course client that answer through a cache policy
// or as parsed records, the operations defined beside them, and three fixed code tables.
import { jsonText, parseRecord } from '../../runtime/json';
import type { AnswerText } from '../base';
import {
  Elearning,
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

/** GetPushNumber: how many recipients a push would reach (staff tools). */
export function getPushNumber(courses: Elearning, isAll: unknown, pushType: unknown, compdeptCodes: unknown, accountTypes: unknown, fields: unknown, pushUrl: unknown, provinces: unknown, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetPushNumber', { isAll, pushType, compdeptCodes, accountTypes, fields, pushUrl, provinces }), callback);
}

/** ListNurserCourse: course lists of the nurse discover tab; cache-first; `failed` hears a failed answer. */
export function listNurserCourse(courses: Elearning, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  courses.cacheFirst(courses.req('ListNurserCourse', { cond }), 'listNurserCourse_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
}

/** Whether an answer of ListNurserCourse for the condition is cached. */
export function hasCachedNurserCourse(courses: Elearning, cond: Cond): Promise<boolean> {
  return courses.hasCachedAnswer('listNurserCourse_' + conditionDigest(cond));
}

/** DoctorRecommendCourse: recommendations of the doctor home page; stored copy. */
export function doctorRecommendCourse(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.storedCopy(courses.req('DoctorRecommendCourse', { cond }), cond, callback);
}

/** GetField: one medical field, stored under its `fieldCode`. */
export function getFieldInfo(courses: Elearning, fieldCode: string, callback?: RecordCallback): void {
  courses.recordAnswer(courses.req('GetField', { fieldVo: { fieldCode } }), 'fieldVo', callback, { storeBy: 'fieldCode' });
}

/** PushCourse: push a course to users (staff tools). */
export function pushCourse(courses: Elearning,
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
  callback?: AnswerText,): void {
  const args = { pushAddress, teacherName, isAllPush, pushType, account, accountTypes, compdeptCodes, fields, courseVo, title, pushUrl, wechatMoudelId, message, provinces };
  courses.sendCmd(courses.req('PushCourse', pick(args, ['teacherName', 'pushAddress', ...PUSH_TARGETS, 'provinces'])), callback);
}

/** PushCourse with a push date. */
export function pushCourse2(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('PushCourse', pick(cond, ['teacherName', 'pushAddress', ...PUSH_TARGETS, 'pushDate'])), callback);
}

/** PushCourse with the course's state and an introduction. */
export function pushCourse3(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('PushCourse', pick(cond, ['courseStatus', 'courseProgress', ...PUSH_TARGETS, 'remark', 'provinces'])), callback);
}

/** ListCategories: columns; cache-only under "categroy" with `isLocal`, else stored copy, filtered. */
export function getCategories(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  if (cond.isLocal) courses.cacheOnly('categroy', callback);
  else courses.storedCopy(courses.req('ListCategories', { cond }), cond, callback, withoutHiddenCategory);
}

/** ListCourses: the general course query; cache-only with `isLocal`, else store-through. */
export function listCourses(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.courseListQuery(cond, callback);
}

/** ListRecommmendCourse: carousel of the doctor and nurse home pages; cache-first. */
export function listRecommmendCourse(courses: Elearning, cond: Cond, callback?: AnswerText, _unused?: unknown): void {
  courses.cachedCourseQuery('ListRecommmendCourse', 'ListRecommmendCourse_', cond, false, callback);
}

/** ListCourses for cached lists; cache-first under "listCourses_"; `failed` hears a failed answer. */
export function listCoursesNew(courses: Elearning, cond: Cond, callback?: AnswerText, _unused?: unknown, failed?: AnswerText): void {
  courses.cachedCourseQuery('ListCourses', 'listCourses_', cond, true, callback, failed);
}

/** GetCourse: one course, stored under its `course_no`. */
export function getCourseDetail(courses: Elearning, course_no: string, callback?: RecordCallback, failed?: RecordFailed): void {
  const command = courses.req('GetCourse', { courseVo: { course_no, account: courses.account() } });
  courses.recordAnswer(command, 'courseVo', callback, { storeBy: 'course_no', failed });
}

/** The course record an earlier GetCourse stored, or null; nothing is sent. */
export function storedCourse(courses: Elearning, course_no: string, callback: (record: AnswerRecord | null) => void): void {
  void courses.storedRecord(course_no, 'course_no').then((record) => callback(record));
}

/** GetCourse, answered from the stored record when there is one. */
export function getCourse(courses: Elearning, courseVo: { course_no?: unknown } & Record<string, unknown>, callback?: RecordCallback): void {
  courses.storedRecordFirst(String(courseVo.course_no ?? ''), 'course_no', courses.req('GetCourse', { courseVo }), 'courseVo', callback);
}

/** ListFields: medical fields; `type` travels beside `cond`, never in it; cache-first; `failed` hears a failed answer. */
export function listFields(courses: Elearning, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  const type = cond.type === undefined ? '' : cond.type;
  delete cond.type;
  courses.cacheFirst(courses.req('ListFields', { cond, type }), 'listFields_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
}

/** ListCourseCollection: the user's collected courses. */
export function listCourseCollection(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseCollection', { cond }), callback);
}

/** ListCourseLike: liked courses; cache-only with `isLocal`, else store-through; a failure reaches `failed` only. */
export function listCourseLike(courses: Elearning, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  if (cond.isLocal) courses.cacheOnly('courseLike', callback);
  else courses.storeThrough(courses.req('ListCourseLike', { cond }), 'courseLike', callback, { records: courseVos, onFailure: failed });
}

/** ListFieldCategory: columns of one field; stored copy under the whole condition. */
export function getFieldCategoryListLocal(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.storedCopy(courses.req('ListFieldCategory', { fieldNo: cond.fieldNo, categoryStatus: 'inuse' }), cond, callback);
}

/** ListTopic: topics; cache-first, null for a failed request, whose answer text `failed` hears. */
export function getTopicList(courses: Elearning, cond: Cond, callback?: AnswerOrNull, failed?: AnswerText): void {
  courses.cacheFirst(courses.req('ListTopic', { cond }), 'listTopic_' + conditionDigest(cond), !!cond.isLocalNew, callback, { nullOnFailure: true, onFailure: failed });
}

/** GetTopic: one topic (a hospital space shows the hospital's picture), stored under `topic_no`; `failed` hears an answer without one. */
export function getTopicDetail(courses: Elearning, topic_no: string, account: unknown, callback?: RecordCallback, failed?: RecordFailed): void {
  const topicVo: Record<string, unknown> = { topic_no };
  if (courses.page.address().includes('mobile/module')) {
    const current = courses.page.fieldCode();
    topicVo.fieldCode = isSet(current) ? current : courses.page.stored('tabFieldCode');
  }
  courses.recordAnswer(courses.req('GetTopic', { topicVo, account }), 'topicVo', callback, { storeBy: 'topic_no', adjust: hospitalTopic, failed });
}

/** ListFiledfromTopic: the field of a topic, not stored. */
export function getFiledfromTopicList(courses: Elearning, topic_no: string, callback?: RecordCallback): void {
  courses.recordAnswer(courses.req('ListFiledfromTopic', { topicvo: { topic_no } }), 'fieldvo', callback);
}

/** ListCategoryfromTopic: categories inside a topic. */
export function getCategoryfromTopicListNew(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  const topiccategoryvo = setFields({ topic_no: cond.topic_no }, cond, ['accountType', 'fieldCode', 'categoryStatus']);
  courses.sendCmd(courses.req('ListCategoryfromTopic', { topiccategoryvo }), callback);
}

/** ListTopicbyAccount: topics the user follows. */
export function ListTopicbyAccount(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  const command: Record<string, unknown> = courses.req('ListTopicbyAccount', { account: cond.account, fieldCode: cond.fieldCode });
  if (isSet(cond.isHospitalTopic)) Object.assign(command, { isHospitalTopic: cond.isHospitalTopic, module_no: cond.module_no });
  setFields(command, cond, ['isCommonTopic']);
  courses.sendCmd(command, callback);
}

/** ListQuestionTopic: topics of questions and answers; stored copy. */
export function getQuestionTopicList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.storedCopy(courses.req('ListQuestionTopic', { cond }), cond, callback);
}

/** GetQuestionTopic: one topic of questions and answers, stored under `question_no`; `failed` hears an answer without it. */
export function getQuestionTopic(courses: Elearning, question_no: string, account: unknown, callback?: RecordCallback, failed?: RecordFailed): void {
  const command = courses.req('GetQuestionTopic', { questionTopicVo: { question_no, account } });
  courses.recordAnswer(command, 'questionTopicVo', callback, { storeBy: 'question_no', failed });
}

/** Media types for pickers, answered at once. */
export function getMediaTypeList(callback?: (list: CodeEntry[]) => void): void {
  answerTable(MEDIA_TYPES, callback);
}

/** Content states for pickers, answered at once. */
export function getStatusModuleList(callback?: (list: CodeEntry[]) => void): void {
  answerTable(STATUS_MODULES, callback);
}

/** PushCustomizeSms: a text message of the operator's own wording (staff tools). */
export function pushCustomizeSms(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  const command = courses.req('PushCustomizeSms', { smsContent: cond.smsContent, operator: cond.operator });
  courses.sendCmd(setFields(command, cond, ['excel_url', 'pushNumbers', 'course_no']), callback);
}
