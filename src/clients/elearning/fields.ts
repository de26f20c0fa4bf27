// Course commands on the catalogue's structure: medical fields with their groups, persons in
// charge and menu categories, favourite fields, the fields of a course, course categories,
// course tabs, hot and recent search words, and three fixed code tables for pickers.
import type { AnswerText } from '../base';
import { parseRecord } from '../../runtime/json';
import { Elearning, answerTable, pick, type Cond } from './core';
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

// Fields and their categories

export function addField(courses: Elearning, fieldVo: FieldVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddField', { fieldVo }), callback);
}

export function modifyField(courses: Elearning, fieldVo: FieldVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyField', { fieldVo }), callback);
}

export function delField(courses: Elearning, fieldVo: FieldVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelField', { fieldVo }), callback);
}

/** AddFieldPrincipal: adds a person in charge of a field, or removes one already in charge. */
export function addFieldPrincipal(courses: Elearning, fieldPrincipalVo: { fieldCode?: string; account?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddFieldPrincipal', { fieldPrincipalVo }), callback);
}

/** ListFields with the condition as given: no `type`, nothing changed, nothing cached. */
export function getMenuList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListFields', { cond }), callback);
}

/** ListFieldCategory: the categories of a field's menu (`categoryStatus` first). */
export function getFieldCategoryList(courses: Elearning, fieldNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListFieldCategory', { categoryStatus: IN_USE, fieldNo }), callback);
}

/** ListFieldCategoryByGroup: the same categories in groups (`fieldNo` first). */
export function listFieldCategoryByGroup(courses: Elearning, fieldNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListFieldCategoryByGroup', { fieldNo, categoryStatus: IN_USE }), callback);
}

/** AddFieldCategory: places a category in a field's menu. */
export function addFieldCategory(courses: Elearning, cond: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddFieldCategory', { vo: cond }), callback);
}

export function delFieldCategory(courses: Elearning, field_category_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelFieldCategory', { vo: { field_category_no } }), callback);
}

// Favourite fields and course fields

/** AddFavoriteField: the user's whole choice (an empty list when the choice is skipped). */
export function addFavoriteField(courses: Elearning, favoriteFieldVos: FavoriteFieldVo[], account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddFavoriteField', { favoriteFieldVos, account }), callback);
}

/** AddFavoriteField at registration: `submitNum` true for the first choice, so the server adds its defaults. */
export function addFavoriteFieldNew(courses: Elearning, favoriteFieldVos: FavoriteFieldVo[], account: string, submitNum: boolean, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddFavoriteField', { favoriteFieldVos, account, submitNum }), callback);
}

/** ListLikeCourseFromField: fields of the courses the user liked ("courselike") or collected ("coursecollection"). */
export function ListLikeCourseFromField(courses: Elearning, account: string, likeorcollection: 'courselike' | 'coursecollection', callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListLikeCourseFromField', { account, likeorcollection }), callback);
}

/** AddCourseField: only `course_no`, `fieldCode` and `operator` of the argument, at top level. */
export function addCourseField(courses: Elearning, cond: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseField', pick(cond, ['course_no', 'fieldCode', 'operator'])), callback);
}

/** DelCourseField: a new `courFieldVo` with only `course_no` and `fieldCode` of the given record. */
export function delCourseField(courses: Elearning, operator: string, courFieldVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseField', { operator, courFieldVo: pick(courFieldVo, ['course_no', 'fieldCode']) }), callback);
}

// Course categories

export function addCategory(courses: Elearning, categoryVo: CategoryEditVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCategory', { categoryVo }), callback);
}

/** ModifyCategory: `oldCategoryCode` names the category, so its code itself can change. */
export function modifyCategory(courses: Elearning, categoryVo: CategoryEditVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCategory', { categoryVo }), callback);
}

export function delCategory(courses: Elearning, categoryVo: CategoryEditVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCategory', { categoryVo }), callback);
}

/** A record kept in the web view's own storage under `code`; null when there is none (or it is no record). */
export function getLocalCategorie(courses: Elearning, code: string): Vo | null {
  return parseRecord<Vo>(courses.page.stored(code)) ?? null;
}

// Course tabs

/** ListTab: the tabs of a course screen (`course_no` and `contentTypes`). */
export function getTabList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListTab', { cond }), callback);
}

export function addTab(courses: Elearning, cond: TabVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddTab', { tabvo: cond }), callback);
}

export function delTab(courses: Elearning, code: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelTab', { tabvo: { code } }), callback);
}

/** AddCourseTab: what one tab shows for one course. */
export function addCourseTab(courses: Elearning, courseTabVo: { code?: string; course_no?: string; content?: unknown }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseTab', { courseTabVo }), callback);
}

// Search words

export function listHotKeyword(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHotKeyword', { cond }), callback);
}

/** ListSearchKeywords: the account's recent search words. */
export function listSearchKeywords(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListSearchKeywords', { cond }), callback);
}

/** DelSearchKeyword: empties the account's whole search history. */
export function delSearchKeyword(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelSearchKeyword', { account }), callback);
}

// Fixed code tables, answered at once

/** The three course types, first level of the category picker. */
export function getContentModuleList(callback: (list: CodeEntry[]) => void): void {
  answerTable(CONTENT_MODULES, callback);
}

/** The certification levels "0" to "2" a course can require. */
export function getAuthModuleList(callback: (list: CodeEntry[]) => void): void {
  answerTable(AUTH_MODULES, callback);
}

export function getTypesList(callback: (list: CodeEntry[]) => void): void {
  answerTable(TYPES, callback);
}
