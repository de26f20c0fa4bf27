// Rules of the message detail screen: its address parameters, the page condition and the
// answer of a page. Pure functions; the cards' rules sit beside the cards.
import { parseAnswer } from '@src/clients/base';
import { getQueryString } from '@src/runtime/address';

export const PAGE_SIZE = 10;
/** Messages shown at least for the end note to show. */
export const END_MIN = 4;
export const END_TEXT = '没有更多消息了';
export const BACK_TO_TOP_AFTER = 400;

/** An inbox message (`myMessageVo`) as the screen and its cards read it. */
export interface MyMessageVo {
  message_no?: string;
  title?: string;
  message?: string;
  extension?: string;
  create_datetime?: string;
  isRead?: boolean;
  account?: string;
  recvAccounts?: string;
  recvAccountVo?: { account?: string; name?: string; nickname?: string; hidden?: boolean };
  needAuth?: boolean;
  authLevel?: number;
  [member: string]: unknown;
}

/** A text decoded once more; one that does not decode stays as it came. */
export function decodeOnceMore(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface ScreenParams {
  /** The category code: list filter and page-message name. */
  type: string;
  /** The category title. */
  name: string;
}

/** `type` and `name` of the address, each read once (the name decoded once more). */
export function screenParams(href: string): ScreenParams {
  return { type: getQueryString('type', href) ?? '', name: decodeOnceMore(getQueryString('name', href) ?? '') };
}

/** The `condiction` of a page, in the wire's order; the client fills `account`. */
export function pageCondition(page: number, type: string): { index: number; size: number; account: string; type: string } {
  return { index: page, size: PAGE_SIZE, account: '', type };
}

export type MessagePage = { records: MyMessageVo[]; totalPage?: number } | { error: string };

/** A `ListMessage` answer as a page: its records (non-records dropped) and `totalPage`; a failure or an answer without `mymessages` is an error. */
export function messagePage(text: string): MessagePage {
  const answer = parseAnswer<{ mymessages?: unknown; totalPage?: unknown }>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const list = answer.payload.mymessages;
  if (!Array.isArray(list)) return { error: '' };
  const records = list.filter((m): m is MyMessageVo => m !== null && typeof m === 'object' && !Array.isArray(m));
  const totalPage = answer.payload.totalPage;
  return typeof totalPage === 'number' ? { records, totalPage } : { records };
}
