// Course commands along a learner's way through a course: the chapter list and a withheld
// chapter's play address, reading progress, speed and view reports, the check-in, the
// learner's own records (figures, footprints, collections, likes, notes), and the editing of
// chapters, materials and teachers.
import type { CourseItemUrlSource } from '../../runtime/shell/context';
import type { AnswerText } from '../base';
import { Elearning, pick, type Cond } from './core';
import type { Vo } from './records';

/** A chapter as the add and modify commands send it (`courItemVo`, spelled so). */
export interface CourItemVo {
  courseItem_no?: string;
  course_no?: string;
  title?: string;
  chapter?: string;
  content?: string;
  fileSize?: unknown;
  coursePeriod?: unknown;
  mediaType?: string;
  courseContentUrl?: string;
  sequence?: number;
}

/** A reading report: `courseItem_no` empty when the course plays as a whole. */
export interface CourseOrItemReadVo {
  course_no?: string;
  courseItem_no?: string;
  progress?: number;
  learnendTime?: number;
  account?: string;
}

/** A view report with exactly one of `hitDetail`, `hitCount` and `finishCount`. */
export interface CourseHitVo {
  course_no?: string;
  courseItem_no?: string;
  account?: string;
  hitDetail?: boolean;
  hitCount?: boolean;
  finishCount?: boolean;
  fieldCode?: unknown;
  sourceType?: 'App' | 'Wechat';
}

export interface SpeedVo {
  account?: string;
  course_no?: string;
  courseItem_no?: string;
  videoSpeed?: number;
  page?: 'courseDetail' | 'courseDetailShare_rev';
}

/** A mark of one account on one course (collection or like). */
export interface CourseMarkVo {
  course_no?: string;
  account?: string;
}

// Chapters

/** ListCourseItem: `course_no`, `account`, `isLock`, and the page inside `cond`. */
export function listCourseItem(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseItem', { cond }), callback);
}

export function addCourseItem(courses: Elearning, courItemVo: CourItemVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseItem', { courItemVo }), callback);
}

export function modifyCourseItem(courses: Elearning, courItemVo: CourItemVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseItem', { courItemVo }), callback);
}

export function delCourseItem(courses: Elearning, courseItemVo: { course_no?: string; courseItem_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseItem', { courseItemVo }), callback);
}

/** UploadM3u8Video: an HLS playlist becomes the chapter's video. */
export function uploadM3u8Video(courses: Elearning, url: string, course_no: string, courseItem_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('UploadM3u8Video', { url, course_no, courseItem_no }), callback);
}

/**
 * GetCourseItemUrl: the fields of `cond` at top level, in its order, with the default
 * `cmd`, `index` and `size` over them (a `cmd`, `index` or `size` of `cond` keeps its place).
 */
export function getCourseItemUrl(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd({ ...cond, ...courses.req('GetCourseItemUrl') }, callback);
}

// Reading, playback and usage reports

export function courseRead(courses: Elearning, courseOrItemReadVo: CourseOrItemReadVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseRead', { courseOrItemReadVo }), callback);
}

/** ReadCourse: staff have read a course's sign-ups. */
export function ReadCourse(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ReadCourse', { account, course_no }), callback);
}

export function courseHit(courses: Elearning, courseHitVo: CourseHitVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseHit', { courseHitVo }), callback);
}

export function courseReadSpeed(courses: Elearning, speedVo: SpeedVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseReadSpeed', { speedVo }), callback);
}

export function checkIn(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CheckIn', { account, course_no }), callback);
}

// The learner's records

export function myData(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('MyData', { account }), callback);
}

/** MyData with `account`, `roleCode` and `authCertificationUpload` of the record; a missing one stays out. */
export function myDataNew(courses: Elearning, accountVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('MyData', pick(accountVo, ['account', 'roleCode', 'authCertificationUpload'])), callback);
}

export function listRecentlyBrowse(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListRecentlyBrowse', { cond }), callback);
}

/** DelRecentlyBrowse: `courses` is a list of course numbers, even for one. */
export function delRecentlyBrowse(client: Elearning, account: string, courses: string[], callback?: AnswerText): void {
  client.sendCmd(client.req('DelRecentlyBrowse', { account, courses }), callback);
}

/** AddCourseCollection collects the course, or removes the collection (`payload.state`). */
export function addCourseCollection(courses: Elearning, courseCollectionVo: CourseMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseCollection', { courseCollectionVo }), callback);
}

export function listMyCourseCollection(courses: Elearning, account: string, courseNos: string[], callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListMyCourseCollection', { cond: { account, courseNos } }), callback);
}

export function myCollectionCourse(courses: Elearning, course_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('MyCollectionCourse', { course_no, account }), callback);
}

/** AddCourseLike likes the course, or takes the like back (`payload.state`). */
export function addCourseLike(courses: Elearning, courseLikeVo: CourseMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseLike', { courseLikeVo }), callback);
}

export function listMyCourseLike(courses: Elearning, account: string, courseNos: string[], callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListMyCourseLike', { cond: { account, courseNos } }), callback);
}

export function addCourseNote(courses: Elearning, courseNoteVo: { account?: string; course_no?: string; content?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseNote', { courseNoteVo }), callback);
}

/** ListCourseNotes: one course's notes, or all of them (`orderBy` "course_no"). */
export function listCourseNotes(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseNotes', { cond }), callback);
}

export function delCourseNote(courses: Elearning, note_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseNote', { note_no }), callback);
}

// Course materials and teachers

export function addCourseData(courses: Elearning, courseDataVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseData', { courseDataVo }), callback);
}

export function listCourseData(courses: Elearning, courseDataVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseData', { courseDataVo }), callback);
}

export function modifyCourseData(courses: Elearning, courseDataVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseData', { courseDataVo }), callback);
}

export function delCourseData(courses: Elearning, courseDataVo: { courseData_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseData', { courseDataVo }), callback);
}

/** SendCourseData: the course's shareable materials mailed to `email` (the course screen sends `content` null). */
export function sendCourseData(courses: Elearning, account: string, email: string, content: string | null, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SendCourseData', { account, email, content, course_no }), callback);
}

export function addCourseTeacher(courses: Elearning, courseTeacherVo: CourseMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseTeacher', { courseTeacherVo }), callback);
}

export function delCourseTeacher(courses: Elearning, courseTeacherVo: CourseMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseTeacher', { courseTeacherVo }), callback);
}

export function listCourseTeacher(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseTeacher', { course_no }), callback);
}

/** The players' chapter-address source over a course client. */
export function courseItemUrls(courses: Elearning): CourseItemUrlSource {
  return { getCourseItemUrl: (cond, callback) => getCourseItemUrl(courses, cond, callback) };
}
