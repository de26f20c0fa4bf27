// Course commands along a learner's way through a course: the chapter list and a withheld
// chapter's play address, reading progress, speed and view reports, the check-in, the
// learner's own records (figures, footprints, collections, likes, notes), and the editing of
// chapters, materials and teachers.
import type { AnswerText } from '../base';
import { ElearningCore, pick, type Cond } from './core';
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

export class ChapterOps extends ElearningCore {
  // Chapters

  /** ListCourseItem: `course_no`, `account`, `isLock`, and the page inside `cond`. */
  listCourseItem(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseItem', { cond }), callback);
  }

  addCourseItem(courItemVo: CourItemVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseItem', { courItemVo }), callback);
  }

  modifyCourseItem(courItemVo: CourItemVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseItem', { courItemVo }), callback);
  }

  delCourseItem(courseItemVo: { course_no?: string; courseItem_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseItem', { courseItemVo }), callback);
  }

  /** UploadM3u8Video: an HLS playlist becomes the chapter's video. */
  uploadM3u8Video(url: string, course_no: string, courseItem_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('UploadM3u8Video', { url, course_no, courseItem_no }), callback);
  }

  /**
   * GetCourseItemUrl: the fields of `cond` at top level, in its order, with the default
   * `cmd`, `index` and `size` over them (a `cmd`, `index` or `size` of `cond` keeps its place).
   */
  getCourseItemUrl(cond: Cond, callback?: AnswerText): void {
    this.sendCmd({ ...cond, ...this.req('GetCourseItemUrl') }, callback);
  }

  // Reading, playback and usage reports

  courseRead(courseOrItemReadVo: CourseOrItemReadVo, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseRead', { courseOrItemReadVo }), callback);
  }

  /** ReadCourse: staff have read a course's sign-ups. */
  ReadCourse(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ReadCourse', { account, course_no }), callback);
  }

  courseHit(courseHitVo: CourseHitVo, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseHit', { courseHitVo }), callback);
  }

  courseReadSpeed(speedVo: SpeedVo, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseReadSpeed', { speedVo }), callback);
  }

  checkIn(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CheckIn', { account, course_no }), callback);
  }

  // The learner's records

  myData(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('MyData', { account }), callback);
  }

  /** MyData with `account`, `roleCode` and `authCertificationUpload` of the record; a missing one stays out. */
  myDataNew(accountVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('MyData', pick(accountVo, ['account', 'roleCode', 'authCertificationUpload'])), callback);
  }

  listRecentlyBrowse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListRecentlyBrowse', { cond }), callback);
  }

  /** DelRecentlyBrowse: `courses` is a list of course numbers, even for one. */
  delRecentlyBrowse(account: string, courses: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('DelRecentlyBrowse', { account, courses }), callback);
  }

  /** AddCourseCollection collects the course, or removes the collection (`payload.state`). */
  addCourseCollection(courseCollectionVo: CourseMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseCollection', { courseCollectionVo }), callback);
  }

  listMyCourseCollection(account: string, courseNos: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('ListMyCourseCollection', { cond: { account, courseNos } }), callback);
  }

  myCollectionCourse(course_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('MyCollectionCourse', { course_no, account }), callback);
  }

  /** AddCourseLike likes the course, or takes the like back (`payload.state`). */
  addCourseLike(courseLikeVo: CourseMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseLike', { courseLikeVo }), callback);
  }

  listMyCourseLike(account: string, courseNos: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('ListMyCourseLike', { cond: { account, courseNos } }), callback);
  }

  addCourseNote(courseNoteVo: { account?: string; course_no?: string; content?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseNote', { courseNoteVo }), callback);
  }

  /** ListCourseNotes: one course's notes, or all of them (`orderBy` "course_no"). */
  listCourseNotes(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseNotes', { cond }), callback);
  }

  delCourseNote(note_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseNote', { note_no }), callback);
  }

  // Course materials and teachers

  addCourseData(courseDataVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseData', { courseDataVo }), callback);
  }

  listCourseData(courseDataVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseData', { courseDataVo }), callback);
  }

  modifyCourseData(courseDataVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseData', { courseDataVo }), callback);
  }

  delCourseData(courseDataVo: { courseData_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseData', { courseDataVo }), callback);
  }

  /** SendCourseData: the course's shareable materials mailed to `email` (the course screen sends `content` null). */
  sendCourseData(account: string, email: string, content: string | null, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('SendCourseData', { account, email, content, course_no }), callback);
  }

  addCourseTeacher(courseTeacherVo: CourseMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseTeacher', { courseTeacherVo }), callback);
  }

  delCourseTeacher(courseTeacherVo: CourseMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseTeacher', { courseTeacherVo }), callback);
  }

  listCourseTeacher(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseTeacher', { course_no }), callback);
  }
}
