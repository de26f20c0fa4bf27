// Client of the two social services: the moments feed on "/message/moments" and the academic
// circles (circles, members, themes, circle posts and their moderation) on "/message/scholarTeam".
// Every command carries the top-level `account`, filled from the stored sign-in when the
// operation left it empty; the circle post list and detail rewrite avatars and hospital topics.
import { getBaseForMobileUrl, getQueryString } from '../runtime/address';
import { Identity } from '../runtime/identity';
import { jsonText, parseRecord } from '../runtime/json';
import { OFFICIAL_ADMIN_ACCOUNT, PICTURES } from '../runtime/settings';
import { ServiceClient, type AnswerText, type SenderFactory } from './base';

export const MOMENTS_PATH = '/message/moments';
export const SCHOLAR_TEAM_PATH = '/message/scholarTeam';

/** A record or condition a screen passes; the client sends it as built. */
export type Vo = Record<string, unknown>;

/** A theme of a circle (`ListTheme` items, `GetTheme` `payload.vo`); a post carries only `theme_no` and `themeTitle`. */
export interface ThemeVo {
  theme_no: string;
  /** The title without "#": 2 to 15 characters without whitespace, fixed once created. */
  themeTitle: string;
  /** The creator's account number. */
  account?: string;
  acctVo?: { account?: string; name?: string; nickname?: string; isHidden?: boolean };
  scholarTeam_no?: string;
  fieldCode?: string;
  fieldName?: string;
  scholarTeamName?: string;
  /** Where it was made: "app", "pc" or "mgr". */
  createType?: 'app' | 'pc' | 'mgr' | string;
  /** The introduction, with line breaks. */
  content?: string;
  themeBackGroundUrl?: string;
  hotCount?: number;
  momentsCount?: number;
  /** Followers, "关注…人". */
  attentionAccount?: number;
  /** Discussions, "讨论…条". */
  postCount?: number;
  /** The asking account follows the theme. */
  isAttention?: boolean;
  isRecommend?: boolean;
  isBurst?: boolean;
  isHot?: boolean;
  /** Set by the theme picker on a row for a title that does not exist yet; never sent by the server. */
  thisThemeIsNew?: boolean;
}

export interface MomentsDeps {
  sender?: SenderFactory;
  /** The signed-in account number ('' when nobody is signed in, "UV_..." for a visitor). */
  account?: () => string;
  /** The screen's address: it chooses the picture folder. */
  href?: () => string;
  /** A web-storage entry (the selected field `tabFieldCode`); null when absent. */
  stored?: (key: string) => string | null;
  /** The screen's current field code, sent with the circle post detail. */
  fieldCode?: () => unknown;
}

const href = (): string => globalThis.location?.href ?? '';
const stored = (key: string): string | null => {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The picture folder of a screen: its mobile base and "/images/". */
export function pictureFolder(address: string): string {
  return `${getBaseForMobileUrl(address)}/images/`;
}

function rewriteAuthor(accVo: unknown, folder: string): void {
  if (!isRecord(accVo)) return;
  if (accVo.account === OFFICIAL_ADMIN_ACCOUNT) accVo.imageUrl = folder + PICTURES.momentAdminAvatar;
  else if (isEmpty(accVo.imageUrl)) accVo.imageUrl = folder + PICTURES.momentUserAvatar;
}

function rewriteTopic(topicVo: unknown): void {
  if (!isRecord(topicVo) || isEmpty(topicVo.hospital_no)) return;
  topicVo.coverUrlOne = topicVo.hospitalSmallUrl;
  topicVo.hospitalDescription = topicVo.hospitalBrief;
}

/**
 * A circle post as the screens show it, changed in place: the administrator's avatar, the
 * default avatar for authors without one, and the hospital's picture and brief on hospital topics;
 * the forwarded post gets the same.
 */
export function rewritePost(post: unknown, folder: string): void {
  if (!isRecord(post)) return;
  rewriteAuthor(post.accVo, folder);
  rewriteTopic(post.topicVo);
  if (isRecord(post.parentMomentsVo)) {
    rewriteAuthor(post.parentMomentsVo.accVo, folder);
    rewriteTopic(post.parentMomentsVo.topicVo);
  }
}

export class Moments extends ServiceClient {
  private readonly deps: Required<Omit<MomentsDeps, 'sender'>>;

  constructor(url: string, deps: MomentsDeps = {}) {
    super(url, deps.sender);
    const read = deps.stored ?? stored;
    this.deps = {
      account: deps.account ?? (() => new Identity().getAccount()),
      href: deps.href ?? href,
      stored: read,
      fieldCode: deps.fieldCode ?? (() => getQueryString('fieldCode', this.deps.href()) ?? read('tabFieldCode')),
    };
  }

  /** Sends a command; an absent or empty `account` becomes the signed-in account number. */
  sendMessageCmd(req: Vo, callback?: AnswerText): void {
    const command = isEmpty(req.account) ? { ...req, account: this.deps.account() } : req;
    this.send(command, (text) => {
      if (typeof callback === 'function') callback(text);
    });
  }

  /** Sends a command and hands on the answer with its circle posts rewritten; text that is no JSON record makes no callback. */
  private sendRewritten(req: Vo, posts: (payload: Vo) => unknown[], callback?: AnswerText): void {
    this.sendMessageCmd(req, (text) => {
      const answer = parseRecord<Vo>(text);
      // An unreadable answer (a transport failure) reaches the screen as it came, to be told as a failure.
      if (!answer) {
        if (typeof callback === 'function') callback(text ?? '');
        return;
      }
      if (answer.result === true && isRecord(answer.payload)) {
        const folder = pictureFolder(this.deps.href());
        for (const post of posts(answer.payload)) rewritePost(post, folder);
      }
      if (typeof callback === 'function') callback(jsonText(answer));
    });
  }

  private run(cmd: string, fields: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd, ...fields }, callback);
  }

  // Moments feed.

  /** AddMoments: publishes a post. */
  addMoments(momentsVo: Vo, callback?: AnswerText): void { this.run('AddMoments', { momentsVo }, callback); }
  /** ListMoments: a page of the feed. */
  listMoments(cond: Vo, callback?: AnswerText): void { this.run('ListMoments', { cond }, callback); }
  /** GetMoments: one post with its forwarded post and the accounts named in it. */
  getMoments(cond: Vo, callback?: AnswerText): void { this.run('GetMoments', { account: cond.account, moments_no: cond.moments_no }, callback); }
  /** AddMomentsLike: likes or unlikes a post. */
  addMomentsLike(momentsLikeVo: Vo, callback?: AnswerText): void { this.run('AddMomentsLike', { momentsLikeVo }, callback); }
  /** ListMomentsLikes: who liked a post. */
  listMomentsLikes(cond: Vo, callback?: AnswerText): void { this.run('ListMomentsLikes', { cond }, callback); }
  /** AddMomentsCollection: collects or uncollects a post. */
  addMomentsCollection(momentsCollectionVo: Vo, callback?: AnswerText): void { this.run('AddMomentsCollection', { momentsCollectionVo }, callback); }
  /** AddMomentsPost: comments on a post. */
  addMomentsPost(momentsPostVo: Vo, callback?: AnswerText): void { this.run('AddMomentsPost', { momentsPostVo }, callback); }
  /** ListMomentsPost: a post's comments. */
  listMomentsPost(cond: Vo, callback?: AnswerText): void { this.run('ListMomentsPost', { cond }, callback); }
  /** AddMomentsPostLike: likes a comment. */
  addMomentsPostLike(momentsPostLikeVo: Vo, callback?: AnswerText): void { this.run('AddMomentsPostLike', { momentsPostLikeVo }, callback); }
  /** AddMomentsPostReply: replies to a comment. */
  addMomentsPostReply(momentsPostReplyVo: Vo, callback?: AnswerText): void { this.run('AddMomentsPostReply', { momentsPostReplyVo }, callback); }
  /** DelMomentsPost: deletes a comment. */
  delMomentsPost(momentsPostVo: Vo, callback?: AnswerText): void { this.run('DelMomentsPost', { momentsPostVo }, callback); }
  /** DelMomentsPostReply: deletes a reply. */
  delMomentsPostReply(momentsPostReplyVo: Vo, callback?: AnswerText): void { this.run('DelMomentsPostReply', { momentsPostReplyVo }, callback); }
  /** ListRecommendAccount: accounts to follow; `type` "change" asks for the next batch. */
  listRecommendAccount(cond: Vo, callback?: AnswerText): void {
    this.run('ListRecommendAccount', isEmpty(cond.type) ? { account: cond.account } : { account: cond.account, type: cond.type }, callback);
  }
  /** DelMoments: deletes a post. */
  delMoments(cond: Vo, callback?: AnswerText): void { this.run('DelMoments', { account: cond.account, moments_no: cond.moments_no }, callback); }
  /** AddMomentsShare: records the share-sheet entry tapped. */
  addMomentsShare(momentsShareVo: Vo, callback?: AnswerText): void { this.run('AddMomentsShare', { momentsShareVo }, callback); }
  /** MomentsTop: pins or unpins a post. */
  momentsTop(cond: Vo, callback?: AnswerText): void { this.run('MomentsTop', { moments_no: cond.moments_no, account: cond.account, isAdd: cond.isAdd }, callback); }
  /** ReportMoments: reports a post. */
  reportMoments(reportVo: Vo, callback?: AnswerText): void { this.run('ReportMoments', { reportVo }, callback); }
  /** ListReportMoments: the reported posts. */
  listReportMoments(cond: Vo, callback?: AnswerText): void { this.run('ListReportMoments', { cond }, callback); }
  /** MomentsDelete: deletes a reported post. */
  momentsDelete(deleteVo: Vo, callback?: AnswerText): void { this.run('MomentsDelete', { deleteVo }, callback); }
  /** DelMomentsReport: keeps the reported post. */
  delMomentsReport(report_no: unknown, callback?: AnswerText): void { this.run('DelMomentsReport', { report_no }, callback); }
  /** ListMomentsDelete: the deleted posts. */
  listMomentsDelete(cond: Vo, callback?: AnswerText): void { this.run('ListMomentsDelete', { cond }, callback); }
  /** ListMyMomentsCollection: collected posts. */
  listMyMomentsCollection(cond: Vo, callback?: AnswerText): void { this.run('ListMyMomentsCollection', { cond }, callback); }
  /** ListMyMomentsLike: liked posts. */
  listMyMomentsLike(cond: Vo, callback?: AnswerText): void { this.run('ListMyMomentsLike', { cond }, callback); }
  /** ListMomentsTopLog: the pin log. */
  listMomentsTopLog(cond: Vo, callback?: AnswerText): void { this.run('ListMomentsTopLog', { cond }, callback); }
  /** exportSpeakeMoments: a lecturer's community posts in a time range. */
  exportSpeakeMoments(cellphone: unknown, startTime: unknown, endTime: unknown, callback?: AnswerText): void {
    this.run('exportSpeakeMoments', { cellphone, startTime, endTime }, callback);
  }

  // Banners.

  /** ListMomentsAds: the banners in use. */
  listMomentsAds(cond: Vo, callback?: AnswerText): void { this.run('ListMomentsAds', { cond }, callback); }
  /** AddMomentsAdsByScholarTeamMember: makes a course the banner of the owner's circle, or removes it. */
  addMomentsAdsByScholarTeamMember(adsVo: Vo, callback?: AnswerText): void { this.run('AddMomentsAdsByScholarTeamMember', { adsVo }, callback); }
  /** FindMomentsAdsSettingByMember: the owner's banner setting for a course. */
  findMomentsAdsSettingByMember(cond: Vo, callback?: AnswerText): void {
    this.run('FindMomentsAdsSettingByMember', { account: cond.account, course_no: cond.course_no }, callback);
  }
  /** AddMomentsAds: adds a banner. */
  addMomentsAds(settingVo: Vo, callback?: AnswerText): void { this.run('AddMomentsAds', { settingVo }, callback); }
  /** AddAllMomentsAds: one banner for every field. */
  addAllMomentsAds(operator: unknown, settingVo: Vo, callback?: AnswerText): void { this.run('AddAllMomentsAds', { operator, settingVo }, callback); }
  /** GetMomentsAds: one banner. */
  getMomentsAds(ads_no: unknown, callback?: AnswerText): void { this.run('GetMomentsAds', { ads_no }, callback); }
  /** DelMomentsAds: deletes a banner. */
  delMomentsAds(ads_no: unknown, callback?: AnswerText): void { this.run('DelMomentsAds', { ads_no }, callback); }
  /** ModMomentsAds: changes a banner. */
  modMomentsAds(settingVo: Vo, callback?: AnswerText): void { this.run('ModMomentsAds', { settingVo }, callback); }
  /** ModMomentsAdsStatus: puts a banner on or off the shelf. */
  modMomentsAdsStatus(ads_no: unknown, status: unknown, callback?: AnswerText): void { this.run('ModMomentsAdsStatus', { ads_no, status }, callback); }

  // Circles and their members.

  /** ListScholarTeam: the circles. */
  listScholarTeam(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeam', { cond }, callback); }
  /** GetScholarTeam: the circle of a field. */
  getScholarTeam(teamVo: Vo, callback?: AnswerText): void { this.run('GetScholarTeam', { teamVo }, callback); }
  /** AddScholarTeam: adds a circle. */
  addScholarTeam(teamVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeam', { teamVo }, callback); }
  /** ModScholarTeamStatus: opens or closes a circle. */
  modScholarTeamStatus(operator: unknown, scholarTeam_no: unknown, status: unknown, callback?: AnswerText): void {
    this.run('ModScholarTeamStatus', { operator, scholarTeam_no, status }, callback);
  }
  /** AddScholarTeamMember: adds a member. */
  addScholarTeamMember(memberVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMember', { memberVo }, callback); }
  /** ModScholarTeamMember: changes a member. */
  modScholarTeamMember(memberVo: Vo, callback?: AnswerText): void { this.run('ModScholarTeamMember', { memberVo }, callback); }
  /** DelScholarTeamMember: removes a member. */
  delScholarTeamMember(member_no: unknown, operator: unknown, callback?: AnswerText): void { this.run('DelScholarTeamMember', { member_no, operator }, callback); }
  /** ListScholarTeamMember: the members. */
  listScholarTeamMember(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeamMember', { cond }, callback); }
  /** GetScholarTeamMember: one member. */
  getScholarTeamMember(member_no: unknown, callback?: AnswerText): void { this.run('GetScholarTeamMember', { member_no }, callback); }

  // Themes.

  /** ListTheme: a page of themes. */
  listTheme(cond: Vo, callback?: AnswerText): void { this.run('ListTheme', { cond }, callback); }
  /** AddTheme: creates a theme. */
  addTheme(themeVo: Vo, callback?: AnswerText): void { this.run('AddTheme', { themeVo }, callback); }
  /** ModTheme: changes a theme's title, picture or text. */
  modTheme(operator: unknown, themeVo: Vo, callback?: AnswerText): void { this.run('ModTheme', { operator, themeVo }, callback); }
  /** ModThemeStatus: recommends a theme or takes the recommendation back. */
  modThemeStatus(cond: Vo, callback?: AnswerText): void {
    this.run('ModThemeStatus', { operator: cond.operator, theme_no: cond.theme_no, property: cond.property, value: cond.value }, callback);
  }
  /** GetTheme: one theme and its creator. */
  getTheme(cond: Vo, callback?: AnswerText): void { this.run('GetTheme', { theme_no: cond.theme_no, searchAccount: cond.searchAccount }, callback); }
  /** AttentionTheme: follows or unfollows a theme. */
  attentionTheme(attentionVo: Vo, callback?: AnswerText): void { this.run('AttentionTheme', { attentionVo }, callback); }
  /** ListAccountTheme: themes a user follows or took part in. */
  listAccountTheme(cond: Vo, callback?: AnswerText): void { this.run('ListAccountTheme', { cond }, callback); }
  /** ModThemeTitle: renames a theme. */
  modThemeTitle(operator: unknown, theme_no: unknown, themeTitle: unknown, callback?: AnswerText): void {
    this.run('ModThemeTitle', { operator, theme_no, themeTitle }, callback);
  }
  /** DelTheme: deletes a theme with the reason. */
  delTheme(cond: Vo, callback?: AnswerText): void {
    this.run('DelTheme', { theme_no: cond.theme_no, operator: cond.operator, delReason: cond.delReason }, callback);
  }
  /** ThemeHit: counts a visit of a theme page. */
  themeHit(hitVo: Vo, callback?: AnswerText): void { this.run('ThemeHit', { hitVo }, callback); }
  /** ThemeShare: records a share of a theme. */
  themeShare(shareVo: Vo, callback?: AnswerText): void { this.run('ThemeShare', { shareVo }, callback); }
  /** AddAllThemeExist: whether another field has a theme of that title. */
  addAllThemeExist(themeTitle: unknown, callback?: AnswerText): void { this.run('AddAllThemeExist', { themeTitle }, callback); }
  /** ListModifyLog: the operation log. */
  listModifyLog(cond: Vo, callback?: AnswerText): void { this.run('ListModifyLog', { cond }, callback); }

  // Circle posts.

  /**
   * ListScholarTeamMoments: a page of circle posts, rewritten. The condition's `fieldCode`
   * becomes the stored selected field (null when none), in the caller's record.
   */
  listScholarTeamMoments(cond: Vo, callback?: AnswerText): void {
    cond.fieldCode = this.deps.stored('tabFieldCode');
    this.sendRewritten({ cmd: 'ListScholarTeamMoments', cond }, (payload) => (Array.isArray(payload.list) ? payload.list : []), callback);
  }
  /** GetScholarTeamMoments: one circle post, rewritten, in the screen's current field. */
  getScholarTeamMoments(cond: Vo, callback?: AnswerText): void {
    const command = { cmd: 'GetScholarTeamMoments', moments_no: cond.moments_no, account: cond.account, fieldCode: this.deps.fieldCode() };
    this.sendRewritten(command, (payload) => [payload], callback);
  }
  /** AddScholarTeamMoments: publishes a circle post. */
  addScholarTeamMoments(momentsVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMoments', { momentsVo }, callback); }
  /** DelScholarTeamMoments: deletes a circle post. */
  delScholarTeamMoments(cond: Vo, callback?: AnswerText): void { this.run('DelScholarTeamMoments', { moments_no: cond.moments_no, operator: cond.operator }, callback); }
  /** AddScholarTeamMomentsLike: likes or unlikes a circle post. */
  addScholarTeamMomentsLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsLike', { likeVo }, callback); }
  /** AddScholarTeamMomentsCollection: collects or uncollects a circle post. */
  addScholarTeamMomentsCollection(collectionVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsCollection', { collectionVo }, callback); }
  /** AddScholarTeamMomentsShare: records the share-sheet entry tapped. */
  addScholarTeamMomentsShare(shareVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsShare', { shareVo }, callback); }
  /** ListScholarTeamMomentsLikes: who liked a circle post. */
  listScholarTeamMomentsLikes(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeamMomentsLikes', { cond }, callback); }
  /** ScholarTeamMomentsHit: counts a view of a circle post. */
  scholarTeamMomentsHit(hitVo: Vo, callback?: AnswerText): void { this.run('ScholarTeamMomentsHit', { hitVo }, callback); }
  /** ListMyCollectionScholarTeamMoments: an account's collected circle posts. */
  listMyCollectionScholarTeamMoments(cond: Vo, callback?: AnswerText): void { this.run('ListMyCollectionScholarTeamMoments', { cond }, callback); }
  /** ListMyLikeScholarTeamMoments: an account's liked circle posts. */
  listMyLikeScholarTeamMoments(cond: Vo, callback?: AnswerText): void { this.run('ListMyLikeScholarTeamMoments', { cond }, callback); }
  /** CourseExistAllField: whether a course may be shared to every circle at once. */
  courseExistAllField(course_no: unknown, callback?: AnswerText): void { this.run('CourseExistAllField', { course_no }, callback); }

  // Comments and replies of circle posts.

  /** AddScholarTeamMomentsPost: comments on a circle post. */
  addScholarTeamMomentsPost(postVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsPost', { postVo }, callback); }
  /** DelScholarTeamMomentsPost: deletes a comment. */
  delScholarTeamMomentsPost(cond: Vo, callback?: AnswerText): void { this.run('DelScholarTeamMomentsPost', { post_no: cond.post_no, account: cond.account }, callback); }
  /** ListScholarTeamMomentsPost: a circle post's comments. */
  listScholarTeamMomentsPost(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeamMomentsPost', { cond }, callback); }
  /** GetScholarTeamMomentsPost: one comment. */
  getScholarTeamMomentsPost(cond: Vo, callback?: AnswerText): void {
    this.run('GetScholarTeamMomentsPost', { post_no: cond.post_no, searchAccount: cond.searchAccount }, callback);
  }
  /** AddScholarTeamMomentsPostLike: likes a comment. */
  addScholarTeamMomentsPostLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsPostLike', { likeVo }, callback); }
  /** AddScholarTeamMomentsPostReply: replies to a comment or a reply. */
  addScholarTeamMomentsPostReply(replyVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsPostReply', { replyVo }, callback); }
  /** DelScholarTeamMomentsPostReply: deletes a reply. */
  delScholarTeamMomentsPostReply(cond: Vo, callback?: AnswerText): void {
    this.run('DelScholarTeamMomentsPostReply', { reply_no: cond.reply_no, account: cond.account }, callback);
  }
  /** ListScholarTeamMomentsPostReply: a comment's replies. */
  listScholarTeamMomentsPostReply(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeamMomentsPostReply', { cond }, callback); }
  /** AddScholarTeamMomentsPostReplyLike: likes a reply. */
  addScholarTeamMomentsPostReplyLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddScholarTeamMomentsPostReplyLike', { likeVo }, callback); }

  // Reports, moderation and pins.

  /** ReportScholarTeam: reports a circle post or theme. */
  reportScholarTeam(reportVo: Vo, callback?: AnswerText): void { this.run('ReportScholarTeam', { reportVo }, callback); }
  /** ListReportScholarTeam: the moderation queue. */
  listReportScholarTeam(cond: Vo, callback?: AnswerText): void { this.run('ListReportScholarTeam', { cond }, callback); }
  /** DeleteScholarTeam: deletes the reported post or theme. */
  deleteScholarTeam(deleteVo: Vo, callback?: AnswerText): void { this.run('DeleteScholarTeam', { deleteVo }, callback); }
  /** DelScholarTeamReport: keeps the reported post or theme. */
  delScholarTeamReport(cond: Vo, callback?: AnswerText): void {
    this.run('DelScholarTeamReport', { approvalAccount: cond.approvalAccount, report_no: cond.report_no }, callback);
  }
  /** LockScholarTeamMoments: locks a circle post. */
  lockScholarTeamMoments(cond: Vo, callback?: AnswerText): void { this.run('LockScholarTeamMoments', { operator: cond.operator, moments_no: cond.moments_no }, callback); }
  /** ListScholarTeamDelete: the deleted posts and themes. */
  listScholarTeamDelete(cond: Vo, callback?: AnswerText): void { this.run('ListScholarTeamDelete', { cond }, callback); }
  /** TopScholarTeamMoments: pins or unpins a circle post, in every circle or its own. */
  topScholarTeamMoments(cond: Vo, callback?: AnswerText): void {
    this.run('TopScholarTeamMoments', { moments_no: cond.moments_no, account: cond.account, isAdd: cond.isAdd, topType: cond.topType }, callback);
  }
}

/** A new client of the moments feed. */
export function MomentsFactory(deps?: MomentsDeps): Moments {
  return new Moments(MOMENTS_PATH, deps);
}

/** A new client of the academic circles. */
export function ScholarTeamFactory(deps?: MomentsDeps): Moments {
  return new Moments(SCHOLAR_TEAM_PATH, deps);
}
