// Rules of the page a shared short video opens in a browser: the visitor account, the share
// values, the category line, the linked-content row, the two-line description cut and when the
// video asks for full screen.
import { openAppLinkWith, SITE_DOMAINS } from '@src/common/platform/share/links';
import { makeVisitorAccount } from '@src/clients/visitor-account';
import { cryptoRandom } from '@src/runtime/random';
import { safeUrl } from '@src/ui/safe-url';

export const VISITOR_KEY = 'WeChat_ShortVideoAccount';
export const OWN_SHARE_TEXT = '我在鹤岭学院中国APP发布不错的短视频，推荐你看看';
export const EXPAND = ' 展开';
export const COLLAPSE = '收起';
const VISITOR = /^UV_[A-Za-z0-9]{9}$/;

export type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export { cryptoRandom };

/** The stored visitor account; a new one is made and stored when none, or an unreadable one, is stored. */
export function visitorAccount(storage: Pick<Storage, 'getItem' | 'setItem'>, random: () => number = cryptoRandom): string {
  const stored = storage.getItem(VISITOR_KEY);
  if (stored !== null && VISITOR.test(stored)) return stored;
  const made = makeVisitorAccount(random);
  storage.setItem(VISITOR_KEY, made);
  return made;
}

export interface ShareValues {
  title: string;
  desc: string;
  imgUrl: string;
  link: string;
}

/** The share values of the video: its own share texts, the fixed one for the sharer's own video, the page's address without its "#" part. */
export function shareValues(vo: Vo, isOwn: string | null, href: string): ShareValues {
  return {
    title: text(vo.shareWechatTitle),
    desc: isOwn === 'true' ? OWN_SHARE_TEXT : text(vo.shareWechatContent),
    imgUrl: safeUrl(vo.wechatShareCoverUrl) ?? '',
    link: href.split('#')[0] ?? '',
  };
}

/** The category line: "#" and the sub-category's name; none without a name. */
export const categoryLine = (name: string | null): string => (name ? `#${name}` : '');

export interface LinkedRow {
  /** The picture; none shows the name across the whole row. */
  picture?: string;
  name: string;
}

/** The linked-content row, only for a video that links to something. */
export function linkedRow(vo: Vo): LinkedRow | null {
  if (text(vo.serviceType) === '') return null;
  return { picture: safeUrl(vo.serviceIconUrl) || undefined, name: text(vo.serviceOthName) || text(vo.serviceName) };
}

/**
 * The cut of a description measured `textWidth` wide on one line, for a box `boxWidth` wide:
 * none when it fits on two lines (with 3 px to spare); else the characters of two lines less 5,
 * from the mean character width, followed by "...".
 */
export function computeFontSize(description: string, textWidth: number, boxWidth: number): string | null {
  const characters = [...description];
  if (characters.length === 0 || !(textWidth > 2 * boxWidth - 3)) return null;
  const mean = textWidth / characters.length;
  const perLine = Math.ceil(boxWidth / mean);
  return characters.slice(0, Math.max(0, 2 * perLine - 5)).join('') + '...';
}

/** The video asks for full screen on play, except on an iPhone or iOS. */
export const wantsFullScreen = (agent: string): boolean => !agent.includes('iPhone') && !agent.includes('iOS');

/** Shown over the video when it cannot be played. */
export const UNPLAYABLE = '视频暂时无法播放，请在鹤岭学院中国App中观看';

/** The open-app page on iOS, else the download page, on the site base, with the video. */
export function openAppAddress(base: string, ios: boolean, shortVideo_no: string): string {
  return openAppLinkWith(base, ios, { community: 'shortvideo', shortVideo_no }, SITE_DOMAINS, []);
}
