// Rules of the moments feed: the stored flags, the centre menu, the list requests and the
// banners' targets. Pure functions over the address, the shell's answers and the records.
import { buildAddress } from '@src/common/platform/address';
import type { PhoneInfo } from '@src/runtime/bridge';
import type { NativeMenu } from '@src/runtime/shell/dialogs';
import type { BannerVo } from '@src/common/home/banner-gate';

export const PAGE_SIZE = 20;
export const END_LINE = '-- 无更多数据 --';
export const BACK_TO_TOP_AFTER = 300;
export const CAROUSEL_START_MS = 1000;
export const SEARCH_PLACEHOLDER = '输入内容、标题，搜索动态';

/** 0 the all-posts list ("动态"), 1 the followed posts ("关注"). */
export type ListIndex = 0 | 1;

/** A stored value: present and not the text "null" (an absent parameter is never written). */
export const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== 'null';

/** `isUseOffline`: the parameter; "true" on a file address or on the acceptance-test host. */
export function useOffline(param: string | null, href: string, testHost: string): string | null {
  const url = URL.canParse(href) ? new URL(href) : null;
  if (url && (url.protocol === 'file:' || url.hostname === testHost)) return 'true';
  return present(param) ? param : null;
}

/** `isHideNavLocalstorage`: the shell's version digits above 242 on iOS, 234 elsewhere; undefined writes nothing. */
export function hidesNav(info: PhoneInfo | null | undefined): boolean {
  const digits = typeof info?.version === 'string' ? info.version.replace(/\./g, '') : '';
  if (!/^\d+$/.test(digits)) return false;
  return Number(digits) > (info?.osType === 'ios' ? 242 : 234);
}

/** The centre menu: "动态" first when the shell has no offline package ("false"), else "关注" first. */
export function centreMenu(isUseOffline: string | null): NativeMenu & { selecteditem: string } {
  const names = isUseOffline === 'false' ? ['动态', '关注'] : ['关注', '动态'];
  return {
    item: names.map((name) => ({ name, url: '', icon: '', callback: 'tapFn' })),
    unSelectedColor: '51,51,51,1',
    selectedColor: '244,145,8,1',
    selecteditem: '1',
  };
}

export function rightMenu(searchIcon: string): NativeMenu {
  return { item: [{ name: '', url: '', icon: searchIcon, callback: 'searchBtn' }] };
}

/** The `cond` of a page of one list; `title` only on the all-posts list of a console search. */
export function listCondition(list: ListIndex, page: number, account: string, title?: string): Record<string, unknown> {
  if (list === 1) return { index: page, size: PAGE_SIZE, searchType: 'force', account, searchAccount: account };
  return { index: page, size: PAGE_SIZE, searchType: 'all', account, searchAccount: account, orderBy: 'top', ...(title === undefined ? {} : { title }) };
}

/** A banner record of the moments service. */
export interface SettingVo {
  imageUrl?: string;
  adsType?: string;
  service_no?: string;
  imagePcUrl?: string;
  accountType?: string;
}

/** The banners that make slides: those with a picture, in the answer's order. */
export const slidesOf = (vos: readonly SettingVo[]): SettingVo[] => vos.filter((vo) => typeof vo.imageUrl === 'string' && vo.imageUrl !== '');

/** The promotion page a "moments" banner opens. */
export const communityAddress = (vo: SettingVo): string => buildAddress('../community/community-home.html', { action: 'nextPage', pageShow: vo.service_no ?? '' });

/**
 * The banner as the shared banner targets read it: every lookup takes `service_no`, and the
 * target's field code is `imagePcUrl`.
 */
export function asBanner(vo: SettingVo): BannerVo {
  const no = vo.service_no ?? '';
  return {
    bannerUrl: vo.imageUrl,
    serviceType: vo.adsType,
    service_no: no,
    imagePcUrl: vo.imagePcUrl,
    fieldCode: vo.imagePcUrl,
    accountType: vo.accountType,
    courseVo: { course_no: no },
    categoryVo: { categoryCode: no, fieldCode: vo.imagePcUrl },
    topicVo: { topic_no: no },
  };
}
