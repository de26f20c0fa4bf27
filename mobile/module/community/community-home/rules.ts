// Rules of the community promotion pages: which page is which, the configuration's first
// entries, the tab an address asks for, the list pages' own address, the unread marks, the
// film showcase's first picture and the addresses of the share and the invitation.
import { md5 } from '@src/runtime/digest';

export type CommunityPage = 'community-home' | 'hootman' | 'hotword' | 'toppost' | 'good-fragment' | 'invite_friends';
export type ListPage = 'hootman' | 'hotword' | 'toppost';
export type ListKey = 'RedsList' | 'HotWordsList' | 'HotList';

/** The three rankings, in the order of their tiles, with the configuration key of each. */
export const LISTS: ReadonlyArray<{ page: ListPage; key: ListKey; name: string }> = [
  { page: 'hootman', key: 'RedsList', name: '红人榜' },
  { page: 'hotword', key: 'HotWordsList', name: '热词榜' },
  { page: 'toppost', key: 'HotList', name: '热贴榜' },
];

export const CONFIG_PATH = '/moments/moments.json';

/** The promotion configuration: lists of which only the first element counts. */
export interface PromotionConfig {
  video?: Array<{ url?: unknown }>;
  RedsList?: Array<{ course_no?: unknown }>;
  HotWordsList?: Array<{ course_no?: unknown }>;
  HotList?: Array<{ course_no?: unknown }>;
  BestFilmShow?: Array<{ course_no?: unknown }>;
}

const firstText = (list: unknown, field: string): string => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const value = first && typeof first === 'object' ? (first as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The course number of a configured list; the empty text when it has none. */
export function configuredCourse(config: PromotionConfig | undefined, key: ListKey | 'BestFilmShow'): string {
  return firstText(config?.[key], 'course_no');
}

export function configuredVideo(config: PromotionConfig | undefined): string {
  return firstText(config?.video, 'url');
}

/** The frame of the promotion video at 6 s, from the media store. */
export function videoPoster(url: string): string {
  return `${url}?x-oss-process=video/snapshot,t_6000,m_fast`;
}

export type HomeTab = 'community' | 'academy';

/** "briefing" shows the academy tab; anything else the community tab. */
export function tabOf(pageShow: string | null): HomeTab {
  return pageShow === 'briefing' ? 'academy' : 'community';
}

/**
 * Whether a list page was opened as the community home opens it: its address's last segment
 * is its own page name and a query that starts with "action=nextPage" (the app's shell may add
 * parameters after it).
 */
export function jumpUrl(href: string, page: ListPage): boolean {
  const segment = (href.split('#')[0] ?? '').split('/').pop() ?? '';
  const match = /^([^?]+?)(?:\.html)?\?action=nextPage(&.*)?$/.exec(segment);
  return match?.[1] === page;
}

/** The read mark's key: the MD5 of the list's content, so new content is unread again. */
export function readKey(content: string): string {
  return md5(content);
}

/** The film showcase's dates, 1 to 5 December. */
export const FILM_DATES = ['12月1日', '12月2日', '12月3日', '12月4日', '12月5日'] as const;

/** The slider's first picture: today's from 1 to 5 December, else the first. */
export function firstFilm(today: Date): number {
  const day = today.getDate();
  return today.getMonth() === 11 && day >= 1 && day <= 5 ? day - 1 : 0;
}

export const SHARE_TITLE = '您有一份医护圈好友邀请……';
export const SHARE_DESCRIPTION = '进入“viza”，医护圈新鲜事一睹为快！';
export const SHARE_PICTURE = '/tolvina/mobile/module/community/img/college_community.jpg';
export const INVITE_PAGE = '/tolvina/mobile/module/community/invite_friends.html';

/** The invitation link of the share: the full address on iOS, the address from the site root elsewhere. */
export function inviteLink(base: string, ios: boolean): string {
  return ios ? base + INVITE_PAGE : INVITE_PAGE;
}

/** Where the invitation page leads: the open-app page on an Apple device, else the download page. */
export function appTarget(base: string, os: string, downloadPath: string): string {
  const page = os === 'IOS' ? `${base}/tolvina/mobile/module/course/openApp.html` : base + downloadPath;
  return `${page}?community=promotion`;
}
