// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerTarget, tapSlide, type BannerAccount, type BannerDeps, type BannerVo, type SlideTap, type TopicVo } from '@src/common/home/banner-gate';
import type { RoutedCourse } from '@src/common/course/router/routes';
import { adSlides, CIRCLE_GATE, slideReport } from './banner';

/**
 * The shared tail of the certification question. The gate puts a subject in front of it, 澄观讲坛 for
 * an essence course and 专业会 for a professional meeting.
 */
const SUFFIX = '是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';

/** What a tap on the advert's slide does for the viewer, with the records the server gives. */
function tapOn(ad: BannerVo, viewer: BannerAccount, records: { courses?: Record<string, RoutedCourse>; topics?: Record<string, TopicVo> }): string[] {
  // Every visible effect writes one line here, so comparing the whole list also proves that
  // nothing else happened and in which order.
  const did: string[] = [];
  const deps: BannerDeps = {
    registration: {} as BannerDeps['registration'],
    account: () => 'V1',
    // The record is handed over at once, within the call. A number without a record never calls
    // back, which is how the unknown course C9 ends with an empty log.
    getCourseDetail: (no, callback) => records.courses?.[no] && callback(records.courses[no]),
    getCategory: () => undefined,
    getTopicDetail: (no, callback) => records.topics?.[no] && callback(records.topics[no]),
    getAccountVo: (callback) => callback(viewer),
    momentsBannerUrl: (course, callback) => callback(`course ${course.course_no}`),
    confirm: (title, content) => did.push(`confirm ${title}: ${content}`),
    navigate: (address) => did.push(`open ${address}`),
    toast: (text) => did.push(`toast ${text}`),
    registrationNotice: () => did.push('notice'),
    staffNotice: () => did.push('staff notice'),
  };
  // The target starts as 'none' and stays so unless bannerTarget calls back. It must be resolved
  // before tapSlide runs; this works without waiting because the lookups above answer
  // synchronously.
  let tap: SlideTap = { kind: 'none' };
  bannerTarget(ad, deps, (t) => (tap = t), CIRCLE_GATE);
  tapSlide(tap, deps);
  return did;
}

describe('advert slides', () => {
  // Advert A has no imageUrl and sits at place 0, so the slides are B at place 1 and C at place 2.
  // Slide index and place differ from there on, and the report has to come from the slide's own
  // advert.
  it('an advert without a picture gets no slide; the later slides report their own adverts', () => {
    const A = { ads_no: 'A', serviceName: 'a', service_no: 'S-A' };
    const B = { ads_no: 'B', imageUrl: '/b.png', serviceName: 'b', service_no: 'S-B' };
    const C = { ads_no: 'C', imageUrl: '/c.png', serviceName: '护理直播', service_no: 'hlbzb' };
    const slides = adSlides([A, B, C]);
    expect(slides.map((s) => [s.ad.ads_no, s.place])).toEqual([['B', 1], ['C', 2]]);
    // Index 1 among the slides is C, not B as it would be in the advert list.
    expect(slideReport(slides[1]!.ad)).toEqual(['academicCirclesIndex-护理直播', 'service_no_hlbzb', 'App']);
  });
});

describe('advert targets', () => {
  // The viewer of most rows: a nurse whose roleCode is 'Account', which the first row treats as
  // uncertified. The certified nurse of the series row has 'AuthAccount' instead.
  const nurse = { roleCode: 'Account', accountType: 'nurse' };
  // Builds the records for the number C1, in use by default; extra is spread last so that a row
  // can take the course off the shelf.
  const course = (extra: Partial<RoutedCourse>) => ({ C1: { course_no: 'C1', courseStatus: 'inuse', ...extra } });
  // Each row gives its name, the advert, the viewer, the server's records and the expected log.
  // For topics the advert's imagePcUrl carries a field code, not a picture: 'cardiology' comes
  // back as fieldCode=cardiology in the address. The series name is percent-encoded there as
  // UTF-8.
  it.each<[string, BannerVo, BannerAccount, Parameters<typeof tapOn>[2], string[]]>([
    ['an essence course for an uncertified nurse asks for certification', { adsType: 'course', service_no: 'C1' }, nurse, { courses: course({ isEssence: true }) }, [`confirm 提示: 澄观讲坛${SUFFIX}`]],
    ['a professional meeting for a FullAccount doctor asks with its own word', { adsType: 'course', service_no: 'C1' }, { roleCode: 'FullAccount', accountType: 'doctor' }, { courses: course({ isLiveOffline: true }) }, [`confirm 提示: 专业会${SUFFIX}`]],
    ['a course off the shelf', { adsType: 'course', service_no: 'C1' }, nurse, { courses: course({ courseStatus: 'offuse' }) }, ['toast 该课程已下架']],
    ['an ordinary course opens through the router', { adsType: 'course', service_no: 'C1' }, nurse, { courses: course({}) }, ['open course C1']],
    ['a course the server does not give leads nowhere', { adsType: 'course', service_no: 'C9' }, nurse, {}, []],
    ['a topic off the shelf', { adsType: 'topic', service_no: 'T1' }, nurse, { topics: { T1: { topicStatus: 'offuse', topicType: 'true' } } }, ['toast 该专题已下架']],
    [
      'a nurse series for a certified nurse opens the series page',
      { adsType: 'topic', service_no: 'TP1', imagePcUrl: 'nursing', accountType: 'nurse' },
      { roleCode: 'AuthAccount', accountType: 'nurse' },
      { topics: { TP1: { topicStatus: 'inuse', topicType: 'true', topicName: '澄观讲坛·护理' } } },
      ['open ../subject/briefingDetail.html?action=nextPage&topic_no=TP1&fieldCode=nursing&fromNursePage=true&nextBriefingDetailPageName=%E6%BE%84%E8%A7%82%E8%AE%B2%E5%9D%9B%C2%B7%E6%8A%A4%E7%90%86'],
    ],
    ['a hospital topic for doctors', { adsType: 'topic', service_no: 'T2', imagePcUrl: 'cardiology' }, nurse, { topics: { T2: { isHospitalTopic: true, accountType: 'doctor' } } }, ['open ../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=cardiology&topic_no=T2']],
    ['a community page', { adsType: 'moments', service_no: 'CP1' }, nurse, {}, ['open ../community/community-home.html?action=nextPage&pageShow=CP1']],
  ])('%s', (_name, ad, viewer, records, did) => expect(tapOn(ad, viewer, records)).toEqual(did));
});
