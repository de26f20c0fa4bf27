// The banners' targets: each slide's detail is fetched and run through the banner gate, which
// settles what a tap on the slide does (open an address, a toast, the certification question
// or a registration notice). A slide whose target is not known yet, or has none, does nothing.
import { CERTIFY_ADDRESS, CERTIFY_TITLE } from '../../../../src/common/course-router/gates';
import { showTheRegistrationStatusForBanner, type RegistrationDeps, type SilentNo } from '../../../../src/common/course-router/registration';
import type { RoutedCourse } from '../../../../src/common/course-router/routes';
import type { Category } from './rules';
import {
  categoryBannerAddress,
  courseBannerStep,
  isSeries,
  OFF_SHELF_TEXT,
  seriesBannerStep,
  topicBannerAddress,
  type BannerAccount,
  type BannerVo,
  type TopicVo,
} from './banner-rules';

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
export function bannerTarget(banner: BannerVo, deps: BannerDeps, set: (tap: SlideTap) => void): void {
  if (banner.serviceType === 'course') {
    const course_no = banner.courseVo?.course_no;
    if (course_no) deps.getCourseDetail(course_no, (course) => bannerIsShowTip('course', course, banner, deps, set));
  } else if (banner.serviceType === 'category') {
    const code = banner.categoryVo?.categoryCode;
    if (code) deps.getCategory(code, (category) => set({ kind: 'open', address: categoryBannerAddress(banner, category) }));
  } else if (banner.serviceType === 'topic') {
    const topic_no = banner.topicVo?.topic_no;
    if (!topic_no) return;
    deps.getTopicDetail(topic_no, (topic) => {
      if (isSeries(topic)) bannerIsShowTip('topic', topic, banner, deps, set);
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
