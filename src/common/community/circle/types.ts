// The circle records the card rules read: posts, their authors, boxes, comments and reports.

/** Author summary of a post, a reporter or a deleting staff member. */
export interface AccVo {
  account?: unknown;
  name?: unknown;
  nickname?: unknown;
  hidden?: unknown;
  imageUrl?: unknown;
  headIconImageUrl?: unknown;
  accountType?: unknown;
  roleCode?: unknown;
  scholarTeamRoleCode?: unknown;
  membershipDate?: unknown;
  memberShipEndDate?: unknown;
}

export interface ImageVo {
  imageUrl?: unknown;
  type?: unknown;
  videoFirstUrl?: unknown;
}

export interface CourseBoxVo {
  course_no?: unknown;
  name?: unknown;
  iconImageSquareUrl?: unknown;
  isEssence?: unknown;
  isSharingOffline?: unknown;
  isLiveOffline?: unknown;
}

export interface TopicVo {
  topicName?: unknown;
  coverUrlOne?: unknown;
  topicStatus?: unknown;
  topicType?: unknown;
  isHospitalTopic?: unknown;
  hospital_no?: unknown;
  isTeacherTopic?: unknown;
  teacherAccountVo?: { hospitalName?: unknown } | null;
  isCourseTopic?: unknown;
  brief?: unknown;
  hospitalDescription?: unknown;
  topicFields?: unknown;
  courseCount?: unknown;
  courseReadCount?: unknown;
  hitCount?: unknown;
  videoCounts?: unknown;
  articleCounts?: unknown;
  liveCounts?: unknown;
  thesisCounts?: unknown;
  originalCounts?: unknown;
  followNum?: unknown;
  accountType?: unknown;
}

/** A circle post as the circle client returns it (`momentsVo`). */
export interface PostVo {
  moments_no?: unknown;
  account?: unknown;
  accVo?: AccVo | null;
  shareType?: unknown;
  title?: unknown;
  content?: unknown;
  themeVos?: Array<{ theme_no?: unknown; themeTitle?: unknown }> | null;
  imageVos?: ImageVo[] | null;
  parentMomentsVo?: PostVo | null;
  courseVo?: CourseBoxVo | null;
  topicVo?: TopicVo | null;
  topic_no?: unknown;
  shortVideoVo?: Record<string, unknown> | null;
  isTop?: unknown;
  releaseDate?: unknown;
  attentionType?: unknown;
  likeCount?: unknown;
  isLike?: unknown;
  postCount?: unknown;
  shareCount?: unknown;
  scholarTeam_no?: unknown;
  scholarTeamFieldCode?: unknown;
  scholarTeamFieldName?: unknown;
  searchPageSelectText?: unknown;
  lockType?: unknown;
  deleteType?: unknown;
}

/** An author as comments and replies carry it. */
export type CirclePerson = AccVo & { cityName?: unknown; gender?: unknown };

/** A comment on a circle post (`postVo`). */
export interface CommentVo {
  post_no?: unknown;
  account?: unknown;
  postContent?: unknown;
  postDate?: unknown;
  likeCount?: unknown;
  isLike?: unknown;
  replyCount?: unknown;
  replyVos?: unknown;
  accountVo?: CirclePerson | null;
}

/** A reply to a comment or to a reply (`replyVo`). */
export interface ReplyVo {
  reply_no?: unknown;
  post_no?: unknown;
  account?: unknown;
  replyContent?: unknown;
  replyDate?: unknown;
  likeCount?: unknown;
  isLike?: unknown;
  replyCount?: unknown;
  acctVo?: CirclePerson | null;
  parentReplyAccountVo?: CirclePerson | null;
  replyVos?: unknown;
}

/** An item of the staff review lists (`reportItemVo`). */
export interface ReportItemVo {
  report_no?: unknown;
  account?: unknown;
  reportDate?: unknown;
  reportType?: unknown;
  content?: unknown;
  reportAccount?: AccVo | null;
  momentsVo?: PostVo | null;
  approvalAccVo?: AccVo | null;
  deleteDate?: unknown;
  deleteContent?: unknown;
}
