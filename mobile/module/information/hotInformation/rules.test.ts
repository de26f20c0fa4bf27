// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryBannerAddress, courseBannerStep, seriesBannerStep, topicBannerAddress } from '@src/common/home/banner-gate';
import { eventLists, eventRow, splitEvents, type EventVo } from './event-rules';
import { cardLines, liveCondition, pageCondition, pageParams, withoutLives } from './rules';

const PAGE = 'http://uat.localhost/tolvina/mobile/module/information/hotInformation.html';

describe('address parameters', () => {
  // The cases include `action`, which is not carried over, and an empty `fieldCode=`, which must
  // read as undefined so that it is not sent on as a field filter.
  it.each([
    ['a nurse page', '?accountType=nurse&parent_no=C013&action=nextPage', { accountType: 'nurse', fieldCode: undefined, parent_no: 'C013' }],
    ['a doctor page', '?accountType=doctor&fieldCode=cardiology&parent_no=C006', { accountType: 'doctor', fieldCode: 'cardiology', parent_no: 'C006' }],
    ['an empty field', '?accountType=doctor&fieldCode=&parent_no=C006', { accountType: 'doctor', fieldCode: undefined, parent_no: 'C006' }],
    ['no query', '', { accountType: undefined, fieldCode: undefined, parent_no: undefined }],
  ])('%s', (_name, query, expected) => {
    // `toEqual` treats an undefined property like an absent one, so these cases don't tell the two
    // apart.
    expect(pageParams(PAGE + query)).toEqual(expected);
  });
});

describe('list conditions', () => {
  // Months count from 0, so 4 is May. The single digits of 8:05:09 are there to check the padding:
  // the condition must end at "2024-05-20 08:05:09".
  const now = new Date(2024, 4, 20, 8, 5, 9);
  it('lives: the whole list up to now, fields for doctors only', () => {
    // A live is listed from its start on, as `endDate` is the given moment. The size of 9999
    // stands for "no paging": the screen asks for the lives once and has no further page for them.
    expect(liveCondition({ accountType: 'doctor', fieldCode: 'cardiology' }, 'rdzx-xxg', now)).toEqual({
      index: 0, size: 9999, accountType: 'doctor', courseStatus: 'inuse', courseType: 'live', categoryCodes: ['rdzx-xxg'],
      courseFields: ['cardiology'], console: true, orderBy: 'startDate', endDate: '2024-05-20 08:05:09',
    });
    expect(liveCondition({ accountType: 'nurse' }, 'rdzx-hydt', now).courseFields).toBeUndefined();
  });

  // The nurse carries a `fieldCode` on purpose: the account type decides, so the field must be
  // dropped even when the address supplies one.
  it.each([
    ['a nurse', { accountType: 'nurse', fieldCode: 'nursing' }, undefined],
    ['a doctor', { accountType: 'doctor', fieldCode: 'cardiology' }, ['cardiology']],
    ['a doctor without field', { accountType: 'doctor' }, undefined],
  ])('pages of 10 with replays and without lives, for %s', (_name, params, fields) => {
    // The page number goes out unchanged as `index`: page 3 gives 3, not a record offset such as
    // 20 or 30.
    expect(pageCondition(params, 'rdzx-hydt', 3)).toEqual({
      index: 3, size: 10, accountType: params.accountType, courseStatus: 'inuse', isHistoryReplay: true, isLive: false,
      categoryCodes: ['rdzx-hydt'], courseFields: fields, console: true,
    });
  });
});

describe('course card', () => {
  // Two fields are given so that the cases prove only the first one is shown.
  const base = { name: '图文：护理质量', fields: [{ fieldName: '临床护理' }, { fieldName: '儿科' }], issueDate: '2024-05-18 09:00:00', likeCount: 12, readCount: 340 };
  // Label and read count depend on the media type together: a video counts plays, an article
  // counts readers, and other types show neither, although `readCount` is 340 in each case.
  it.each([
    ['a video', 'video', '视频', '340次播放'],
    ['an article', 'richmedia', '图文', '340人阅读'],
    ['an audio course', 'audio', null, null],
    ['a course without media type', undefined, null, null],
  ])('%s', (_name, mediaType, label, reads) => {
    expect(cardLines({ ...base, mediaType })).toEqual({ name: '图文：护理质量', fieldName: '临床护理', issueDate: '2024-05-18 09:00:00', likes: '12人点赞', label, reads });
  });

  // Pins the fallbacks for a sparse record: no "undefined" may reach the card, and a missing count
  // is shown as 0 instead of being left out.
  it('missing counters read 0 and missing fields give empty texts', () => {
    expect(cardLines({ mediaType: 'video' })).toEqual({ name: '', fieldName: '', issueDate: '', likes: '0人点赞', label: '视频', reads: '0次播放' });
  });

  it('the paged list leaves out the lives of the tab', () => {
    expect(withoutLives([{ course_no: 'A' }, { course_no: 'L' }, { course_no: 'B' }], new Set(['L']))).toEqual([{ course_no: 'A' }, { course_no: 'B' }]);
  });
});

describe('events of a day', () => {
  // Builds an article whose detail alone decides its lists; called without an argument it leaves
  // the detail undefined.
  const article = (detail?: string): EventVo => ({ courseType: 'online', mediaType: 'richmedia', richmediaTypeDetail: detail });
  // The two meeting kinds are `offline` by course type and yet belong to the online list; only a
  // plain training, which has neither mark, goes to the offline one. An article with an unknown or
  // missing detail goes to neither list and so is not shown at all.
  it.each([
    ['an article for both', article('all'), true, true],
    ['an article held offline', article('offuse'), false, true],
    ['an article held online', article('online'), true, false],
    ['an article of another kind', article('other'), false, false],
    ['an article without detail', article(), false, false],
    ['a plain training', { courseType: 'offline' }, false, true],
    ['a sharing meeting', { courseType: 'offline', isSharingOffline: true }, true, false],
    ['a professional meeting', { courseType: 'offline', isLiveOffline: true }, true, false],
    ['a live', { courseType: 'live', mediaType: 'live' }, true, false],
    ['an online video', { courseType: 'online', mediaType: 'video' }, true, false],
  ])('%s', (_name, vo, online, offline) => {
    expect(eventLists(vo)).toEqual({ online, offline });
  });

  // `a` is meant for both sides and must appear in each. The lists are filtered separately, which
  // lets an event be duplicated and keeps the order of the day.
  it('splits a day in list order', () => {
    const day = [{ name: 'a', ...article('all') }, { name: 't', courseType: 'offline' }, { name: 'l', courseType: 'live' }];
    const { online, offline } = splitEvents(day);
    expect([online.map((e) => e.name), offline.map((e) => e.name)]).toEqual([['a', 'l'], ['a', 't']]);
  });

  // Characters 11 to 15 of this text are "14:30", the part a row shows as its time.
  const at = '2024-05-20 14:30:00';
  // The kinds are tried in order and the last match stays, so an event with both meeting marks
  // ends as `professional`, which stands after `sharing` in the table. An event of no kind falls
  // back to the live icon but gets no colour and no time, even though its start has one.
  // Membership is independent of the kind: it adds its colour behind the kind's, or stands alone.
  it.each([
    ['a live', { courseType: 'live' }, 'live', ['bgF28D01'], '14:30', false],
    ['a plain training shows no time (the address icon)', { courseType: 'offline' }, 'training', ['bgF28D01'], null, false],
    ['a sharing meeting that is a membership event', { courseType: 'offline', isSharingOffline: true, isMembershipCourse: true }, 'sharing', ['bg01B482', 'bgD5AE82'], '14:30', true],
    ['a professional meeting', { courseType: 'offline', isLiveOffline: true }, 'professional', ['bg00457C'], '14:30', false],
    ['both meeting marks: the later kind wins', { courseType: 'offline', isSharingOffline: true, isLiveOffline: true }, 'professional', ['bg00457C'], '14:30', false],
    ['an industry meeting (an article)', { courseType: 'online', mediaType: 'richmedia' }, 'industry', ['bg62A4D7'], '14:30', false],
    ['an online video matches no kind', { courseType: 'online', mediaType: 'video' }, 'live', [], null, false],
    ['a membership event of no kind', { courseType: 'online', mediaType: 'video', isMembershipCourse: true }, 'live', ['bgD5AE82'], null, true],
  ])('row of %s', (_name, vo, icon, classes, time, member) => {
    // The case is spread last, so a case could replace the shared name or start.
    const row = eventRow({ name: '活动', startDate: at, ...vo } as EventVo);
    expect([row.icon, row.classes, row.time, row.member]).toEqual([icon, classes, time, member]);
  });

  // "2024-05-20" has 10 characters, so cutting from position 11 gives an empty text, which the row
  // turns into null; the view then draws the address icon.
  it('a start without a time shows none', () => {
    expect(eventRow({ courseType: 'live', startDate: '2024-05-20' }).time).toBeNull();
  });
});

describe('banner gate', () => {
  // Only the role varies between the doctor cases; the account type is fixed here.
  const doctor = (roleCode: string) => ({ roleCode, accountType: 'doctor' });
  const SUFFIX = '是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
  // The cases also pin the order of the checks. The removed course is a meeting opened by an
  // uncertified doctor, yet it ends as `offShelf`, so removal comes before certification. When a
  // course is both a 澄观讲坛 one and a professional meeting, the text names 澄观讲坛. `FullAccount` is
  // still asked to certify, whereas staff with the `Account` role pass on to registration.
  it.each([
    ['a removed course', { courseStatus: 'offuse', isLiveOffline: true }, doctor('Account'), { step: 'offShelf' }],
    ['a "FullAccount" doctor and a professional meeting', { courseStatus: 'inuse', isLiveOffline: true }, doctor('FullAccount'), { step: 'certify', text: `专业会${SUFFIX}` }],
    ['an "Account" nurse and a sharing meeting', { courseStatus: 'inuse', isSharingOffline: true }, { roleCode: 'Account', accountType: 'nurse' }, { step: 'certify', text: `共享会${SUFFIX}` }],
    ['an uncertified doctor and a 澄观讲坛 meeting', { courseStatus: 'inuse', isEssence: true, isLiveOffline: true }, doctor('Account'), { step: 'certify', text: `澄观讲坛${SUFFIX}` }],
    ['a certified doctor and a meeting', { courseStatus: 'inuse', isSharingOffline: true }, doctor('AuthAccount'), { step: 'registration' }],
    ['staff with the "Account" role and a meeting', { courseStatus: 'inuse', isLiveOffline: true }, { roleCode: 'Account', accountType: 'employee' }, { step: 'registration' }],
    ['a certified doctor and a 澄观讲坛 course', { courseStatus: 'inuse', isEssence: true }, doctor('AuthAccount'), { step: 'link' }],
    ['an uncertified doctor and an ordinary course', { courseStatus: 'inuse' }, doctor('Account'), { step: 'link' }],
  ])('%s', (_name, course, account, expected) => {
    // The whole step is compared, so a wrong meeting name at the start of the certification text
    // fails the case as well.
    expect(courseBannerStep(course, account)).toEqual(expected);
  });

  // The addresses differ in `fromNursePage=true` alone, which the nurse banner adds. The page name
  // must arrive percent-encoded, the middle dot included, as it is carried in the query.
  it.each([
    ['a certified nurse', { roleCode: 'AuthAccount', accountType: 'nurse' }, 'nurse', '../subject/briefingDetail.html?action=nextPage&topic_no=TP2024000401&fieldCode=nursing&fromNursePage=true&nextBriefingDetailPageName=%E6%BE%84%E8%A7%82%E8%AE%B2%E5%9D%9B%C2%B7%E6%8A%A4%E7%90%86'],
    ['a doctor banner', { roleCode: 'AuthAccount', accountType: 'doctor' }, 'doctor', '../subject/briefingDetail.html?action=nextPage&topic_no=TP2024000401&fieldCode=nursing&nextBriefingDetailPageName=%E6%BE%84%E8%A7%82%E8%AE%B2%E5%9D%9B%C2%B7%E6%8A%A4%E7%90%86'],
  ])('a 澄观讲坛 series for %s links the series', (_name, account, bannerType, address) => {
    // The page fields and the moments fields hold the same values here, so this case doesn't show
    // which of them wins.
    const banner = { serviceType: 'topic', service_no: 'TP2024000401', imagePcUrl: 'nursing', accountType: bannerType, topicVo: { topic_no: 'TP2024000401' }, fieldCode: 'nursing' };
    expect(seriesBannerStep({ topicType: 'true', topicName: '澄观讲坛·护理' }, banner, account)).toEqual({ step: 'link', address });
  });

  // The banner is empty because certification is settled first: no address is built, so none of
  // its fields are needed.
  it('a 澄观讲坛 series asks an uncertified nurse to certify', () => {
    expect(seriesBannerStep({ topicType: 'true' }, {}, { roleCode: 'Account', accountType: 'nurse' })).toEqual({ step: 'certify', text: `澄观讲坛${SUFFIX}` });
  });

  // Without `topicVo` and `fieldCode`, the topic number comes from `service_no` and the field from
  // `imagePcUrl`: TP9 and oncology end up in the address.
  it('a series banner reads its topic and field from the moments fields when the page fields are missing', () => {
    const step = seriesBannerStep({ topicName: 'X' }, { service_no: 'TP9', imagePcUrl: 'oncology', accountType: 'nurse' }, { roleCode: 'AuthAccount', accountType: 'nurse' });
    expect(step).toEqual({ step: 'link', address: '../subject/briefingDetail.html?action=nextPage&topic_no=TP9&fieldCode=oncology&fromNursePage=true&nextBriefingDetailPageName=X' });
  });
});

describe('banner targets', () => {
  // The column's own record picks the page and gives the name, while the code comes from the
  // banner: the nurses' record says `hljn`, but the address keeps `xxgzb`. The "&" in the first
  // name must become %26, or it would split the query. A missing `isTraining` is written as false,
  // and the nurses' address carries neither flags nor a field.
  it.each([
    ['a doctors’ column', { categoryCode: 'xxgzb', categoryName: '心血管 & 直播', categoryType: 'doctor', isLive: true }, '../doctor/doctorCourseList.html?action=nextPage&fieldCode=cardiology&categoryCode=xxgzb&categoryName=%E5%BF%83%E8%A1%80%E7%AE%A1%20%26%20%E7%9B%B4%E6%92%AD&isLive=true&isTraining=false'],
    ['a nurses’ column', { categoryCode: 'hljn', categoryName: '护理技能', categoryType: 'nurse' }, '../course/courseList.html?action=nextPage&categoryCode=xxgzb&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD'],
  ])('%s', (_name, category, address) => {
    expect(categoryBannerAddress({ categoryVo: { categoryCode: 'xxgzb', fieldCode: 'cardiology' } }, category)).toBe(address);
  });

  // A hospital space opens its own page, and the account type picks the rest: doctors get the
  // field, nurses get `fromPage=onlineCourse` and no field, although the banner has one. An
  // ordinary topic goes to the general page with the field.
  it.each([
    ['a doctors’ hospital space', { isHospitalTopic: true, accountType: 'doctor' }, '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=cardiology&topic_no=TP1'],
    ['a nurses’ hospital space', { isHospitalTopic: true, accountType: 'nurse' }, '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fromPage=onlineCourse&topic_no=TP1'],
    ['an ordinary topic', { topicType: 'common' }, '../subject/subjectDetail.html?action=nextPage&topic_no=TP1&fieldCode=cardiology'],
  ])('%s', (_name, topic, address) => {
    expect(topicBannerAddress({ topicVo: { topic_no: 'TP1' }, fieldCode: 'cardiology' }, topic)).toBe(address);
  });
});
