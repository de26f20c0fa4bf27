// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Elearning } from './index';

const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

function rig() {
  const sender = new RecordingSender();
  return { sender, elearning: new Elearning(undefined, { sender: sender.factory, account: () => 'D1001' }) };
}

describe('home page, academy, banner, advert, link, push and calendar command records', () => {
  const banner = { title: '年会', bannerUrl: '/b.png', fieldCode: 'cardiology', service_no: 'C1', serviceType: 'course' as const, seq_no: 1, accountType: 'doctor' };
  it.each<[string, (c: Elearning) => void, string]>([
    // Field home pages
    ['getRecommendSetting', (c) => c.getRecommendSetting(), `{${head('GetRecommendSetting')}}`],
    ['listMainPageCourse sends only fieldCode and keeps the default index', (c) => c.listMainPageCourse({ fieldCode: 'cardiology', index: 2 }), `{${head('ListMainPageCourse')},"fieldCode":"cardiology"}`],
    ['addMainPageCourse', (c) => c.addMainPageCourse({ course_no: 'C1', fieldCode: 'cardiology' }), `{${head('AddMainPageCourse')},"course":{"course_no":"C1","fieldCode":"cardiology"}}`],
    ['modMainPageCourse', (c) => c.modMainPageCourse({ course_no: 'C1', seqNo: 2 }), `{${head('ModMainPageCourse')},"course":{"course_no":"C1","seqNo":2}}`],
    ['delMainPageCourse', (c) => c.delMainPageCourse({ course_no: 'C1' }), `{${head('DelMainPageCourse')},"course":{"course_no":"C1"}}`],
    ['listMainPageCategory', (c) => c.listMainPageCategory({ type: 'category', fieldCode: 'cardiology' }), `{${head('ListMainPageCategory')},"cond":{"type":"category","fieldCode":"cardiology"}}`],
    ['addMainPageCategory', (c) => c.addMainPageCategory({ service_no: 'xxgbl' }), `{${head('AddMainPageCategory')},"category":{"service_no":"xxgbl"}}`],
    ['modMainPageCategory: index 3 replaces the default in its place', (c) => c.modMainPageCategory({ mainPage_no: 'MP1', index: 3 }), '{"cmd":"ModMainPageCategory","index":3,"size":10,"mainPage_no":"MP1"}'],
    ['delMainPageCategory', (c) => c.delMainPageCategory('MP1'), `{${head('DelMainPageCategory')},"mainPage_no":"MP1"}`],
    ['listMainPageSubCategory sends only fieldCode', (c) => c.listMainPageSubCategory({ fieldCode: 'cardiology', isLocal: true }), `{${head('ListMainPageSubCategory')},"fieldCode":"cardiology"}`],
    ['topMainPageSubCategory in table order', (c) => c.topMainPageSubCategory({ fieldCode: 'cardiology', isTop: false, categoryCode: 'xxgbl' }), `{${head('TopMainPageSubCategory')},"categoryCode":"xxgbl","isTop":false,"fieldCode":"cardiology"}`],
    // Academy
    ['listAcademyCategory sends only isDisable', (c) => c.listAcademyCategory({ isDisable: false, fieldCode: 'x' }), `{${head('ListAcademyCategory')},"isDisable":false}`],
    ['modAcademyCategory', (c) => c.modAcademyCategory({ isDisable: true, fieldCode: 'cardiology' }), `{${head('ModAcademyCategory')},"fieldCode":"cardiology","isDisable":true}`],
    ['listAcademyCourse', (c) => c.listAcademyCourse({ fieldCode: 'cardiology' }), `{${head('ListAcademyCourse')},"cond":{"fieldCode":"cardiology"}}`],
    ['addAcademyCourse', (c) => c.addAcademyCourse({ course_no: 'C1' }), `{${head('AddAcademyCourse')},"courseVo":{"course_no":"C1"}}`],
    ['modAcademyCourse', (c) => c.modAcademyCourse({ course_no: 'C1', seqNo: 1 }), `{${head('ModAcademyCourse')},"property":{"course_no":"C1","seqNo":1}}`],
    ['delAcademyCourse', (c) => c.delAcademyCourse('C1'), `{${head('DelAcademyCourse')},"course_no":"C1"}`],
    ['listVelkCourse', (c) => c.listVelkCourse({ index: 1, size: 10, fieldCode: 'cardiology', orderBy: 'issueDate' }), `{${head('ListVelkCourse')},"cond":{"index":1,"size":10,"fieldCode":"cardiology","orderBy":"issueDate"}}`],
    ['listAcademySubCategory: paging as texts inside cond', (c) => c.listAcademySubCategory({ index: '1', size: '9999', status: 'inuse' }), `{${head('ListAcademySubCategory')},"cond":{"index":"1","size":"9999","status":"inuse"}}`],
    ['addAcademySubCategory', (c) => c.addAcademySubCategory({ subCategoryName: '影像' }), `{${head('AddAcademySubCategory')},"subCategory":{"subCategoryName":"影像"}}`],
    ['modAcademySubCategory', (c) => c.modAcademySubCategory({ subCategoryCode: 'S1', status: 'offuse' }), `{${head('ModAcademySubCategory')},"property":{"subCategoryCode":"S1","status":"offuse"}}`],
    ['delAcademySubCategory', (c) => c.delAcademySubCategory('S1'), `{${head('DelAcademySubCategory')},"subCategoryCode":"S1"}`],
    // Banners
    ['addHotInfoBanner takes operator and vo only', (c) => c.addHotInfoBanner({ vo: banner, operator: 'E1', extra: 1 } as never),
      `{${head('AddHotInfoBanner')},"operator":"E1","vo":{"title":"年会","bannerUrl":"/b.png","fieldCode":"cardiology","service_no":"C1","serviceType":"course","seq_no":1,"accountType":"doctor"}}`],
    ['modHotInfoBanner', (c) => c.modHotInfoBanner({ operator: 'E1', vo: { banner_no: 'B1', title: '年会' } }), `{${head('ModHotInfoBanner')},"operator":"E1","vo":{"banner_no":"B1","title":"年会"}}`],
    ['modHotInfoBannerStatus sends no operator even when given one', (c) => c.modHotInfoBannerStatus({ operator: 'E1', banner_no: 'B1', property: 'bannerStatus', value: 'offuse' }),
      `{${head('ModHotInfoBannerStatus')},"banner_no":"B1","property":"bannerStatus","value":"offuse"}`],
    ['delHotInfoBanner', (c) => c.delHotInfoBanner({ banner_no: 'B1', operator: 'E1' }), `{${head('DelHotInfoBanner')},"operator":"E1","banner_no":"B1"}`],
    ['listHotInfoBanner', (c) => c.listHotInfoBanner({ bannerStatus: 'inuse', accountType: 'doctor' }), `{${head('ListHotInfoBanner')},"cond":{"bannerStatus":"inuse","accountType":"doctor"}}`],
    // Adverts and source links
    ['adsHit', (c) => c.adsHit({ ads_no: 'AD1', account: 'D1001' }), `{${head('AdsHit')},"hitVo":{"ads_no":"AD1","account":"D1001"}}`],
    ['isExistAds', (c) => c.isExistAds('AD1'), `{${head('IsExistAds')},"ads_no":"AD1"}`],
    ['listSourceUrlAds', (c) => c.listSourceUrlAds({ index: 1 }), `{${head('ListSourceUrlAds')},"cond":{"index":1}}`],
    ['addSourceUrlAds', (c) => c.addSourceUrlAds({ url: '/a?source=wx' }), `{${head('AddSourceUrlAds')},"urlVo":{"url":"/a?source=wx"}}`],
    ['delSourceUrlAds', (c) => c.delSourceUrlAds('U1'), `{${head('DelSourceUrlAds')},"url_no":"U1"}`],
    ['sourceAdsHit: account, then source', (c) => c.sourceAdsHit({ source: 'wx0521', account: 'UV_abcdefghi' }), `{${head('SourceAdsHit')},"account":"UV_abcdefghi","source":"wx0521"}`],
    // Links and pasted text
    ['listShortCodeUrl', (c) => c.listShortCodeUrl({ shortUrl: 'abc' }), `{${head('ListShortCodeUrl')},"cond":{"shortUrl":"abc"}}`],
    ['addShortCodeUrl', (c) => c.addShortCodeUrl({ remark: '年会', url: 'https://example.cn/a' }), `{${head('AddShortCodeUrl')},"url":"https://example.cn/a","remark":"年会"}`],
    ['modShortCodeUrl', (c) => c.modShortCodeUrl({ remark: '改', code: 'abc' }), `{${head('ModShortCodeUrl')},"code":"abc","remark":"改"}`],
    ['delShortCodeUrl', (c) => c.delShortCodeUrl('abc'), `{${head('DelShortCodeUrl')},"code":"abc"}`],
    ['replaceExternalLink', (c) => c.replaceExternalLink('见 http://x.cn'), `{${head('ReplaceExternalLink')},"text":"见 http://x.cn"}`],
    // Pushes and WeChat
    ['pushCustomizeSmsCount', (c) => c.pushCustomizeSmsCount('/p.xlsx'), `{${head('PushCustomizeSmsCount')},"excel_url":"/p.xlsx"}`],
    ['listPushCustomizeSms', (c) => c.listPushCustomizeSms({ index: 1 }), `{${head('ListPushCustomizeSms')},"cond":{"index":1}}`],
    ['getWechatDescription', (c) => c.getWechatDescription('share'), `{${head('GetWechatDescription')},"type":"share"}`],
    ['updWechatDescription', (c) => c.updWechatDescription({ description: '欢迎', type: 'share' }), `{${head('UpdWechatDescription')},"type":"share","description":"欢迎"}`],
    // Calendars
    ['conferenceListCount for nurses: no fieldCode key', (c) => c.conferenceListCount({ accountType: 'nurse', month: '2024-05-01', fieldCode: '' }), `{${head('ConferenceListCount')},"accountType":"nurse","month":"2024-05-01"}`],
    ['conferenceListCount with a field: fieldCode after month', (c) => c.conferenceListCount({ fieldCode: 'cardiology', month: '2024-05-01', accountType: 'doctor' }),
      `{${head('ConferenceListCount')},"accountType":"doctor","month":"2024-05-01","fieldCode":"cardiology"}`],
    ['conferenceList', (c) => c.conferenceList({ accountType: 'doctor', day: '2024-05-21', fieldCode: 'cardiology' }), `{${head('ConferenceList')},"accountType":"doctor","day":"2024-05-21","fieldCode":"cardiology"}`],
    ['listCourseCalendarSta', (c) => c.listCourseCalendarSta({ account: 'E1', beginTime: '2024-05-01', endTime: '2024-05-31', dateType: 'day', courseType: 'live', console: true }),
      `{${head('ListCourseCalendarSta')},"cond":{"account":"E1","beginTime":"2024-05-01","endTime":"2024-05-31","dateType":"day","courseType":"live","console":true}}`],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  it('modSourceUrlAds sends a copy of the caller\'s record, not the record itself', () => {
    const raw: Array<Record<string, unknown>> = [];
    const elearning = new Elearning(undefined, { sender: () => ({ sendRequest: (command) => raw.push(command as Record<string, unknown>) }) });
    const urlVo = { url_no: 'U1', remark: '旧' };
    elearning.modSourceUrlAds(urlVo);
    expect(raw[0]?.vo).toEqual({ url_no: 'U1', remark: '旧' });
    expect(raw[0]?.vo).not.toBe(urlVo);
    expect(urlVo).toEqual({ url_no: 'U1', remark: '旧' });
  });

  it('modMainPageCategory: a cmd or size in the condition takes the default\'s place', () => {
    const { sender, elearning } = rig();
    elearning.modMainPageCategory({ size: 5, mainPage_no: 'MP1', seqNo: 2 });
    expect(sender.last()?.text).toBe('{"cmd":"ModMainPageCategory","index":0,"size":5,"mainPage_no":"MP1","seqNo":2}');
  });
});
