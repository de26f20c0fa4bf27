// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Moments } from './core';
import { ScholarTeamFactory } from './index';
import { addAllMomentsAds, addMomentsAds, addMomentsAdsByScholarTeamMember, delMomentsAds, findMomentsAdsSettingByMember, getMomentsAds, listMomentsAds, modMomentsAds, modMomentsAdsStatus } from './banners';

/**
 * Runs one banner function against a real client whose sender only records, and gives back what
 * would have gone out as pairs of path and text. Each call builds its own recorder, so rows can't
 * see each other's commands. The account is fixed to A1, which is why that value turns up in every
 * expected text.
 */
function sentBy(run: (c: Moments) => void): string[][] {
  const sender = new RecordingSender();
  run(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }));
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('banner commands', () => {
  // Texts are compared character for character, so key order counts. getMomentsAds(c, 'AD1')
  // builds only cmd and ads_no, and the signed-in account is added last. The owner's setting names
  // its own account, which therefore stands before course_no, and its extra x: 1 is dropped
  // because only two fields are picked from the record.
  it.each<[string, (c: Moments) => void, string]>([
    ['a bare banner number', (c) => getMomentsAds(c, 'AD1'), '{"cmd":"GetMomentsAds","ads_no":"AD1","account":"A1"}'],
    ['a banner setting of an owner', (c) => findMomentsAdsSettingByMember(c, { account: 'A1', course_no: 'C1', x: 1 }), '{"cmd":"FindMomentsAdsSettingByMember","account":"A1","course_no":"C1"}'],
    ['the banners in use', (c) => listMomentsAds(c, { fieldCode: 'cardiology' }), '{"cmd":"ListMomentsAds","cond":{"fieldCode":"cardiology"},"account":"A1"}'],
    ['an owner\'s course banner', (c) => addMomentsAdsByScholarTeamMember(c, { course_no: 'C1', isAdd: true }), '{"cmd":"AddMomentsAdsByScholarTeamMember","adsVo":{"course_no":"C1","isAdd":true},"account":"A1"}'],
    ['a new banner', (c) => addMomentsAds(c, { title: '横幅' }), '{"cmd":"AddMomentsAds","settingVo":{"title":"横幅"},"account":"A1"}'],
    ['one banner for every field', (c) => addAllMomentsAds(c, 'E1', { title: '横幅' }), '{"cmd":"AddAllMomentsAds","operator":"E1","settingVo":{"title":"横幅"},"account":"A1"}'],
    ['a banner deleted', (c) => delMomentsAds(c, 'AD1'), '{"cmd":"DelMomentsAds","ads_no":"AD1","account":"A1"}'],
    ['a banner changed', (c) => modMomentsAds(c, { ads_no: 'AD1', title: '新' }), '{"cmd":"ModMomentsAds","settingVo":{"ads_no":"AD1","title":"新"},"account":"A1"}'],
    ['a banner off the shelf', (c) => modMomentsAdsStatus(c, 'AD1', 'off'), '{"cmd":"ModMomentsAdsStatus","ads_no":"AD1","status":"off","account":"A1"}'],
  ])('%s', (_name, run, text) => {
    // Comparing the whole array also fails a function that sends twice or not at all.
    expect(sentBy(run)).toEqual([['/message/scholarTeam', text]]);
  });
});
