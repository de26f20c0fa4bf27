// Rules of the notices and popups: the account-status texts, which popup pictures are still
// to show today, the follow-field prompt, the membership popup's daily mark and when the
// partner-account consent is due.
import { html, type TemplateResult } from 'lit-html';
import { toDate } from '../../runtime/format';

// Account notices

export type LockNotice = { kind: 'staff' } | { kind: 'user'; content: TemplateResult };

const given = (text: unknown): text is string | number => (typeof text === 'string' && text !== '') || typeof text === 'number';

/**
 * The notice of a frozen account: staff are sent to the administrator; others read the
 * reason, or the refusal of their unfreezing with its reason. Reasons are server text.
 */
export function lockNotice(accountVo: Record<string, unknown>): LockNotice {
  if (accountVo.accountType === 'employee') return { kind: 'staff' };
  if (given(accountVo.unLockReason)) return { kind: 'user', content: html`您的认证状态：未通过。原因：${accountVo.unLockReason}` };
  if (given(accountVo.lockReason)) return { kind: 'user', content: html`您的账号已被冻结，<br />需三级认证进行解冻。<br />冻结原因：${accountVo.lockReason}` };
  return { kind: 'user', content: html`您的账号已被冻结，需三级认证进行解冻。` };
}

export const STAFF_LOCK_TEXT = '您的账号已被冻结，请联系管理员进行解冻';
export const UNLOCK_PENDING_TEXT = '您的认证状态：正在审批中，请耐心等待！';

const STATUS_TEXTS: Record<string, string> = {
  Lock: '您的账号状态为：已冻结',
  unLock: '您的账号状态为：解冻中',
  Invalid: '您的账号状态为：无效',
  UnActive: '您的账号状态为：休眠',
  Registing: '您的账号状态为：注册中',
};

/** The status text of an account that may not sign in; undefined for every other status. */
export function accountStatusComplaint(accountVo: Record<string, unknown> | null | undefined): string | undefined {
  const status = accountVo?.status;
  return typeof status === 'string' && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : undefined;
}

// Popup pictures

export interface PopupRecord {
  popup_no?: unknown;
  image_url?: unknown;
  imageUrl?: unknown;
  serviceType?: unknown;
  service_no?: unknown;
  issueDate?: unknown;
  seeDate?: unknown;
  [member: string]: unknown;
}

export const SEEN_POPUPS_KEY = '_seePopPupDate';

/** The popups of the answer not stamped as seen today, in the answer's order. */
export function popupsToShow(answer: readonly PopupRecord[], seen: readonly PopupRecord[], today: string): PopupRecord[] {
  const seenToday = new Set(seen.filter((p) => p?.seeDate === today).map((p) => p.popup_no));
  return answer.filter((p) => !seenToday.has(p.popup_no));
}

/** Every popup of the answer stamped as seen today. */
export function stampPopups(answer: readonly PopupRecord[], today: string): PopupRecord[] {
  return answer.map((p) => ({ ...p, seeDate: today }));
}

/** The picture address of a popup record (the server answers it under either name). */
export function popupPicture(popup: PopupRecord): unknown {
  return given(popup.image_url) ? popup.image_url : popup.imageUrl;
}

// Follow-field prompt

export interface CourseField {
  fieldCode?: unknown;
  fieldName?: unknown;
  level?: unknown;
}

export interface FavoriteField {
  fieldCode: unknown;
  fieldName: unknown;
  level?: unknown;
  account: string;
}

/** "A", "A、B等", "A、B、C等": the names joined, "等" after two or more. */
export function joinFieldNames(fields: readonly CourseField[]): string {
  const names = fields.map((f) => String(f.fieldName ?? ''));
  return names.join('、') + (names.length >= 2 ? '等' : '');
}

/**
 * The prompt for a course none of whose fields the user follows: its text and the list to
 * save (the favourites, then the course's fields). Null when the course has no field or one
 * of them is followed.
 */
export function followPrompt(courseFields: readonly CourseField[], fieldVos: readonly Record<string, unknown>[], account: string): { text: string; list: FavoriteField[] } | null {
  const favourites: FavoriteField[] = fieldVos
    .filter((f) => f?.isMyFavorite === true)
    .map((f) => ({ fieldCode: f.fieldCode, fieldName: f.fieldName, level: f.level, account }));
  if (courseFields.length === 0) return null;
  const followed = new Set(favourites.map((f) => f.fieldCode));
  if (courseFields.some((f) => followed.has(f.fieldCode))) return null;
  const added = courseFields.map((f) => ({ fieldCode: f.fieldCode, fieldName: f.fieldName, level: f.level, account }));
  return { text: `${joinFieldNames(courseFields)}领域还未关注，是否关注`, list: [...favourites, ...added] };
}

// Membership popup

/** The key of the membership popup's day mark, and the mark of today. */
export function memberPopupMark(account: string, now: Date): { key: string; mark: string } {
  return { key: `${account}_setMemberPop`, mark: `${account}_${now.toLocaleDateString()}` };
}

/** A membership bought or redeemed today counts as the day's offer: no popup offers to renew what was just bought. */
export function takeMemberOffer(storage: Pick<Storage, 'setItem'>, account: string, now: Date): void {
  const { key, mark } = memberPopupMark(account, now);
  try {
    storage.setItem(key, mark);
  } catch {
    // A full or refused storage: the offer may show once more today.
  }
}

// Partner-account consent

const DAY_MS = 86_400_000;
/** Whole days after a refusal within which the consent is not offered again. */
export const CONSENT_PAUSE_DAYS = 30;

/**
 * True when the consent is to be offered: the account is linked and flagged for the popup,
 * offered at most once before, and never refused or refused more than 30 whole days ago.
 */
export function consentDue(accountVo: Record<string, unknown> | null | undefined, now: Date): boolean {
  if (!accountVo || accountVo.isTBCorvan !== true || accountVo.isPopupCorvan !== true) return false;
  const times = Number(accountVo.popUpTimes ?? 0);
  if (!(times <= 1)) return false;
  const refused = accountVo.refuseCorvanDate;
  if (refused === undefined || refused === null || refused === '') return true;
  const date = toDate(typeof refused === 'string' ? refused.replace(/-/g, '/') : null);
  if (!date) return true;
  return Math.floor((now.getTime() - date.getTime()) / DAY_MS) > CONSENT_PAUSE_DAYS;
}
