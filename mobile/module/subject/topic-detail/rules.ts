// The topic detail screen's rules: its address parameters and title, the header drawn from the
// topic record, the category request and each tab's conditions, the widening of a tab bar
// whose labels overflow, and the follow button's texts. Pure.
import { getQueryString } from '@src/runtime/address';
import type { TabCond } from '@src/common/community/topic/conditions';

type Vo = Record<string, unknown>;

export const SCREEN_TITLE = '专题详情';
/** The hospital-course use of the screen: no header, no share. */
export const HOSPITAL_COURSES = 'mykj';
export const HOSPITAL_TITLE = 'zezi';
export const NURSING_FIELD = 'hlx';
export const QUESTION_TAB = '问答';
export const FOLLOW_TEXTS = { follow: '+ 关注', followed: '已关注' } as const;
/** Room each label takes beside its width when the bar scrolls sideways. */
export const LABEL_EXTRA_PX = 25;

export interface ScreenParams {
  topic_no: string;
  /** The screen's field: the address's, else the stored `tabFieldCode`. */
  fieldCode: string;
  fromDoctorAndNurse: string | null;
  title: string | null;
  nextBriefingDetailPageName: string | null;
  shareType: string | null;
  fromNursePage: string | null;
  isCourse_True: string | null;
}

export function screenParams(href: string, storedField: string | null): ScreenParams {
  const param = (name: string) => getQueryString(name, href);
  const field = param('fieldCode');
  return {
    topic_no: param('topic_no') ?? '',
    fieldCode: field !== null && field !== '' ? field : (storedField ?? ''),
    fromDoctorAndNurse: param('fromDoctorAndNurse'),
    title: param('title'),
    nextBriefingDetailPageName: param('nextBriefingDetailPageName'),
    shareType: param('shareType'),
    fromNursePage: param('fromNursePage'),
    isCourse_True: param('isCourse_True'),
  };
}

export const isHospitalCourses = (params: ScreenParams): boolean => params.title === HOSPITAL_COURSES;

/** The title set at load: "zezi" for hospital courses, else the name given, else the screen's own. */
export function screenTitle(params: ScreenParams): string {
  if (isHospitalCourses(params)) return HOSPITAL_TITLE;
  return params.nextBriefingDetailPageName || SCREEN_TITLE;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);

const COUNTERS = [
  ['论文', 'thesisCounts'],
  ['文章', 'articleCounts'],
  ['视频', 'videoCounts'],
  ['直播', 'liveCounts'],
  ['原创', 'originalCounts'],
] as const;

export interface HeaderModel {
  name: string;
  /** The cover, when the topic has one. */
  cover?: string;
  followLine: string;
  /** The counters above 0, in their order. */
  counters: Array<{ label: string; count: number }>;
  followed: boolean;
}

export function headerModel(topic: Vo): HeaderModel {
  const model: HeaderModel = {
    name: text(topic.topicName),
    followLine: `已有${count(topic.followNum)}人关注`,
    counters: COUNTERS.map(([label, key]) => ({ label, count: count(topic[key]) })).filter((counter) => counter.count > 0),
    followed: topic.whether === true,
  };
  const cover = text(topic.coverUrlOne);
  if (cover !== '') model.cover = cover;
  return model;
}

/** The ListCategoryfromTopic condition. */
export function categoryCond(params: ScreenParams): Vo {
  return { topic_no: params.topic_no, fieldCode: params.fieldCode, categoryStatus: 'inuse', accountType: params.fieldCode === NURSING_FIELD ? 'nurse' : 'doctor' };
}

/** A category tab's conditions. */
export function categoryTabCond(category: Vo, params: ScreenParams): TabCond {
  return {
    topic_no: params.topic_no,
    categoryCode: text(category.categoryCode),
    fieldCode: params.fieldCode,
    isLive: category.isLive === true,
    isTraining: category.isTraining === true,
    isBriefingAngle_Show: false,
    isEssence: false,
  };
}

export const questionTabCond = (params: ScreenParams): TabCond => ({ topic_no: params.topic_no, fieldCode: params.fieldCode });

/** The categories of an answer's `categoryvo`, records only. */
export const categoriesOf = (list: unknown): Vo[] => (Array.isArray(list) ? list.filter((item): item is Vo => item !== null && typeof item === 'object') : []);

/**
 * The width the bar's list takes when its labels overflow (their widths together pass the bar's
 * width less twice its left inner margin): each label's width plus 25 px; null when they fit.
 */
export function overflowWidth(labelWidths: readonly number[], barWidth: number, paddingLeft: number): number | null {
  const sum = labelWidths.reduce((total, width) => total + width, 0);
  if (sum <= barWidth - 2 * paddingLeft) return null;
  return labelWidths.reduce((total, width) => total + width + LABEL_EXTRA_PX, 0);
}

/** The usage report of an opening. */
export const pageView = (params: ScreenParams) => ({ pageName: `subjectDetail_${params.fieldCode}`, product: `subject_topic_no_${params.topic_no}`, extention: 'App' });

/** The page message a follow or unfollow sends. */
export const SUBJECT_MESSAGE = { notificationName: 'subject', type: 'addSubject', message: '', src: '', extra: '' } as const;
