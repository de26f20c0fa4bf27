// The briefing series detail's rules, for the in-app screen and its shared-link variant: the
// address parameters (the "undefined" and nurse-field rules), the category request and each
// tab's condition, the fade check of the tab strip, the video posters of the introduction and
// the usage reports. Pure.
import type { TabCond } from '@src/common/community/topic/conditions';
import { getQueryString } from '@src/runtime/address';

type Vo = Record<string, unknown>;

export const TITLE = '澄观讲坛详情';
export const INTRO_TAB = '简介';
export const NURSING_FIELD = 'hlx';
export const SNAPSHOT = '?x-oss-process=video/snapshot,t_6000,m_fast';
export const BUY_MESSAGES = ['briefingBuySuccess', 'MemberBuySuccess'] as const;

export interface DetailParams {
  topic_no: string;
  /** The screen's field; empty when the address has none. */
  fieldCode: string;
  fromNursePage: string | null;
  fromDoctorAndNurse: string | null;
  nextBriefingDetailPageName: string | null;
  shareType: string | null;
  isCourse_True: string | null;
}

/**
 * The parameters; in the app "undefined" counts as no field, `fromNursePage` "true" sets the
 * nurse field, and the nurse field makes both home flags "true". The shared variant reads them as given.
 */
export function detailParams(href: string, shared: boolean): DetailParams {
  const param = (name: string) => getQueryString(name, href);
  const given = param('fieldCode') ?? '';
  const params: DetailParams = {
    topic_no: param('topic_no') ?? '',
    fieldCode: given,
    fromNursePage: param('fromNursePage'),
    fromDoctorAndNurse: param('fromDoctorAndNurse'),
    nextBriefingDetailPageName: param('nextBriefingDetailPageName'),
    shareType: param('shareType'),
    isCourse_True: param('isCourse_True'),
  };
  if (shared) return params;
  if (given === 'undefined') params.fieldCode = '';
  if (params.fromNursePage === 'true') params.fieldCode = NURSING_FIELD;
  if (params.fieldCode === NURSING_FIELD) {
    params.fromNursePage = 'true';
    params.fromDoctorAndNurse = 'true';
  }
  return params;
}

export const detailTitle = (params: DetailParams): string => params.nextBriefingDetailPageName || TITLE;

/** The ListCategoryfromTopic condition: the field only when set. */
export function categoryCond(params: DetailParams): Vo {
  return params.fieldCode !== '' ? { topic_no: params.topic_no, fieldCode: params.fieldCode, categoryStatus: 'inuse' } : { topic_no: params.topic_no, categoryStatus: 'inuse' };
}

/** A category tab's condition; the shared variant leaves out `isCharge`. */
export function tabCond(category: Vo, params: DetailParams, shared: boolean): TabCond {
  const cond: TabCond = {
    topic_no: params.topic_no,
    categoryCode: typeof category.categoryCode === 'string' ? category.categoryCode : '',
    fieldCode: params.fieldCode,
    isLive: category.isLive === true,
    isTraining: category.isTraining === true,
    isBriefingAngle_Show: true,
    isEssence: true,
  };
  if (!shared) cond.isCharge = category.isCharge === true;
  return cond;
}

/** Whether the tabs overflow the strip (its width less twice its left inner margin): the fade marker shows. */
export const fadeShown = (tabWidths: readonly number[], stripWidth: number, paddingLeft: number): boolean =>
  tabWidths.reduce((sum, width) => sum + width, 0) > stripWidth - 2 * paddingLeft;

/** A video's poster: the storage service's frame at 6 s of its own (already checked) address. */
export const posterOf = (src: string): string => src + SNAPSHOT;

/** The usage report of an opening. */
export function openingReport(params: DetailParams, shared: boolean, topicName: string) {
  return shared
    ? { pageName: `pageName-${topicName}`, product: `topic_no_${params.topic_no}`, extention: 'shareBriefingDetail' }
    : { pageName: `briefingDetail_${params.fieldCode}`, product: `briefing_topic_no_${params.topic_no}`, extention: 'App' };
}
