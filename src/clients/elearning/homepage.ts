// Course commands for what the home pages put forward and how the service reaches people:
// field home pages, academy releases, hot information banners, adverts and source links,
// short links, text-message pushes, WeChat descriptions and course calendars.
import type { AnswerText } from '../base';
import { Elearning, isSet, pick, type Cond } from './core';
import type { Vo } from './records';

export interface HotInfoBannerVo {
  banner_no?: string;
  title?: string;
  bannerUrl?: string;
  fieldCode?: string;
  service_no?: string;
  serviceType?: 'course' | 'topic' | 'category';
  seq_no?: number;
  accountType?: string;
}

export interface BannerListCond {
  bannerStatus?: 'inuse' | 'offuse';
  title?: string;
  fieldCode?: string;
  accountType?: string;
}

export interface CalendarCond {
  accountType?: string;
  /** "YYYY-MM-01" for the day count. */
  month?: string;
  /** "YYYY-MM-DD" for one day's courses. */
  day?: string;
  fieldCode?: string;
}

// Field home pages

export function getRecommendSetting(courses: Elearning, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetRecommendSetting'), callback);
}

/** ListMainPageCourse: only the condition's `fieldCode` is sent. */
export function listMainPageCourse(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListMainPageCourse', { fieldCode: cond.fieldCode }), callback);
}

export function addMainPageCourse(courses: Elearning, course: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddMainPageCourse', { course }), callback);
}

export function modMainPageCourse(courses: Elearning, course: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModMainPageCourse', { course }), callback);
}

export function delMainPageCourse(courses: Elearning, course: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelMainPageCourse', { course }), callback);
}

export function listMainPageCategory(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListMainPageCategory', { cond }), callback);
}

export function addMainPageCategory(courses: Elearning, category: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddMainPageCategory', { category }), callback);
}

/** ModMainPageCategory: every member of `cond` at top level; `cmd`, `index`, `size` replace the defaults in place. */
export function modMainPageCategory(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd({ ...courses.req('ModMainPageCategory'), ...cond }, callback);
}

export function delMainPageCategory(courses: Elearning, mainPage_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelMainPageCategory', { mainPage_no }), callback);
}

export function listMainPageSubCategory(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListMainPageSubCategory', { fieldCode: cond.fieldCode }), callback);
}

/** TopMainPageSubCategory: pins (`isTop` true) or unpins a category of the latest section. */
export function topMainPageSubCategory(courses: Elearning, cond: { categoryCode?: string; isTop?: boolean; fieldCode?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('TopMainPageSubCategory', pick(cond, ['categoryCode', 'isTop', 'fieldCode'])), callback);
}

// Academy releases

export function listAcademyCategory(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListAcademyCategory', { isDisable: cond.isDisable }), callback);
}

export function modAcademyCategory(courses: Elearning, cond: { fieldCode?: string; isDisable?: boolean }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModAcademyCategory', pick(cond, ['fieldCode', 'isDisable'])), callback);
}

export function listAcademyCourse(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListAcademyCourse', { cond }), callback);
}

export function addAcademyCourse(courses: Elearning, courseVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddAcademyCourse', { courseVo }), callback);
}

export function modAcademyCourse(courses: Elearning, property: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModAcademyCourse', { property }), callback);
}

export function delAcademyCourse(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelAcademyCourse', { course_no }), callback);
}

/** ListVelkCourse: `cond` with `index`, `size`, `fieldCode`, `orderBy` ("issueDate" or "startDate"). */
export function listVelkCourse(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListVelkCourse', { cond }), callback);
}

/** ListAcademySubCategory: the screens ask with index "1", size "9999", status "inuse". */
export function listAcademySubCategory(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListAcademySubCategory', { cond }), callback);
}

export function addAcademySubCategory(courses: Elearning, subCategory: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddAcademySubCategory', { subCategory }), callback);
}

export function modAcademySubCategory(courses: Elearning, property: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModAcademySubCategory', { property }), callback);
}

export function delAcademySubCategory(courses: Elearning, subCategoryCode: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelAcademySubCategory', { subCategoryCode }), callback);
}

// Hot information banners

export function addHotInfoBanner(courses: Elearning, cond: { operator?: string; vo?: HotInfoBannerVo }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddHotInfoBanner', pick(cond, ['operator', 'vo'])), callback);
}

export function modHotInfoBanner(courses: Elearning, cond: { operator?: string; vo?: HotInfoBannerVo }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModHotInfoBanner', pick(cond, ['operator', 'vo'])), callback);
}

/** ModHotInfoBannerStatus: on or off the shelf; no `operator`. */
export function modHotInfoBannerStatus(courses: Elearning, cond: { banner_no?: string; property?: string; value?: string; operator?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModHotInfoBannerStatus', pick(cond, ['banner_no', 'property', 'value'])), callback);
}

export function delHotInfoBanner(courses: Elearning, cond: { operator?: string; banner_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelHotInfoBanner', pick(cond, ['operator', 'banner_no'])), callback);
}

export function listHotInfoBanner(courses: Elearning, cond: BannerListCond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHotInfoBanner', { cond }), callback);
}

// Adverts and source links

/** AdsHit: a click on the launch advert (`ads_no`, `account`). */
export function adsHit(courses: Elearning, hitVo: { ads_no?: string; account?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AdsHit', { hitVo }), callback);
}

export function isExistAds(courses: Elearning, ads_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('IsExistAds', { ads_no }), callback);
}

export function listSourceUrlAds(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListSourceUrlAds', { cond }), callback);
}

export function addSourceUrlAds(courses: Elearning, urlVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddSourceUrlAds', { urlVo }), callback);
}

/** ModSourceUrlAds: `vo` is a copy of the argument; the caller's record is left alone. */
export function modSourceUrlAds(courses: Elearning, cond: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModSourceUrlAds', { vo: { ...cond } }), callback);
}

export function delSourceUrlAds(courses: Elearning, url_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelSourceUrlAds', { url_no }), callback);
}

/** SourceAdsHit: a visit through an address with a `source` parameter. */
export function sourceAdsHit(courses: Elearning, cond: { account?: string; source?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SourceAdsHit', pick(cond, ['account', 'source'])), callback);
}

// Short links and pasted text

export function listShortCodeUrl(courses: Elearning, cond: { shortUrl?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListShortCodeUrl', { cond }), callback);
}

export function addShortCodeUrl(courses: Elearning, cond: { url?: string; remark?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddShortCodeUrl', pick(cond, ['url', 'remark'])), callback);
}

export function modShortCodeUrl(courses: Elearning, cond: { code?: string; remark?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModShortCodeUrl', pick(cond, ['code', 'remark'])), callback);
}

export function delShortCodeUrl(courses: Elearning, code: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelShortCodeUrl', { code }), callback);
}

/** ReplaceExternalLink: pasted text back with its outside links replaced. */
export function replaceExternalLink(courses: Elearning, text: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ReplaceExternalLink', { text }), callback);
}

// Text-message pushes and WeChat descriptions

export function pushCustomizeSmsCount(courses: Elearning, excel_url: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('PushCustomizeSmsCount', { excel_url }), callback);
}

export function listPushCustomizeSms(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListPushCustomizeSms', { cond }), callback);
}

export function getWechatDescription(courses: Elearning, type: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetWechatDescription', { type }), callback);
}

export function updWechatDescription(courses: Elearning, cond: { type?: string; description?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('UpdWechatDescription', pick(cond, ['type', 'description'])), callback);
}

// Course calendars

/** ConferenceListCount: the days of a month with courses; `fieldCode` only when set. */
export function conferenceListCount(courses: Elearning, cond: CalendarCond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ConferenceListCount', calendarFields(cond, 'month')), callback);
}

/** ConferenceList: one day's courses; `fieldCode` only when set. */
export function conferenceList(courses: Elearning, cond: CalendarCond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ConferenceList', calendarFields(cond, 'day')), callback);
}

export function listCourseCalendarSta(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseCalendarSta', { cond }), callback);
}

/** `accountType`, then the month or day, then `fieldCode` when it is set (the nurses' calendar has none). */
function calendarFields(cond: CalendarCond, when: 'month' | 'day'): Vo {
  const fields = pick(cond as Vo, ['accountType', when]);
  if (isSet(cond.fieldCode)) fields.fieldCode = cond.fieldCode;
  return fields;
}
