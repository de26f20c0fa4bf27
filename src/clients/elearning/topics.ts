// Course commands on topics and their neighbours: topics with their fields, categories,
// courses, followers and recommended courses; hospital spaces; lecturers and who follows
// them; the topic modules of hospital topics. Each answer is passed on as text.
import type { AnswerText } from '../base';
import { ElearningCore, pick, type Cond } from './core';
import type { Vo } from './records';

/** "add" follows, "del" unfollows. */
export type AttentionType = 'add' | 'del';

export interface TopicEditVo extends Vo {
  topicName?: string;
  isRecommend?: boolean;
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
  topic_no?: string;
  categoryCode?: string;
  course_no?: string;
  soft_no?: number;
}

export class TopicCommands extends ElearningCore {
  // Topics

  /** ListFieldTopic: the fields that have topics. */
  listFieldTopic(callback?: AnswerText): void {
    this.sendCmd(this.req('ListFieldTopic'), callback);
  }

  /** ListFieldTopicByAccount: the fields of the topics the account follows. */
  listFieldTopicByAccount(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListFieldTopicByAccount', { account }), callback);
  }

  /** ListTopicAttention: whether the account follows each of the topics. */
  listTopicAttention(account: string, topicNos: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicAttention', { account, topicNos }), callback);
  }

  addTopic(cond: TopicEditVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddTopic', { vo: cond }), callback);
  }

  delTopic(topic_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelTopic', { topicVo: { topic_no } }), callback);
  }

  /** ModifyTopicField: the topic's complete list of field tags. */
  modifyTopicField(topic_no: string, topicFieldVos: TopicFieldVo[], callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyTopicField', { topic_no, topicFieldVos }), callback);
  }

  addCourseTopic(cond: { course_no?: string; topic_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseTopic', { cond }), callback);
  }

  delCourseTopic(cond: { course_no?: string; topic_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseTopic', { cond }), callback);
  }

  /** AddFiledtoTopic: tags the topic with a field (`filedvo.labelCode`). */
  addFiledtoTopic(topic_no: string, labelCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddFiledtoTopic', { topicvo: { topic_no }, filedvo: { labelCode } }), callback);
  }

  delFiledfromTopic(topic_no: string, labelCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelFiledfromTopic', { topicvo: { topic_no }, filedvo: { labelCode } }), callback);
  }

  /** ListCategoryfromTopic without audience filters. */
  getCategoryfromTopicList(topic_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCategoryfromTopic', { topiccategoryvo: { topic_no } }), callback);
  }

  addCategorytoTopic(topic_no: string, categoryCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCategorytoTopic', { topicvo: { topic_no }, categoryvo: { categoryCode } }), callback);
  }

  delCategoryfromTopic(topic_no: string, categoryCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCategoryfromTopic', { topicvo: { topic_no }, categoryvo: { categoryCode } }), callback);
  }

  /** ListTopicAccount: a topic's followers by place, name and follow date. */
  getTopicAccountList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicAccount', { cond }), callback);
  }

  /** AttentionTopic: "subscrible" follows the topic; any other `attenType` (the screens send "") unfollows. */
  AttentionTopic(attenType: string, topicVo: { topic_no?: string; account?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AttentionTopic', { attenType, topicVo }), callback);
  }

  /** ListCourseTopicSort: the courses of one category of a topic, in their order. */
  listCourseTopicSort(cond: { topic_no?: string; categoryCode?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseTopicSort', { cond }), callback);
  }

  modCourseTopicSort(cond: CourseTopicSort, callback?: AnswerText): void {
    this.sendCmd(this.req('ModCourseTopicSort', pick(cond, ['topic_no', 'categoryCode', 'course_no', 'soft_no'])), callback);
  }

  /** ListTopicCourseTop: the paid column's recommended list; the field code travels in `cond` and again at top level. */
  listTopicCourseTop(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicCourseTop', { cond, fieldCode: cond.fieldCode }), callback);
  }

  addTopicCourseTop(topVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddTopicCourseTop', { topVo }), callback);
  }

  modTopicCourseTop(topVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModTopicCourseTop', { topVo }), callback);
  }

  delTopicCourseTop(topVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelTopicCourseTop', { topVo }), callback);
  }

  // Hospital spaces

  listHospitalSpace(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHospitalSpace', { cond }), callback);
  }

  addHospitalSpace(spaceVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddHospitalSpace', { spaceVo }), callback);
  }

  /** ModHospitalSpace: `property`, a record of the changes. */
  modHospitalSpace(property: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModHospitalSpace', { property }), callback);
  }

  delHospitalSpace(cond: { hospital_no?: string; operator?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelHospitalSpace', pick(cond, ['hospital_no', 'operator'])), callback);
  }

  getHospitalSpace(hospital_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetHospitalSpace', { hospital_no }), callback);
  }

  /** GetHospitalDescription: the rich-text introduction of a hospital topic. */
  getHospitalDescription(topic_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetHospitalDescription', { topic_no }), callback);
  }

  modHospitalDescription(topicVo: { operator?: string; topic_no?: string; hospitalDescription?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModHospitalDescription', pick(topicVo, ['operator', 'topic_no', 'hospitalDescription'])), callback);
  }

  // Lecturers

  listSpeaker(acctVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ListSpeaker', { cond: acctVo }), callback);
  }

  addSpeaker(speakerVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddSpeaker', { speakerVo }), callback);
  }

  modSpeaker(speakerVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModSpeaker', { speakerVo }), callback);
  }

  delSpeaker(speakerNo: string, operator: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelSpeaker', { speakerNo, operator }), callback);
  }

  getSpeaker(speakerNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetSpeaker', { speakerNo }), callback);
  }

  /** ModSpeakerBadge: the staff account travels as `opearator`. */
  modSpeakerBadge(opearator: string, speakerNo: string, isShowBadge: boolean, callback?: AnswerText): void {
    this.sendCmd(this.req('ModSpeakerBadge', { opearator, speakerNo, isShowBadge }), callback);
  }

  /** AddCourseSpeaker: `courseSpeakerVo` {`course_no`, `speakerNos`}, a list even for one lecturer. */
  addCourseSpeaker(account: string, courseSpeakerVo: { course_no?: string; speakerNos?: string[] }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseSpeaker', { account, courseSpeakerVo }), callback);
  }

  /** DelCourseSpeaker: `courseSpeakerVo` {`course_no`, `speakerNo`}. */
  delCourseSpeaker(account: string, courseSpeakerVo: { course_no?: string; speakerNo?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseSpeaker', { account, courseSpeakerVo }), callback);
  }

  listCourseSpeaker(cond: { index?: number; size?: number; course_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseSpeaker', { cond }), callback);
  }

  /** CourseSpeakerAttention: whether the account follows the course's lecturers (`isAttention` "0", "1" or "2"). */
  courseSpeakerAttention(course_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseSpeakerAttention', { course_no, account }), callback);
  }

  attentionCourseSpeaker(course_no: string, account: string, attentionType: AttentionType, callback?: AnswerText): void {
    this.sendCmd(this.req('AttentionCourseSpeaker', { course_no, account, attentionType }), callback);
  }

  /** TopicSpeakerAttention: the top-level `size` is the number of topics asked about. */
  topicSpeakerAttention(topicNos: string[], account: string, size: number, callback?: AnswerText): void {
    this.sendCmd(this.req('TopicSpeakerAttention', { size, topicNos, account }), callback);
  }

  attentionTopicSpeaker(topic_no: string, account: string, attentionType: AttentionType, callback?: AnswerText): void {
    this.sendCmd(this.req('AttentionTopicSpeaker', { topic_no, account, attentionType }), callback);
  }

  // Topic modules

  listTopicModule(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicModule', { cond }), callback);
  }

  /** AddTopicModule: the record travels as `topicModuelVo`. */
  addTopicModule(operator: string, topicModuelVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddTopicModule', { operator, topicModuelVo }), callback);
  }

  modifyTopicModule(operator: string, topicModuleVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyTopicModule', { operator, topicModuleVo }), callback);
  }

  /** ModTopicModule: one property (position or shelf state) of a module. */
  modTopicModule(cond: { fieldTopicModule_no?: string; property?: string; value?: unknown; operator?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModTopicModule', pick(cond, ['fieldTopicModule_no', 'property', 'value', 'operator'])), callback);
  }

  delTopicModule(cond: { module_no?: string; operator?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelTopicModule', pick(cond, ['module_no', 'operator'])), callback);
  }

  getTopicModule(fieldTopicModule_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetTopicModule', { fieldTopicModule_no }), callback);
  }

  ListModuleToTopic(cond: { fieldCode?: string; topic_no?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ListModuleToTopic', pick(cond, ['fieldCode', 'topic_no'])), callback);
  }

  /** AddModuleToTopic: `operator` and the link `vo` {`topic_no`, `module_no`} of the argument. */
  AddModuleToTopic(cond: { operator?: string; vo?: { topic_no?: string; module_no?: string } } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddModuleToTopic', pick(cond, ['operator', 'vo'])), callback);
  }

  DelModuleToTopic(cond: { operator?: string; module_topic_no?: string } & Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelModuleToTopic', pick(cond, ['operator', 'module_topic_no'])), callback);
  }
}
