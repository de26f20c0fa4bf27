// Course commands on the catalogue's structure: medical fields with their groups, persons in
// charge and menu categories, favourite fields, the fields of a course, course categories,
// course tabs, hot and recent search words, and three fixed code tables for pickers.
import type { AnswerText } from '../base';
import { parseRecord } from '../../runtime/json';
import { ElearningCore, answerTable, pick, type Cond } from './core';
import type { CodeEntry, Vo } from './records';

/** The category state the field menus always ask for. */
const IN_USE = 'inuse';

export interface FieldVo extends Vo {
  fieldCode?: string;
  fieldName?: string;
  dispOrder?: number;
  groupName?: string;
  groupDispOrder?: number;
}

export interface FavoriteFieldVo extends Vo {
  fieldCode?: string;
  fieldName?: string;
  level?: unknown;
  account?: string;
}

export interface CategoryEditVo extends Vo {
  categoryCode?: string;
  categoryName?: string;
  parent?: string;
  parentName?: string;
  columns?: number;
  rows?: number;
  dispModel?: 'brief' | 'simple' | 'detail';
  isDisplayedOnMainPage?: boolean;
  needApproval?: boolean;
  /** The code before the change (modify only). */
  oldCategoryCode?: string;
}

export interface TabVo extends Vo {
  isUse?: boolean;
  code?: string;
  name?: string;
  type?: string;
  contentType?: string;
  seq?: number;
}

const CONTENT_MODULES: readonly CodeEntry[] = [
  { code: 'online', name: '发现', itemType: 'all' },
  { code: 'live', name: '直播', itemType: 'all' },
  { code: 'offline', name: '培训', itemType: 'all' },
];

/** Certification levels a course can require, as text codes. */
const AUTH_MODULES: readonly CodeEntry[] = [
  { code: '0', name: '公开课', itemType: 'all' },
  { code: '1', name: '医院信息完善', itemType: 'all' },
  { code: '2', name: '职业资格', itemType: 'all' },
];

const TYPES: readonly CodeEntry[] = [
  { code: '0', name: '系统默认', itemType: 'all' },
  { code: '1', name: '自定义', itemType: 'all' },
];

export class FieldCommands extends ElearningCore {
  // Fields and their categories

  addField(fieldVo: FieldVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddField', { fieldVo }), callback);
  }

  modifyField(fieldVo: FieldVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyField', { fieldVo }), callback);
  }

  delField(fieldVo: FieldVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelField', { fieldVo }), callback);
  }

  /** AddFieldPrincipal: adds a person in charge of a field, or removes one already in charge. */
  addFieldPrincipal(fieldPrincipalVo: { fieldCode?: string; account?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddFieldPrincipal', { fieldPrincipalVo }), callback);
  }

  /** ListFields with the condition as given: no `type`, nothing changed, nothing cached. */
  getMenuList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListFields', { cond }), callback);
  }

  /** ListFieldCategory: the categories of a field's menu (`categoryStatus` first). */
  getFieldCategoryList(fieldNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListFieldCategory', { categoryStatus: IN_USE, fieldNo }), callback);
  }

  /** ListFieldCategoryByGroup: the same categories in groups (`fieldNo` first). */
  listFieldCategoryByGroup(fieldNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListFieldCategoryByGroup', { fieldNo, categoryStatus: IN_USE }), callback);
  }

  /** AddFieldCategory: places a category in a field's menu. */
  addFieldCategory(cond: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddFieldCategory', { vo: cond }), callback);
  }

  delFieldCategory(field_category_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelFieldCategory', { vo: { field_category_no } }), callback);
  }

  // Favourite fields and course fields

  /** AddFavoriteField: the user's whole choice (an empty list when the choice is skipped). */
  addFavoriteField(favoriteFieldVos: FavoriteFieldVo[], account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddFavoriteField', { favoriteFieldVos, account }), callback);
  }

  /** AddFavoriteField at registration: `submitNum` true for the first choice, so the server adds its defaults. */
  addFavoriteFieldNew(favoriteFieldVos: FavoriteFieldVo[], account: string, submitNum: boolean, callback?: AnswerText): void {
    this.sendCmd(this.req('AddFavoriteField', { favoriteFieldVos, account, submitNum }), callback);
  }

  /** ListLikeCourseFromField: fields of the courses the user liked ("courselike") or collected ("coursecollection"). */
  ListLikeCourseFromField(account: string, likeorcollection: 'courselike' | 'coursecollection', callback?: AnswerText): void {
    this.sendCmd(this.req('ListLikeCourseFromField', { account, likeorcollection }), callback);
  }

  /** AddCourseField: only `course_no`, `fieldCode` and `operator` of the argument, at top level. */
  addCourseField(cond: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseField', pick(cond, ['course_no', 'fieldCode', 'operator'])), callback);
  }

  /** DelCourseField: a new `courFieldVo` with only `course_no` and `fieldCode` of the given record. */
  delCourseField(operator: string, courFieldVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseField', { operator, courFieldVo: pick(courFieldVo, ['course_no', 'fieldCode']) }), callback);
  }

  // Course categories

  addCategory(categoryVo: CategoryEditVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCategory', { categoryVo }), callback);
  }

  /** ModifyCategory: `oldCategoryCode` names the category, so its code itself can change. */
  modifyCategory(categoryVo: CategoryEditVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCategory', { categoryVo }), callback);
  }

  delCategory(categoryVo: CategoryEditVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCategory', { categoryVo }), callback);
  }

  /** A record kept in the web view's own storage under `code`; null when there is none (or it is no record). */
  getLocalCategorie(code: string): Vo | null {
    return parseRecord<Vo>(this.page.stored(code)) ?? null;
  }

  // Course tabs

  /** ListTab: the tabs of a course screen (`course_no` and `contentTypes`). */
  getTabList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTab', { cond }), callback);
  }

  addTab(cond: TabVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddTab', { tabvo: cond }), callback);
  }

  delTab(code: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelTab', { tabvo: { code } }), callback);
  }

  /** AddCourseTab: what one tab shows for one course. */
  addCourseTab(courseTabVo: { code?: string; course_no?: string; content?: unknown }, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseTab', { courseTabVo }), callback);
  }

  // Search words

  listHotKeyword(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHotKeyword', { cond }), callback);
  }

  /** ListSearchKeywords: the account's recent search words. */
  listSearchKeywords(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListSearchKeywords', { cond }), callback);
  }

  /** DelSearchKeyword: empties the account's whole search history. */
  delSearchKeyword(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelSearchKeyword', { account }), callback);
  }

  // Fixed code tables, answered at once

  /** The three course types, first level of the category picker. */
  getContentModuleList(callback: (list: CodeEntry[]) => void): void {
    answerTable(CONTENT_MODULES, callback);
  }

  /** The certification levels "0" to "2" a course can require. */
  getAuthModuleList(callback: (list: CodeEntry[]) => void): void {
    answerTable(AUTH_MODULES, callback);
  }

  getTypesList(callback: (list: CodeEntry[]) => void): void {
    answerTable(TYPES, callback);
  }
}
