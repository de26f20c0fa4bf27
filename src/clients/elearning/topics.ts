// Course commands on topics and their neighbours: topics with their fields, categories,
// courses, followers and recommended courses; hospital spaces; lecturers and who follows
// them; the topic modules of hospital topics. Each answer is passed on as text.
import type { AnswerText } from '../base';
import { Elearning, pick, type Cond } from './core';
import type { Vo } from './records';

/** "add" follows, "del" unfollows. */
export type AttentionType = 'add' | 'del';

/**
 * Sent whole by addTopic under the key `vo`. Every member is optional, so the compiler accepts an
 * empty record and addTopic adds no check or default of its own.
 */
export interface TopicEditVo extends Vo {
  topicName?: string;
  isRecommend?: boolean;
  /**
   * A closed pair of texts, not a boolean like the flags around it; a `true` here fails to
   * compile.
   */
  topicStatus?: 'inuse' | 'offuse';
  isQuestion?: boolean;
  isLive?: boolean;
  followNum?: number;
  brief?: string;
  coverUrl?: string;
  thesisCounts?: number;
  articleCounts?: number;
  originalCounts?: number;
  liveCounts?: number;
  videoCounts?: number;
}

/**
 * One tag in the list that modifyTopicField sends. The single-tag commands don't use this record:
 * addFiledtoTopic and delFiledfromTopic take a bare `labelCode`.
 */
export interface TopicFieldVo extends Vo {
  topic_no?: string;
  fieldCode?: string;
  fieldName?: string;
  groupName?: string;
  isMainField?: boolean;
  color?: string;
}

/** A course's place in one category of a topic. */
export interface CourseTopicSort extends Vo {
  /**
   * These four members are the ones modCourseTopicSort names when it builds its command. A member
   * added here stays behind until it is also added to that key list.
   */
  topic_no?: string;
  categoryCode?: string;
  course_no?: string;
  soft_no?: number;
}

// Topics

/** ListFieldTopic: the fields that have topics. */
export function listFieldTopic(courses: Elearning, callback?: AnswerText): void {
  // The pattern for the functions below: `req` gets the command name and its fields, and `sendCmd`
  // gets the resulting record with the callback. The function returns nothing, so a caller learns
  // the outcome only through `callback`.
  courses.sendCmd(courses.req('ListFieldTopic'), callback);
}

/** ListFieldTopicByAccount: the fields of the topics the account follows. */
export function listFieldTopicByAccount(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListFieldTopicByAccount', { account }), callback);
}

/** ListTopicAttention: whether the account follows each of the topics. */
export function listTopicAttention(courses: Elearning, account: string, topicNos: string[], callback?: AnswerText): void {
  // The list goes out as given, without a count beside it, unlike topicSpeakerAttention, which
  // sends a `size` as well. An empty list is not caught here and is still sent.
  courses.sendCmd(courses.req('ListTopicAttention', { account, topicNos }), callback);
}

/**
 * The parameter is called `cond`, but the record travels as `vo`; the key in the object literal
 * decides the name that is sent, not the parameter.
 */
export function addTopic(courses: Elearning, cond: TopicEditVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddTopic', { vo: cond }), callback);
}

/**
 * The number is wrapped in a `topicVo` record here, while modifyTopicField sends `topic_no` at top
 * level. The two shapes are not interchangeable.
 */
export function delTopic(courses: Elearning, topic_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelTopic', { topicVo: { topic_no } }), callback);
}

/** ModifyTopicField: the topic's complete list of field tags. */
export function modifyTopicField(courses: Elearning, topic_no: string, topicFieldVos: TopicFieldVo[], callback?: AnswerText): void {
  // As the list is the complete one, pass the tags to be kept along with the new ones. To change a
  // single tag without knowing the others, use addFiledtoTopic or delFiledfromTopic.
  courses.sendCmd(courses.req('ModifyTopicField', { topic_no, topicFieldVos }), callback);
}

/**
 * Links one course to one topic. Both numbers are optional in the type and unchecked here, so the
 * caller has to see that both are filled in.
 */
export function addCourseTopic(courses: Elearning, cond: { course_no?: string; topic_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseTopic', { cond }), callback);
}

/**
 * Takes the same pair of numbers as addCourseTopic, so the record that made a link can be passed
 * again to remove it.
 */
export function delCourseTopic(courses: Elearning, cond: { course_no?: string; topic_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseTopic', { cond }), callback);
}

/** AddFiledtoTopic: tags the topic with a field (`filedvo.labelCode`). */
export function addFiledtoTopic(courses: Elearning, topic_no: string, labelCode: string, callback?: AnswerText): void {
  // Two separate records, one for the topic and one for the tag. The spelling `filed` and the
  // lower-case `vo` are part of the sent keys, so tidying them would change the command.
  courses.sendCmd(courses.req('AddFiledtoTopic', { topicvo: { topic_no }, filedvo: { labelCode } }), callback);
}

/**
 * The counterpart of addFiledtoTopic with the same two records; it removes one tag and names no
 * others.
 */
export function delFiledfromTopic(courses: Elearning, topic_no: string, labelCode: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelFiledfromTopic', { topicvo: { topic_no }, filedvo: { labelCode } }), callback);
}

/** ListCategoryfromTopic without audience filters. */
export function getCategoryfromTopicList(courses: Elearning, topic_no: string, callback?: AnswerText): void {
  // The number sits in `topiccategoryvo` here, whereas the commands that add and remove a category
  // put it in `topicvo`.
  courses.sendCmd(courses.req('ListCategoryfromTopic', { topiccategoryvo: { topic_no } }), callback);
}

/**
 * Topic and category travel as two records, the same split as for field tags, with `categoryvo` in
 * place of `filedvo`.
 */
export function addCategorytoTopic(courses: Elearning, topic_no: string, categoryCode: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCategorytoTopic', { topicvo: { topic_no }, categoryvo: { categoryCode } }), callback);
}

export function delCategoryfromTopic(courses: Elearning, topic_no: string, categoryCode: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCategoryfromTopic', { topicvo: { topic_no }, categoryvo: { categoryCode } }), callback);
}

/** ListTopicAccount: a topic's followers by place, name and follow date. */
export function getTopicAccountList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListTopicAccount', { cond }), callback);
}

/** AttentionTopic: "subscrible" follows the topic; any other `attenType` (the screens send "") unfollows. */
export function AttentionTopic(courses: Elearning, attenType: string, topicVo: { topic_no?: string; account?: string }, callback?: AnswerText): void {
  // Does not use AttentionType, and `attenType` is a plain string, so the compiler won't catch a
  // mix-up: "add" is not "subscrible" and therefore counts as an unfollow. The account has no
  // parameter of its own; it belongs inside `topicVo`.
  courses.sendCmd(courses.req('AttentionTopic', { attenType, topicVo }), callback);
}

/** ListCourseTopicSort: the courses of one category of a topic, in their order. */
export function listCourseTopicSort(courses: Elearning, cond: { topic_no?: string; categoryCode?: string }, callback?: AnswerText): void {
  // Topic and category go inside `cond` here, but modCourseTopicSort sends the same two members at
  // top level.
  courses.sendCmd(courses.req('ListCourseTopicSort', { cond }), callback);
}

/**
 * Passes the four named members as top-level fields. Naming them lets a caller hand over a fuller
 * record, such as a list row, without its other members joining the command.
 */
export function modCourseTopicSort(courses: Elearning, cond: CourseTopicSort, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModCourseTopicSort', pick(cond, ['topic_no', 'categoryCode', 'course_no', 'soft_no'])), callback);
}

/** ListTopicCourseTop: the paid column's recommended list; the field code travels in `cond` and again at top level. */
export function listTopicCourseTop(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  // `fieldCode` is read from `cond` rather than taken as a parameter, so the two copies can't
  // differ. When `cond` has none, the top-level one is undefined too.
  courses.sendCmd(courses.req('ListTopicCourseTop', { cond, fieldCode: cond.fieldCode }), callback);
}

export function addTopicCourseTop(courses: Elearning, topVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddTopicCourseTop', { topVo }), callback);
}

/**
 * The record goes out whole, with no selection of members, so whatever the caller leaves in
 * `topVo` is sent. The add and delete commands beside it do the same.
 */
export function modTopicCourseTop(courses: Elearning, topVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModTopicCourseTop', { topVo }), callback);
}

export function delTopicCourseTop(courses: Elearning, topVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelTopicCourseTop', { topVo }), callback);
}

// Hospital spaces

export function listHospitalSpace(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHospitalSpace', { cond }), callback);
}

export function addHospitalSpace(courses: Elearning, spaceVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddHospitalSpace', { spaceVo }), callback);
}

/** ModHospitalSpace: `property`, a record of the changes. */
export function modHospitalSpace(courses: Elearning, property: Vo, callback?: AnswerText): void {
  // `property` is a whole record here. In modTopicModule the same key holds one property's name,
  // with its value in a separate member.
  courses.sendCmd(courses.req('ModHospitalSpace', { property }), callback);
}

/**
 * Accepts a wider record but names just two keys, so a complete space record can be passed to
 * delete it.
 */
export function delHospitalSpace(courses: Elearning, cond: { hospital_no?: string; operator?: string } & Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelHospitalSpace', pick(cond, ['hospital_no', 'operator'])), callback);
}

export function getHospitalSpace(courses: Elearning, hospital_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetHospitalSpace', { hospital_no }), callback);
}

/** GetHospitalDescription: the rich-text introduction of a hospital topic. */
export function getHospitalDescription(courses: Elearning, topic_no: string, callback?: AnswerText): void {
  // Keyed by the topic's number, not by the `hospital_no` that getHospitalSpace takes; the two
  // must not be swapped, and as both are strings the compiler won't notice.
  courses.sendCmd(courses.req('GetHospitalDescription', { topic_no }), callback);
}

export function modHospitalDescription(courses: Elearning, topicVo: { operator?: string; topic_no?: string; hospitalDescription?: string } & Vo, callback?: AnswerText): void {
  // The three members become top-level fields; despite the parameter's name, no `topicVo` key is
  // sent. A new member needs adding to this list as well as to the type.
  courses.sendCmd(courses.req('ModHospitalDescription', pick(topicVo, ['operator', 'topic_no', 'hospitalDescription'])), callback);
}

// Lecturers

export function listSpeaker(courses: Elearning, acctVo: Vo, callback?: AnswerText): void {
  // The argument is renamed on the way: `acctVo` is sent as `cond`, like the filters of the other
  // list commands.
  courses.sendCmd(courses.req('ListSpeaker', { cond: acctVo }), callback);
}

export function addSpeaker(courses: Elearning, speakerVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddSpeaker', { speakerVo }), callback);
}

export function modSpeaker(courses: Elearning, speakerVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModSpeaker', { speakerVo }), callback);
}

/**
 * Takes the operator as a separate top-level field. addSpeaker and modSpeaker have no such
 * parameter, so anything about who acts has to be inside their `speakerVo`.
 */
export function delSpeaker(courses: Elearning, speakerNo: string, operator: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelSpeaker', { speakerNo, operator }), callback);
}

export function getSpeaker(courses: Elearning, speakerNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetSpeaker', { speakerNo }), callback);
}

/** ModSpeakerBadge: the staff account travels as `opearator`. */
export function modSpeakerBadge(courses: Elearning, opearator: string, speakerNo: string, isShowBadge: boolean, callback?: AnswerText): void {
  // Shorthand turns the parameter name into the sent key, so correcting the spelling of
  // `opearator` here would rename the field in the command.
  courses.sendCmd(courses.req('ModSpeakerBadge', { opearator, speakerNo, isShowBadge }), callback);
}

/** AddCourseSpeaker: `courseSpeakerVo` {`course_no`, `speakerNos`}, a list even for one lecturer. */
export function addCourseSpeaker(courses: Elearning, account: string, courseSpeakerVo: { course_no?: string; speakerNos?: string[] }, callback?: AnswerText): void {
  // `speakerNos` is plural and a list, while delCourseSpeaker takes a single `speakerNo`. Adding
  // two lecturers is one call with two numbers; removing them is two calls.
  courses.sendCmd(courses.req('AddCourseSpeaker', { account, courseSpeakerVo }), callback);
}

/** DelCourseSpeaker: `courseSpeakerVo` {`course_no`, `speakerNo`}. */
export function delCourseSpeaker(courses: Elearning, account: string, courseSpeakerVo: { course_no?: string; speakerNo?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseSpeaker', { account, courseSpeakerVo }), callback);
}

export function listCourseSpeaker(courses: Elearning, cond: { index?: number; size?: number; course_no?: string }, callback?: AnswerText): void {
  // The page members `index` and `size` go inside `cond` together with the course number, not
  // beside it.
  courses.sendCmd(courses.req('ListCourseSpeaker', { cond }), callback);
}

/** CourseSpeakerAttention: whether the account follows the course's lecturers (`isAttention` "0", "1" or "2"). */
export function courseSpeakerAttention(courses: Elearning, course_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseSpeakerAttention', { course_no, account }), callback);
}

/**
 * Changes the follow state, while the similarly named courseSpeakerAttention only asks for it. The
 * unit is the course: no lecturer number is sent, so a single lecturer can't be picked out.
 */
export function attentionCourseSpeaker(courses: Elearning, course_no: string, account: string, attentionType: AttentionType, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AttentionCourseSpeaker', { course_no, account, attentionType }), callback);
}

/** TopicSpeakerAttention: the top-level `size` is the number of topics asked about. */
export function topicSpeakerAttention(courses: Elearning, topicNos: string[], account: string, size: number, callback?: AnswerText): void {
  // `size` is not derived from `topicNos`, so the caller has to keep them in step: three topic
  // numbers go with a `size` of 3.
  courses.sendCmd(courses.req('TopicSpeakerAttention', { size, topicNos, account }), callback);
}

/**
 * Takes one topic per call, although topicSpeakerAttention can ask about several at once.
 */
export function attentionTopicSpeaker(courses: Elearning, topic_no: string, account: string, attentionType: AttentionType, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AttentionTopicSpeaker', { topic_no, account, attentionType }), callback);
}

// Topic modules

export function listTopicModule(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListTopicModule', { cond }), callback);
}

/** AddTopicModule: the record travels as `topicModuelVo`. */
export function addTopicModule(courses: Elearning, operator: string, topicModuelVo: Vo, callback?: AnswerText): void {
  // The key is `topicModuelVo` here but `topicModuleVo` in modifyTopicModule. Both come from
  // parameter names through shorthand, so making them alike would alter one of the commands.
  courses.sendCmd(courses.req('AddTopicModule', { operator, topicModuelVo }), callback);
}

/**
 * Sends a whole module record; for a change to one property, modTopicModule takes its name and
 * value instead.
 */
export function modifyTopicModule(courses: Elearning, operator: string, topicModuleVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyTopicModule', { operator, topicModuleVo }), callback);
}

/** ModTopicModule: one property (position or shelf state) of a module. */
export function modTopicModule(courses: Elearning, cond: { fieldTopicModule_no?: string; property?: string; value?: unknown; operator?: string } & Vo, callback?: AnswerText): void {
  // `property` names what changes and `value` carries the new content. `value` is `unknown`, so
  // nothing checks that it suits the named property.
  courses.sendCmd(courses.req('ModTopicModule', pick(cond, ['fieldTopicModule_no', 'property', 'value', 'operator'])), callback);
}

/**
 * Identifies the module by `module_no`, whereas modTopicModule and getTopicModule use
 * `fieldTopicModule_no`.
 */
export function delTopicModule(courses: Elearning, cond: { module_no?: string; operator?: string } & Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelTopicModule', pick(cond, ['module_no', 'operator'])), callback);
}

export function getTopicModule(courses: Elearning, fieldTopicModule_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetTopicModule', { fieldTopicModule_no }), callback);
}

export function ListModuleToTopic(courses: Elearning, cond: { fieldCode?: string; topic_no?: string } & Vo, callback?: AnswerText): void {
  // Both members become top-level fields, not a `cond` record as in listTopicModule.
  courses.sendCmd(courses.req('ListModuleToTopic', pick(cond, ['fieldCode', 'topic_no'])), callback);
}

/** AddModuleToTopic: `operator` and the link `vo` {`topic_no`, `module_no`} of the argument. */
export function AddModuleToTopic(courses: Elearning, cond: { operator?: string; vo?: { topic_no?: string; module_no?: string } } & Vo, callback?: AnswerText): void {
  // Selection works on the outer members only: `vo` is named as a whole, so its contents are not
  // narrowed to the two numbers in the type.
  courses.sendCmd(courses.req('AddModuleToTopic', pick(cond, ['operator', 'vo'])), callback);
}

/**
 * Removes a link by its own number, `module_topic_no`, not by the topic and module pair that
 * AddModuleToTopic sends. The caller must know the link's number beforehand.
 */
export function DelModuleToTopic(courses: Elearning, cond: { operator?: string; module_topic_no?: string } & Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelModuleToTopic', pick(cond, ['operator', 'module_topic_no'])), callback);
}
