// Course commands for what the home pages put forward and how the service reaches people:
// field home pages, academy releases, hot information banners, adverts and source links,
// short links, text-message pushes, WeChat descriptions and course calendars.
import type { AnswerText } from '../base';
import { ElearningCore, isSet, pick, type Cond } from './core';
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

export class HomepageCommands extends ElearningCore {
  // Field home pages

  getRecommendSetting(callback?: AnswerText): void {
    this.sendCmd(this.req('GetRecommendSetting'), callback);
  }

  /** ListMainPageCourse: only the condition's `fieldCode` is sent. */
  listMainPageCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListMainPageCourse', { fieldCode: cond.fieldCode }), callback);
  }

  addMainPageCourse(course: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddMainPageCourse', { course }), callback);
  }

  modMainPageCourse(course: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModMainPageCourse', { course }), callback);
  }

  delMainPageCourse(course: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelMainPageCourse', { course }), callback);
  }

  listMainPageCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListMainPageCategory', { cond }), callback);
  }

  addMainPageCategory(category: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddMainPageCategory', { category }), callback);
  }

  /** ModMainPageCategory: every member of `cond` at top level; `cmd`, `index`, `size` replace the defaults in place. */
  modMainPageCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd({ ...this.req('ModMainPageCategory'), ...cond }, callback);
  }

  delMainPageCategory(mainPage_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelMainPageCategory', { mainPage_no }), callback);
  }

  listMainPageSubCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListMainPageSubCategory', { fieldCode: cond.fieldCode }), callback);
  }

  /** TopMainPageSubCategory: pins (`isTop` true) or unpins a category of the latest section. */
  topMainPageSubCategory(cond: { categoryCode?: string; isTop?: boolean; fieldCode?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('TopMainPageSubCategory', pick(cond, ['categoryCode', 'isTop', 'fieldCode'])), callback);
  }

  // Academy releases

  listAcademyCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListAcademyCategory', { isDisable: cond.isDisable }), callback);
  }

  modAcademyCategory(cond: { fieldCode?: string; isDisable?: boolean }, callback?: AnswerText): void {
    this.sendCmd(this.req('ModAcademyCategory', pick(cond, ['fieldCode', 'isDisable'])), callback);
  }

  listAcademyCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListAcademyCourse', { cond }), callback);
  }

  addAcademyCourse(courseVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddAcademyCourse', { courseVo }), callback);
  }

  modAcademyCourse(property: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModAcademyCourse', { property }), callback);
  }

  delAcademyCourse(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelAcademyCourse', { course_no }), callback);
  }

  /** ListVelkCourse: `cond` with `index`, `size`, `fieldCode`, `orderBy` ("issueDate" or "startDate"). */
  listVelkCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListVelkCourse', { cond }), callback);
  }

  /** ListAcademySubCategory: the screens ask with index "1", size "9999", status "inuse". */
  listAcademySubCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListAcademySubCategory', { cond }), callback);
  }

  addAcademySubCategory(subCategory: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddAcademySubCategory', { subCategory }), callback);
  }

  modAcademySubCategory(property: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModAcademySubCategory', { property }), callback);
  }

  delAcademySubCategory(subCategoryCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelAcademySubCategory', { subCategoryCode }), callback);
  }

  // Hot information banners

  addHotInfoBanner(cond: { operator?: string; vo?: HotInfoBannerVo }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddHotInfoBanner', pick(cond, ['operator', 'vo'])), callback);
  }

  modHotInfoBanner(cond: { operator?: string; vo?: HotInfoBannerVo }, callback?: AnswerText): void {
    this.sendCmd(this.req('ModHotInfoBanner', pick(cond, ['operator', 'vo'])), callback);
  }

  /** ModHotInfoBannerStatus: on or off the shelf; no `operator`. */
  modHotInfoBannerStatus(cond: { banner_no?: string; property?: string; value?: string; operator?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ModHotInfoBannerStatus', pick(cond, ['banner_no', 'property', 'value'])), callback);
  }

  delHotInfoBanner(cond: { operator?: string; banner_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelHotInfoBanner', pick(cond, ['operator', 'banner_no'])), callback);
  }

  listHotInfoBanner(cond: BannerListCond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHotInfoBanner', { cond }), callback);
  }

  // Adverts and source links

  /** AdsHit: a click on the launch advert (`ads_no`, `account`). */
  adsHit(hitVo: { ads_no?: string; account?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AdsHit', { hitVo }), callback);
  }

  isExistAds(ads_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('IsExistAds', { ads_no }), callback);
  }

  listSourceUrlAds(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListSourceUrlAds', { cond }), callback);
  }

  addSourceUrlAds(urlVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddSourceUrlAds', { urlVo }), callback);
  }

  /** ModSourceUrlAds: `vo` is a copy of the argument; the caller's record is left alone. */
  modSourceUrlAds(cond: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModSourceUrlAds', { vo: { ...cond } }), callback);
  }

  delSourceUrlAds(url_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelSourceUrlAds', { url_no }), callback);
  }

  /** SourceAdsHit: a visit through an address with a `source` parameter. */
  sourceAdsHit(cond: { account?: string; source?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('SourceAdsHit', pick(cond, ['account', 'source'])), callback);
  }

  // Short links and pasted text

  listShortCodeUrl(cond: { shortUrl?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListShortCodeUrl', { cond }), callback);
  }

  addShortCodeUrl(cond: { url?: string; remark?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddShortCodeUrl', pick(cond, ['url', 'remark'])), callback);
  }

  modShortCodeUrl(cond: { code?: string; remark?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ModShortCodeUrl', pick(cond, ['code', 'remark'])), callback);
  }

  delShortCodeUrl(code: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelShortCodeUrl', { code }), callback);
  }

  /** ReplaceExternalLink: pasted text back with its outside links replaced. */
  replaceExternalLink(text: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ReplaceExternalLink', { text }), callback);
  }

  // Text-message pushes and WeChat descriptions

  pushCustomizeSmsCount(excel_url: string, callback?: AnswerText): void {
    this.sendCmd(this.req('PushCustomizeSmsCount', { excel_url }), callback);
  }

  listPushCustomizeSms(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListPushCustomizeSms', { cond }), callback);
  }

  getWechatDescription(type: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetWechatDescription', { type }), callback);
  }

  updWechatDescription(cond: { type?: string; description?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('UpdWechatDescription', pick(cond, ['type', 'description'])), callback);
  }

  // Course calendars

  /** ConferenceListCount: the days of a month with courses; `fieldCode` only when set. */
  conferenceListCount(cond: CalendarCond, callback?: AnswerText): void {
    this.sendCmd(this.req('ConferenceListCount', calendarFields(cond, 'month')), callback);
  }

  /** ConferenceList: one day's courses; `fieldCode` only when set. */
  conferenceList(cond: CalendarCond, callback?: AnswerText): void {
    this.sendCmd(this.req('ConferenceList', calendarFields(cond, 'day')), callback);
  }

  listCourseCalendarSta(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseCalendarSta', { cond }), callback);
  }
}

/** `accountType`, then the month or day, then `fieldCode` when it is set (the nurses' calendar has none). */
function calendarFields(cond: CalendarCond, when: 'month' | 'day'): Vo {
  const fields = pick(cond as Vo, ['accountType', when]);
  if (isSet(cond.fieldCode)) fields.fieldCode = cond.fieldCode;
  return fields;
}
