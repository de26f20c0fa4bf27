// The earlier shared hospital space's rules, pure: its address parameters, its account type and
// which of the topic's categories get a tab.
import { openAppLinkWith, SITE_DOMAINS } from '@src/common/platform/share/links';
import { getQueryString } from '@src/runtime/address';

export const SCREEN_TITLE = 'zezi';
/** The header picture until the topic's arrives. */
export const DEFAULT_HEADER = '/tolvina/mobile/images/hospital-banner.svg';
export const PAGE_NAME = 'shareRaduZariSpaceDetail';

export interface SharedParams {
  topic_no: string;
  fieldCode: string;
  fromPage: string | null;
  /** The account that shared the link: sent with GetTopic, acting for no one. */
  account: string;
}

export function sharedParams(href: string): SharedParams {
  const param = (name: string) => getQueryString(name, href);
  return { topic_no: param('topic_no') ?? '', fieldCode: param('fieldCode') ?? '', fromPage: param('fromPage'), account: param('account') ?? '' };
}

/** Opened outside the app's package (a shared link in WeChat's or any browser): the page starts itself, read-only. */
export const inBrowser = (href: string, weChat: boolean): boolean => weChat || !href.includes('openType=offline');

/** The open-app page on iOS, else the download page, on the site base, with the space. */
export function spaceOpenAppAddress(base: string, ios: boolean, params: Pick<SharedParams, 'topic_no' | 'fieldCode'>): string {
  return openAppLinkWith(base, ios, { community: 'hospitalTopic', topic_no: params.topic_no, fieldCode: params.fieldCode }, SITE_DOMAINS, []);
}

/** "nurse" when opened from the nurse discover tab, else none. */
export const sharedAccountType = (params: Pick<SharedParams, 'fromPage'>): string => (params.fromPage === 'onlineCourse' ? 'nurse' : '');

/** Whether a category's `topicFieldCode` (the JSON list of the fields it shows in) names the field; unreadable names none. */
export function namesField(topicFieldCode: unknown, fieldCode: string): boolean {
  if (typeof topicFieldCode !== 'string') return false;
  let fields: unknown;
  try {
    fields = JSON.parse(topicFieldCode);
  } catch {
    return false;
  }
  return Array.isArray(fields) && fields.some((f) => f !== null && typeof f === 'object' && (f as { fieldCode?: unknown }).fieldCode === fieldCode);
}

/** The categories that get a tab: those shown in the current field, every one for a nurse. */
export function tabCategories<T extends { topicFieldCode?: unknown }>(categories: readonly T[], fieldCode: string, accountType: string): T[] {
  return accountType === 'nurse' ? [...categories] : categories.filter((c) => namesField(c.topicFieldCode, fieldCode));
}

/** The page view of a topic load: page, product, channel. */
export const topicReport = (topicName: string, topic_no: string): [string, string, string] => [`pageName-${topicName}`, `topic_no_${topic_no}`, PAGE_NAME];
