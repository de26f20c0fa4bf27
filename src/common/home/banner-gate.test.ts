// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RoutedCourse } from '../course/router/routes';
import { bannerTarget, tapSlide, type BannerAccount, type BannerDeps, type BannerVo, type Category, type SlideTap, type TopicVo } from './banner-gate';

/**
 * Months count from zero, so 4 is May: 20 May 2024, 10:00 local time. The default meeting start of
 * 09:00 that day has passed by an hour, while the row dated 21 May is still ahead.
 */
const NOW = new Date(2024, 4, 20, 10, 0, 0);
/**
 * The certification question without its leading kind word. `certifyText` swaps that word, so a
 * row puts the expected kind in front, such as 专业会 for a course with `isLiveOffline`.
 */
const SUFFIX = '是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
const CERTIFY = '../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth';

interface World {
  account: BannerAccount;
  /**
   * A number or code missing from these three maps means its lookup never calls back, so the
   * slide's tap stays unsettled.
   */
  courses?: Record<string, RoutedCourse>;
  categories?: Record<string, Category>;
  topics?: Record<string, TopicVo>;
  /** The first sign-up's status, or none. */
  signUp?: string;
  staffMayWatch?: boolean;
}

/** Fake server and page around the gate; records what a tap did. */
function deps(world: World) {
  // One list takes the entries of every recorded action, so the tests check the order of actions
  // as well as their content.
  const did: string[] = [];
  const d: BannerDeps = {
    registration: {
      // The answer is JSON text, as from the server; without `signUp` the list is present but
      // empty, which is the "未报名" case.
      listCourseEmployee: (_cond, callback) => callback(JSON.stringify({ result: true, payload: { courseEmployeeVos: world.signUp ? [{ status: world.signUp }] : [] } })),
      // The outer call returns the checker, which reports through `done`; an unset `staffMayWatch`
      // counts as no right to view.
      courseVisible: () => (_course, _no, _account, done) => done(world.staffMayWatch === true),
      dealers: () => false,
      now: () => NOW,
      // This notice and the next leave no trace in `did`. The notices the rows expect come from
      // the outer members of the same names, which `tapSlide` calls.
      registrationNotice: () => undefined,
      staffNotice: () => undefined,
    },
    account: () => '0F1E2D3C4B5A',
    getCourseDetail: (no, callback) => world.courses?.[no] && callback(world.courses[no]),
    getCategory: (code, callback) => world.categories?.[code] && callback(world.categories[code]),
    getTopicDetail: (no, callback) => world.topics?.[no] && callback(world.topics[no]),
    getAccountVo: (callback) => callback(world.account),
    momentsBannerUrl: (course, callback) => callback(`../course/courseDetail.html?course_no=${course.course_no}`),
    // Agrees at once, so a tap on a certification slide leaves two entries: the question, then the
    // address it opens.
    confirm: (title, content, yes) => {
      did.push(`confirm ${title}: ${content}`);
      yes();
    },
    navigate: (address) => did.push(`open ${address}`),
    toast: (text) => did.push(`toast ${text}`),
    registrationNotice: (course, word) => did.push(`notice ${course.course_no} ${word}`),
    staffNotice: () => did.push('staff notice'),
  };
  return { d, did };
}

/**
 * Settles the slide first and taps it afterwards. The fakes call back synchronously, so `tap` is
 * already set when it is tested; it stays undefined if no lookup answered, and then nothing is
 * tapped.
 */
function tapOf(banner: BannerVo, world: World): { tap: SlideTap | undefined; did: string[] } {
  const { d, did } = deps(world);
  let tap: SlideTap | undefined;
  bannerTarget(banner, d, (t) => (tap = t));
  if (tap) tapSlide(tap, d);
  return { tap, did };
}

const nurse = { roleCode: 'AuthAccount', accountType: 'nurse' };
/**
 * `extra` is spread last so a row can override the status or start. Neither meeting flag is set by
 * default; a row must set one, or `courseBannerStep` goes straight to the link without the
 * registration check.
 */
const meeting = (extra: Partial<RoutedCourse>): Record<string, RoutedCourse> => ({ M1: { course_no: 'M1', courseStatus: 'inuse', startDate: '2024-05-20 09:00:00', ...extra } });
const courseBanner: BannerVo = { serviceType: 'course', courseVo: { course_no: 'M1' } };

describe('banner gate on a tap', () => {
  it.each([
    ['a "FullAccount" doctor and a professional meeting: the certification question', { account: { roleCode: 'FullAccount', accountType: 'doctor' }, courses: meeting({ isLiveOffline: true }) }, [`confirm 提示: 专业会${SUFFIX}`, `open ${CERTIFY}`]],
    ['a certified user, a begun meeting and a sign-up under review', { account: nurse, courses: meeting({ isSharingOffline: true }), signUp: 'joinning' }, ['notice M1 报名未通过']],
    ['a certified user, a begun meeting and no sign-up', { account: nurse, courses: meeting({ isLiveOffline: true }) }, ['notice M1 未报名']],
    ['staff without viewing right', { account: { roleCode: 'Employee', accountType: 'employee' }, courses: meeting({ isLiveOffline: true }) }, ['staff notice']],
    ['staff with viewing right', { account: { roleCode: 'Employee', accountType: 'employee' }, courses: meeting({ isLiveOffline: true }), staffMayWatch: true }, ['open ../course/courseDetail.html?course_no=M1']],
    ['an approved sign-up', { account: nurse, courses: meeting({ isSharingOffline: true }), signUp: 'agree' }, ['open ../course/courseDetail.html?course_no=M1']],
    ['a meeting not yet begun', { account: nurse, courses: meeting({ isSharingOffline: true, startDate: '2024-05-21 09:00:00' }) }, ['open ../course/courseDetail.html?course_no=M1']],
    ['a removed course', { account: nurse, courses: meeting({ courseStatus: 'offuse' }) }, ['toast 该课程已下架']],
    ['a course the server does not give', { account: nurse }, []],
  ] as Array<[string, World, string[]]>)('%s', (_name, world, did) => {
    // The whole list is compared, so an unexpected extra action fails too; the last row expects no
    // action at all.
    expect(tapOf(courseBanner, world).did).toEqual(did);
  });

  it('a 澄观讲坛 series for a certified nurse opens the series', () => {
    // The banner's own `accountType` decides `fromNursePage`: anything but "doctor" adds it as
    // true.
    const banner: BannerVo = { serviceType: 'topic', topicVo: { topic_no: 'TP2024000401' }, fieldCode: 'nursing', accountType: 'nurse' };
    // `topicType` is the string "true", not a boolean; that is what `isSeries` compares, and it
    // sends the topic through the account check.
    const { did } = tapOf(banner, { account: nurse, topics: { TP2024000401: { topicType: 'true', topicName: '澄观讲坛·护理质量十讲' } } });
    expect(did).toEqual([
      'open ../subject/briefingDetail.html?action=nextPage&topic_no=TP2024000401&fieldCode=nursing&fromNursePage=true&nextBriefingDetailPageName=%E6%BE%84%E8%A7%82%E8%AE%B2%E5%9D%9B%C2%B7%E6%8A%A4%E7%90%86%E8%B4%A8%E9%87%8F%E5%8D%81%E8%AE%B2',
    ]);
  });

  // For a hospital space the fetched topic's `accountType` picks the parameters, not the banner's.
  // The nurse form therefore carries `fromPage` and drops the banner's field code, which the
  // ordinary topic keeps.
  it.each([
    ['a hospital space for nurses', { isHospitalTopic: true, accountType: 'nurse' }, 'open ../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fromPage=onlineCourse&topic_no=T2'],
    ['an ordinary topic', { topicType: 'common' }, 'open ../subject/subjectDetail.html?action=nextPage&topic_no=T2&fieldCode=nursing'],
  ])('%s', (_name, topic, opened) => {
    const { did } = tapOf({ serviceType: 'topic', topicVo: { topic_no: 'T2' }, fieldCode: 'nursing' }, { account: nurse, topics: { T2: topic } });
    expect(did).toEqual([opened]);
  });

  it('a column banner opens the column; a banner of an unknown kind has no link', () => {
    // The column type "nurse" is not "doctor", so the general course list opens, without a field
    // code or the live and training flags.
    const column = tapOf({ serviceType: 'category', categoryVo: { categoryCode: 'hljn' } }, { account: nurse, categories: { hljn: { categoryCode: 'hljn', categoryName: '护理技能', categoryType: 'nurse' } } });
    expect(column.did).toEqual(['open ../course/courseList.html?action=nextPage&categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD']);
    // "calendar" matches no branch of `bannerTarget`, so `set` never runs and the tap is
    // undefined, not a tap of kind "none".
    expect(tapOf({ serviceType: 'calendar' }, { account: nurse }).tap).toBeUndefined();
  });
});
