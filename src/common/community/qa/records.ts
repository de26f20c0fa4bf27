// The Q&A section's read records: a question (`questionTopicVo`) and a reply (`replyvo`) as the
// list, detail, thread and approval answers carry them. Every field is optional on the wire.
// What the editors send is the client's `QuestionTopicVo` (clients/elearning/exams.ts).

/** The poster's fields shared by questions and replies. */
export interface PosterFields {
  account?: string;
  /** Posted in the academy's name. */
  isAdmin?: boolean;
  name?: string;
  nickname?: string;
  accountType?: string;
  roleCode?: string;
  jobTitleName?: string;
  hospitalName?: string;
  imageUrl?: string;
  /** "Male" for a man; anything else counts as a woman. */
  sex?: string;
  membershipDate?: string | number;
  memberShipEndDate?: string | number;
  status?: string;
  /** YYYY-MM-DD HH:MI:SS of posting. */
  nowTime?: string;
}

export interface ReplyRecord extends PosterFields {
  reply_no?: string;
  question_no?: string;
  replyAccount?: string;
  replyContent?: string;
  /** JSON text of a list of picture addresses. */
  replyImage?: string;
  parentReply_no?: string;
  levelOneReply_no?: string;
  parentReplyAccountName?: string;
  /** Anonymous, as list answers carry the flag. */
  isHide?: boolean;
  /** Anonymous, as `ListReplyapp` answers carry the flag. */
  isHidden?: boolean;
  /** The replier's sex in `ListReplyapp` answers. */
  gender?: string;
  likeCount?: number;
  is_like?: boolean;
  replyNum?: number;
}

export interface QuestionRecord extends PosterFields {
  question_no?: string;
  content?: string;
  /** JSON text of a list of picture addresses; "[]" for none. */
  questionUrl?: string;
  coverUrl?: string;
  fieldCode?: string;
  /** Anonymous, as list answers carry the flag. */
  isHide?: boolean;
  /** Anonymous, as `GetQuestionTopic` carries the flag. */
  isHidden?: boolean;
  viewcount?: number;
  likeCounts?: number;
  replyVos?: ReplyRecord[];
  isLike?: boolean;
  isCollection?: boolean;
  topicVo?: { brief?: string } & Record<string, unknown>;
  topic_no?: string;
  remark?: string;
  fieldVo?: { fieldName?: string } & Record<string, unknown>;
}
