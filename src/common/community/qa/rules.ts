// Rules of the Q&A section that the list, the detail, the reply thread, the editors and the
// approval queue share: who sees an item, the poster's label and avatar, the picture lists,
// the first approved answer and the ask gate. Pure: labels come back as text parts, never
// markup, and picture addresses only once they pass safeUrl.
import { toDate, toFormatorString } from '../../../runtime/format';
import { safeUrl } from '../../../ui/safe-url';
import type { PosterFields, QuestionRecord, ReplyRecord } from './records';

export const ACADEMY_NAME = '鹤岭学院';
export const ANONYMOUS = '匿名';
const SEPARATOR = '· ';
const AVATAR_PATH = '/tolvina/mobile/module/account/img/';
export const ACADEMY_AVATAR = 'ico_adminAvatar.png';

/** Whether the viewer (the stored account, "" for nobody) is shown the item: approved ones, and their own. */
export function isShownTo(item: { status?: unknown; account?: unknown }, viewer: string): boolean {
  return item.status === 'agree' || (viewer !== '' && item.account === viewer);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface PosterOptions {
  /** The anonymous flag's field: `isHide` in list answers, `isHidden` in the detail's and thread's. */
  anonymous: 'isHide' | 'isHidden';
  /** An `AuthAccount` poster's job and hospital go to a second line instead of after the name. */
  secondLine?: boolean;
}

export interface PosterLabel {
  /** The name line. */
  name: string;
  /** "· job· hospital" of an `AuthAccount` poster with the second-line form; absent otherwise. */
  second?: string;
  academy: boolean;
  anonymous: boolean;
}

const details = (poster: PosterFields): string[] => [poster.jobTitleName, poster.hospitalName].map(text).filter((part) => part !== '');

/** The poster label: the academy, the nickname of an anonymous poster, a staff name, a certified poster's name with job and hospital, else name, nickname or "匿名". */
export function posterLabel(poster: PosterFields & { isHide?: boolean; isHidden?: boolean }, options: PosterOptions): PosterLabel {
  const anonymous = poster[options.anonymous] === true;
  if (poster.isAdmin === true) return { name: ACADEMY_NAME, academy: true, anonymous };
  if (anonymous) return { name: text(poster.nickname) || ANONYMOUS, academy: false, anonymous };
  const name = text(poster.name);
  if (poster.accountType === 'employee') return { name, academy: false, anonymous };
  if (poster.roleCode === 'AuthAccount') {
    const parts = details(poster);
    if (options.secondLine) return parts.length > 0 ? { name, second: parts.map((part) => SEPARATOR + part).join(''), academy: false, anonymous } : { name, academy: false, anonymous };
    return { name: [name, ...parts].join(SEPARATOR), academy: false, anonymous };
  }
  return { name: name || text(poster.nickname) || ANONYMOUS, academy: false, anonymous };
}

export interface AvatarOptions extends PosterOptions {
  /** The sex field: `sex` in list answers, `gender` in `ListReplyapp` answers. */
  sexField?: 'sex' | 'gender';
  /** No picture for an anonymous poster (the detail's question). */
  blankWhenAnonymous?: boolean;
}

/** The default avatar's file for a sex and account type. */
export function defaultAvatar(sex: unknown, accountType: unknown): string {
  const man = sex === 'Male';
  if (accountType === 'doctor') return man ? 'ico_head_boy_doctor.png' : 'ico_head_girl_doctor.png';
  return man ? 'ico_head_boy.png' : 'ico_head_girl.png';
}

/** The poster's avatar on the site base: the academy's, the own picture when safe, else the default; "" for a blank one. */
export function posterAvatar(poster: PosterFields & { isHide?: boolean; isHidden?: boolean; gender?: string }, base: string, options: AvatarOptions): string {
  if (poster.isAdmin === true) return base + AVATAR_PATH + ACADEMY_AVATAR;
  if (options.blankWhenAnonymous && poster[options.anonymous] === true) return '';
  return safeUrl(poster.imageUrl) ?? base + AVATAR_PATH + defaultAvatar(poster[options.sexField ?? 'sex'], poster.accountType);
}

/** The addresses of a JSON text of a list of pictures that pass safeUrl; none for anything else. */
export function pictureList(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const address = typeof entry === 'string' ? safeUrl(entry) : undefined;
    return address === undefined ? [] : [address];
  });
}

const approved = (replies: unknown): ReplyRecord[] => (Array.isArray(replies) ? (replies as ReplyRecord[]).filter((reply) => reply !== null && typeof reply === 'object' && reply.status === 'agree') : []);

/** The answers shown in a list row: the count of approved ones and the first of them, in the server's order, when it has a number. */
export function approvedAnswers(question: QuestionRecord): { count: number; first?: ReplyRecord } {
  const list = approved(question.replyVos);
  const first = list[0];
  return first && text(first.reply_no) !== '' ? { count: list.length, first } : { count: list.length };
}

/** The question's picture in a list: its cover, else its first picture; none for the default. */
export function questionPicture(question: QuestionRecord): string | undefined {
  return safeUrl(question.coverUrl) ?? pictureList(question.questionUrl)[0];
}

/** The ask gate: doctors and nurses below `FullAccount` fail; staff, dealers and records without a type pass. */
export function judgeWatchLimit(accountVo: { accountType?: unknown; roleCode?: unknown }): boolean {
  if (accountVo.accountType !== 'doctor' && accountVo.accountType !== 'nurse') return true;
  return accountVo.roleCode === 'FullAccount' || accountVo.roleCode === 'AuthAccount';
}

/**
 * The gate's decision on the answer of an account read: "pass" or "refuse"; null when there is
 * no record, a failure record (`result` false) included, so the tap does nothing.
 */
export function askGate(accountVo: unknown): 'pass' | 'refuse' | null {
  if (accountVo === null || typeof accountVo !== 'object' || (accountVo as { result?: unknown }).result === false) return null;
  return judgeWatchLimit(accountVo as Record<string, unknown>) ? 'pass' : 'refuse';
}

/** "yyyy年mm月dd日" of a posting time; "" when it is absent or unreadable. */
export function postDay(nowTime: unknown): string {
  const date = toDate(nowTime);
  return date ? toFormatorString(date, 'yyyy年mm月dd日') : '';
}

/** "mm月dd日 hh:mi" of a posting time; "" when it is absent or unreadable. */
export function postTime(nowTime: unknown): string {
  const date = toDate(nowTime);
  return date ? toFormatorString(date, 'mm月dd日 hh:mi') : '';
}

export const REPLY_WORD = '回复';

/** A name line: the poster's name and, for a reply to someone, the one it answers ("甲", "回复", "乙"). */
export interface NameLine {
  name: string;
  /** The author answered; absent when the line holds the name alone. */
  to?: string;
}

/** A thread row's names: the academy or the name, and the author answered when the row answers another reply than the page's answer. */
export function threadNames(reply: ReplyRecord, pageReply_no: string): NameLine {
  const name = reply.isAdmin === true ? ACADEMY_NAME : text(reply.name) || text(reply.nickname);
  return text(reply.parentReply_no) !== '' && reply.parentReply_no !== pageReply_no ? { name, to: text(reply.parentReplyAccountName) } : { name };
}

/** An answer row's names on the detail: the poster label (`isHidden`), and the author answered when the answer names one. */
export function answerNames(reply: ReplyRecord): NameLine {
  const { name } = posterLabel(reply, { anonymous: 'isHidden' });
  const to = text(reply.parentReplyAccountName);
  return to !== '' ? { name, to } : { name };
}

export const LIKE_TOASTS = { on: '点赞成功', off: '取消点赞成功' } as const;
export const COLLECT_TOASTS = { on: '收藏成功', off: '取消收藏成功' } as const;

/** A like shown after the server's answer: marked and one more for `state` true, unmarked and one less otherwise. */
export function likeAfter(state: boolean, shown: number): { liked: boolean; count: number } {
  return state ? { liked: true, count: shown + 1 } : { liked: false, count: Math.max(0, shown - 1) };
}

/** The server's `payload.state` of a toggle; null for a failed or unreadable answer, which changes nothing. */
export function toggleState(answer: { result: boolean; payload?: unknown }): boolean | null {
  if (!answer.result || answer.payload === null || typeof answer.payload !== 'object') return null;
  const state = (answer.payload as { state?: unknown }).state;
  return typeof state === 'boolean' ? state : null;
}

const ALL = 99999;

/** `cond` of `ListReplyapp`: the question's first-level answers, or with an answer's number its thread. */
export function replyCond(question_no: string, account: string, levelOneReply_no?: string): Record<string, unknown> {
  return levelOneReply_no === undefined
    ? { question_no, index: 0, size: ALL, isLevelOneReply: true, account }
    : { question_no, levelOneReply_no, index: 0, size: ALL, account };
}

/** The picture a question is shared with: its cover, else its first picture, else none (""). */
export const sharePicture = (question: QuestionRecord): string => questionPicture(question) ?? '';
