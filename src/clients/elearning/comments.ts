// Course commands for what learners say about a course and what goes on around a live:
// ratings, course posts with likes, replies, pinning and approval, bullet comments, gifts,
// live likes and viewers, the courseware page, sub-venues and the days of a cross-day live.
import type { AnswerText } from '../base';
import { Elearning, pick, type Cond } from './core';

/** A rating (`courCommVo`, spelled so); the rating dialog sends `course_no`, `commentLevel`, `account`. */
export interface CourCommVo {
  course_no?: string;
  courseItem_no?: string;
  commentName?: string;
  commentCode?: string;
  /** 1 to 5 stars; 0 when the dialog was dismissed. */
  commentLevel?: number;
  account?: string;
  feedback?: string;
}

/** A comment on a course, or the announcement of a live (`postType` "bulletin"). */
export interface CoursePostVo {
  account?: string;
  course_no?: string;
  post_no?: string;
  content?: string;
  name?: string;
  url?: string;
  isAdmin?: boolean;
  /** JSON text of a list of picture addresses. */
  postImage?: string;
  isTop?: boolean;
  postType?: string;
}

export interface CoursePostReplyVo {
  post_no?: string;
  course_no?: string;
  account?: string;
  name?: string;
  content?: string;
  isAdmin?: boolean;
  isShow?: boolean;
  parentReply_no?: string;
  levelOneReply_no?: string;
}

export interface CourseBarrageVo {
  account?: string;
  course_no?: string;
  /** At most 150 characters. */
  content?: string;
  colorType?: unknown;
  isAdmin?: boolean;
}

/** A day of a cross-day live. */
export interface CrossDayVo {
  course_cross_no?: string;
  course_no?: string;
  dbDate?: string;
  startDate?: string;
  showEndDate?: string;
  endDate?: string;
}

// Ratings

export function addCourseComment(courses: Elearning, courCommVo: CourCommVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseComment', { courCommVo }), callback);
}

/** HasCourseComments: `payload.falg` false when the account has not rated the course that day. */
export function hasCourseComments(courses: Elearning, commentVo: { course_no?: string; account?: string; day?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('HasCourseComments', { commentVo }), callback);
}

/** ListComments: the rating phrases offered. */
export function listComments(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListComments', { cond }), callback);
}

/** ListCourseComments: the ratings given. */
export function listCourseComments(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseComments', { cond }), callback);
}

// Course posts, replies and their approval

export function listCoursePosts(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCoursePosts', { cond }), callback);
}

/** The live console's name for listCoursePosts: the same command. */
export function ListCoursePosts(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  listCoursePosts(courses, cond, callback);
}

export function addCoursePost(courses: Elearning, coursePostVo: CoursePostVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCoursePost', { coursePostVo }), callback);
}

export function delCoursePost(courses: Elearning, coursePostVo: CoursePostVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCoursePost', { coursePostVo }), callback);
}

/** CoursePostTop: `isTop` true pins the post. */
export function coursePostTop(courses: Elearning, post_no: string, isTop: boolean, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CoursePostTop', { post_no, isTop }), callback);
}

/** CoursePostTop with the caller's record under `cond`. */
export function CoursePostTop(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CoursePostTop', { cond }), callback);
}

/** AddCoursePostLike likes the post, or takes the like back (`payload.state`). */
export function addCoursePostLike(courses: Elearning, coursePostLikeVo: { post_no?: string; course_no?: string; account?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCoursePostLike', { coursePostLikeVo }), callback);
}

export function listPostLike(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListPostLike', { cond }), callback);
}

export function addCoursePostReply(courses: Elearning, coursePostReplyVo: CoursePostReplyVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCoursePostReply', { coursePostReplyVo }), callback);
}

export function delCoursePostReply(courses: Elearning, account: string, reply_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCoursePostReply', { account, reply_no }), callback);
}

export function listApprovals(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListApprovals', { cond }), callback);
}

export function approvalPost(courses: Elearning, approvalRecordVo: { approver?: string; result?: 'agree' | 'refuse'; remark?: string; service_no?: string; serviceType?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ApprovalPost', { approvalRecordVo }), callback);
}

// Bullet comments

export function addCourseBarrage(courses: Elearning, courseBarrageVo: CourseBarrageVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseBarrage', { courseBarrageVo }), callback);
}

export function listCourseBarrage(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseBarrage', { cond }), callback);
}

/** DelCourseBarrage: the number in a new `courseBarrageVo`. */
export function delCourseBarrage(courses: Elearning, barrage_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseBarrage', { courseBarrageVo: { barrage_no } }), callback);
}

export function approvalCourseBarrage(courses: Elearning, appbarrageVo: { approver?: string; barrage_no?: string; status?: 'agree' | 'refuse' }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ApprovalCourseBarrage', { appbarrageVo }), callback);
}

// Gifts

export function listGift(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListGift', { cond }), callback);
}

export function sendGift(courses: Elearning, sendGiftDetailVo: { gift_no?: string; course_no?: string; account?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SendGift', { sendGiftDetailVo }), callback);
}

export function addGift(courses: Elearning, giftVo: { giftName?: string; giftImageUrl?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddGift', { giftVo }), callback);
}

export function delGift(courses: Elearning, gift_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelGift', { gift_no }), callback);
}

// A live and its sessions

/** CourseLiveLike: only `course_no` and `likeCount` of the condition. */
export function courseLiveLike(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseLiveLike', pick(cond, ['course_no', 'likeCount'])), callback);
}

export function getLiveStreamUser(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetLiveStreamUser', { course_no }), callback);
}

export function addCoursePageNum(courses: Elearning, coursePageNumVo: { course_no?: string; attendAccount?: string; pageNum?: number }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCoursePageNum', { coursePageNumVo }), callback);
}

export function getCoursePageNum(courses: Elearning, coursePageNumVo: { course_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCoursePageNum', { coursePageNumVo }), callback);
}

export function getLiveSessionList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListLiveSession', { cond }), callback);
}

/** AddLiveSession: `liveSessionType` first, whatever the argument order. */
export function addLiveSession(courses: Elearning, parentCourse_no: string, course_no: string, soft_no: unknown, liveSessionType: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddLiveSession', { liveSessionType, parentCourse_no, course_no, soft_no }), callback);
}

export function modLiveSession(courses: Elearning, parentCourse_no: string, course_no: string, soft_no: unknown, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModLiveSession', { parentCourse_no, course_no, soft_no }), callback);
}

export function delLiveSession(courses: Elearning, parentCourse_no: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelLiveSession', { parentCourse_no, course_no }), callback);
}

// Cross-day lives

export function addCourseCrossDay(courses: Elearning, operator: string, vo: CrossDayVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseCrossDay', { operator, vo }), callback);
}

export function modCourseCrossDay(courses: Elearning, operator: string, vo: CrossDayVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModCourseCrossDay', { operator, vo }), callback);
}

export function delCourseCrossDay(courses: Elearning, operator: string, vo: CrossDayVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseCrossDay', { operator, vo }), callback);
}

export function getCourseCrossDay(courses: Elearning, course_cross_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCourseCrossDay', { course_cross_no }), callback);
}

export function listCourseCrossDay(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseCrossDay', { course_no }), callback);
}

/** ModifyCourseCrossDayLiveUrl: the server makes the day's stream push address. */
export function modifyCourseCrossDayLiveUrl(courses: Elearning, operator: string, course_cross_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseCrossDayLiveUrl', { operator, course_cross_no }), callback);
}
