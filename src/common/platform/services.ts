// Small services the course, column, login and tab screens share: the follow toggle, two usage
// hits that visitors send too, the lecturer and editor tests, the main-field label of a card and
// the share forwarder. The area-code sheet is in area-codes, the learner and view counts of
// column cards in course-counts, the WeChat pay-on-behalf link in pay-url.
import type { SpeedVo } from '../../clients/elearning/chapters';
import { ensureVisitorAccount } from '../../clients/visitor-account';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { share, type ShareTarget } from '../../runtime/shell/services';
import type { Elearning } from '../../clients/elearning';
import { withChapters, withHomepage } from '../../clients/elearning/late';

// Account tests (kept in a module of their own, which light screens import alone)

export { accountTypeIsNotTeacherOrEdit, accountTypeIsTeacherOrEdit, onekeyAccountComplaint } from './record-tests';

// Follow toggle

export interface FollowDeps {
  accountFn: { AddAccountAttention(userAccount: string, accountAttention: string, callback?: (text: string) => void): void };
  account: string;
}

export type FocusOnOperation = (accountAttention: string, deps: FollowDeps) => void;

/** The shared follow toggle: the server switches the follow of the pair; nothing is shown. */
export const defaultFocusOnOperation: FocusOnOperation = (accountAttention, deps) => {
  deps.accountFn.AddAccountAttention(deps.account, accountAttention);
};

let focusHook: FocusOnOperation = defaultFocusOnOperation;

/** Lets a screen that shows the follow state put its own toggle in place of the shared one (none restores it). */
export function useFocusOnOperation(hook?: FocusOnOperation): void {
  focusHook = hook ?? defaultFocusOnOperation;
}

/** The follow toggle of the screen: its own when it set one, else the shared one. */
export function focusOnOperation(accountAttention: string, deps: FollowDeps): void {
  focusHook(accountAttention, deps);
}

// Usage hits

export interface HitDeps {
  elearning: Elearning;
  href?: string;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

const hitEnv = (deps: Pick<HitDeps, 'href' | 'storage'>) => ({ href: deps.href ?? window.location.href, storage: deps.storage ?? window.localStorage });

/**
 * The campaign source a visit came by: nothing without a source; without an account a
 * visitor account is made and stored first (not on sign-in, password and membership screens).
 */
export function sourceAdsHit(source: string | null | undefined, account: string | null | undefined, deps: Omit<HitDeps, 'elearning'> & { elearning: HitDeps['elearning'] }): void {
  if (!source) return;
  const { href, storage } = hitEnv(deps);
  const who = account || ensureVisitorAccount(href, storage);
  // a hit whose code does not load is lost, as one whose request fails
  withHomepage(
    (homepage) => homepage.sourceAdsHit(deps.elearning, { account: who, source }, () => undefined),
    () => undefined,
  );
}

/** The playback speed a viewer chose; a visitor gets a visitor account first. */
export function courseReadSpeed(speedVo: SpeedVo, deps: HitDeps): void {
  const { href, storage } = hitEnv(deps);
  const record: SpeedVo = speedVo.account ? speedVo : { ...speedVo, account: ensureVisitorAccount(href, storage) };
  withChapters(
    (chapters) => chapters.courseReadSpeed(deps.elearning, record, () => undefined),
    () => undefined,
  );
}

// Card label, share

interface FieldEntry {
  isMainField?: unknown;
  fieldName?: unknown;
  color?: unknown;
}

/** Shows the card's `.label` with the course's first main field, on its colour when it has one. */
export function getIsMainFieldName(course: { fields?: unknown } | null | undefined, card: ParentNode): void {
  const fields = Array.isArray(course?.fields) ? (course.fields as FieldEntry[]) : [];
  const main = fields.find((field) => field?.isMainField === true);
  const label = card.querySelector<HTMLElement>('.label');
  if (!main || !label) return;
  label.textContent = String(main.fieldName ?? '');
  label.style.display = 'block';
  if (typeof main.color === 'string' && main.color !== '') label.style.background = `rgb(${main.color})`;
}

export interface ShareRecord {
  title: string;
  description: string;
  imageUrl: string;
  webUrl: string;
  /** "WEIXIN" for a chat, "WEIXIN_CIRCLE" for the friends' feed. */
  type: ShareTarget;
}

/** The shell's share with the record's values. */
export function shareFriend(record: ShareRecord, bridge: () => Bridge = screenBridge): void {
  share(bridge(), record.title, record.description, record.imageUrl, record.webUrl, record.type);
}
