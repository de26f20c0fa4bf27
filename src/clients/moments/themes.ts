// The themes of the academic circles: their pages, follows, visits, shares and the console's
// changes with their log.
import type { AnswerText } from '../base';
import type { Moments, Vo } from './core';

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

/** ListTheme: a page of themes. */
export function listTheme(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListTheme', cond }, callback);
}

/** AddTheme: creates a theme. */
export function addTheme(moments: Moments, themeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddTheme', themeVo }, callback);
}

/** ModTheme: changes a theme's title, picture or text. */
export function modTheme(moments: Moments, operator: unknown, themeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModTheme', operator, themeVo }, callback);
}

/** ModThemeStatus: recommends a theme or takes the recommendation back. */
export function modThemeStatus(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModThemeStatus', operator: cond.operator, theme_no: cond.theme_no, property: cond.property, value: cond.value }, callback);
}

/** GetTheme: one theme and its creator. */
export function getTheme(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetTheme', theme_no: cond.theme_no, searchAccount: cond.searchAccount }, callback);
}

/** AttentionTheme: follows or unfollows a theme. */
export function attentionTheme(moments: Moments, attentionVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AttentionTheme', attentionVo }, callback);
}

/** ListAccountTheme: themes a user follows or took part in. */
export function listAccountTheme(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListAccountTheme', cond }, callback);
}

/** ModThemeTitle: renames a theme. */
export function modThemeTitle(moments: Moments, operator: unknown, theme_no: unknown, themeTitle: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModThemeTitle', operator, theme_no, themeTitle }, callback);
}

/** DelTheme: deletes a theme with the reason. */
export function delTheme(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelTheme', theme_no: cond.theme_no, operator: cond.operator, delReason: cond.delReason }, callback);
}

/** ThemeHit: counts a visit of a theme page. */
export function themeHit(moments: Moments, hitVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ThemeHit', hitVo }, callback);
}

/** ThemeShare: records a share of a theme. */
export function themeShare(moments: Moments, shareVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ThemeShare', shareVo }, callback);
}

/** AddAllThemeExist: whether another field has a theme of that title. */
export function addAllThemeExist(moments: Moments, themeTitle: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddAllThemeExist', themeTitle }, callback);
}

/** ListModifyLog: the operation log. */
export function listModifyLog(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListModifyLog', cond }, callback);
}
