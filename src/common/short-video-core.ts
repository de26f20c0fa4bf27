// Short-video list core: prepares server video records for the shell's native player
// (sub-category, short counters, publisher name and avatar, the viewer's flags, comments and
// replies, the linked service's label and icon) and adds them to a list without doubles,
// numbering each with the page's running counters.
import { getBaseUrl } from '../runtime/address';
import { bigNumberTransform, getCountdownn4, toDate } from '../runtime/format';
import { OFFICIAL_ADMIN_ACCOUNT, PICTURES } from '../runtime/settings';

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

export class ShortVideoListCore {
  /** The next `seq_no` for videos a page adds to its own lists. */
  videoListSeq_no = 0;
  /** The next `seq_no` for videos fetched on the player's request. */
  protogenesisSeq_no = 0;

  constructor(private readonly env: ListCoreEnv = { now: () => Date.now(), href: () => globalThis.location?.href ?? '' }) {}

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
      if (reply.isParentAdmin === true) {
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
      if (publisher) publisher.name = isEmpty(publisher.name) ? publisher.nickname : publisher.name;
      video.avatarUrl = publisher?.imageUrl;
      video.isSystemAdministrator = isSystemAdministrator(viewer);
      video.isHideAcademicCirclesEntrance = isHideAcademicCirclesEntrance(viewer);
      if (Array.isArray(video.postVos)) for (const post of video.postVos) if (isRecord(post)) this.chanePostData(post, viewer);
      if (!isEmpty(video.serviceType)) {
        if (isEmpty(video.serviceOthName)) video.serviceOthName = video.serviceName;
        if (video.serviceType === 'course' && course) video.serviceIconUrl = course.iconImageSquareUrl;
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
      videoShareBtnVisible(video, viewer);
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
    item.account = OFFICIAL_ADMIN_ACCOUNT;
    if (!author) return;
    author.account = OFFICIAL_ADMIN_ACCOUNT;
    author.nickname = ACADEMY_NAME;
    author.imageUrl = this.picture(picture);
  }

  private picture(file: string): string {
    return `${getBaseUrl(this.env.href())}/tolvina/mobile/images/${file}`;
  }
}

/** The screen's list core. */
export const listCore = new ShortVideoListCore();
