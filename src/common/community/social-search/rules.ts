// Pure rules of the social search screens: the marked runs of a search text, the place and
// department lines of account rows, the circle's user row name, the batch button's lists and
// marks of the recommended accounts strip, the follow looks, the offline nickname and the
// personal and hospital pages the rows open.
import { encodeUtf8 } from '../../../runtime/json';
import { circleNameLine } from '../account-list/name-line';
import { buildAddress, type AddressParams } from '../../platform/address';
import { EDITOR_LABEL } from '../moments/avatar';
import { markRuns, type MarkRun } from './mark-runs';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export { markRuns, type MarkRun } from './mark-runs';

/**
 * The place line of an account row; null hides it. Without a province the circle rows show no
 * place, the moments rows (`cityAlone`) the city.
 */
export function placeLine(provinceName: unknown, cityName: unknown, cityAlone = false): string | null {
  const province = text(provinceName);
  const city = text(cityName);
  if (province === city) return province === '' || province === '全部' ? null : province;
  if (province === '全部') return null;
  if (province === '') return cityAlone && city !== '全部' ? city : null;
  return city === '全部' || city === '' ? province : `${province} ${city}`;
}

/** The hospital department of a row that is not staff: the parent department, " · " and the department. */
export function departmentLine(vo: Vo): string {
  if (vo.accountType === 'employee') return '';
  const parent = text(vo.parentHospDeptName);
  if (parent === '') return '';
  const dept = text(vo.hospDeptName);
  return dept === '' ? parent : `${parent} · ${dept}`;
}

/** An account row's name line: its text runs (marked where the search text occurs) and pictures. */
export interface NameParts {
  runs: MarkRun[];
  /** The editor mark after the name. */
  editorMark: boolean;
  /** A badge picture address after the name (checked where drawn). */
  badge: string;
  /** The circle's certified badge. */
  certified: boolean;
}

const plain = (value: string): MarkRun[] => (value === '' ? [] : [{ text: value, hit: false }]);

/** The circle strip row: the nickname of a hidden account, else the name (the nickname without one). */
export function circleStripName(vo: Vo): NameParts {
  const line = circleNameLine(vo);
  return { runs: plain(line.text), editorMark: false, badge: line.badge, certified: line.certified };
}

/** The circle user row: the nickname of a hidden account, else the name and "（nickname）", every occurrence marked. */
export function circleUserName(vo: Vo, word: string): NameParts {
  const name = text(vo.name);
  const nickname = text(vo.nickname);
  const line = circleNameLine(vo);
  const runs =
    vo.hidden === true || name === ''
      ? markRuns(nickname, word)
      : [...markRuns(name, word), ...(nickname === '' ? [] : [...plain('（'), ...markRuns(nickname, word), ...plain('）')])];
  return { runs, editorMark: false, badge: line.badge, certified: line.certified };
}

const isEditor = (vo: Vo): boolean => vo.level === 'editor';
const jobOf = (vo: Vo, employee: boolean): string => (!employee && text(vo.jobTitleName) !== '' ? ` · ${text(vo.jobTitleName)}` : '');
/** The staff department of an employee who is not a dealer; empty otherwise. */
const staffDept = (vo: Vo): string =>
  vo.accountType === 'employee' && vo.roleCode !== 'dealer' && text(vo.compDeptName) !== '' ? text(vo.parentCompDeptName) || text(vo.compDeptName) : '';

/** The moments user row: the editor as a hidden employee "viza · 小编"; the first occurrence of the search text marked in name and nickname. */
export function momentsUserName(vo: Vo, word: string): NameParts {
  const editor = isEditor(vo);
  const employee = editor || vo.accountType === 'employee';
  const nickname = editor ? EDITOR_LABEL : text(vo.nickname);
  const name = text(vo.name);
  const badge = text(vo.headIconImageUrl);
  if (editor || vo.hidden === true || name === '') {
    return { runs: [...markRuns(nickname, word, true), ...plain(jobOf(vo, employee))], editorMark: editor, badge, certified: false };
  }
  const dept = staffDept(vo);
  const runs = [
    ...markRuns(name, word, true),
    ...(nickname === '' ? [] : [...plain('('), ...markRuns(nickname, word, true), ...plain(')')]),
    ...plain(jobOf(vo, employee)),
    ...plain(dept === '' ? '' : ` · ${dept}`),
  ];
  return { runs, editorMark: false, badge, certified: false };
}

/** The moments strip row, its steps in order, a later one replacing the text of an earlier one. */
export function momentsRecommendName(vo: Vo): NameParts {
  const name = text(vo.name);
  const nickname = text(vo.nickname);
  const employee = vo.accountType === 'employee';
  const base = (vo.hidden === true ? nickname : name !== '' ? (nickname === '' ? name : `${name} · （${nickname}）`) : nickname) + jobOf(vo, employee);
  const badge = text(vo.headIconImageUrl);
  if (badge !== '') return { runs: plain(base), editorMark: false, badge, certified: false };
  if (isEditor(vo)) return { runs: plain(EDITOR_LABEL), editorMark: true, badge: '', certified: false };
  const dept = staffDept(vo);
  return { runs: plain(dept === '' ? base : `${name || nickname} · ${dept}`), editorMark: false, badge: '', certified: false };
}

/** The follow state of an answer: "0", "1" or "2"; anything else is no state. */
export function answeredState(value: unknown): '0' | '1' | '2' | null {
  const state = text(value);
  return state === '0' || state === '1' || state === '2' ? state : null;
}

/** A follow button's text and look for a state, with the screen's not-followed text. */
export function followLook(state: '0' | '1' | '2', notFollowed: string): { text: string; followed: boolean } {
  if (state === '1') return { text: '已关注', followed: true };
  if (state === '2') return { text: '相互关注', followed: true };
  return { text: notFollowed, followed: false };
}

// The strip's lists and the batch button

export interface StripLists {
  /** Accounts the next batch tap follows. */
  pending: string[];
  /** Accounts the next batch tap unfollows. */
  undo: string[];
  cancel: boolean;
  sure: boolean;
}

export const BATCH_FOLLOW = '一键关注';
export const BATCH_DONE = '已关注';

export const batchText = (lists: StripLists): string => (lists.cancel ? BATCH_DONE : BATCH_FOLLOW);

/** A loaded batch: every row pending, nothing to undo, the follow state (`sure` kept). */
export function batchLoaded(lists: StripLists, accounts: readonly string[]): StripLists {
  return { pending: [...accounts], undo: [], cancel: false, sure: lists.sure };
}

const without = (list: readonly string[], account: string) => list.filter((a) => a !== account);

/** A single follow answered: the lists moved by the button's look before the tap. */
export function singleFollowed(lists: StripLists, account: string, wasFollowed: boolean): StripLists {
  const next: StripLists = wasFollowed
    ? { pending: [...without(lists.pending, account), account], undo: without(lists.undo, account), cancel: false, sure: lists.sure }
    : { pending: without(lists.pending, account), undo: [...without(lists.undo, account), account], cancel: lists.cancel, sure: lists.sure };
  return next.pending.length === 0 ? { ...next, cancel: true } : next;
}

/** What a batch tap sends: the pending list, the undo list, or the stored batch. */
export type BatchKind = 'follow' | 'undoSingles' | 'undoBatch';

export function batchKind(lists: StripLists): BatchKind {
  if (!lists.cancel) return 'follow';
  return lists.sure ? 'undoBatch' : 'undoSingles';
}

/** The list a batch tap sends; the stored batch is read for an undo of a batch follow. */
export const batchList = (lists: StripLists, kind: BatchKind, stored: readonly string[]): string[] =>
  kind === 'follow' ? [...lists.pending] : kind === 'undoSingles' ? [...lists.undo] : [...stored];

/** A successful batch answer: the lists moved and the marks set. A failed one changes nothing. */
export function batchDone(kind: BatchKind, sent: readonly string[]): StripLists {
  if (kind === 'follow') return { pending: [], undo: [...sent], cancel: true, sure: true };
  return { pending: [...sent], undo: [], cancel: false, sure: false };
}

/** The stored batch read back: an array of account texts; anything else is no batch. */
export function storedBatch(value: unknown): string[] {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(parsed) ? parsed.filter((a): a is string => typeof a === 'string') : [];
}

// Requests and targets

/** The user search's nickname: once more as its UTF-8 byte text on the offline road. */
export const searchNickname = (typed: string, offlineRoad: boolean): string => (offlineRoad ? encodeUtf8(typed) : typed);

export interface StoredCertification {
  thisAuthCertificationUpload: string | null;
  thisToCertificationTolvina: string | null;
}

/**
 * The personal home page of a row: with `hideNavigation` the viewer's own without `sourceAccount`
 * and `account`; with `nextPage` (the moments strip rows) always the row's account.
 */
export function personalPage(path: string, viewer: string, rowAccount: string, stored: StoredCertification, action: 'hideNavigation' | 'nextPage' = 'hideNavigation'): string {
  const who = rowAccount === viewer && action === 'hideNavigation' ? {} : { sourceAccount: rowAccount, account: viewer };
  const head: AddressParams = action === 'nextPage' ? { hideNavbar: 'false', action: 'nextPage' } : { action: 'hideNavigation', hideBack: 'true' };
  return buildAddress(path, {
    ...head,
    ...who,
    authCertificationUpload: stored.thisAuthCertificationUpload ?? 'null',
    thisToCertificationTolvina: stored.thisToCertificationTolvina ?? 'null',
  });
}

/** The accounts of a hospital. */
export function hospitalPage(path: string, hospital: Vo, openType: string | null, stored: StoredCertification): string {
  return buildAddress(path, {
    action: 'nextPage',
    type: 'hospital',
    hospital_no: text(hospital.hospital_no),
    hospital_name: text(hospital.hospitalName),
    openType: openType ?? 'null',
    authCertificationUpload: stored.thisAuthCertificationUpload ?? 'null',
    thisToCertificationTolvina: stored.thisToCertificationTolvina ?? 'null',
  });
}

export const END_TEXT = '-- 无更多数据 --';
export const RECOMMEND_END_TEXT = '-- 无更多推荐数据 --';
