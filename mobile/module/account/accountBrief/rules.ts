// Rules of the earlier two-step certification: the state of the account, the step evaluation
// over the five field texts, the certificate records as front, back and further documents, the
// picture checks of "提交", the inviter offer and where a submission leaves to; and the
// converters of its lists into a pop-up picker's option records.
import { buildAddress } from '@src/common/platform/address';
import { isBlank } from '@src/common/account/certification/next-rule';
import { placeRows, type CityVo, type ProvVo } from '@src/common/account/certification/place';
import { departmentEntries, makeObjectFirst } from '@src/common/account/profile-pickers';
import type { ListRow } from '@src/ui/pickers/list-model';

type Vo = Record<string, unknown>;
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

export type BriefState = 'editable' | 'underReview' | 'certified';

export function briefState(vo: Vo | null | undefined): BriefState {
  if (vo?.roleCode === 'AuthAccount') return 'certified';
  return vo?.authCertificationUpload === 'yes' ? 'underReview' : 'editable';
}

/** The five texts (name, place, hospital, department, job title) as shown are all filled; ASCII blanks only count as empty. */
export const fiveFilled = (texts: readonly (string | undefined)[]): boolean => texts.length === 5 && texts.every((text) => !isBlank(text));

export interface BriefPictures {
  front?: string;
  back?: string;
  /** The further documents, the last record's first. */
  others: string[];
}

/** The records as the slots show them: fronts and backs in their slots (a later record wins), each further document put first. */
export function briefPictures(records: readonly Vo[]): BriefPictures {
  const pictures: BriefPictures = { others: [] };
  for (const record of records) {
    if (str(record.authAUrl)) pictures.front = str(record.authAUrl);
    if (str(record.authBUrl)) pictures.back = str(record.authBUrl);
    if (str(record.otherUrl)) pictures.others.unshift(str(record.otherUrl));
  }
  return pictures;
}

/**
 * The picture check of "提交": front and back, or for a lecturer or editor, whose front and
 * back slots are hidden, at least one further document.
 */
export function pictureCheck(pictures: BriefPictures, lecturer: boolean): string | undefined {
  if (lecturer) return pictures.others.length > 0 ? undefined : '请选择证书后再提交';
  if (!pictures.front) return '请选择执业证书正面';
  if (!pictures.back) return '请选择执业证书反面';
  return undefined;
}

/** The registration inviter's code to offer as the certification inviter, when the record calls for the offer. */
export function inviterCode(vo: Vo): string | undefined {
  if (str(vo.authCertificationUpload) !== '' || str(vo.authParentInviteCode) !== '') return undefined;
  return str(vo.parentInviteCode) || undefined;
}

export const alertKey = (account: string): string => `${account}showAlert`;

/** Where a successful submission goes: the screen below, the doctor home, or the home routing. */
export function leaveAfterSubmit(interest: string, action1: string): string | 'home' {
  if (interest === '') return buildAddress('./userInfo.html', { p: 'null', action: 'closePageAndRefresh' });
  if (action1 !== '') return buildAddress('../doctor/doctorIndex.html', { p: 'null', action: 'closePageAndRefresh' });
  return 'home';
}

export const REVIEW_TEXT = '您的认证结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！';
export const DELETE_TEXTS = { authAUrl: '确定要删除执业证书正面吗？', authBUrl: '确定要删除执业证书反面吗？', otherUrl: '确定要删除此照片吗？' } as const;

// Option records of a pop-up picker

/** Provinces with their cities; a province without cities gets one empty city. */
export const initArr = (provinces: readonly ProvVo[], cities: readonly CityVo[]): ListRow[] => placeRows(provinces, cities);

/** First-level departments with the departments under them; the one empty entry only for a department without any. */
export const initDepts = (parents: readonly Vo[], all: readonly Vo[]): ListRow[] => departmentEntries(parents, all, true);

export const initHosArr = (hospitals: readonly Vo[]): ListRow[] => hospitals.map((hospital) => makeObjectFirst(hospital, [], 'hospital'));

export const initJobArr = (titles: readonly Vo[]): ListRow[] => titles.map((title) => makeObjectFirst(title, [], 'jobTitle'));
