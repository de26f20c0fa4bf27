// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Elearning } from './index';
import { getRecommendSetting, listMainPageCourse, addMainPageCourse, modMainPageCourse, delMainPageCourse, listMainPageCategory, addMainPageCategory, modMainPageCategory, delMainPageCategory, listMainPageSubCategory, topMainPageSubCategory, listAcademyCategory, modAcademyCategory, listAcademyCourse, addAcademyCourse, modAcademyCourse, delAcademyCourse, listVelkCourse, listAcademySubCategory, addAcademySubCategory, modAcademySubCategory, delAcademySubCategory, addHotInfoBanner, modHotInfoBanner, modHotInfoBannerStatus, delHotInfoBanner, listHotInfoBanner, adsHit, isExistAds, listSourceUrlAds, addSourceUrlAds, delSourceUrlAds, sourceAdsHit, listShortCodeUrl, addShortCodeUrl, modShortCodeUrl, delShortCodeUrl, replaceExternalLink, pushCustomizeSmsCount, listPushCustomizeSms, getWechatDescription, updWechatDescription, conferenceListCount, conferenceList, listCourseCalendarSta, modSourceUrlAds } from './homepage';

/**
 * Leaves the braces off so that a row can put its own keys after the three defaults:
 * `{${head('DelAcademyCourse')},"course_no":"C1"}` becomes
 * {"cmd":"DelAcademyCourse","index":0,"size":10,"course_no":"C1"}. Index and size are fixed at 0
 * and 10, so a case that overrides one of them at top level has to spell out its whole text, as
 * the modMainPageCategory cases do.
 */
const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

/**
 * Builds a new recorder and a client wired to it on each call, so commands sent by one test never
 * show up in another's `sender.sent`. Both are handed back because a test drives the client and
 * then reads the recorder.
 */
function rig() {
  const sender = new RecordingSender();
  // Undefined as the address leaves the client on its default, which the table expects to be
  // "/elearning/elearning". The D1001 in the adsHit text comes from that row's own argument, not
  // from the account function given here.
  return { sender, elearning: new Elearning(undefined, { sender: sender.factory, account: () => 'D1001' }) };
}

// The cases compare serialised text, not objects, so key order, missing keys and the wrapper name
// (`cond`, `vo`, `courseVo`, `property`) count as much as the values. Reordering the names given
// to `pick` in homepage.ts fails a row here even though the resulting object would still be deeply
// equal.
describe('home page, academy, banner, advert, link, push and calendar command records', () => {
  // The keys stand in the order in which the addHotInfoBanner row expects them inside `vo`,
  // because the nested record is passed on as it is and its text follows insertion order. Moving a
  // key here means moving it in that row too. `as const` keeps `serviceType` a literal instead of
  // a plain string, which the union in HotInfoBannerVo needs.
  const banner = { title: '年会', bannerUrl: '/b.png', fieldCode: 'cardiology', service_no: 'C1', serviceType: 'course' as const, seq_no: 1, accountType: 'doctor' };
  // Each tuple holds the case name, the call and the exact text expected. `pick` takes its order
  // from the name list, so topMainPageSubCategory given fieldCode, isTop, categoryCode yields
  // categoryCode, isTop, fieldCode. A condition sent whole keeps its paging inside `cond`:
  // listSourceUrlAds with index 1 still has the top-level index 0. An empty fieldCode fails
  // `isSet`, so the nurses' row has no such key, while a false `isTop` or `isDisable` is kept.
  it.each<[string, (c: Elearning) => void, string]>([
    // Field home pages
    ['getRecommendSetting', (c) => getRecommendSetting(c), `{${head('GetRecommendSetting')}}`],
    ['listMainPageCourse sends only fieldCode and keeps the default index', (c) => listMainPageCourse(c, { fieldCode: 'cardiology', index: 2 }), `{${head('ListMainPageCourse')},"fieldCode":"cardiology"}`],
    ['addMainPageCourse', (c) => addMainPageCourse(c, { course_no: 'C1', fieldCode: 'cardiology' }), `{${head('AddMainPageCourse')},"course":{"course_no":"C1","fieldCode":"cardiology"}}`],
    ['modMainPageCourse', (c) => modMainPageCourse(c, { course_no: 'C1', seqNo: 2 }), `{${head('ModMainPageCourse')},"course":{"course_no":"C1","seqNo":2}}`],
    ['delMainPageCourse', (c) => delMainPageCourse(c, { course_no: 'C1' }), `{${head('DelMainPageCourse')},"course":{"course_no":"C1"}}`],
    ['listMainPageCategory', (c) => listMainPageCategory(c, { type: 'category', fieldCode: 'cardiology' }), `{${head('ListMainPageCategory')},"cond":{"type":"category","fieldCode":"cardiology"}}`],
    ['addMainPageCategory', (c) => addMainPageCategory(c, { service_no: 'xxgbl' }), `{${head('AddMainPageCategory')},"category":{"service_no":"xxgbl"}}`],
    ['modMainPageCategory: index 3 replaces the default in its place', (c) => modMainPageCategory(c, { mainPage_no: 'MP1', index: 3 }), '{"cmd":"ModMainPageCategory","index":3,"size":10,"mainPage_no":"MP1"}'],
    ['delMainPageCategory', (c) => delMainPageCategory(c, 'MP1'), `{${head('DelMainPageCategory')},"mainPage_no":"MP1"}`],
    ['listMainPageSubCategory sends only fieldCode', (c) => listMainPageSubCategory(c, { fieldCode: 'cardiology', isLocal: true }), `{${head('ListMainPageSubCategory')},"fieldCode":"cardiology"}`],
    ['topMainPageSubCategory in table order', (c) => topMainPageSubCategory(c, { fieldCode: 'cardiology', isTop: false, categoryCode: 'xxgbl' }), `{${head('TopMainPageSubCategory')},"categoryCode":"xxgbl","isTop":false,"fieldCode":"cardiology"}`],
    // Academy
    ['listAcademyCategory sends only isDisable', (c) => listAcademyCategory(c, { isDisable: false, fieldCode: 'x' }), `{${head('ListAcademyCategory')},"isDisable":false}`],
    ['modAcademyCategory', (c) => modAcademyCategory(c, { isDisable: true, fieldCode: 'cardiology' }), `{${head('ModAcademyCategory')},"fieldCode":"cardiology","isDisable":true}`],
    ['listAcademyCourse', (c) => listAcademyCourse(c, { fieldCode: 'cardiology' }), `{${head('ListAcademyCourse')},"cond":{"fieldCode":"cardiology"}}`],
    ['addAcademyCourse', (c) => addAcademyCourse(c, { course_no: 'C1' }), `{${head('AddAcademyCourse')},"courseVo":{"course_no":"C1"}}`],
    ['modAcademyCourse', (c) => modAcademyCourse(c, { course_no: 'C1', seqNo: 1 }), `{${head('ModAcademyCourse')},"property":{"course_no":"C1","seqNo":1}}`],
    ['delAcademyCourse', (c) => delAcademyCourse(c, 'C1'), `{${head('DelAcademyCourse')},"course_no":"C1"}`],
    ['listVelkCourse', (c) => listVelkCourse(c, { index: 1, size: 10, fieldCode: 'cardiology', orderBy: 'issueDate' }), `{${head('ListVelkCourse')},"cond":{"index":1,"size":10,"fieldCode":"cardiology","orderBy":"issueDate"}}`],
    ['listAcademySubCategory: paging as texts inside cond', (c) => listAcademySubCategory(c, { index: '1', size: '9999', status: 'inuse' }), `{${head('ListAcademySubCategory')},"cond":{"index":"1","size":"9999","status":"inuse"}}`],
    ['addAcademySubCategory', (c) => addAcademySubCategory(c, { subCategoryName: '影像' }), `{${head('AddAcademySubCategory')},"subCategory":{"subCategoryName":"影像"}}`],
    ['modAcademySubCategory', (c) => modAcademySubCategory(c, { subCategoryCode: 'S1', status: 'offuse' }), `{${head('ModAcademySubCategory')},"property":{"subCategoryCode":"S1","status":"offuse"}}`],
    ['delAcademySubCategory', (c) => delAcademySubCategory(c, 'S1'), `{${head('DelAcademySubCategory')},"subCategoryCode":"S1"}`],
    // Banners
    ['addHotInfoBanner takes operator and vo only', (c) => addHotInfoBanner(c, { vo: banner, operator: 'E1', extra: 1 } as never),
      `{${head('AddHotInfoBanner')},"operator":"E1","vo":{"title":"年会","bannerUrl":"/b.png","fieldCode":"cardiology","service_no":"C1","serviceType":"course","seq_no":1,"accountType":"doctor"}}`],
    ['modHotInfoBanner', (c) => modHotInfoBanner(c, { operator: 'E1', vo: { banner_no: 'B1', title: '年会' } }), `{${head('ModHotInfoBanner')},"operator":"E1","vo":{"banner_no":"B1","title":"年会"}}`],
    ['modHotInfoBannerStatus sends no operator even when given one', (c) => modHotInfoBannerStatus(c, { operator: 'E1', banner_no: 'B1', property: 'bannerStatus', value: 'offuse' }),
      `{${head('ModHotInfoBannerStatus')},"banner_no":"B1","property":"bannerStatus","value":"offuse"}`],
    ['delHotInfoBanner', (c) => delHotInfoBanner(c, { banner_no: 'B1', operator: 'E1' }), `{${head('DelHotInfoBanner')},"operator":"E1","banner_no":"B1"}`],
    ['listHotInfoBanner', (c) => listHotInfoBanner(c, { bannerStatus: 'inuse', accountType: 'doctor' }), `{${head('ListHotInfoBanner')},"cond":{"bannerStatus":"inuse","accountType":"doctor"}}`],
    // Adverts and source links
    ['adsHit', (c) => adsHit(c, { ads_no: 'AD1', account: 'D1001' }), `{${head('AdsHit')},"hitVo":{"ads_no":"AD1","account":"D1001"}}`],
    ['isExistAds', (c) => isExistAds(c, 'AD1'), `{${head('IsExistAds')},"ads_no":"AD1"}`],
    ['listSourceUrlAds', (c) => listSourceUrlAds(c, { index: 1 }), `{${head('ListSourceUrlAds')},"cond":{"index":1}}`],
    ['addSourceUrlAds', (c) => addSourceUrlAds(c, { url: '/a?source=wx' }), `{${head('AddSourceUrlAds')},"urlVo":{"url":"/a?source=wx"}}`],
    ['delSourceUrlAds', (c) => delSourceUrlAds(c, 'U1'), `{${head('DelSourceUrlAds')},"url_no":"U1"}`],
    ['sourceAdsHit: account, then source', (c) => sourceAdsHit(c, { source: 'wx0521', account: 'UV_abcdefghi' }), `{${head('SourceAdsHit')},"account":"UV_abcdefghi","source":"wx0521"}`],
    // Links and pasted text
    ['listShortCodeUrl', (c) => listShortCodeUrl(c, { shortUrl: 'abc' }), `{${head('ListShortCodeUrl')},"cond":{"shortUrl":"abc"}}`],
    ['addShortCodeUrl', (c) => addShortCodeUrl(c, { remark: '年会', url: 'https://example.cn/a' }), `{${head('AddShortCodeUrl')},"url":"https://example.cn/a","remark":"年会"}`],
    ['modShortCodeUrl', (c) => modShortCodeUrl(c, { remark: '改', code: 'abc' }), `{${head('ModShortCodeUrl')},"code":"abc","remark":"改"}`],
    ['delShortCodeUrl', (c) => delShortCodeUrl(c, 'abc'), `{${head('DelShortCodeUrl')},"code":"abc"}`],
    ['replaceExternalLink', (c) => replaceExternalLink(c, '见 http://x.cn'), `{${head('ReplaceExternalLink')},"text":"见 http://x.cn"}`],
    // Pushes and WeChat
    ['pushCustomizeSmsCount', (c) => pushCustomizeSmsCount(c, '/p.xlsx'), `{${head('PushCustomizeSmsCount')},"excel_url":"/p.xlsx"}`],
    ['listPushCustomizeSms', (c) => listPushCustomizeSms(c, { index: 1 }), `{${head('ListPushCustomizeSms')},"cond":{"index":1}}`],
    ['getWechatDescription', (c) => getWechatDescription(c, 'share'), `{${head('GetWechatDescription')},"type":"share"}`],
    ['updWechatDescription', (c) => updWechatDescription(c, { description: '欢迎', type: 'share' }), `{${head('UpdWechatDescription')},"type":"share","description":"欢迎"}`],
    // Calendars
    ['conferenceListCount for nurses: no fieldCode key', (c) => conferenceListCount(c, { accountType: 'nurse', month: '2024-05-01', fieldCode: '' }), `{${head('ConferenceListCount')},"accountType":"nurse","month":"2024-05-01"}`],
    ['conferenceListCount with a field: fieldCode after month', (c) => conferenceListCount(c, { fieldCode: 'cardiology', month: '2024-05-01', accountType: 'doctor' }),
      `{${head('ConferenceListCount')},"accountType":"doctor","month":"2024-05-01","fieldCode":"cardiology"}`],
    ['conferenceList', (c) => conferenceList(c, { accountType: 'doctor', day: '2024-05-21', fieldCode: 'cardiology' }), `{${head('ConferenceList')},"accountType":"doctor","day":"2024-05-21","fieldCode":"cardiology"}`],
    ['listCourseCalendarSta', (c) => listCourseCalendarSta(c, { account: 'E1', beginTime: '2024-05-01', endTime: '2024-05-31', dateType: 'day', courseType: 'live', console: true }),
      `{${head('ListCourseCalendarSta')},"cond":{"account":"E1","beginTime":"2024-05-01","endTime":"2024-05-31","dateType":"day","courseType":"live","console":true}}`],
  ])('%s', (_name, run, text) => {
    // A rig for each row, since the check below counts on the list holding this row's command and
    // nothing else.
    const { sender, elearning } = rig();
    // Nothing is awaited: the command has to reach the recorder before the call returns. An
    // operation that put off its sending would leave the list empty and fail the row.
    run(elearning);
    // Comparing the whole list rather than its last entry also fixes the count: an operation that
    // sends nothing, or sends twice, fails just like one with a wrong path or text.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  // Stands apart from the table because serialised text looks the same for a record and its copy.
  // Only the command object itself can show whether `vo` is the caller's reference.
  it('modSourceUrlAds sends a copy of the caller\'s record, not the record itself', () => {
    // Collects the command objects as the client hands them over, before they become text, so that
    // object identity can still be compared.
    const raw: Array<Record<string, unknown>> = [];
    // A minimal sender factory takes the place of RecordingSender here: its `sendRequest` stores
    // the reference it receives and does nothing more. Cloning or serialising at this point would
    // make the identity check below pass whatever modSourceUrlAds did.
    const elearning = new Elearning(undefined, { sender: () => ({ sendRequest: (command) => raw.push(command as Record<string, unknown>) }) });
    // Held in a variable because the same reference is needed three times: for the call, for the
    // identity check and for the check that it was left unchanged.
    const urlVo = { url_no: 'U1', remark: '旧' };
    modSourceUrlAds(elearning, urlVo);
    // This has to accompany the identity check. If nothing had been sent, `raw[0]?.vo` would be
    // undefined, which is also "not the caller's record", and only this line would fail.
    expect(raw[0]?.vo).toEqual({ url_no: 'U1', remark: '旧' });
    // `toBe` compares by reference, so this holds because modSourceUrlAds spreads its argument
    // into a new object. Passing `cond` straight through as `vo` would satisfy the line above and
    // fail here. The copy is shallow, which is enough for this flat record.
    expect(raw[0]?.vo).not.toBe(urlVo);
    // Checks the other direction: building and sending the command neither added keys to the
    // caller's record nor changed its values.
    expect(urlVo).toEqual({ url_no: 'U1', remark: '旧' });
  });

  // modMainPageCategory spreads the condition over the finished command instead of nesting it
  // under `cond`, so a name shared with a default overrides it. Callers therefore have to treat
  // `cmd`, `index` and `size` as reserved names in that condition.
  it('modMainPageCategory: a cmd or size in the condition takes the default\'s place', () => {
    const { sender, elearning } = rig();
    // `size` comes first in the condition but second to none of the defaults in the result: the
    // spread overwrites the value of a key that already exists and leaves its position alone, then
    // appends the new keys mainPage_no and seqNo in the order given here.
    modMainPageCategory(elearning, { size: 5, mainPage_no: 'MP1', seqNo: 2 });
    // Size 5 stands where 10 was and index keeps its 0, since the condition doesn't name it. The
    // text is written out in full because `head` would put in size 10.
    expect(sender.last()?.text).toBe('{"cmd":"ModMainPageCategory","index":0,"size":5,"mainPage_no":"MP1","seqNo":2}');
  });
});
