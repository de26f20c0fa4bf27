// The WeChat share set-up of a page: the server's signature of the page address configures
// WeChat's interface, and 1000 ms after it reports ready the page's share record (its link
// marked with the sharer) is registered with the moments and the friend share menus.
import { parseRecord } from '../../../runtime/json';
import { safeUrl } from '../../../ui/safe-url';
import type { WeChatApi, WxConfig } from './api';

/** The page's share record, filled by the page (as a rule once its detail has arrived) and read at registration. */
export interface ShareRecord {
  /** The menus are registered only when it is true. */
  isShare: boolean | '';
  /** The shared link; decorated in place at registration. */
  link: string;
  title: string;
  desc: string;
  imgUrl: string;
  /** A moments title of its own, in place of the one made from title and description. */
  momentsTitle?: string;
  /** Whether WeChat's open-app button may show (for the helpers that offer one). */
  showLaunchApp?: boolean;
  /** The open-app target the helpers turn into a push record (the rights page's "equity"). */
  community?: string;
}

/** How a page's set-up differs from the standard one. */
export interface ShareVariant {
  /** "either": `noncestr` and `appid` when given and non-empty, else `nonceStr` and `appId`; "lower": only the former. */
  fields: 'either' | 'lower';
  /** Ask for WeChat's open-app button. */
  openTag: boolean;
  /** Append the sharer's parameters to the link. */
  decorate: boolean;
  /** Register only when `isShare` is true. */
  gate: boolean;
  /** The special moments titles of circle posts and topics; otherwise the title. */
  momentsTitles: boolean;
  /** The page shows pictures through WeChat's picture view. */
  previewImage?: boolean;
  /** The interface list of the page's own script, in place of the standard one. */
  jsApiList?: readonly string[];
  /** WeChat's error reports go to the console. */
  logErrors?: boolean;
}

/** The share script of the share and landing pages. */
export const STANDARD_SHARE: ShareVariant = { fields: 'either', openTag: true, decorate: true, gate: true, momentsTitles: true };
/** The newer course share page's script. */
export const NEW_COURSE_SHARE: ShareVariant = { ...STANDARD_SHARE, fields: 'lower', momentsTitles: false };
/** A page with a fixed share record of its own. */
export const FIXED_SHARE: ShareVariant = { fields: 'lower', openTag: false, decorate: false, gate: false, momentsTitles: false };

export const SIGNATURE_PATH = '/account/wechat/getJsapiTicket?url=';
export const REGISTER_DELAY_MS = 1000;

export const JS_API_LIST: readonly string[] = [
  'translateVoice',
  'onMenuShareTimeline',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareWeibo',
  'hideMenuItems',
  'showMenuItems',
  'hideAllNonBaseMenuItem',
  'showAllNonBaseMenuItem',
];
/** The nine interfaces of the moments share page's script: the standard list without its repeated entry. */
export const MOMENTS_JS_API_LIST: readonly string[] = JS_API_LIST.filter((name, at) => JS_API_LIST.indexOf(name) === at);
/** The moments share page's script: its own interface list, no open tag, every record registered with its own title. */
export const MOMENTS_SHARE: ShareVariant = { fields: 'lower', openTag: false, decorate: true, gate: false, momentsTitles: false, jsApiList: MOMENTS_JS_API_LIST, logErrors: true };
export const OPEN_TAG_LIST: readonly string[] = ['wx-open-launch-app'];

const CIRCLE_POST_SHARE = 'mobile/module/academicCircles/dynamicDetailShare';
const TOPIC_SHARES = ['mobile/module/subject/shareSubjectDetail', 'mobile/module/subject/briefingSubjectDetail_rev', 'mobile/module/subject/RaduZariSpaceDetail'];
const MOMENTS_TITLE_LIMIT = 60;

/**
 * The link with the sharer's parameters: `comeFrom=show` and `orignal_account` (the account
 * encoded, so a cookie value cannot add parameters), unless it already names a sharer.
 */
export function decorateLink(link: string, account: string): string {
  const sharer = encodeURIComponent(account);
  if (link.indexOf('?') > 0) return link.includes('orignal_account') ? link : `${link}&comeFrom=show&orignal_account=${sharer}`;
  return `${link}?comeFrom=show&orignal_account=${sharer}`;
}

/** The moments title: circle posts "title-desc" cut to 60 UTF-16 units, topics "/title/desc", others the title. */
export function momentsTitle(link: string, title: string, desc: string): string {
  if (link.includes(CIRCLE_POST_SHARE)) return `${title}-${desc}`.slice(0, MOMENTS_TITLE_LIMIT);
  if (TOPIC_SHARES.some((page) => link.includes(page))) return `/${title}/${desc}`;
  return title;
}

const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** WeChat's configuration from the signature answer; undefined when the answer holds no signature. */
export function interfaceConfig(text: string, variant: ShareVariant): WxConfig | undefined {
  const answer = parseRecord(text);
  if (!answer || !given(answer.signature)) return undefined;
  const either = variant.fields === 'either';
  const nonceStr = given(answer.noncestr) || !either ? answer.noncestr : answer.nonceStr;
  const appId = given(answer.appid) || !either ? answer.appid : answer.appId;
  const jsApiList = [...(variant.jsApiList ?? JS_API_LIST), ...(variant.previewImage ? ['previewImage'] : [])];
  return {
    debug: false,
    appId: String(appId ?? ''),
    timestamp: given(answer.timestamp) ? answer.timestamp : '',
    nonceStr: String(nonceStr ?? ''),
    signature: String(answer.signature),
    jsApiList,
    ...(variant.openTag ? { openTagList: [...OPEN_TAG_LIST] } : {}),
  };
}

export interface ShareDeps {
  api: WeChatApi;
  /** The `account` cookie as stored; the empty text without one. */
  account: () => string;
  variant?: ShareVariant;
}

const nothing = (): void => {};

/** Decorates the link and registers the record with the two share menus (`showMenuItems`). */
export function showMenuItems(record: ShareRecord, deps: ShareDeps): void {
  const variant = deps.variant ?? STANDARD_SHARE;
  if (variant.decorate) record.link = decorateLink(record.link, deps.account());
  if (variant.gate && record.isShare !== true) return;
  const { link, title, desc } = record;
  const imgUrl = safeUrl(record.imgUrl) ?? '';
  const timeline = record.momentsTitle ?? (variant.momentsTitles ? momentsTitle(link, title, desc) : title);
  deps.api.onMenuShareTimeline({ title: timeline, link, imgUrl, success: nothing, cancel: nothing });
  deps.api.onMenuShareAppMessage({ title, desc, link, imgUrl, success: nothing, cancel: nothing });
}

export interface AuthDeps extends ShareDeps {
  /** The page's full address. */
  href: string;
  fetch?: (address: string) => Promise<Pick<Response, 'ok' | 'text'>>;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /**
   * The record is complete: registration waits for it past the delay and registers only when
   * it settles true (a page whose detail answers late or fails).
   */
  recordReady?: Promise<boolean>;
}

/**
 * The set-up (`weixinAuth`): asks the page's own site for the signature of the page address,
 * configures WeChat with it, and 1000 ms after ready registers the share record. A failed or
 * refused request registers nothing; the page goes on.
 */
export async function weixinAuth(record: ShareRecord, deps: AuthDeps): Promise<void> {
  const variant = deps.variant ?? STANDARD_SHARE;
  const get = deps.fetch ?? ((address: string) => fetch(address));
  const later = deps.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  let text: string;
  try {
    const answer = await get(SIGNATURE_PATH + encodeURIComponent(deps.href));
    if (!answer.ok) return;
    text = await answer.text();
  } catch {
    return;
  }
  const config = interfaceConfig(text, variant);
  if (!config) return;
  deps.api.error(variant.logErrors ? (result) => console.warn('微信接口配置失败：', result) : nothing);
  const register = (): void => {
    if (!deps.recordReady) return showMenuItems(record, deps);
    void deps.recordReady.then((complete) => complete && showMenuItems(record, deps));
  };
  deps.api.ready(() => void later(register, REGISTER_DELAY_MS));
  deps.api.config(config);
}
