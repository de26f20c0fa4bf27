// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import catalogueSeed from '../data/catalogue.json';
import { findAccount, resetAccounts } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { requestOrigin } from '../util';
import { createHomepageService } from './homepage';

/**
 * 21 May 2024, 10:00 local time. The expected calendar days below depend on it, because the seed
 * dates are resolved against this clock.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';

/**
 * Replaced before each case, so the helpers below must read it when called and not keep a handler
 * from an earlier service.
 */
let service: ReturnType<typeof createHomepageService>;
/**
 * An empty account stands for a visitor: the click case below relies on it having no account
 * record, so that the number named in the command is used.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Calls the handler directly, without the dispatcher or an envelope, so the signer is whatever
 * account the test passes in.
 */
const run = (path: string, cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands[path]![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
const course = (cmd: string, payload: Record<string, unknown>, signer?: string) => run('/elearning/elearning', cmd, payload, signer);

// Clicks and visits pile up inside a service. Without a new one per case, the hitCount of 1
// expected below would depend on which cases ran earlier.
beforeEach(() => {
  resetAccounts();
  service = createHomepageService(undefined, createCatalogue(catalogueSeed, NOW), () => NOW);
});

describe('launch adverts', () => {
  it('ListAds as the launch screen asks gives the advert in use with the course it opens', () => {
    // The handler reads the index, size and isUse inside cond. The outer paging values and isLocal
    // are sent as the launch screen sends them and change nothing.
    const answer = run('/account/account', 'ListAds', { index: 0, size: 10, cond: { index: 0, size: 5, isUse: true, isLocal: true }, account: '' }, '');
    expect(answer).toEqual({
      result: true,
      payload: {
        vos: [{ ads_no: 'AD2024000001', title: '心力衰竭的规范化诊疗', imageUrl: '/tolvina/mobile/images/ads/ad-course.svg', blankPage: false, serviceType: 'course', service_no: 'CR2024000101', fieldCode: 'cardiology', isUse: true, seq_no: 1, createDate: '2024-05-06 10:00:00', courseVo: { course_no: 'CR2024000101', name: '心力衰竭的规范化诊疗', courseType: 'online' } }],
        total: 1,
      },
    });
  });

  it.each([
    ['a site path is made absolute on the origin the request reached', 'http://uat.localhost:5208', 'AD2024000001', 'http://uat.localhost:5208/tolvina/mobile/images/ads/ad-course.svg'],
    ['without a known origin the site path stays', undefined, 'AD2024000001', '/tolvina/mobile/images/ads/ad-course.svg'],
    ['the blank page keeps its empty picture', 'http://uat.localhost:5208', 'AD2024000006', ''],
  ])('ListAds pictures: %s', (_name, origin, ads_no, imageUrl) => {
    // The origin key is left out altogether when there is none, so the context looks like that of
    // a request whose host gave no origin.
    const ctx: CommandContext = { ...ctxOf(''), ...(origin ? { origin } : {}) };
    // Without isUse, adverts in and out of use are both answered. The seed has six, one in use and
    // five not, so the default page size of 5 would leave one off; size 10 keeps all of them in
    // reach.
    const answer = (service.commands['/account/account']!.ListAds as CommandHandler)({ cmd: 'ListAds', cond: { size: 10 } }, ctx) as ServerAnswer;
    const vos = (answer.payload as { vos: Array<{ ads_no: string; imageUrl: string }> }).vos;
    expect(vos.find((v) => v.ads_no === ads_no)?.imageUrl).toBe(imageUrl);
  });

  it.each([
    ['host with port', 'uat.localhost:5208', 'http://uat.localhost:5208'],
    ['upper-case host', 'UAT.Localhost', 'http://uat.localhost'],
    ['no host', undefined, undefined],
    ['a path smuggled into the host', 'evil.example/x', undefined],
    ['user info', 'a@evil.example', undefined],
  ])('request origin from the host header: %s', (_name, host, origin) => {
    // A host that holds more than a name and a port gives undefined, not a trimmed origin.
    // Pictures then keep their site path, as in the second row of the table above.
    expect(requestOrigin(host)).toBe(origin);
  });

  it('the adverts out of use cover every target kind and the blank page, with their records', () => {
    const vos = (run('/account/account', 'ListAds', { cond: { isUse: false } }).payload as { vos: Array<Record<string, unknown>> }).vos;
    // Fixes the order as well as the kinds. The blank page has an empty serviceType, so no target
    // record is attached to it.
    expect(vos.map((v) => [v.serviceType, v.blankPage])).toEqual([['category', false], ['topic', false], ['calendar', false], ['member', false], ['', true]]);
    expect(vos[0]?.categoryVo).toEqual({ categoryCode: 'xxgzb', categoryName: '心血管直播间', categoryType: 'doctor', fieldCode: 'cardiology', isLive: true, isTraining: false });
    // The audience 'nurse' is not stored on the topic. It is derived from the topic's field, which
    // is marked for nurses and not for doctors.
    expect(vos[1]?.topicVo).toEqual({ topic_no: 'TP2024000102', topicName: '澄观讲坛·重症护理十讲', isHospitalTopic: false, accountType: 'nurse', fieldVos: [{ fieldCode: 'nursing', fieldName: '临床护理' }] });
  });

  it('AdsHit counts clicks by the signed account; an unknown advert is refused', () => {
    // The signed doctor wins over the account named in the command: the hit is stored under the
    // doctor, as the list of accounts below confirms.
    expect(course('AdsHit', { hitVo: { ads_no: 'AD2024000001', account: 'forged' } })).toEqual({ result: true, payload: { hitCount: 1 } });
    // Nobody is signed in here, so the named visitor number is stored. The count is 2 because hits
    // are counted per advert, not per account.
    expect(course('AdsHit', { hitVo: { ads_no: 'AD2024000001', account: 'UV_abcdefghi' } }, '')).toEqual({ result: true, payload: { hitCount: 2 } });
    expect(service.adHits.map((h) => h.account)).toEqual([DOCTOR, 'UV_abcdefghi']);
    expect(course('AdsHit', { hitVo: { ads_no: 'AD404' } })).toEqual({ result: false, error: '广告不存在' });
  });

  it('SourceAdsHit counts visits per source and refuses an empty one', () => {
    // A source needs no registration, unlike an advert number: the first visit with any text that
    // is not blank starts its count at 1.
    expect(course('SourceAdsHit', { account: 'UV_abcdefghi', source: 'wx0521' }, '')).toEqual({ result: true, payload: { visitCount: 1 } });
    expect(course('SourceAdsHit', { account: DOCTOR, source: '' })).toEqual({ result: false, error: '缺少来源' });
  });
});

describe('hot information page', () => {
  it('ListHotInfoBanner gives the audience\'s banners on the shelf in order, with what each opens', () => {
    const list = (course('ListHotInfoBanner', { cond: { bannerStatus: 'inuse', accountType: 'doctor', fieldCode: 'cardiology' } }).payload as { list: Array<Record<string, unknown>> }).list;
    // Banners come from two seed files that are joined into one list; this order comes from their
    // sequence numbers.
    expect(list.map((b) => [b.banner_no, b.serviceType])).toEqual([['BN2024000001', 'course'], ['BN2024000002', 'topic'], ['BN2024000003', 'category']]);
    expect([list[0]?.courseVo, (list[1]?.topicVo as Record<string, unknown>).topic_no, (list[2]?.categoryVo as Record<string, unknown>).categoryCode]).toEqual([
      { course_no: 'CR2024000201', name: '直播：急性心梗绿色通道实战', courseType: 'live' },
      'TP2024000201',
      'xxgbl',
    ]);
  });

  it.each([
    ['nurses, no field: their courses and those for everyone', { accountType: 'nurse', month: '2024-05-01' }, { '2024-05-11': 1, '2024-05-19': 1, '2024-05-20': 1, '2024-05-23': 1, '2024-05-24': 1 }],
    ['doctors of one field', { accountType: 'doctor', month: '2024-05-01', fieldCode: 'cardiology' }, { '2024-05-21': 1, '2024-05-28': 1 }],
  ])('ConferenceListCount for %s marks the days with courses', (_name, payload, days) => {
    // Days without a course have no key at all, so a calendar must read a missing day as zero.
    const maps = (course('ConferenceListCount', payload).payload as { maps: Record<string, number> }).maps;
    expect(maps).toEqual(Object.fromEntries(Object.entries(days).sort()));
  });

  it('ConferenceList gives the day\'s courses; bad dates are refused', () => {
    const vos = (course('ConferenceList', { accountType: 'nurse', day: '2024-05-24' }).payload as { vos: Array<Record<string, unknown>> }).vos;
    // Without a field the answer is CR2024000204 on 24 May at 14:00, its catalogue start. The next
    // case finds the same course on 21 May, from the calendar's own activities.
    expect(vos.map((c) => [c.course_no, c.startDate])).toEqual([['CR2024000204', '2024-05-24 14:00:00']]);
    expect(course('ConferenceList', { accountType: 'nurse', day: '5月24日' })).toEqual({ result: false, error: '日期格式错误' });
    // The month has to be given as its first day, such as '2024-05-01'; the bare '2024-05' is
    // refused.
    expect(course('ConferenceListCount', { accountType: 'nurse', month: '2024-05' })).toEqual({ result: false, error: '月份格式错误' });
  });

  it('the clock-in calendar\'s own activities answer only a query for their field, with their listing detail', () => {
    const maps = (course('ConferenceListCount', { accountType: 'nurse', month: '2024-05-01', fieldCode: 'hlx' }).payload as { maps: Record<string, number> }).maps;
    // The 8 for 21 May matches the eight rows listed below. The count and the list are drawn from
    // the same source, so they must agree.
    expect(maps).toEqual({ '2024-05-05': 1, '2024-05-21': 8 });
    const vos = (course('ConferenceList', { accountType: 'nurse', day: '2024-05-21', fieldCode: 'hlx' }).payload as { vos: Array<Record<string, unknown>> }).vos;
    // Rows are ordered by start time. CR2024000115 appears twice, at 18:00 and 19:00, because each
    // sample is an activity of its own and rows are not merged by course number.
    expect(vos.map((c) => [c.course_no, String(c.startDate).slice(11, 16), c.richmediaTypeDetail])).toEqual([
      ['CR2024000304', '09:00', undefined],
      ['CR2024000302', '10:30', undefined],
      ['CR2024000204', '14:00', undefined],
      ['CR2024000303', '15:00', undefined],
      ['CR2024000112', '16:00', 'all'],
      ['CR2024000115', '18:00', 'online'],
      ['CR2024000115', '19:00', 'offuse'],
      ['CR2024000111', '20:00', undefined],
    ]);
    expect(course('ConferenceListCount', { accountType: 'nurse', month: '2024-06-01', fieldCode: 'hlx' }).payload).toEqual({ maps: {} });
    // Doctors see the activities for everyone only.
    const doctors = (course('ConferenceList', { accountType: 'doctor', day: '2024-05-21', fieldCode: 'hlx' }).payload as { vos: Array<Record<string, unknown>> }).vos;
    // Four of the eight rows above remain, both sessions of CR2024000115 among them, so the
    // audience is judged per activity.
    expect(doctors.map((c) => c.course_no)).toEqual(['CR2024000302', 'CR2024000303', 'CR2024000115', 'CR2024000115']);
  });
});

describe('academy sub-categories', () => {
  it('asked with paging as texts, gives the categories in use', () => {
    // The texts are read as numbers, and index '1' answers the first rows, just as index 0 does in
    // the advert query above. Each row carries the code and name alone, without the status it was
    // filtered by.
    expect(course('ListAcademySubCategory', { cond: { index: '1', size: '9999', status: 'inuse' } })).toEqual({
      result: true,
      payload: {
        list: [
          { subCategoryCode: 'velk-yx', subCategoryName: '影像精读' },
          { subCategoryCode: 'velk-zz', subCategoryName: '重症护理' },
          { subCategoryCode: 'velk-ek', subCategoryName: '儿科专题' },
        ],
        total: 3,
      },
    });
  });
});
