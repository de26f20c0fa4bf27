// The banners of the moments feed and the circles: the banners in use, the console's banner
// list, and the circle owner's course banner.
import type { AnswerText } from '../base';
import type { Moments, Vo } from './core';

/** ListMomentsAds: the banners in use. */
export function listMomentsAds(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMomentsAds', cond }, callback);
}

/** AddMomentsAdsByScholarTeamMember: makes a course the banner of the owner's circle, or removes it. */
export function addMomentsAdsByScholarTeamMember(moments: Moments, adsVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsAdsByScholarTeamMember', adsVo }, callback);
}

/** FindMomentsAdsSettingByMember: the owner's banner setting for a course. */
export function findMomentsAdsSettingByMember(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'FindMomentsAdsSettingByMember', account: cond.account, course_no: cond.course_no }, callback);
}

/** AddMomentsAds: adds a banner. */
export function addMomentsAds(moments: Moments, settingVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsAds', settingVo }, callback);
}

/** AddAllMomentsAds: one banner for every field. */
export function addAllMomentsAds(moments: Moments, operator: unknown, settingVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddAllMomentsAds', operator, settingVo }, callback);
}

/** GetMomentsAds: one banner. */
export function getMomentsAds(moments: Moments, ads_no: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetMomentsAds', ads_no }, callback);
}

/** DelMomentsAds: deletes a banner. */
export function delMomentsAds(moments: Moments, ads_no: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelMomentsAds', ads_no }, callback);
}

/** ModMomentsAds: changes a banner. */
export function modMomentsAds(moments: Moments, settingVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModMomentsAds', settingVo }, callback);
}

/** ModMomentsAdsStatus: puts a banner on or off the shelf. */
export function modMomentsAdsStatus(moments: Moments, ads_no: unknown, status: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModMomentsAdsStatus', ads_no, status }, callback);
}
