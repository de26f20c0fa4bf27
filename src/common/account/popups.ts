// Notices and popups screens show on their own: the account-status notices of the login
// screens, the course-prerequisite boxes, the promotional popup pictures, the follow-field
// prompt, the membership popup and the partner-account consent with its agreement and guide.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '../../clients/account/core';
import type { FavoriteFieldVo } from '../../clients/elearning/fields';
import type { MemberShip } from '../../clients/membership/core';
import { getCurrentMemberShipPrice } from '../../clients/membership/purchase';
import { getBaseForMobileUrl } from '../../runtime/address';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { toFormatorString } from '../../runtime/format';
import { jsonText, parseJson, parseRecord } from '../../runtime/json';
import { messages } from '../../runtime/messages';
import { appSignOut } from '../../runtime/signout';
import { showHud } from '../../runtime/shell/dialogs';
import { writeWebStorage } from '../../runtime/web-storage';
import { ACCENT, closeIcon } from '../../ui/dialog';
import { openImagePopup, type ImagePopupHandle } from '../../ui/image-popup';
import { openOverlay, type OverlayHandle } from '../../ui/overlay';
import { safeUrl } from '../../ui/safe-url';
import { buildAddress, navigate } from '../platform/address';
import { popTips, popTips2, type PopTipsData } from '../platform/dialogs';
import {
  consentDue,
  followPrompt,
  lockNotice,
  memberPopupMark,
  popupPicture,
  popupsToShow,
  SEEN_POPUPS_KEY,
  STAFF_LOCK_TEXT,
  stampPopups,
  UNLOCK_PENDING_TEXT,
  type CourseField,
  type PopupRecord,
} from '../platform/popup-rules';
import { showTolMessage, failureText } from '../platform/shell-toast';
import { getMenuList as coursesGetMenuList } from '../../clients/elearning/fields';
import { addFavoriteField as coursesAddFavoriteField } from '../../clients/elearning/fields';
import type { Elearning } from '../../clients/elearning';
import type { Eshop } from '../../clients/eshop/core';
import { listPopup } from '../../clients/eshop/popups';

export { consentDue };

type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };
const answerOf = (text: string): Answer | undefined => parseRecord<Answer>(text);

export interface PopupEnv {
  doc: Document;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => Date;
  win: Pick<Window, 'location' | 'setTimeout'>;
  bridge: () => Bridge;
  toast: (text: unknown) => void;
  popTips: (data: PopTipsData) => void;
  popTips2: (data: PopTipsData) => void;
  /** Empties the stored identity as the sign-out does, leaving the screen where it is. */
  clearIdentity: () => void;
  /** Sends a page message to every subscribed screen. */
  sendMessage: (name: string, type: string) => void;
  /** The operation guide picture of the consent. */
  guidePicture: () => string;
}

function screenEnv(): PopupEnv {
  return {
    doc: document,
    storage: window.localStorage,
    now: () => new Date(),
    win: window,
    bridge: screenBridge,
    toast: (text) => showTolMessage(text),
    popTips: (data) => popTips(data),
    popTips2: (data) => popTips2(data),
    clearIdentity: () => void appSignOut({}, { logout: false }),
    sendMessage: (name, type) => messages().send(name, type, '', '', ''),
    guidePicture: () => `${getBaseForMobileUrl()}/images/corvanCZLC.svg`,
  };
}

const envOf = (overrides: Partial<PopupEnv>): PopupEnv => ({ ...screenEnv(), ...overrides });

/** Opens a course by its number. */
export type OpenCourse = (course_no: string) => void;

// Account notices

/** The unfreeze screen, from a screen under module/<area>/. */
export const THAW_PATH = '../account/thaw_authInfo.html';

/**
 * Tells the user of a frozen account (and empties the stored identity) or of an unfreezing
 * under review; true then, and the login screens stop the sign-in. False for other accounts.
 */
export function accountComplaint(accountVo: AccountVo | null | undefined, overrides: Partial<PopupEnv> = {}): boolean {
  if (!accountVo) return false;
  const env = envOf(overrides);
  if (accountVo.status === 'Lock') {
    env.clearIdentity();
    const notice = lockNotice(accountVo);
    if (notice.kind === 'staff') {
      env.popTips2({ title: '提示', content: STAFF_LOCK_TEXT, sure: '确认', cancel: '取消' });
    } else {
      const address = buildAddress(THAW_PATH, { action: 'hideNavigation', account: accountVo.account, accountType: accountVo.accountType });
      env.popTips2({ title: '提示', content: notice.content, sure: '前往认证', cancel: '取消', yesBack: () => navigate(address, env.win) });
    }
    return true;
  }
  if (accountVo.status === 'unLock') {
    env.toast(UNLOCK_PENDING_TEXT);
    return true;
  }
  return false;
}

// Course-prerequisite boxes

export interface NoticeBoxParts {
  backdrop: HTMLElement;
  list: HTMLElement;
  close: HTMLElement;
}

const NOTICE_LEVEL = 10000;

/** The notice box: backdrop, a list box under a bold title and a close mark; the parts go to `fill`. */
export function creatUlAndBox(title: string, fill: (parts: NoticeBoxParts) => void, overrides: Partial<PopupEnv> = {}): OverlayHandle {
  const env = envOf(overrides);
  const layer = openOverlay(
    html`<div class="tol-notice-box" style="position:relative;width:300px;max-width:90vw;margin-top:-60px;padding:16px 16px 12px;font-size:15px;background:#fff;border-radius:8px;box-sizing:border-box">
      <p class="tol-notice-box__title" style="margin:0 0 10px;font-size:17px;text-align:center;font-weight:bold">${title}</p>
      <button type="button" class="tol-notice-box__close" aria-label="关闭" style="position:absolute;top:8px;right:8px;padding:0;border:0;background:none;cursor:pointer">${closeIcon('22px')}</button>
      <ul class="tol-notice-box__list" style="margin:0;padding:0;list-style:none"></ul>
    </div>`,
    { level: NOTICE_LEVEL, backdrop: 'rgba(0,0,0,.5)', className: 'tol-notice-box-layer', doc: env.doc },
  );
  const close = layer.element.querySelector('.tol-notice-box__close') as HTMLElement;
  close.addEventListener('click', () => layer.close());
  fill({ backdrop: layer.element, list: layer.element.querySelector('.tol-notice-box__list') as HTMLElement, close });
  return layer;
}

const prerequisiteLine = (name: unknown, onStudy: () => void): TemplateResult =>
  html`<li class="tol-notice-box__line" style="display:flex;align-items:center;gap:10px;padding:6px 0">
    <span class="tol-notice-box__name" style="flex:1;min-width:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">《${String(name ?? '')}》</span>
    <button type="button" class="tol-notice-box__study" style="flex:none;border:0;border-radius:4px;padding:4px 10px;background:${ACCENT};color:#fff;font:inherit;font-size:14px;cursor:pointer" @click=${onStudy}>去学习</button>
  </li>`;

export const PREREQUISITE_TITLE = '您需要先完成以下课程';

/** No screen calls this; one course to finish first, "去学习" opens it. @kept */
export function popCourse(course: { course_no?: unknown; name?: unknown }, openCourse: OpenCourse, overrides: Partial<PopupEnv> = {}): OverlayHandle {
  return creatUlAndBox(PREREQUISITE_TITLE, ({ list }) => render(prerequisiteLine(course.name, () => openCourse(String(course.course_no ?? ''))), list), overrides);
}

/** The courses still locked of a list of prerequisites, one line each. */
export function popCourses(list: ReadonlyArray<{ isLock?: unknown; upperCourse_no?: unknown; upperCourseName?: unknown }>, openCourse: OpenCourse, overrides: Partial<PopupEnv> = {}): OverlayHandle {
  const lines = list.filter((entry) => entry?.isLock === false);
  return creatUlAndBox(
    PREREQUISITE_TITLE,
    ({ list: box }) => render(html`${lines.map((entry) => prerequisiteLine(entry.upperCourseName, () => openCourse(String(entry.upperCourse_no ?? ''))))}`, box),
    overrides,
  );
}

// Promotional popup pictures

/**
 * Fetches the popups of now and shows the pictures not yet seen today, the last added on top;
 * a course picture opens its course. Every popup of the answer then counts as seen today.
 * A failed or empty answer shows nothing and keeps the stored list.
 */
export function getIndexPopPup(shop: Eshop, account: string, openCourse: OpenCourse, overrides: Partial<PopupEnv> = {}): void {
  const env = envOf(overrides);
  const key = SEEN_POPUPS_KEY + account;
  const stored = parseJson<unknown>(env.storage.getItem(key));
  const seen = Array.isArray(stored) ? (stored as PopupRecord[]) : [];
  const now = env.now();
  const cond = { isUse: true, orderby: 'issueDate', ordermode: 'desc', popupDate: toFormatorString(now, 'YYYY-MM-DD HH:MI:SS') };
  listPopup(shop, cond, (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true && Array.isArray(answer.payload?.vos) ? (answer.payload.vos as PopupRecord[]).filter((p) => p && typeof p === 'object') : [];
    if (vos.length === 0) return;
    const today = toFormatorString(now, 'YYYY-MM-DD');
    const popup: ImagePopupHandle = openImagePopup({ level: 200, className: 'tol-popup-pictures', doc: env.doc });
    let added = 0;
    for (const record of popupsToShow(vos, seen, today)) {
      const onTap = record.serviceType === 'course' ? () => openCourse(String(record.service_no ?? '')) : undefined;
      if (popup.add(popupPicture(record), onTap)) added += 1;
    }
    if (added === 0) popup.close();
    writeWebStorage(env.storage, key, jsonText(stampPopups(vos, today)));
  });
}

// Follow-field prompt

export type FieldClient = Elearning;

export const FAVORITE_MESSAGE = { name: 'updateFavoriteField', type: 'updateAddFavoriteField' } as const;
export const FAVORITE_REPEAT_MS = 2000;

/** Asks to follow a course's fields when the user follows none of them; a failed answer shows nothing. */
export function getFieldsGZ(courseFields: readonly CourseField[] | null | undefined, client: FieldClient, account: string, overrides: Partial<PopupEnv> = {}): void {
  const fields = Array.isArray(courseFields) ? courseFields : [];
  coursesGetMenuList(client, { account, index: 1, size: 999, isDisplayedOnMainPage: true }, (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) return;
    const fieldVos = Array.isArray(answer.payload?.fieldVos) ? (answer.payload.fieldVos as Record<string, unknown>[]) : [];
    const prompt = followPrompt(fields, fieldVos, account);
    if (prompt) creatAddFavoriteField(prompt.text, prompt.list as FavoriteFieldVo[], account, client, overrides);
  });
}

/** The prompt "取消" / "关注"; "关注" saves the list and tells every screen, at once and 2 s later. */
export function creatAddFavoriteField(text: string, list: FavoriteFieldVo[], account: string, client: FieldClient, overrides: Partial<PopupEnv> = {}): void {
  const env = envOf(overrides);
  env.popTips({
    title: '提示',
    content: text,
    cancel: '取消',
    sure: '关注',
    yesBack: () =>
      coursesAddFavoriteField(client, list, account, (answerText) => {
        const answer = answerOf(answerText);
        if (answer?.result !== true) {
          showHud(env.bridge(), '加载中...', 'hide');
          env.toast(failureText(answer?.error));
          return;
        }
        env.toast('关注成功');
        env.sendMessage(FAVORITE_MESSAGE.name, FAVORITE_MESSAGE.type);
        env.win.setTimeout(() => env.sendMessage(FAVORITE_MESSAGE.name, FAVORITE_MESSAGE.type), FAVORITE_REPEAT_MS);
      }),
  });
}

// Membership popup

export interface MemberPopupDeps {
  memberShipFn: MemberShip;
  account: string;
  accountVo: AccountVo | null | undefined;
  /** The usage report of a page view (`newLogReportPageview`). */
  report: (pageName: string, product: string, extention: string) => void;
}

export const MEMBER_PAYMENT_PATH = '../member/member_payment.html';

/**
 * Offers membership once a day per account (the day counts as used before the server is
 * asked): the renewal picture while the membership runs, else the opening one.
 */
export function memberPopup(zIndex: number | undefined, isMemberTime: boolean | undefined, deps: MemberPopupDeps, overrides: Partial<PopupEnv> = {}): void {
  const env = envOf(overrides);
  const { key, mark } = memberPopupMark(deps.account, env.now());
  if (env.storage.getItem(key) === mark) return;
  writeWebStorage(env.storage, key, mark);
  getCurrentMemberShipPrice(deps.memberShipFn, {}, (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) {
      env.toast(failureText(answer?.error));
      return;
    }
    if (!deps.accountVo) return;
    const vo = (answer.payload?.vo ?? {}) as Record<string, unknown>;
    const picture = safeUrl(isMemberTime === true ? vo.firstAppPopupRenewUrl : vo.firstAppPopupOpenUrl);
    if (!picture) return;
    const open = () => {
      deps.report('homePage', 'member-btn-confirm', 'App');
      navigate(buildAddress(MEMBER_PAYMENT_PATH, { action: 'hideNavigation', hideBack: 'true' }), env.win);
    };
    const layer = openOverlay(
      html`<div class="tol-member-popup__box" style="max-width:320px;width:80vw;display:flex;flex-direction:column;align-items:center">
        <img class="tol-member-popup__picture" src=${picture} alt="" style="width:100%;display:block;cursor:pointer" @click=${open} />
        <button type="button" class="tol-member-popup__close" aria-label="关闭" style="margin-top:12px;padding:0;border:0;background:none;cursor:pointer"
          @click=${() => layer.close()}>${closeIcon('30px', '#fff')}</button>
      </div>`,
      { level: zIndex ?? 1000, backdrop: 'rgba(0,0,0,.6)', className: 'tol-member-popup', doc: env.doc },
    );
  });
}

// Partner-account consent

export const CONSENT_QUESTION = '鹤岭学院账户与森远血液净化小程序关联，是否同意授权共享信息并创建账户';
export const CONSENT_AGREEMENT_LINK = '《鹤岭学院账户与森远小程序互通协议》';
export const CONSENT_TICK_TEXT = '请先阅读并同意协议';

const tickMark = (on: boolean): TemplateResult =>
  html`<svg viewBox="0 0 16 16" style="width:16px;height:16px;vertical-align:middle" aria-hidden="true">
    <rect x="1" y="1" width="14" height="14" rx="2" fill=${on ? ACCENT : '#fff'} stroke=${on ? ACCENT : '#bbb'} stroke-width="1.5" />
    ${on ? html`<path d="M4 8.5l3 3 5-6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" />` : nothing}
  </svg>`;

/** A layer with a white box of the size given and a close mark below it; `redraw` draws the box again. */
function boxLayer(level: number, width: string, height: string, body: () => TemplateResult, onClose: () => void, env: PopupEnv, className: string): { layer: OverlayHandle; redraw: () => void } {
  const view = () => html`<div style="display:flex;flex-direction:column;align-items:center">
      <div class="${className}__box" style="width:${width};height:${height};box-sizing:border-box;background:#fff;border-radius:8px;overflow:hidden;display:flex;flex-direction:column">${body()}</div>
      <button type="button" class="${className}__close" aria-label="关闭" style="margin-top:12px;padding:0;border:0;background:none;cursor:pointer" @click=${onClose}>${closeIcon('32px', '#fff')}</button>
    </div>`;
  const layer = openOverlay(view(), { level, backdrop: 'rgba(0,0,0,.6)', className, doc: env.doc });
  return { layer, redraw: () => layer.update(view()) };
}

/**
 * The consent popup; `callback` hears "true" once the user ticked the agreement and agreed
 * (then the operation guide shows), "false" on "取消" or the close mark.
 */
export function corvanPopup(callback: (agreed: 'true' | 'false') => void, overrides: Partial<PopupEnv> = {}): OverlayHandle {
  const env = envOf(overrides);
  let ticked = false;
  const end = (agreed: 'true' | 'false') => {
    callback(agreed);
    popup.layer.close();
  };
  const body = () => html`<p class="tol-consent__question" style="flex:1;margin:0;padding:16px 16px 6px;font-size:15px;line-height:1.5;color:#333">${CONSENT_QUESTION}</p>
    <p class="tol-consent__agreement" style="margin:0;padding:0 16px 10px;font-size:14px;color:#666">
      <span class="tol-consent__tick" role="checkbox" aria-checked=${ticked ? 'true' : 'false'} style="cursor:pointer"
        @click=${() => {
          ticked = !ticked;
          popup.redraw();
        }}>${tickMark(ticked)}</span>
      开通前请阅读<a class="tol-consent__link" style="color:${ACCENT};cursor:pointer" @click=${() => corvanAgreement(overrides)}>${CONSENT_AGREEMENT_LINK}</a>
    </p>
    <div class="tol-consent__bar" style="display:flex;border-top:1px solid #eee;height:44px">
      <button type="button" class="tol-consent__cancel" style="flex:1;border:0;background:none;color:#999;font-size:16px;cursor:pointer" @click=${() => end('false')}>取消</button>
      <button type="button" class="tol-consent__agree" style="flex:1;border:0;border-left:1px solid #eee;background:none;color:${ACCENT};font-size:16px;cursor:pointer"
        @click=${() => {
          if (!ticked) {
            env.toast(CONSENT_TICK_TEXT);
            return;
          }
          end('true');
          corvanOperationProcess(overrides);
        }}>同意</button>
    </div>`;
  const popup = boxLayer(100, 'min(300px, 86vw)', 'auto', body, () => end('false'), env, 'tol-consent');
  return popup.layer;
}

/** The agreement of the account link, in a scrolling box above the consent popup. */
export function corvanAgreement(overrides: Partial<PopupEnv> = {}): OverlayHandle {
  const env = envOf(overrides);
  const paragraph = (text: string) => html`<p style="margin:0 0 8px;text-indent:2em">${text}</p>`;
  const body = () => html`<div class="tol-consent-agreement__text" style="flex:1;overflow-y:auto;padding:16px;font-size:14px;line-height:1.7;color:#333">
      <p style="margin:0 0 8px;font-weight:bold;text-align:center">鹤岭学院账户与森远小程序互通协议</p>
      <p style="margin:0 0 8px">尊敬的鹤岭学院App用户：</p>
      ${paragraph('鹤岭学院App是面向医务工作者的专业学习与学术交流平台，致力于为您提供课程、会议与同行交流服务。')}
      ${paragraph('鹤岭学院App的运营方与森远血液净化小程序的运营公司同属一个集团。')}
      ${paragraph('为使您在两个平台间获得连贯的服务，双方将在您授权后互通必要的账户信息。')}
      ${paragraph('如您同意，鹤岭学院App将把您的姓名、医院、手机号码、科室与职称传递给森远血液净化小程序，由其为您创建关联账户；此后您可按推送通知的指引，无需注册即可登录该小程序。')}
    </div>`;
  const popup = boxLayer(101, 'min(320px, 86vw)', 'min(480px, 70vh)', body, () => popup.layer.close(), env, 'tol-consent-agreement');
  return popup.layer;
}

/** The operation guide of the mini-program: one tall picture in a scrolling box. */
export function corvanOperationProcess(overrides: Partial<PopupEnv> = {}): OverlayHandle {
  const env = envOf(overrides);
  const body = () =>
    html`<div class="tol-consent-guide__scroll" style="flex:1;overflow-y:auto"><img class="tol-consent-guide__picture" src=${env.guidePicture()} alt="森远小程序操作流程" style="display:block;width:100%" /></div>`;
  const popup = boxLayer(101, 'min(320px, 86vw)', 'min(540px, 76vh)', body, () => popup.layer.close(), env, 'tol-consent-guide');
  return popup.layer;
}
