// Rules of the Q&A list: its page parameters and list condition, the rows the viewer is shown
// as plain parts, and the addresses it opens.
import { buildAddress } from '@src/common/platform/address';
import type { QuestionRecord } from '@src/common/community/qa/records';
import { approvedAnswers, isShownTo, pictureList, posterAvatar, posterLabel, questionPicture } from '@src/common/community/qa/rules';
import { getQueryString } from '@src/runtime/address';

export const PAGE_SIZE = 10;
export const END_TEXT = '-- 无更多问答 --';
export const EMPTY_TEXT = '暂无问答';
/** Questions fetched in all before the end text shows. */
export const END_MIN = 5;
export const BACK_TO_TOP_AFTER = 400;
export const GATE_TITLE = '提示';
export const GATE_TEXT = '你还未认证，认证后才能发起话题哦';
export const DISCLAIMER_ICON = '/tolvina/mobile/module/qAnswer/img/disclaimer.png';
export const SUBSCRIPTION = { notificationName: 'quetion', type: 'addQuetion' } as const;
export const CERTIFY_ADDRESS = buildAddress('../account/accountInfo.html', { action: 'nextPage', hideNavBar: 'false' });

export interface ListParams {
  /** The field code as received: "" for the nurse section, null when absent. */
  fieldCode: string | null;
  nurse: boolean;
}

export function listParams(href: string): ListParams {
  return { fieldCode: getQueryString('fieldCode', href), nurse: getQueryString('isNurseQuestion', href) === 'true' };
}

/** `cond` of one page; the command's own index and size keep their defaults. */
export function listCond(params: ListParams, page: number): Record<string, unknown> {
  return { index: page, size: PAGE_SIZE, fieldCode: params.fieldCode, ...(params.nurse ? { isNurseQuestion: 'true' } : {}) };
}

/** The ask screen: with the field when there is one, else the nurse flag, else nothing. */
export function askAddress(params: ListParams): string {
  const extra = params.fieldCode ? { fieldCode: params.fieldCode } : params.nurse ? { isNurseQuestion: 'true' } : {};
  return buildAddress('qAnswertAdd.html', { action: 'nextPage', ...extra });
}

export const detailAddress = (question_no: string): string => buildAddress('qAnswertDetail.html', { action: 'nextPage', question_no });

export interface Poster {
  name: string;
  avatar: string;
  /** The record for the membership badge. */
  record: Record<string, unknown>;
}

export interface AnswerRow {
  poster: Poster;
  content: string;
  /** The first picture, when the answer has one. */
  thumbnail?: string;
}

export interface QuestionRow {
  question_no: string;
  poster: Poster;
  content: string;
  views: number;
  likes: number;
  answers: number;
  /** The question's picture; none for the default picture. */
  picture?: string;
  answer?: AnswerRow;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function poster(record: QuestionRecord | NonNullable<QuestionRecord['replyVos']>[number], base: string): Poster {
  const options = { anonymous: 'isHide' } as const;
  return { name: posterLabel(record, options).name, avatar: posterAvatar(record, base, options), record: record as Record<string, unknown> };
}

/** The row of a question for the viewer; null for an item the viewer is not shown. */
export function questionRow(question: QuestionRecord, viewer: string, base: string): QuestionRow | null {
  if (!isShownTo(question, viewer)) return null;
  const { count: answers, first } = approvedAnswers(question);
  const row: QuestionRow = {
    question_no: text(question.question_no),
    poster: poster(question, base),
    content: text(question.content),
    views: count(question.viewcount),
    likes: count(question.likeCounts),
    answers,
  };
  const picture = questionPicture(question);
  if (picture !== undefined) row.picture = picture;
  if (first) {
    const thumbnail = pictureList(first.replyImage)[0];
    row.answer = { poster: poster(first, base), content: text(first.replyContent), ...(thumbnail !== undefined ? { thumbnail } : {}) };
  }
  return row;
}
