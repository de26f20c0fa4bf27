// Rules the circle pages for browsers outside the app share: the visitor's account, the share
// base of the fallback picture, the page's own link and the ways on towards the app. Pure.
import { ensureVisitorAccount } from '../../../../clients/visitor-account';
import { IdentityKeys } from '../../../../runtime/identity';
import { ALL_BASE_FORMS, mappedBase, openAppLinkWith, SITE_DOMAINS, type SiteDomains } from '../../../platform/share/links';

export const OPEN_APP_TEXTS = {
  title: '提示',
  text: '本操作需登录才能继续，请至鹤岭学院中国App。',
  confirm: '确定',
  cancel: '取消',
  close: '关闭',
} as const;

/** The share picture of a post without a picture first, on the share base. */
export const FALLBACK_SHARE_PICTURE = '/tolvina/mobile/images/20210913-01.png';

type Store = Pick<Storage, 'getItem' | 'setItem'>;

export interface PageAccount {
  /** The account stored when the page loaded; empty when none was. */
  stored: string;
  /** The stored account, or the new visitor account stored in its place. */
  account: string;
}

/**
 * The page's account: the stored `_account`; without one a new "UV_" visitor account is
 * stored first (before any request), so the envelope and the client carry it.
 */
export function pageAccount(storage: Store, href: string, random: () => number): PageAccount {
  const stored = storage.getItem(IdentityKeys.account) ?? '';
  return { stored, account: stored !== '' ? stored : ensureVisitorAccount(href, storage, random) };
}

/**
 * The share base: the site base, with a base on the long domain in any of its five forms
 * (with or without the secure scheme and "www.", or the plain scheme with "www.") moved to the
 * same form of the short domain; any other base unchanged.
 */
export const shareBase = (base: string, domains: SiteDomains = SITE_DOMAINS): string => mappedBase(base, domains, ALL_BASE_FORMS);

/** The page's own address without its fragment. */
export const ownLink = (href: string): string => href.split('#')[0] ?? '';

/** Where "确定" leads: the landing page on iOS, the download page elsewhere, on the site base as it is. */
export function openAppTarget(base: string, ios: boolean, params: Record<string, string>): string {
  return openAppLinkWith(base, ios, params, SITE_DOMAINS, []);
}
