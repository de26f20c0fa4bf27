// The hospital grid's rules, pure: its address parameters, the topic query, and what a tapped
// picture reports and opens.
import { buildAddress } from '@src/common/platform/address';
import { getQueryString } from '@src/runtime/address';

/** The picture of a topic without its own. */
export const DEFAULT_PICTURE = '/tolvina/mobile/images/placeholder.png';
export const HIDE_NAV_KEY = 'isHideNavLocalstorage';
/** Opened from the nurse discover tab. */
export const NURSE_TAB = 'onlineCourse';

export interface GridParams {
  fieldCode: string;
  fromPage: string | null;
}

export const gridParams = (href: string): GridParams => ({ fieldCode: getQueryString('fieldCode', href) ?? '', fromPage: getQueryString('fromPage', href) });

const fromNurseTab = (params: GridParams): boolean => params.fromPage === NURSE_TAB;

/** The hospital topics of the field as a doctor, or of every field as a nurse from the nurse tab. */
export function gridCondition(params: GridParams): Record<string, unknown> {
  const cond: Record<string, unknown> = {
    topicStatus: 'inuse',
    topicType: 'false',
    index: 1,
    size: 999,
    isLocalNew: true,
    isHospitalTopic: true,
    accountType: fromNurseTab(params) ? 'nurse' : 'doctor',
  };
  if (!fromNurseTab(params)) cond.fieldCode = params.fieldCode;
  return cond;
}

/** The hospital space of a tapped topic; the stored flag "true" opens it without the shell's bar. */
export function gridTapAddress(params: GridParams, topic_no: string, hideNav: string | null): string {
  const action = hideNav === 'true' ? 'hideNavigation' : 'nextPage';
  const path = '../subject/RaduZariSpaceDetail.html';
  return fromNurseTab(params)
    ? buildAddress(path, { action, fromPage: NURSE_TAB, topic_no })
    : buildAddress(path, { action, fieldCode: params.fieldCode, topic_no });
}

/** The usage report of a tap: page, product, channel. */
export const gridTapReport = (params: GridParams, topic_no: string): [string, string, string] => [`RaduZariSpace_${params.fieldCode}`, `hospitalCard_${topic_no}`, 'App'];
