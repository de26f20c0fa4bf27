// Categories and sub-categories of the short videos: the lists the tabs show and the
// console's administration of them.
import type { AnswerText } from '../base';
import type { ShortVideo, Vo } from './core';

/** ListShortVideoCategory: a field's categories. */
export function listShortVideoCategory(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ListShortVideoCategory', { cond }, callback);
}

/** ListShortVideoSubCategory: a field's sub-categories. */
export function listShortVideoSubCategory(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ListShortVideoSubCategory', { cond }, callback);
}

/** AddShortVideoCategory: adds a category. */
export function addShortVideoCategory(videos: ShortVideo, categoryVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoCategory', { categoryVo }, callback);
}

/** GetShortVideoCategory: one category. */
export function getShortVideoCategory(videos: ShortVideo, categoryCode: unknown, callback?: AnswerText): void {
  videos.run('GetShortVideoCategory', { categoryCode }, callback);
}

/** ModShortVideoCategoryStatus: puts a category in or out of use. */
export function modShortVideoCategoryStatus(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideoCategoryStatus', { operator: cond.operator, status: cond.status, categoryCode: cond.categoryCode }, callback);
}

/** AddShortVideoSubCategory: adds a sub-category. */
export function addShortVideoSubCategory(videos: ShortVideo, subCategoryVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoSubCategory', { subCategoryVo }, callback);
}

/** ModShortVideoSubCategory: changes a sub-category's order number or name. */
export function modShortVideoSubCategory(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideoSubCategory', { operator: cond.operator, subCategoryCode: cond.subCategoryCode, property: cond.property, value: cond.value }, callback);
}

/** ModShortVideoSubCategory: changes a sub-category's order number. */
export function modShortVideoSubCategory_soft_no(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideoSubCategory', { subCategoryCode: cond.subCategoryCode, soft_no: cond.soft_no, operator: cond.operator }, callback);
}

/** ModShortVideoSubCategory: changes a named property of a sub-category. */
export function modShortVideoSubCategoryNew(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideoSubCategory', { subCategoryCode: cond.subCategoryCode, operator: cond.operator, propertyName: cond.propertyName, propertyValue: cond.propertyValue }, callback);
}

/** DelShortVideoSubCategory: deletes a sub-category. */
export function delShortVideoSubCategory(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('DelShortVideoSubCategory', { operator: cond.operator, subCategoryCode: cond.subCategoryCode }, callback);
}
