// Rules of the reply editor: its page parameters, the thread fields of the three kinds of reply,
// and the reply record sent, a pure function of them, the entitlement, the switch, the pictures
// and the text.
import { getQueryString } from '@src/runtime/address';
import { jsonText } from '@src/runtime/json';

export const Texts = {
  hint: '发表你的评论',
  academy: '是否以鹤岭学院名义进行评论',
  empty: '请输入评论内容',
} as const;

export interface ReplyParams {
  question_no: string;
  /** The reply answered; null (or empty) for an answer to the question. */
  reply_no: string | null;
  /** The first-level answer of the thread, for a reply inside a thread. */
  levelOneReply_no: string | null;
}

export const replyParams = (href: string): ReplyParams => ({
  question_no: getQueryString('question_no', href) ?? '',
  reply_no: getQueryString('reply_no', href),
  levelOneReply_no: getQueryString('levelOneReply_no', href),
});

/** The thread fields: none for an answer; the reply answered and its thread's first-level answer (the reply itself for a first-level one). */
export function threadFields(params: ReplyParams): { parentReply_no?: string; levelOneReply_no?: string } {
  if (!params.reply_no) return {};
  return { parentReply_no: params.reply_no, levelOneReply_no: params.levelOneReply_no || params.reply_no };
}

export type ReplyRecord = {
  question_no: string;
  replyAccount: string;
  isAdmin?: boolean;
  parentReply_no?: string;
  levelOneReply_no?: string;
  replyContent: string;
  replyImage: string;
};

export interface ReplyInput {
  account: string;
  params: ReplyParams;
  /** May post in the academy's name (an Admin, or an approver of the question). */
  entitled: boolean;
  /** The academy-name switch. */
  academy: boolean;
  pictures: readonly string[];
  text: string;
}

/** The reply sent: `isAdmin` only for an entitled user, as the switch stands; never `isHide`. */
export function replyRecord(input: ReplyInput): ReplyRecord {
  return {
    question_no: input.params.question_no,
    replyAccount: input.account,
    ...(input.entitled ? { isAdmin: input.academy } : {}),
    ...threadFields(input.params),
    replyContent: input.text,
    replyImage: jsonText([...input.pictures]),
  };
}
