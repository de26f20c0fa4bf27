// Rules of the back-office sign-up: what a search sends, how an account row reads, when a
// sign-up counts as done and where the screen goes then.
import { buildAddress } from '@src/common/platform/address';

export const PAGE_SIZE = 20;
export const BACK_TO_TOP_AFTER = 400;
/** Rows shown at least for the end text to show. */
export const END_MIN = 5;
/** From the success toast to closing the screen, in ms. */
export const CLOSE_AFTER_MS = 2000;

export const TEXTS = {
  none: '-- 无更多用户 --',
  title: '提示',
  question: '是否为此用户报名当前课程？',
  sure: '确定',
  cancel: '取消',
  done: '报名成功',
  noAccount: '未能读取您的账户，请重试',
} as const;

export const DEFAULT_AVATAR = 'img/ico_head_boy.svg';

type Vo = Record<string, unknown>;
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Enter takes the text with every blank of its first three characters removed; the button takes it as typed. */
export function searchText(typed: string, by: 'enter' | 'button'): string {
  if (by === 'button') return typed;
  const chars = Array.from(typed);
  return chars.slice(0, 3).join('').replace(/\s/g, '') + chars.slice(3).join('');
}

/** A text holding a digit searches the phone number, any other (the empty one too) the name. */
export function searchVo(text: string): { cellphone: string } | { name: string } {
  return /\d/.test(text) ? { cellphone: text } : { name: text };
}

export interface PersonRow {
  account: string;
  avatar: string;
  /** The name (the nickname without one) and the phone number. */
  who: string;
  /** The job title and the role. */
  job: string;
  hospital: string;
}

export function personRow(vo: Vo): PersonRow {
  const name = str(vo.name) || str(vo.nickname);
  const cellphone = str(vo.cellphone);
  const role = str(vo.roleName);
  return {
    account: str(vo.account),
    avatar: str(vo.imageUrl),
    who: cellphone === '' ? name : `${name} - ${cellphone}`,
    job: role === '' ? str(vo.jobTitleName) : `${str(vo.jobTitleName)} - ${role}`,
    hospital: str(vo.hospitalName),
  };
}

/** Done only when the answer and its payload both say so. */
export function signedUp(answer: { result: boolean; payload: { result?: unknown } }): boolean {
  return answer.result && answer.payload.result === true;
}

/** The screen's own address on the site base: the shell closes it and reloads the applicants below. */
export function closeAddress(base: string, course_no: string): string {
  return buildAddress(`${base}/tolvina/mobile/module/account/getPeople.html`, { action: 'closePageAndRefresh', course_no });
}
