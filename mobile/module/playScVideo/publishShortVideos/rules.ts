// The publishing screen's rules: texts and limits, the description counter, the answers it
// reads (sub-categories, courses, uploads), the record it sends and one publish attempt.
import { parseAnswer } from '@src/clients/base';
import { answerRecord } from '@src/runtime/shell/context';
import { uploadedImages } from '@src/runtime/shell/services';
import { failureText } from '@src/common/platform/shell-toast';

export const Texts = {
  addVideo: '添加视频',
  changeCover: '添加/更换封面',
  preview: '预览视频',
  descriptionHint: '请添加您的视频描述~',
  category: '选择分类',
  courseHint: '关联课程',
  optional: '非必填',
  publish: '发布短视频',
  albumVideo: '从相册中选择视频',
  cameraVideo: '拍摄视频',
  noCategoryTitle: '暂无分类',
  noCategoryText: '当前领域暂无分类',
  ok: '确定',
  uploadFailed: '图片上传失败',
  noCourse: '暂未搜索到该课程',
  noVideo: '请添加视频',
  noCover: '请添加封面',
  published: '发布成功',
} as const;

export const SHARE_TITLE = '鹤岭学院专业短视频';
export const MAX_DESCRIPTION = 100;
export const VIDEO_SECONDS = 300;
export const VIDEO_MB = 200;
export const PICTURE_KB = 300;
/** The video sheet's entries and their source types. */
export const VIDEO_ENTRIES = [
  { label: Texts.albumVideo, type: '12' },
  { label: Texts.cameraVideo, type: '13' },
] as const;

/** The counter under the description: its trimmed length in UTF-16 units. */
export const counterText = (description: string): string => `${description.trim().length}/${MAX_DESCRIPTION}`;

export interface SubCategory {
  subCategoryCode: string;
  subCategoryName: string;
}

export interface CourseRow {
  course_no: string;
  name: string;
  iconImageSquareUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const records = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)) : [];

/** The sub-category request: the field, and `type` "user" unless the account is an administrator. */
export function subCategoryCond(fieldCode: string | null, roleCode: unknown): Record<string, unknown> {
  return roleCode === 'Admin' ? { fieldCode } : { fieldCode, type: 'user' };
}

/** The sub-categories of an answer in the order received; undefined for a refused or failed answer. */
export function subCategoriesOf(answer: string): SubCategory[] | undefined {
  const res = parseAnswer<{ list?: unknown }>(answer);
  if (!res.result) return undefined;
  return records(res.payload.list)
    .filter((s) => text(s.subCategoryCode) !== '')
    .map((s) => ({ subCategoryCode: text(s.subCategoryCode), subCategoryName: text(s.subCategoryName) }));
}

/** The course search condition: in-use courses of the field whose name holds the trimmed text. */
export function courseCond(courseText: string, fieldCode: string | null): Record<string, unknown> {
  return { courseStatus: 'inuse', name: courseText.trim(), courseFields: [fieldCode] };
}

/** The courses of an answer in the order received; undefined for a refused or failed answer. */
export function coursesOf(answer: string): CourseRow[] | undefined {
  const res = parseAnswer<{ courseVos?: unknown }>(answer);
  if (!res.result) return undefined;
  return records(res.payload.courseVos).map((c) => ({ course_no: text(c.course_no), name: text(c.name), iconImageSquareUrl: text(c.iconImageSquareUrl) }));
}

/** The first uploaded address of an upload answer (a record or its JSON text). */
export function uploadedUrl(answer: unknown): string | undefined {
  return uploadedImages(answerRecord(answer))[0]?.image_url || undefined;
}

export interface LinkedCourse {
  service_no: string;
  serviceIconUrl: string;
}

/** What the screen holds when publishing. */
export interface Draft {
  fieldCode: string | null;
  account: string;
  videoUrl: string;
  homeCoverUrl: string;
  description: string;
  course?: LinkedCourse;
  subCategoryCode: string;
}

/**
 * The record AddShortVideo sends, in the wire's order. The description goes trimmed, and as
 * the share text of this attempt (empty stays empty); a linked course adds its number, icon
 * and kind; a chosen sub-category its list.
 */
export function videoRecord(d: Draft): Record<string, unknown> {
  const description = d.description.trim();
  return {
    wechatShareCoverUrl: d.homeCoverUrl,
    shareWechatTitle: SHARE_TITLE,
    shareWechatContent: description,
    fieldCode: d.fieldCode,
    videoDescription: description,
    videoUrl: d.videoUrl,
    homeCoverUrl: d.homeCoverUrl,
    uploadType: 'user',
    account: d.account,
    ...(d.course ? { service_no: d.course.service_no, serviceIconUrl: d.course.serviceIconUrl, serviceType: 'course' } : {}),
    isAdmin: true,
    ...(d.subCategoryCode !== '' ? { fieldCategoryVos: [{ subCategoryCode: d.subCategoryCode }] } : {}),
  };
}

export interface AttemptDeps {
  listCourses(cond: Record<string, unknown>, answer: (text: string) => void): void;
  addShortVideo(videoVo: Record<string, unknown>, answer: (text: string) => void): void;
  toast(text: string): void;
  loading(shown: boolean): void;
  /** After a published video: tell the lists and close. */
  published(): void;
}

/**
 * One publish attempt: with course text present the course check first (a refused or failed
 * check ends silently, no match ends with its toast), then the video and the cover, then
 * AddShortVideo under the loading overlay. `ended` runs when the attempt ends without
 * publishing, so the button takes taps again.
 */
export function publishAttempt(draft: Draft, courseText: string, deps: AttemptDeps, ended: () => void): void {
  const send = (): void => {
    if (draft.videoUrl === '') {
      deps.toast(Texts.noVideo);
      ended();
      return;
    }
    if (draft.homeCoverUrl === '') {
      deps.toast(Texts.noCover);
      ended();
      return;
    }
    deps.loading(true);
    deps.addShortVideo(videoRecord(draft), (answer) => {
      deps.loading(false);
      const res = parseAnswer(answer);
      if (!res.result) {
        deps.toast(failureText(res.error));
        ended();
        return;
      }
      deps.toast(Texts.published);
      deps.published();
    });
  };
  if (courseText.trim() === '') {
    send();
    return;
  }
  deps.listCourses(courseCond(courseText, draft.fieldCode), (answer) => {
    const found = coursesOf(answer);
    if (!found) {
      ended();
      return;
    }
    if (found.length === 0) {
      deps.toast(Texts.noCourse);
      ended();
      return;
    }
    send();
  });
}
