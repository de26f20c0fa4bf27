// Pure rules of the circle's post cards and theme rows: count display, link runs, literal
// highlight parts, media tile layout, the fold count, the like and bookmark table, the author
// follow states, the theme row types and badges, and the shell version and host tests.
import { markRuns, type MarkRun } from '../social-search/mark-runs';

// Counts

/** The display form of a count: "N.N万" above 9,999, "-N.N万" below -9,999, the number between; undefined when it is no number. */
export function dealWithNum(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return undefined;
  if (n > 9999) return `${(Math.floor(n / 100) * 100 / 10000).toFixed(1)}万`;
  if (n < -9999) return `-${String(Math.floor(-n / 1000) / 10)}万`;
  return n;
}

/**
 * The short-video area's count form: above 9,999 the ten-thousands cut to two decimals, then
 * rounded half up to one ("1.25" gives "1.3万"); below -9,999 "-" and the size cut to tenths,
 * always with one decimal ("-2.0万"); the number between; undefined when it is no number.
 */
export function dealWithNumHalfUp(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return undefined;
  const tenths = (t: number) => `${Math.floor(t / 10)}.${t % 10}万`;
  if (n > 9999) return tenths(Math.floor((Math.floor(n / 100) + 5) / 10));
  if (n < -9999) return `-${tenths(Math.floor(-n / 1000))}`;
  return n;
}

/** The names of the circle card's variants (the card builder's and theme row's `variant`). */
export type CardVariantName = 'circle' | 'shortVideoSnapshot';

/** What the theme rows of each variant differ in: the count form, and the circle a new-theme row creates in. */
export const THEME_ROW_VARIANTS: Record<CardVariantName, { count: (value: unknown) => number | string | undefined; newThemeCircle: 'stored' | 'host' }> = {
  circle: { count: dealWithNum, newThemeCircle: 'stored' },
  shortVideoSnapshot: { count: dealWithNumHalfUp, newThemeCircle: 'host' },
};

// Links

export interface TextRun {
  text: string;
  /** The address a link run opens; absent for plain text. */
  link?: string;
}

const LINK_RUN = /(?:www|http)[A-Za-z0-9_=?./&\-#%;:]+/g;

/** The address a link run opens: only http or https, "http://" in front of anything else. */
export function linkAddress(run: string): string {
  return /^https?:\/\//.test(run) ? run : `http://${run}`;
}

/** The text cut into plain runs and link runs (a run starts with "www" or "http" and goes on over address characters). */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK_RUN)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: match[0], link: linkAddress(match[0]) });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

// Highlight

export type HighlightPart = MarkRun;

/** The text cut at every literal, case-kept occurrence of the word, left to right without overlap; an empty word gives the text whole. */
export function highlightParts(text: string, word: string): HighlightPart[] {
  return markRuns(text, word);
}

// Media tiles

export interface TileLayout {
  /** Tiles after the third start hidden. */
  hidden: boolean;
  /** The middle column's spacing (index 1, 4, 7). */
  middle: boolean;
  /** The "+N" count on the third tile; 0 for none. */
  more: number;
}

export function tileLayout(index: number, length: number): TileLayout {
  return { hidden: index >= 3, middle: index % 3 === 1, more: index === 2 && length > 3 ? length - 3 : 0 };
}

export interface MediaEntry {
  type?: unknown;
  imageUrl?: unknown;
  videoFirstUrl?: unknown;
}

export const isVideoEntry = (entry: MediaEntry): boolean => entry.type === 'video';

/** The poster of a video: the object store's still at 11 s. */
export const videoPoster = (address: string): string => `${address}?x-oss-process=video/snapshot,t_11000,m_fast`;

/** Full screen on a tap unless the agent names "iPhone" or "iOS". */
export const asksFullScreen = (userAgent: string): boolean => !userAgent.includes('iPhone') && !userAgent.includes('iOS');

// Fold check

/** Lines of a rendered text: its height over its line height, rounded up. */
export function lineCount(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.ceil(height / lineHeight) : 0;
}

export const FOLD_LINES = 5;
export const showsFold = (height: number, lineHeight: number): boolean => lineCount(height, lineHeight) > FOLD_LINES;

/** Which text decides which fold button of a card: [text class, button class] pairs. */
export function foldPairs(shareType: unknown, forwardedGone: boolean): Array<[text: string, button: string]> {
  const forward = shareType === 'forward';
  if (forwardedGone) return forward ? [['content', 'FDCshare_wordsBoxBtn']] : [];
  return forward
    ? [['content', 'FDCshare_wordsBoxBtn'], ['FDC_content', 'FDC_wordsBoxBtn']]
    : [['content', 'FDC_wordsBoxBtn']];
}

// Like and bookmark

export interface ToggleMember {
  command: 'AddScholarTeamMomentsLike' | 'AddScholarTeamMomentsCollection';
  countAttribute: 'like-count' | 'collec-count';
  zeroWord: string;
  icons: { plain: string; filled: string };
  toasts: { on: string; off: string };
  message: { name: string; add: string; subtract: string };
}

export const TOGGLES = {
  like: {
    command: 'AddScholarTeamMomentsLike',
    countAttribute: 'like-count',
    zeroWord: '点赞',
    icons: { plain: 'give_a_like.svg', filled: 'give_a_like_2.svg' },
    toasts: { on: '点赞成功', off: '取消点赞成功' },
    message: { name: 'MomentsLike', add: 'changeMomentsLike_Add', subtract: 'changeMomentsLike_Subtract' },
  },
  collection: {
    command: 'AddScholarTeamMomentsCollection',
    countAttribute: 'collec-count',
    zeroWord: '收藏',
    icons: { plain: 'collection.svg', filled: 'collection_2.svg' },
    toasts: { on: '收藏成功', off: '取消收藏成功' },
    message: { name: 'MomentsCollection', add: 'changeMomentsCollection_Add', subtract: 'changeMomentsCollection_Subtract' },
  },
} as const satisfies Record<string, ToggleMember>;

export type ToggleKind = keyof typeof TOGGLES;

export interface ToggleOutcome {
  already: 'true' | 'false';
  count: number;
  text: string;
  icon: string;
  toast: string;
  messageType: string;
}

/** The control after a successful toggle, from its `already` and count before. */
export function toggleOutcome(kind: ToggleKind, already: string | null, count: unknown): ToggleOutcome {
  const member = TOGGLES[kind];
  const before = Number(count) || 0;
  if (already === 'true') {
    const after = Math.max(before - 1, 0);
    return {
      already: 'false',
      count: after,
      text: after > 0 ? String(after) : member.zeroWord,
      icon: member.icons.plain,
      toast: member.toasts.off,
      messageType: member.message.subtract,
    };
  }
  return {
    already: 'true',
    count: before + 1,
    text: String(before + 1),
    icon: member.icons.filled,
    toast: member.toasts.on,
    messageType: member.message.add,
  };
}

// Author follow

export interface FollowLook {
  state: '0' | '1' | '2';
  text: string;
  followed: boolean;
  toast: string;
}

const FOLLOW_LOOKS: Record<string, FollowLook> = {
  '0': { state: '0', text: '关注', followed: false, toast: '取消关注成功' },
  '1': { state: '1', text: '已关注', followed: true, toast: '关注成功' },
  '2': { state: '2', text: '相互关注', followed: true, toast: '关注成功' },
};

/** The follow buttons' look for the server's new state; undefined leaves the buttons as they are. */
export const followLook = (attentionType: unknown): FollowLook | undefined => FOLLOW_LOOKS[String(attentionType)];

/** The page message type of a follow answer: subtract for "0", add for any other state. */
export const followMessageType = (attentionType: unknown): string =>
  String(attentionType) === '0' ? 'changeAccountAttention_Subtract' : 'changeAccountAttention_Add';

// Theme rows

export type ThemeRowType = 'search' | 'selectATheme' | 'listScholarTeam' | 'myTheme' | 'focusOnTheme' | 'isRecommendList';

export interface ThemeRowKind {
  highlight: boolean;
  tap: 'themePage' | 'choose';
  button: 'followOrEdit' | 'follow' | 'none';
  field: boolean;
  narrowTitle: boolean;
}

export const THEME_ROW_TYPES: Record<ThemeRowType, ThemeRowKind> = {
  search: { highlight: true, tap: 'themePage', button: 'followOrEdit', field: false, narrowTitle: false },
  selectATheme: { highlight: true, tap: 'choose', button: 'none', field: false, narrowTitle: false },
  listScholarTeam: { highlight: false, tap: 'themePage', button: 'followOrEdit', field: false, narrowTitle: false },
  myTheme: { highlight: false, tap: 'themePage', button: 'followOrEdit', field: true, narrowTitle: false },
  focusOnTheme: { highlight: false, tap: 'themePage', button: 'follow', field: true, narrowTitle: false },
  isRecommendList: { highlight: false, tap: 'themePage', button: 'followOrEdit', field: false, narrowTitle: true },
};

export interface ThemeFlags {
  isBurst?: unknown;
  isRecommend?: unknown;
  isHot?: unknown;
}

export interface ThemeBadges {
  burst: boolean;
  recommend: boolean;
  hot: boolean;
}

/** The badges a row shows: all three flags, or on the recommended list one (burst, else hot, else recommended). */
export function themeBadges(item: ThemeFlags, type: ThemeRowType): ThemeBadges {
  const burst = item.isBurst === true;
  const hot = item.isHot === true;
  const recommend = item.isRecommend === true;
  if (type !== 'isRecommendList') return { burst, recommend, hot };
  if (burst) return { burst: true, recommend: false, hot: false };
  if (hot) return { burst: false, recommend: false, hot: true };
  return { burst: false, recommend, hot: false };
}

export type ThemeButton = 'none' | 'edit' | 'follow' | 'followed';

/** The row's right button: none on the picker, "编辑" for the owner (never on followed lists), else the follow state. */
export function themeButton(type: ThemeRowType, viewer: string, owner: string, isAttention: unknown): ThemeButton {
  const kind = THEME_ROW_TYPES[type].button;
  if (kind === 'none') return 'none';
  if (kind === 'followOrEdit' && viewer !== '' && viewer === owner) return 'edit';
  return isAttention === true || isAttention === 'true' ? 'followed' : 'follow';
}

export const THEME_TEXTS = {
  follow: '关注',
  followed: '已关注',
  edit: '编辑',
  followDone: '关注成功',
  unfollowDone: '取消关注成功',
  create: '创建新话题',
  deleted: '该话题已删除',
  interactions: '互动',
  posts: '参与',
} as const;

/** The row's field label: on created and followed lists when the caller asks for it. */
export const showsThemeField = (type: ThemeRowType, flag: unknown): boolean => THEME_ROW_TYPES[type].field && flag === 'isShowField';

// Theme posts

/** The line under a list's last post. */
export const THEME_END_TEXT = '-- 无更多数据 --';

/** A page of a theme's posts, 10 a page, as the theme pages ask it. */
export const themePostCond = (index: number, account: string, orderBy: string, scholarTeam_no: string, theme_no: string) => ({
  index,
  size: 10,
  searchType: 'all',
  searchAccount: account,
  orderBy,
  scholarTeam_no,
  theme_no,
});

// Theme header

export const THEME_HEADER_TEXTS = {
  title: '---',
  name: '--',
  created: '创建',
  fieldLead: '所属领域 · ',
  introLead: '简介：',
  noIntro: '暂无简介~',
} as const;

/** Four blanks between the header's two counters. */
export const COUNTER_GAP = '    ';

/** The counters a theme header shows: interactions and posts (theme page) or followers and discussions (introduction). */
export type ThemeCounters = 'interactions' | 'followers';

export interface ThemeCreator {
  account?: unknown;
  name?: unknown;
  nickname?: unknown;
  isHidden?: unknown;
}

export interface ThemeHeaderVo extends ThemeFlags {
  themeTitle?: unknown;
  acctVo?: ThemeCreator | null;
  fieldName?: unknown;
  hotCount?: unknown;
  momentsCount?: unknown;
  attentionAccount?: unknown;
  postCount?: unknown;
  themeBackGroundUrl?: unknown;
  content?: unknown;
}

export interface ThemeHeaderModel {
  title: string;
  creator: string;
  field: string;
  counters: string;
  /** The theme's own background picture; undefined keeps the default one. */
  background?: string;
  badges: ThemeBadges;
}

const plain = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The counters line: the 万 form of `dealWithNum` on the theme page, the numbers as received on the introduction. */
export function themeCounters(vo: ThemeHeaderVo | null, kind: ThemeCounters): string {
  const shown = (value: unknown) => (vo === null ? '0' : kind === 'interactions' ? String(dealWithNum(value) ?? 0) : plain(value) || '0');
  return kind === 'interactions'
    ? `互动${shown(vo?.hotCount)}人${COUNTER_GAP}参与${shown(vo?.momentsCount)}条`
    : `关注${shown(vo?.attentionAccount)}人${COUNTER_GAP}讨论${shown(vo?.postCount)}条`;
}

/** The creator's name: the nickname when the creator hides the name, else the name. */
export const themeCreatorName = (creator: ThemeCreator | null | undefined): string => plain(creator?.isHidden === true ? creator.nickname : creator?.name);

/** What a theme header shows of the record; the placeholders before (or without) it. */
export function themeHeader(vo: ThemeHeaderVo | null, kind: ThemeCounters): ThemeHeaderModel {
  if (!vo) return { title: THEME_HEADER_TEXTS.title, creator: THEME_HEADER_TEXTS.name, field: THEME_HEADER_TEXTS.name, counters: themeCounters(null, kind), badges: { burst: false, recommend: false, hot: false } };
  const background = plain(vo.themeBackGroundUrl);
  return {
    title: plain(vo.themeTitle),
    creator: themeCreatorName(vo.acctVo),
    field: plain(vo.fieldName),
    counters: themeCounters(vo, kind),
    ...(background !== '' ? { background } : {}),
    badges: themeBadges(vo, 'listScholarTeam'),
  };
}

/** The introduction: "简介：" and the text as typed, or none (the screen shows "暂无简介~"). */
export function themeIntro(content: unknown): { lead: string; text: string } | null {
  const text = plain(content);
  return text === '' ? null : { lead: THEME_HEADER_TEXTS.introLead, text };
}

/** The personal home page of a theme's creator, as the viewer opens it. */
export function creatorPageParams(creator: string, viewer: string): Record<string, string> {
  const base = { action: 'hideNavigation', hideBack: 'true' };
  return creator === viewer ? { ...base, account: viewer } : { ...base, sourceAccount: creator, account: viewer };
}

// Publishing

export const PUBLISH_REFUSED = { publish: '员工暂不可发布动态', create: '员工暂不可创建话题' } as const;

/** What a tap on a publish or create control does for the viewer's record: wait (none yet), a refusal, or go. */
export function publishGate(vo: { accountType?: unknown; roleCode?: unknown } | null, kind: keyof typeof PUBLISH_REFUSED = 'publish'): 'wait' | 'go' | string {
  if (!vo) return 'wait';
  if (vo.accountType === 'employee' && vo.roleCode !== 'Admin') return PUBLISH_REFUSED[kind];
  return 'go';
}

// Shell and host

/** The shell version as a number: its text with the dots removed; "" when the shell gave none. */
export function versionNumber(version: unknown): number | '' {
  if (typeof version !== 'string' && typeof version !== 'number') return '';
  const digits = String(version).replace(/\./g, '');
  const n = Number(digits);
  return digits === '' || !Number.isFinite(n) ? '' : n;
}

/** "pro" on the service's two production hosts, "test" elsewhere (package screens included). */
export function proTestOf(host: string, productionHosts: readonly string[]): 'pro' | 'test' {
  return productionHosts.includes(host) ? 'pro' : 'test';
}
