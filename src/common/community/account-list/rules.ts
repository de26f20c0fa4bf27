// Pure rules of the account lists (likers, hospital users, follows, fans) on both social sides:
// the list kind per address, the page request, the name line, follow state and button, the
// place and gender marks, the new-fan look and the personal page a row opens.
import { buildAddress } from '../../platform/address';
import { defaultAvatar, EDITOR_AVATAR, EDITOR_LABEL, EDITOR_MARK } from '../moments/avatar';
import type { MomentsAccVo } from '../moments/rules';
import { named, textOf as text, type NameLine } from './name-line';

export { circleNameLine, type NameLine } from './name-line';

export type Side = 'moments' | 'circle';
export type ListType = 'give_a_like' | 'hospital' | 'myfollow' | 'myFans';

export const PAGE_SIZE = 15;
export const BACK_TO_TOP_AFTER = 400;
export const END_TEXT = '-- 无更多数据 --';
export const EMPTY_TEXT = '~暂无数据~';
export const CERTIFIED_BADGE = 'yirenzeng.svg';
export { EDITOR_MARK };

type Vo = Record<string, unknown>;
export type RowVo = MomentsAccVo & { roleCode?: string; scholarTeamRoleCode?: string; provinceName?: string; isMutualAttention?: unknown; isRead?: unknown };

export interface ListParams {
  type: ListType;
  moments_no: string;
  hospital_no: string;
  hospital_name: string;
  /** Whose follows or fans; empty for the viewer's own. */
  sourceAccount: string;
}

const TITLES: Record<ListType, string> = { give_a_like: '收到的赞', hospital: '', myfollow: '关注的人', myFans: '粉丝' };


/** The list the address asks for; null for a missing or unknown type (the screen stays empty). */
export function listParams(read: (name: string) => string | null): ListParams | null {
  const type = read('type');
  if (type === null || !Object.prototype.hasOwnProperty.call(TITLES, type)) return null;
  return {
    type: type as ListType,
    moments_no: read('moments_no') ?? '',
    hospital_no: read('hospital_no') ?? '',
    hospital_name: read('hospital_name') ?? '',
    sourceAccount: read('sourceAccount') ?? '',
  };
}

export const listTitle = (params: ListParams): string => (params.type === 'hospital' ? params.hospital_name : TITLES[params.type]);

/** The command a page asks with, and its fields. */
export type PageRequest =
  | { op: 'likes'; cond: Vo }
  | { op: 'hospital'; cond: { index: number; size: number; hospital_no: string; searchAccount: string; acctVo: Vo } }
  | { op: 'attention'; cond: Vo };

export function pageRequest(params: ListParams, viewer: string, page: number): PageRequest {
  const listed = params.sourceAccount || viewer;
  switch (params.type) {
    case 'give_a_like':
      return { op: 'likes', cond: { moments_no: params.moments_no, account: viewer, size: PAGE_SIZE, index: page } };
    case 'hospital':
      return { op: 'hospital', cond: { index: page, size: PAGE_SIZE, hospital_no: params.hospital_no, searchAccount: viewer, acctVo: {} } };
    case 'myfollow':
      return { op: 'attention', cond: { index: page, size: PAGE_SIZE, userAccount: listed, searchAccount: viewer } };
    case 'myFans':
      return { op: 'attention', cond: { index: page, size: PAGE_SIZE, accountAttention: listed, searchAccount: viewer } };
  }
}

export interface ListPage {
  rows: RowVo[];
  attenAccountVos: Vo[] | null;
  total: number | undefined;
  totalPage: number | undefined;
}

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object') : []);

/** The rows of a successful answer's payload, by list type (follows and fans list the relation's `accVo`). */
export function pageOf(type: ListType, payload: Vo): ListPage {
  const entries =
    type === 'hospital' ? records(payload.acctVos) : type === 'give_a_like' ? records(payload.accountVos) : records(payload.vos).map((vo) => (vo.accVo && typeof vo.accVo === 'object' ? (vo.accVo as Vo) : {}));
  return {
    rows: entries as RowVo[],
    attenAccountVos: type === 'give_a_like' && Array.isArray(payload.attenAccountVos) ? records(payload.attenAccountVos) : null,
    total: numberOf(payload.total),
    totalPage: numberOf(payload.totalPage),
  };
}

/** The viewer's follow state toward the row: the likers' first matching record, else the entry's own. */
export function followState(row: RowVo, attenAccountVos: Vo[] | null): string {
  if (attenAccountVos) {
    const match = attenAccountVos.find((a) => a.attentionAccount === row.account);
    return match ? text(match.attentionType) : '0';
  }
  return text(row.isMutualAttention);
}

export interface ButtonLook {
  shown: boolean;
  text: string;
  followed: boolean;
}

export const notFollowedText = (side: Side): string => (side === 'moments' ? '+ 关注' : '关注');

/** The follow button for a state; 3 (the viewer's own row) hides it, anything unknown reads not followed. */
export function buttonLook(state: string, side: Side): ButtonLook {
  if (state === '3') return { shown: false, text: '', followed: false };
  if (state === '1') return { shown: true, text: '已关注', followed: true };
  if (state === '2') return { shown: true, text: '相互关注', followed: true };
  return { shown: true, text: notFollowedText(side), followed: false };
}

/** What a follow answer does: a new look and message, an error toast, or nothing for an unknown state. */
export type FollowOutcome =
  | { kind: 'error'; error: unknown }
  | { kind: 'changed'; look: ButtonLook; message: 'changeAccountAttention_Add' | 'changeAccountAttention_Subtract'; toast: string }
  | { kind: 'none'; toast: string };

export function followOutcome(result: boolean, payload: Vo | null | undefined, error: unknown, side: Side): FollowOutcome {
  if (!result) return { kind: 'error', error };
  const state = text(payload?.attentionType);
  const toast = text(payload?.msg);
  if (state !== '0' && state !== '1' && state !== '2') return { kind: 'none', toast };
  return { kind: 'changed', look: buttonLook(state, side), message: state === '0' ? 'changeAccountAttention_Subtract' : 'changeAccountAttention_Add', toast };
}

/** The moments side's name line, its steps in order, each overriding the one before. */
export function momentsNameLine(vo: RowVo, type: ListType): NameLine {
  const nickname = text(vo.nickname);
  const name = text(vo.name);
  const job = vo.accountType !== 'employee' && text(vo.jobTitleName) !== '' ? ` · ${text(vo.jobTitleName)}` : '';
  let line: NameLine = { text: '', editorMark: false, badge: '', certified: false };
  if (vo.hidden === true) line.text = type === 'give_a_like' ? nickname : nickname + job;
  else line.text = (name === '' ? nickname : nickname === '' ? name : `${name}(${nickname})`) + job;
  if (vo.accountType === 'employee' && vo.roleCode !== 'dealer' && text(vo.compDeptName) !== '') {
    line.text = `${named(vo)} · ${text(vo.parentCompDeptName) || text(vo.compDeptName)}`;
  }
  if (vo.level === 'editor') line = { text: EDITOR_LABEL, editorMark: true, badge: '', certified: false };
  const badge = text(vo.headIconImageUrl);
  if (badge !== '') {
    if (type !== 'hospital') line = { text: vo.hidden === true ? nickname : name, editorMark: false, badge, certified: false };
    else line = { ...line, badge };
  }
  return line;
}

/** The avatar: the editor avatar (moments side), the own picture, else the default by type and gender. */
export function avatarOf(vo: RowVo, side: Side): { picture: string } | { address: string } {
  if (side === 'moments' && vo.level === 'editor') return { picture: EDITOR_AVATAR };
  const own = text(vo.imageUrl);
  return own !== '' ? { address: own } : { picture: defaultAvatar(vo) };
}

/** Province and city, the name once when they are equal; a missing one is left out. */
export function placeLine(vo: RowVo): string {
  const province = text(vo.provinceName);
  const city = text(vo.cityName);
  if (province === city) return province;
  return [province, city].filter((part) => part !== '').join(' ');
}

/** The moments side's gender mark; none for an unknown value. */
export function genderMark(gender: unknown): '男' | '女' | '' {
  if (gender === 'male' || gender === 'Male') return '男';
  if (gender === 'female' || gender === 'Female') return '女';
  return '';
}

/** A fan of the viewer's own list not yet seen. */
export const isNewFan = (params: ListParams, vo: RowVo): boolean => params.type === 'myFans' && params.sourceAccount === '' && vo.isRead !== true;

/** The personal home page a row opens. */
export function userInfoAddress(viewer: string, rowAccount: string, stored: { authCertificationUpload: string | null; thisToCertificationTolvina: string | null }): string {
  const who = rowAccount === viewer ? { account: viewer } : { sourceAccount: rowAccount, account: viewer };
  return buildAddress('../account/userInfo.html', {
    action: 'hideNavigation',
    hideBack: 'true',
    ...who,
    authCertificationUpload: stored.authCertificationUpload ?? 'null',
    thisToCertificationTolvina: stored.thisToCertificationTolvina ?? 'null',
  });
}
