// Rules of the banners: the gate's first step for a course or a 澄观讲坛 series and the
// addresses of column and topic banners. Pure functions over the records and the account.
import { buildAddress } from '../../../../src/common/address';
import { COLUMN_CERTIFY_TEXT } from '../../../../src/common/course-router/gates';
import type { Category } from './rules';

export const OFF_SHELF_TEXT = '该课程已下架';

export interface BannerVo {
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
  const code = banner.categoryVo?.categoryCode;
  if (category.categoryType === 'doctor') {
    return buildAddress('../doctor/doctorCourseList.html', {
      action: 'nextPage',
      fieldCode: banner.categoryVo?.fieldCode,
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
  const topic_no = banner.topicVo?.topic_no;
  if (topic.isHospitalTopic === true) {
    const tail = topic.accountType === 'doctor' ? { fieldCode: banner.fieldCode, topic_no } : { fromPage: 'onlineCourse', topic_no };
    return buildAddress('../subject/RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', ...tail });
  }
  return buildAddress('../subject/subjectDetail.html', { action: 'nextPage', topic_no, fieldCode: banner.fieldCode });
}

/** A 澄观讲坛 series topic. */
export const isSeries = (topic: TopicVo): boolean => topic.topicType === 'true';
