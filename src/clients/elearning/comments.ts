// Course commands for what learners say about a course and what goes on around a live:
// ratings, course posts with likes, replies, pinning and approval, bullet comments, gifts,
// live likes and viewers, the courseware page, sub-venues and the days of a cross-day live.
import type { AnswerText } from '../base';
import { ElearningCore, pick, type Cond } from './core';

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

export class CommentOps extends ElearningCore {
  // Ratings

  addCourseComment(courCommVo: CourCommVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseComment', { courCommVo }), callback);
  }

  /** HasCourseComments: `payload.falg` false when the account has not rated the course that day. */
  hasCourseComments(commentVo: { course_no?: string; account?: string; day?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('HasCourseComments', { commentVo }), callback);
  }

  /** ListComments: the rating phrases offered. */
  listComments(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListComments', { cond }), callback);
  }

  /** ListCourseComments: the ratings given. */
  listCourseComments(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseComments', { cond }), callback);
  }

  // Course posts, replies and their approval

  listCoursePosts(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCoursePosts', { cond }), callback);
  }

  /** The live console's name for listCoursePosts: the same command. */
  ListCoursePosts(cond: Cond, callback?: AnswerText): void {
    this.listCoursePosts(cond, callback);
  }

  addCoursePost(coursePostVo: CoursePostVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCoursePost', { coursePostVo }), callback);
  }

  delCoursePost(coursePostVo: CoursePostVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCoursePost', { coursePostVo }), callback);
  }

  /** CoursePostTop: `isTop` true pins the post. */
  coursePostTop(post_no: string, isTop: boolean, callback?: AnswerText): void {
    this.sendCmd(this.req('CoursePostTop', { post_no, isTop }), callback);
  }

  /** CoursePostTop with the caller's record under `cond`. */
  CoursePostTop(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('CoursePostTop', { cond }), callback);
  }

  /** AddCoursePostLike likes the post, or takes the like back (`payload.state`). */
  addCoursePostLike(coursePostLikeVo: { post_no?: string; course_no?: string; account?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCoursePostLike', { coursePostLikeVo }), callback);
  }

  listPostLike(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListPostLike', { cond }), callback);
  }

  addCoursePostReply(coursePostReplyVo: CoursePostReplyVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCoursePostReply', { coursePostReplyVo }), callback);
  }

  delCoursePostReply(account: string, reply_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCoursePostReply', { account, reply_no }), callback);
  }

  listApprovals(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListApprovals', { cond }), callback);
  }

  approvalPost(approvalRecordVo: { approver?: string; result?: 'agree' | 'refuse'; remark?: string; service_no?: string; serviceType?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ApprovalPost', { approvalRecordVo }), callback);
  }

  // Bullet comments

  addCourseBarrage(courseBarrageVo: CourseBarrageVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseBarrage', { courseBarrageVo }), callback);
  }

  listCourseBarrage(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseBarrage', { cond }), callback);
  }

  /** DelCourseBarrage: the number in a new `courseBarrageVo`. */
  delCourseBarrage(barrage_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseBarrage', { courseBarrageVo: { barrage_no } }), callback);
  }

  approvalCourseBarrage(appbarrageVo: { approver?: string; barrage_no?: string; status?: 'agree' | 'refuse' }, callback?: AnswerText): void {
    this.sendCmd(this.req('ApprovalCourseBarrage', { appbarrageVo }), callback);
  }

  // Gifts

  listGift(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListGift', { cond }), callback);
  }

  sendGift(sendGiftDetailVo: { gift_no?: string; course_no?: string; account?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('SendGift', { sendGiftDetailVo }), callback);
  }

  addGift(giftVo: { giftName?: string; giftImageUrl?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddGift', { giftVo }), callback);
  }

  delGift(gift_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelGift', { gift_no }), callback);
  }

  // A live and its sessions

  /** CourseLiveLike: only `course_no` and `likeCount` of the condition. */
  courseLiveLike(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseLiveLike', pick(cond, ['course_no', 'likeCount'])), callback);
  }

  getLiveStreamUser(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetLiveStreamUser', { course_no }), callback);
  }

  addCoursePageNum(coursePageNumVo: { course_no?: string; attendAccount?: string; pageNum?: number }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCoursePageNum', { coursePageNumVo }), callback);
  }

  getCoursePageNum(coursePageNumVo: { course_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCoursePageNum', { coursePageNumVo }), callback);
  }

  getLiveSessionList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListLiveSession', { cond }), callback);
  }

  /** AddLiveSession: `liveSessionType` first, whatever the argument order. */
  addLiveSession(parentCourse_no: string, course_no: string, soft_no: unknown, liveSessionType: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddLiveSession', { liveSessionType, parentCourse_no, course_no, soft_no }), callback);
  }

  modLiveSession(parentCourse_no: string, course_no: string, soft_no: unknown, callback?: AnswerText): void {
    this.sendCmd(this.req('ModLiveSession', { parentCourse_no, course_no, soft_no }), callback);
  }

  delLiveSession(parentCourse_no: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelLiveSession', { parentCourse_no, course_no }), callback);
  }

  // Cross-day lives

  addCourseCrossDay(operator: string, vo: CrossDayVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseCrossDay', { operator, vo }), callback);
  }

  modCourseCrossDay(operator: string, vo: CrossDayVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModCourseCrossDay', { operator, vo }), callback);
  }

  delCourseCrossDay(operator: string, vo: CrossDayVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseCrossDay', { operator, vo }), callback);
  }

  getCourseCrossDay(course_cross_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCourseCrossDay', { course_cross_no }), callback);
  }

  listCourseCrossDay(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseCrossDay', { course_no }), callback);
  }

  /** ModifyCourseCrossDayLiveUrl: the server makes the day's stream push address. */
  modifyCourseCrossDayLiveUrl(operator: string, course_cross_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseCrossDayLiveUrl', { operator, course_cross_no }), callback);
  }
}
