// Short-video list core: prepares server video records for the shell's native player
// (sub-category, short counters, publisher name and avatar, the viewer's flags, comments and
// replies, the linked service's label and icon) and adds them to a list without doubles,
// numbering each with the page's running counters. The tile and its tap are in short-video
// tile.
import { parseAnswer } from '../../clients/base';
import { getBaseUrl, getBaseUrlForOffline } from '../../runtime/address';
import { setLeftMenu, setRightMenu, showH5Dialog2, type NativeMenu } from '../../runtime/shell/dialogs';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import type { MessageHandler, MessageHub, PageMessage } from '../../runtime/messages';
import { asyncTask } from '../../runtime/random';
import { updateScVideo } from '../../runtime/shell/media';
import { buildAddress } from '../platform/address';
import { bigNumberTransform, getCountdownn4, toDate } from '../../runtime/format';
import { OFFICIAL_ADMIN_ACCOUNT, PICTURES } from '../../runtime/settings';
import { sendMessage } from '../../runtime/shell/navigation';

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
  sendMessage(bridge(), message as PageMessage);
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

/** The hidden page the player loads beside its list. */
export const ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage.html';

export const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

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
    updateScVideo(env.bridge());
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
  setLeftMenu(bridge(), fieldMenu(name, colour));
}

/** The publish menu for a system administrator; for everyone else the page's own publish element hides. */
export function showNativeMenuRight(viewer: Viewer | null | undefined, colour: string | undefined, bridge: () => Bridge = screenBridge, doc: Document = document): void {
  if (isSystemAdministrator(viewer)) {
    setRightMenu(bridge(), publishMenu(colour));
    return;
  }
  const own = doc.getElementById('publish');
  if (own) own.style.display = 'none';
}

/** Opens the field selector as the shell's dialog page over the screen. */
export function fieldPopover(bridge: () => Bridge = screenBridge, href: string = globalThis.location?.href ?? ''): void {
  showH5Dialog2(bridge(), getBaseUrlForOffline(href) + '/playScVideo/fieldSelect', 100, 90);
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
