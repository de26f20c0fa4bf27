// Short-video list core: prepares server video records for the shell's native player
// (sub-category, short counters, publisher name and avatar, the viewer's flags, comments and
// replies, the linked service's label and icon) and adds them to a list without doubles,
// numbering each with the page's running counters; the short-video tile and its tap, which
// hands the player its first video and the hidden action page that says which list it shows.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import type { ShortVideo } from '../../clients/short-video';
import { getBaseUrl, getBaseUrlForOffline } from '../../runtime/address';
import type { NativeMenu } from '../../runtime/shell/dialogs';
import '../../runtime/shell/dialogs';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import type { MessageHandler, MessageHub, PageMessage } from '../../runtime/messages';
import { asyncTask } from '../../runtime/random';
import { jsonText } from '../../runtime/json';
import '../../runtime/shell/media';
import { iconUrl } from '../../ui/icons';
import { safeUrl } from '../../ui/safe-url';
import { ensureStyles } from '../../ui/styles';
import { buildAddress } from '../platform/address';
import { bigNumberTransform, getCountdownn4, toDate } from '../../runtime/format';
import { OFFICIAL_ADMIN_ACCOUNT, PICTURES } from '../../runtime/settings';

export type VideoVo = Record<string, unknown>;

/** The viewer's account record, as far as the rules read it. */
export interface Viewer {
  account?: unknown;
  accountType?: unknown;
  roleCode?: unknown;
  [member: string]: unknown;
}

export interface ListCoreEnv {
  now: () => number;
  /** The screen's address: the pictures of the academy are on its site. */
  href: () => string;
}

const ACADEMY_NAME = '鹤岭学院';
const COUNTERS = ['hitCount', 'hotCount', 'postCount', 'likeCount', 'collecCount', 'shareCount'] as const;

const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A count in its short form; anything but a number or text stays as it is. */
function shortCount(record: VideoVo, name: string): void {
  const value = record[name];
  if (typeof value === 'number' || typeof value === 'string') record[name] = bigNumberTransform(value);
}

export function isSystemAdministrator(viewer: Viewer | null | undefined): boolean {
  return viewer?.roleCode === 'Admin';
}

/** Dealers, and staff who are not administrators, get no entry for sharing to the academic circle. */
export function isHideAcademicCirclesEntrance(viewer: Viewer | null | undefined): boolean {
  return viewer?.roleCode === 'dealer' || (viewer?.accountType === 'employee' && viewer?.roleCode !== 'Admin');
}

/** The name an author shows: for one not hidden, its name or else its nickname, written into `nickname`. */
export function changeNickName(author: VideoVo): unknown {
  if (author.hidden !== true) author.nickname = isEmpty(author.name) ? author.nickname : author.name;
  return author.nickname;
}

/**
 * The share-sheet buttons of a video for the viewer: "0" the academic circle (not for staff who
 * are not administrators), "1" and "2" WeChat, "5" the visible-to-self switch and "6" deletion
 * (administrators; deletion also for the publisher). An administrator deleting someone else's
 * video gives a reason.
 */
export function videoShareBtnVisible(video: VideoVo, viewer: Viewer | null | undefined): VideoVo {
  const admin = isSystemAdministrator(viewer);
  const own = !isEmpty(viewer?.account) && viewer?.account === video.account;
  const codes: string[] = [];
  if (!(viewer?.accountType === 'employee' && !admin)) codes.push('0');
  codes.push('1', '2');
  if (admin) codes.push('5');
  if (admin || own) {
    codes.push('6');
    video.needReason = admin && !own;
  }
  video.videoShareBtnVisible = codes;
  return video;
}

/** Variants of the list core. */
export interface ListCoreOptions {
  /**
   * The older core: no share buttons, no publisher name rule or course icon, the app icon as
   * every record's `avatarUrl`; comments in the academy's name keep their account numbers, and
   * a reply target shows as the academy when its `roleCode` is "Admin".
   */
  older?: boolean;
}

export class ShortVideoListCore {
  /** The next `seq_no` for videos a page adds to its own lists. */
  videoListSeq_no = 0;
  /** The next `seq_no` for videos fetched on the player's request. */
  protogenesisSeq_no = 0;

  constructor(
    private readonly env: ListCoreEnv = { now: () => Date.now(), href: () => globalThis.location?.href ?? '' },
    readonly options: ListCoreOptions = {},
  ) {}

  /** "刚刚" under a minute (and for a time ahead), else how long ago; "" for no readable date. */
  creatCountdownnTime(dateText: unknown): string {
    const date = toDate(dateText);
    if (!date) return '';
    const elapsed = this.env.now() - date.getTime();
    return elapsed < 60_000 ? '刚刚' : getCountdownn4(elapsed, date.getTime(), new Date(this.env.now()));
  }

  /** Prepares one comment and its replies for the viewer, in place. */
  chanePostData(post: VideoVo, viewer: Viewer | null | undefined): VideoVo {
    const author = isRecord(post.postAcctVo) ? post.postAcctVo : undefined;
    if (author && author.hidden !== true) changeNickName(author);
    if (post.isAdmin === true) this.inAcademyName(post, author, PICTURES.videoAdminAvatar);
    shortCount(post, 'replyCount');
    shortCount(post, 'likeCount');
    post.showPostDel = this.mayDelete(post.account, viewer);
    post.postDate = this.creatCountdownnTime(post.postDate);
    if (Array.isArray(post.replyVos)) for (const reply of post.replyVos) if (isRecord(reply)) this.chaneReplyPostData(reply, viewer);
    return post;
  }

  /** Prepares one reply for the viewer, in place. */
  chaneReplyPostData(reply: VideoVo, viewer: Viewer | null | undefined): VideoVo {
    const author = isRecord(reply.replyAcctVo) ? reply.replyAcctVo : undefined;
    if (author && author.hidden !== true) changeNickName(author);
    if (reply.isAdmin === true) this.inAcademyName(reply, author, PICTURES.videoAdminAvatar);
    shortCount(reply, 'likeCount');
    reply.showReplyDel = this.mayDelete(reply.account, viewer);
    reply.replyDate = this.creatCountdownnTime(reply.replyDate);
    if (isRecord(reply.parentReplyAcctVo)) {
      const target = reply.parentReplyAcctVo;
      changeNickName(target);
      if (this.options.older ? target.roleCode === 'Admin' : reply.isParentAdmin === true) {
        target.nickname = ACADEMY_NAME;
        target.imageUrl = this.picture(PICTURES.appIcon);
      }
    }
    return reply;
  }

  /**
   * Prepares videos for the player, in place, and returns the list. The sub-category is the
   * given one when a code is given, else the video's first; the viewer sets the flags.
   */
  changeVideoData(videos: VideoVo[], viewer: Viewer | null | undefined, subCategoryName?: unknown, subCategoryCode?: unknown): VideoVo[] {
    for (const video of videos) {
      if (!isRecord(video)) continue;
      const first = Array.isArray(video.fieldCategoryVos) && isRecord(video.fieldCategoryVos[0]) ? video.fieldCategoryVos[0] : undefined;
      if (!isEmpty(subCategoryCode)) {
        video.subCategoryName = subCategoryName;
        video.subCategoryCode = subCategoryCode;
      } else if (first) {
        video.subCategoryName = first.subCategoryName;
        video.subCategoryCode = first.subCategoryCode;
      }
      const course = isRecord(video.courseVo) ? video.courseVo : undefined;
      if (course) for (const long of ['description', 'content', 'pureContent', 'activitySchedule']) course[long] = '';
      for (const name of COUNTERS) shortCount(video, name);
      const publisher = isRecord(video.accountVo) ? video.accountVo : undefined;
      const older = this.options.older === true;
      if (publisher && !older) publisher.name = isEmpty(publisher.name) ? publisher.nickname : publisher.name;
      video.avatarUrl = older ? this.picture(PICTURES.appIcon) : publisher?.imageUrl;
      video.isSystemAdministrator = isSystemAdministrator(viewer);
      video.isHideAcademicCirclesEntrance = isHideAcademicCirclesEntrance(viewer);
      if (Array.isArray(video.postVos)) for (const post of video.postVos) if (isRecord(post)) this.chanePostData(post, viewer);
      if (!isEmpty(video.serviceType)) {
        if (isEmpty(video.serviceOthName)) video.serviceOthName = video.serviceName;
        if (video.serviceType === 'course' && course && !older) video.serviceIconUrl = course.iconImageSquareUrl;
      }
    }
    return videos;
  }

  /**
   * Sets each video's share buttons and appends those whose `shortVideo_no` the list does not
   * hold yet, numbered from the player's counter or the list screens' one.
   */
  isCanPushVideoInData(videos: VideoVo[], target: VideoVo[], forPlayer: boolean, viewer?: Viewer | null): { initThisData: VideoVo[]; FetchDataArr: VideoVo[] } {
    const initThisData: VideoVo[] = [];
    for (const video of videos) {
      if (!isRecord(video)) continue;
      if (!this.options.older) videoShareBtnVisible(video, viewer);
      if (target.some((listed) => listed.shortVideo_no === video.shortVideo_no)) continue;
      video.seq_no = forPlayer ? this.protogenesisSeq_no++ : this.videoListSeq_no++;
      target.push(video);
      initThisData.push(video);
    }
    return { initThisData, FetchDataArr: target };
  }

  private mayDelete(account: unknown, viewer: Viewer | null | undefined): boolean {
    return (!isEmpty(account) && account === viewer?.account) || isSystemAdministrator(viewer);
  }

  /** A comment or reply written in the academy's name shows under the official account. */
  private inAcademyName(item: VideoVo, author: VideoVo | undefined, picture: string): void {
    const older = this.options.older === true;
    if (!older) item.account = OFFICIAL_ADMIN_ACCOUNT;
    if (!author) return;
    if (!older) author.account = OFFICIAL_ADMIN_ACCOUNT;
    author.nickname = ACADEMY_NAME;
    author.imageUrl = this.picture(older ? PICTURES.appIcon : picture);
  }

  private picture(file: string): string {
    return `${getBaseUrl(this.env.href())}/tolvina/mobile/images/${file}`;
  }
}

/** The screen's list core. */
export const listCore = new ShortVideoListCore();
/** The older list core, for screens that load it in place of the live one. */
export const olderListCore = new ShortVideoListCore(undefined, { older: true });

// Player actions

/** The player's action messages after which the touched video is read again. */
export const PLAYER_ACTIONS: readonly string[] = ['shareCount', 'isLike', 'isCollection', 'addComments', 'PostLike', 'PostDel', 'addReplayComments', 'PostReplyLike', 'DelPostReply'];
/** The player's action messages that re-read the touched video on a list page. */
export const REREAD_ACTIONS: readonly string[] = [...PLAYER_ACTIONS, 'hitCount'];
/** The short-video messages a list page subscribes: the player's sub-category choice and its actions. */
export const SHORT_VIDEO_MESSAGES: readonly string[] = ['subCategoryCode', ...REREAD_ACTIONS];

/**
 * `thisPageRecvMessage`: subscribes the page's `onMessage` to the short-video messages, each
 * subscription after its own short random delay; `handler` gets every one of them.
 */
export function thisPageRecvMessage(hub: Pick<MessageHub, 'subscribe'>, handler: MessageHandler, delay: (task: () => void) => void = asyncTask): void {
  for (const name of SHORT_VIDEO_MESSAGES) delay(() => hub.subscribe(name, name, handler));
}

/**
 * `sendMessageChangeArgument`: announces a player action on a video (`message`), with the
 * comment in `src` and the reply in `extra` when the action concerns one; they are left out
 * otherwise.
 */
export function sendMessageChangeArgument(name: string, type: string, shortVideo_no: unknown, post_no?: string, reply_no?: string, bridge: () => Bridge = screenBridge): void {
  const message: Omit<PageMessage, 'src' | 'extra'> & Partial<Pick<PageMessage, 'src' | 'extra'>> = { notificationName: name, type, message: shortVideo_no };
  if (post_no !== undefined) message.src = post_no;
  if (reply_no !== undefined) message.extra = reply_no;
  bridge().sendMessage(message as PageMessage);
}

/** The wait before the re-read, so that the server has counted the action. */
export const REREAD_DELAY_MS = 1000;
/** What the list gave a record and a re-read record does not carry: kept from the record replaced. */
const LIST_FIELDS = ['seq_no', 'indexPage', 'isHomePage', 'videoShareBtnVisible', 'needReason'] as const;

export interface RereadEnv {
  /** `GetShortVideo` with the viewer (`getShortVideoSync`). */
  getShortVideo(cond: { shortVideo_no: unknown; account: unknown }, callback: (text: string) => void): void;
  account: string;
  viewer(): Viewer | null | undefined;
  core?: ShortVideoListCore;
}

/**
 * `changFetchDataArgument`: reads the listed video of that number again and puts the fresh
 * record in its place, with the list's own numbering and flags kept; answers the list at once.
 * A video the list does not hold costs no request; a failed answer changes nothing.
 */
export function changFetchDataArgument(list: VideoVo[], _type: unknown, shortVideo_no: unknown, _post_no: unknown, _reply_no: unknown, env: RereadEnv): VideoVo[] {
  if (!list.some((video) => isRecord(video) && video.shortVideo_no === shortVideo_no)) return list;
  env.getShortVideo({ shortVideo_no, account: env.account }, (text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    if (!answer.result || !isRecord(answer.payload.vo)) return;
    const at = list.findIndex((video) => isRecord(video) && video.shortVideo_no === shortVideo_no);
    if (at < 0) return;
    const fresh = (env.core ?? listCore).changeVideoData([answer.payload.vo], env.viewer())[0] as VideoVo;
    const old = list[at] as VideoVo;
    for (const name of LIST_FIELDS) if (name in old) fresh[name] = old[name];
    list[at] = fresh;
  });
  return list;
}

/**
 * `Video_Like`: likes the video for the account, or takes the like back (the server toggles it);
 * no action message follows, so the list screens keep their counts until a later re-read.
 */
export function Video_Like(shortVideo_no: unknown, env: { client: Pick<ShortVideo, 'addShortVideoLike'>; account: string }): void {
  env.client.addShortVideoLike({ shortVideo_no, account: env.account });
}

/** The hidden page the player loads beside its list. */
export const ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage.html';

export const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export interface ActionPageParams {
  pageType: string;
  searchWord: string;
  shortVideo_no: unknown;
  subCategoryCode: unknown;
  subCategoryName: unknown;
  indexNum: number;
}

/** The action page's address: the list kind, its tab flag, the search, the video, its sub-category and the next page. */
export function tileActionPage(params: ActionPageParams): string {
  return buildAddress(ACTION_PAGE, {
    pageType: params.pageType,
    haveTab: String(params.pageType === 'videoList'),
    searchWord: params.searchWord,
    shortVideo_no: text(params.shortVideo_no),
    subCategoryCode: text(params.subCategoryCode),
    subCategoryName: text(params.subCategoryName),
    indexNum: params.indexNum,
  });
}

/** The older core's tile and tap, which the tile functions hand over to when given. */
export interface OlderTiles {
  draw(record: VideoVo, env: TileEnv, doc: Document): HTMLElement;
  /** The tap; `fromTile` for the tile's own, which toasts and marks the record as the home page's. */
  tap(record: VideoVo, env: TileEnv, fromTile: boolean): () => void;
}

export interface TileEnv {
  /** The tile's list kind ("doctorAndNurse", "videoList", "searchList" ...). */
  kind: string;
  /** The player feed's counter of the next server page. */
  feed: { ShortVideo_FetchDataIndex: number };
  /** The page's own list counter (`videoList_FetchDataIndex`), on pages that keep one. */
  videoListIndex?: () => number;
  core?: Pick<ShortVideoListCore, 'videoListSeq_no' | 'protogenesisSeq_no'>;
  bridge: () => Bridge;
  /** The search field's text, for the kind "searchList". */
  searchWord?: () => string;
  /** Draws and taps the older core's tile (`olderTiles` of the older core's module). */
  older?: OlderTiles;
}

export const TILE_CSS = `
.sv-tile { position: relative; flex: none; box-sizing: border-box; width: 36vw; margin-right: 2.3vw; border-radius: .6rem; overflow: hidden; background: #fff; cursor: pointer; }
.sv-tile__cover { position: relative; height: 48vw; background: #222; }
.sv-tile__cover img { display: block; width: 100%; height: 100%; object-fit: cover; }
.sv-tile__play { position: absolute; left: 50%; top: 50%; width: 0; height: 0; margin: -.9rem 0 0 -.6rem; border-style: solid; border-width: .9rem 0 .9rem 1.4rem; border-color: transparent transparent transparent rgba(255, 255, 255, .85); }
.sv-tile__top { position: absolute; left: 0; top: 0; padding: .1rem .5rem; font-size: 1rem; color: #fff; background: #e8433c; border-bottom-right-radius: .5rem; }
.sv-tile__title { margin: .4rem .6rem 0; font-size: 1.2rem; color: #222; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.sv-tile__foot { display: flex; align-items: center; padding: .4rem .6rem .6rem; font-size: 1rem; color: #888; }
.sv-tile__avatar { width: 1.6rem; height: 1.6rem; margin-right: .4rem; border-radius: 50%; object-fit: cover; background: #eee; }
.sv-tile__name { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.sv-tile__views::before { content: ''; display: inline-block; width: .8rem; height: .8rem; margin-right: .2rem; vertical-align: -.05rem; background: ${iconUrl('play', '#fff')} center / contain no-repeat; }
`;

/** The tap bound to each tile, replaced by `videoClickHandler`. */
export const tapHandlers = new WeakMap<HTMLElement, () => void>();

function playTap(record: VideoVo, env: TileEnv, keepIndex: boolean): () => void {
  return () => {
    const core = env.core ?? listCore;
    const own = env.videoListIndex?.() ?? 0;
    if (!keepIndex && own !== 0) env.feed.ShortVideo_FetchDataIndex = own;
    core.protogenesisSeq_no = core.videoListSeq_no;
    record.isHomePage = env.kind === 'videoListRecommend';
    const address = tileActionPage({
      pageType: env.kind,
      searchWord: env.kind === 'searchList' ? (env.searchWord?.() ?? '') : '',
      shortVideo_no: record.shortVideo_no,
      subCategoryCode: record.subCategoryCode,
      subCategoryName: record.subCategoryName,
      indexNum: env.feed.ShortVideo_FetchDataIndex,
    });
    env.bridge().playScVideo(jsonText(record), address);
  };
}

/**
 * Binds the player tap to a tile the page built itself, in place of its earlier one; the feed's
 * page counter stays. With `older`, the older core's tap without its toast.
 */
export function videoClickHandler(tile: HTMLElement, record: VideoVo, env: TileEnv, keepIndex = true): HTMLElement {
  const earlier = tapHandlers.get(tile);
  if (earlier) tile.removeEventListener('click', earlier);
  const tap = env.older ? env.older.tap(record, env, false) : playTap(record, env, keepIndex);
  tapHandlers.set(tile, tap);
  tile.addEventListener('click', tap);
  return tile;
}

/** One short-video tile of a prepared record: cover, title, publisher, views, top badge; a tap opens the player. */
export function makeVideoList(record: VideoVo, env: TileEnv, doc: Document = document): HTMLElement {
  if (env.older) return env.older.draw(record, env, doc);
  ensureStyles(doc, 'sv-tile-styles', TILE_CSS);
  const tile = doc.createElement('div');
  tile.className = 'sv-tile';
  tile.dataset.video = text(record.shortVideo_no);
  const publisher = isRecord(record.accountVo) ? record.accountVo : {};
  const description = text(record.videoDescription);
  const cover = safeUrl(record.homeCoverUrl);
  const avatar = safeUrl(publisher.imageUrl);
  render(
    html`<div class="sv-tile__cover">
        ${cover ? html`<img src=${cover} alt="" loading="lazy" />` : nothing}<span class="sv-tile__play"></span>
        ${record.isTop === true ? html`<span class="sv-tile__top">置顶</span>` : nothing}
      </div>
      ${description === '' ? nothing : html`<p class="sv-tile__title">${description}</p>`}
      <div class="sv-tile__foot">
        ${avatar ? html`<img class="sv-tile__avatar" src=${avatar} alt="" />` : html`<span class="sv-tile__avatar"></span>`}
        <span class="sv-tile__name">${text(isEmpty(publisher.name) ? publisher.nickname : publisher.name)}</span>
        <span class="sv-tile__views">${typeof record.hitCount === 'number' ? bigNumberTransform(record.hitCount) : text(record.hitCount)}</span>
      </div>`,
    tile,
  );
  return videoClickHandler(tile, record, env, false);
}

// A list screen's answered page

export interface PlayerList {
  returnShortVideo_FetchData: VideoVo[];
}

export interface ListPageEnv {
  viewer: Viewer | null | undefined;
  /** The player's list; made the slot when given. */
  player?: PlayerList;
  bridge: () => Bridge;
  core?: Pick<ShortVideoListCore, 'changeVideoData' | 'isCanPushVideoInData'>;
}

/**
 * Prepares a page's records for the viewer, adds those the slot lacks with the list screens'
 * numbering and, with a player list given, makes the slot its list and tells the player.
 * Answers the records added.
 */
export function addListPage(records: VideoVo[], slot: VideoVo[], env: ListPageEnv): VideoVo[] {
  const core = env.core ?? listCore;
  core.changeVideoData(records, env.viewer);
  const added = core.isCanPushVideoInData(records, slot, false, env.viewer).initThisData;
  if (env.player) {
    env.player.returnShortVideo_FetchData = slot;
    env.bridge().updateScVideo();
  }
  return added;
}

// Header menus of the short-video screens

export const FIELD_POPOVER = 'fieldPopover';
export const PUBLISH_ADDRESS = '/mobile/module/playScVideo/publishShortVideos';
const HEADER_PICTURES = '/playScVideo/img/';

const headerPicture = (white: string, dark: string, colour: string | undefined, href: string): string =>
  getBaseUrlForOffline(href) + HEADER_PICTURES + (colour === 'white' ? white : dark);

/** The field menu: the current field's name with the arrow, calling `fieldPopover`. */
export function fieldMenu(name: string, colour: string | undefined, href: string = globalThis.location?.href ?? ''): NativeMenu {
  return { item: [{ name, icon: headerPicture('arr_index_nav_white.png', 'arr_index_nav.png', colour, href), url: '', callback: FIELD_POPOVER }] };
}

/** The publish menu leading to the publishing screen. */
export function publishMenu(colour: string | undefined, href: string = globalThis.location?.href ?? ''): NativeMenu {
  return { item: [{ name: '', icon: headerPicture('short_video_upload.png', 'short_video_upload_black.png', colour, href), url: buildAddress(PUBLISH_ADDRESS, { action: 'nextPage' }), callback: '' }] };
}

/** Sets the left field menu; the screen's auto-open flag follows from it. */
export function showNativeMenuLeft(name: string, colour: string | undefined, bridge: () => Bridge = screenBridge): void {
  bridge().setLeftMenu(fieldMenu(name, colour));
}

/** The publish menu for a system administrator; for everyone else the page's own publish element hides. */
export function showNativeMenuRight(viewer: Viewer | null | undefined, colour: string | undefined, bridge: () => Bridge = screenBridge, doc: Document = document): void {
  if (isSystemAdministrator(viewer)) {
    bridge().setRightMenu(publishMenu(colour));
    return;
  }
  const own = doc.getElementById('publish');
  if (own) own.style.display = 'none';
}

/** Opens the field selector as the shell's dialog page over the screen. */
export function fieldPopover(bridge: () => Bridge = screenBridge, href: string = globalThis.location?.href ?? ''): void {
  bridge().showH5Dialog2(getBaseUrlForOffline(href) + '/playScVideo/fieldSelect', 100, 90);
}

export interface RereadOnActionEnv {
  /** The list the player shows, once there is one. */
  player(): PlayerList | undefined;
  getShortVideo: RereadEnv['getShortVideo'];
  account(): string;
  viewer(): Viewer | null | undefined;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/** The handler of the player's action messages: a while later the touched video is read again into the player's list. */
export function rereadOnAction(env: RereadOnActionEnv): MessageHandler {
  const later = env.setTimeout ?? ((run, ms) => window.setTimeout(run, ms));
  return (message) => {
    if (!REREAD_ACTIONS.includes(message.type)) return;
    later(() => {
      const player = env.player();
      if (!player) return;
      player.returnShortVideo_FetchData = changFetchDataArgument(player.returnShortVideo_FetchData, message.type, message.message, message.src, message.extra, {
        getShortVideo: env.getShortVideo,
        account: env.account(),
        viewer: env.viewer,
      });
    }, REREAD_DELAY_MS);
  };
}

// Wiring shared by the list screens

export interface ListScreenEnv {
  hub: Pick<MessageHub, 'subscribe'>;
  /** Loads the screen again (the shell's `refreshPage`). */
  reload(): void;
  /** The list the player shows, once there is one. */
  player(): PlayerList | undefined;
  getShortVideo: RereadEnv['getShortVideo'];
  account(): string;
  viewer(): Viewer | null | undefined;
  /** Every short-video message besides the re-read (the player's sub-category choice). */
  onMessage?: MessageHandler;
  /** The player's actions reload the screen too, in place of the re-read (a hit changes nothing then). */
  reloadOnAction?: boolean;
  delay?: (task: () => void) => void;
}

/** The page messages after which a list screen loads again: another field chosen, a video published. */
export const RELOAD_MESSAGES: readonly string[] = ['updateTabFieldCode', 'refreshVideoCategory'];

/**
 * A list screen's subscriptions: a field change or a publish reloads the screen, each after
 * its own short delay; the player's actions read the touched video again into the player's list.
 */
export function bindListScreenMessages(env: ListScreenEnv): void {
  const delay = env.delay ?? asyncTask;
  for (const name of RELOAD_MESSAGES) delay(() => env.hub.subscribe(name, name, () => env.reload()));
  const reread: MessageHandler = env.reloadOnAction
    ? (message) => {
        if (PLAYER_ACTIONS.includes(message.type)) env.reload();
      }
    : rereadOnAction({ player: env.player, getShortVideo: env.getShortVideo, account: env.account, viewer: env.viewer });
  thisPageRecvMessage(
    env.hub,
    (message) => {
      reread(message);
      env.onMessage?.(message);
    },
    delay,
  );
}

/**
 * The viewer once the account read is over: its record, or null for a read that failed (the
 * viewer then counts as no administrator); nothing follows when no record came at all.
 */
export function whenViewer(read: Promise<unknown>, then: (viewer: Viewer | null) => void): void {
  void read.then((vo) => {
    if (vo === null || vo === undefined) return;
    then(typeof vo === 'object' && (vo as { result?: unknown }).result !== false ? (vo as Viewer) : null);
  });
}
