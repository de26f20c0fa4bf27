// The banner gate of the screens' picture banners (hot information, circle adverts): what a
// slide's target is and what a tap on it does (open an address, a toast, the certification
// question or a registration notice), from the banner, its target's record and the viewer.
// A slide whose target is not known yet, or has none, does nothing.
import { buildAddress } from '../platform/address';
import { CERTIFY_ADDRESS, CERTIFY_TITLE, COLUMN_CERTIFY_TEXT } from '../account/certification/texts';
import { showTheRegistrationStatusForBanner, type RegistrationDeps, type SilentNo } from '../course/router/registration';
import type { RoutedCourse } from '../course/router/routes';

/** A course column as `ListCategories` gives it. */
export interface Category {
  categoryCode: string;
  categoryName: string;
  categoryType?: string;
  isLive?: boolean;
  isTraining?: boolean;
}


export const OFF_SHELF_TEXT = '该课程已下架';

/** A banner of the hot information (`serviceType`, the target records) or a circle advert (`adsType`, `service_no`, `imagePcUrl`). */
export interface BannerVo {
  ads_no?: string;
  adsType?: string;
  imageUrl?: string;
  serviceName?: string;
  bannerUrl?: string;
  serviceType?: string;
  service_no?: string;
  imagePcUrl?: string;
  accountType?: string;
  fieldCode?: string;
  courseVo?: { course_no?: string };
  categoryVo?: { categoryCode?: string; fieldCode?: string };
  topicVo?: { topic_no?: string };
}

export interface TopicVo {
  topicStatus?: string;
  topic_no?: string;
  topicType?: string;
  isHospitalTopic?: boolean;
  accountType?: string;
  topicName?: string;
}

export interface BannerAccount {
  roleCode?: unknown;
  accountType?: unknown;
  [member: string]: unknown;
}

/** Uncertified for the banners: a registered or profile-completed account that is not staff. */
export function isUncertified(account: BannerAccount | null | undefined): boolean {
  return (account?.roleCode === 'Account' || account?.roleCode === 'FullAccount') && account?.accountType !== 'employee';
}

/** The certification question for a kind of column ("澄观讲坛", "专业会", "共享会"). */
export function certifyText(kind: string): string {
  return COLUMN_CERTIFY_TEXT.replace(/^澄观讲坛/, kind);
}

export interface BannerCourse {
  course_no?: string;
  courseStatus?: string;
  isLiveOffline?: boolean;
  isSharingOffline?: boolean;
  isEssence?: boolean;
}

/** The course banner's first step: off the shelf, ask to certify, the registration gate, or the course's link. */
export type CourseBannerStep = { step: 'offShelf' } | { step: 'certify'; text: string } | { step: 'registration' } | { step: 'link' };

export function courseBannerStep(course: BannerCourse, account: BannerAccount | null | undefined): CourseBannerStep {
  if (course.courseStatus === 'offuse') return { step: 'offShelf' };
  const meeting = course.isLiveOffline === true || course.isSharingOffline === true;
  if ((meeting || course.isEssence === true) && isUncertified(account)) {
    return { step: 'certify', text: certifyText(course.isEssence === true ? '澄观讲坛' : course.isLiveOffline === true ? '专业会' : '共享会') };
  }
  return meeting ? { step: 'registration' } : { step: 'link' };
}

const BRIEFING_DETAIL = '../subject/briefingDetail.html';

/** A 澄观讲坛 series banner: ask to certify, or the series' address. */
export function seriesBannerStep(topic: TopicVo, banner: BannerVo, account: BannerAccount | null | undefined): { step: 'certify'; text: string } | { step: 'link'; address: string } {
  if (isUncertified(account)) return { step: 'certify', text: COLUMN_CERTIFY_TEXT };
  return {
    step: 'link',
    address: buildAddress(BRIEFING_DETAIL, {
      action: 'nextPage',
      topic_no: banner.topicVo?.topic_no ?? banner.service_no,
      fieldCode: banner.fieldCode ?? banner.imagePcUrl,
      fromNursePage: banner.accountType === 'doctor' ? undefined : 'true',
      nextBriefingDetailPageName: topic.topicName,
    }),
  };
}

/** The address of a column banner from the fetched column. */
export function categoryBannerAddress(banner: BannerVo, category: Category): string {
  const code = banner.categoryVo?.categoryCode ?? banner.service_no;
  if (category.categoryType === 'doctor') {
    return buildAddress('../doctor/doctorCourseList.html', {
      action: 'nextPage',
      fieldCode: banner.categoryVo?.fieldCode ?? banner.imagePcUrl,
      categoryCode: code,
      categoryName: category.categoryName,
      isLive: String(category.isLive === true),
      isTraining: String(category.isTraining === true),
    });
  }
  return buildAddress('../course/courseList.html', { action: 'nextPage', categoryCode: code, categoryName: category.categoryName });
}

/** The address of a topic banner that is not a 澄观讲坛 series. */
export function topicBannerAddress(banner: BannerVo, topic: TopicVo): string {
  const topic_no = banner.topicVo?.topic_no ?? banner.service_no;
  const fieldCode = banner.fieldCode ?? banner.imagePcUrl;
  if (topic.isHospitalTopic === true) {
    const tail = topic.accountType === 'doctor' ? { fieldCode, topic_no } : { fromPage: 'onlineCourse', topic_no };
    return buildAddress('../subject/RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', ...tail });
  }
  return buildAddress('../subject/subjectDetail.html', { action: 'nextPage', topic_no, fieldCode });
}

export const TOPIC_OFF_SHELF_TEXT = '该专题已下架';

/** A community page's address. */
export const communityPageAddress = (pageShow: string): string => buildAddress('../community/community-home.html', { action: 'nextPage', pageShow });

/** What one screen's banners add to the gate: the circle adverts link community pages and refuse topics off the shelf. */
export interface GateOptions {
  communityPages?: boolean;
  offShelfTopics?: boolean;
}

/** A 澄观讲坛 series topic. */
export const isSeries = (topic: TopicVo): boolean => topic.topicType === 'true';

export type SlideTap =
  | { kind: 'none' }
  | { kind: 'open'; address: string }
  | { kind: 'toast'; text: string }
  | { kind: 'certify'; text: string }
  | { kind: 'notice'; course: RoutedCourse; word: SilentNo };

export interface BannerDeps {
  registration: RegistrationDeps;
  /** The signed-in account number. */
  account(): string;
  getCourseDetail(course_no: string, callback: (course: RoutedCourse) => void): void;
  /** The first column of a `ListCategories` answer for the code; nothing on a failed answer. */
  getCategory(categoryCode: string, callback: (category: Category) => void): void;
  getTopicDetail(topic_no: string, callback: (topic: TopicVo) => void): void;
  getAccountVo(callback: (accountVo: BannerAccount) => void): void;
  /** The course's banner address, when it has one. */
  momentsBannerUrl(course: RoutedCourse, callback: (address: string) => void): void;
  confirm(title: string, content: string, yes: () => void): void;
  navigate(address: string): void;
  toast(text: string): void;
  registrationNotice(course: RoutedCourse, word: Exclude<SilentNo, 'employee'>): void;
  staffNotice(): void;
}

/** The banner gate (`bannerIsShowTip`) of a course or a 澄观讲坛 series; `set` gets the slide's tap. */
export function bannerIsShowTip(type: 'course' | 'topic', record: RoutedCourse | TopicVo, banner: BannerVo, deps: BannerDeps, set: (tap: SlideTap) => void): void {
  deps.getAccountVo((accountVo) => {
    if (type === 'topic') {
      const step = seriesBannerStep(record as TopicVo, banner, accountVo);
      set(step.step === 'certify' ? { kind: 'certify', text: step.text } : { kind: 'open', address: step.address });
      return;
    }
    const course = record as RoutedCourse;
    const step = courseBannerStep(course, accountVo);
    if (step.step === 'offShelf') set({ kind: 'toast', text: OFF_SHELF_TEXT });
    else if (step.step === 'certify') set({ kind: 'certify', text: step.text });
    else if (step.step === 'link') deps.momentsBannerUrl(course, (address) => set({ kind: 'open', address }));
    else {
      const course_no = String(course.course_no ?? '');
      showTheRegistrationStatusForBanner(deps.registration, course, deps.account(), course_no, accountVo, (allowed, word) => {
        if (allowed) deps.momentsBannerUrl(course, (address) => set({ kind: 'open', address }));
        else if (word !== undefined) set({ kind: 'notice', course, word });
      });
    }
  });
}

/** Fetches what a banner links to and settles its tap. */
export function bannerTarget(banner: BannerVo, deps: BannerDeps, set: (tap: SlideTap) => void, options: GateOptions = {}): void {
  const kind = banner.serviceType ?? banner.adsType;
  if (kind === 'moments' && options.communityPages === true) {
    if (banner.service_no) set({ kind: 'open', address: communityPageAddress(banner.service_no) });
  } else if (kind === 'course') {
    const course_no = banner.courseVo?.course_no ?? banner.service_no;
    if (course_no) deps.getCourseDetail(course_no, (course) => bannerIsShowTip('course', course, banner, deps, set));
  } else if (kind === 'category') {
    const code = banner.categoryVo?.categoryCode ?? banner.service_no;
    if (code) deps.getCategory(code, (category) => set({ kind: 'open', address: categoryBannerAddress(banner, category) }));
  } else if (kind === 'topic') {
    const topic_no = banner.topicVo?.topic_no ?? banner.service_no;
    if (!topic_no) return;
    deps.getTopicDetail(topic_no, (topic) => {
      if (options.offShelfTopics === true && topic.topicStatus === 'offuse') set({ kind: 'toast', text: TOPIC_OFF_SHELF_TEXT });
      else if (isSeries(topic)) bannerIsShowTip('topic', topic, banner, deps, set);
      else set({ kind: 'open', address: topicBannerAddress(banner, topic) });
    });
  }
}

/** What a tap on a slide does. */
export function tapSlide(tap: SlideTap, deps: BannerDeps): void {
  switch (tap.kind) {
    case 'open':
      deps.navigate(tap.address);
      break;
    case 'toast':
      deps.toast(tap.text);
      break;
    case 'certify':
      deps.confirm(CERTIFY_TITLE, tap.text, () => deps.navigate(CERTIFY_ADDRESS));
      break;
    case 'notice':
      if (tap.word === 'employee') deps.staffNotice();
      else deps.registrationNotice(tap.course, tap.word);
      break;
    case 'none':
      break;
  }
}
