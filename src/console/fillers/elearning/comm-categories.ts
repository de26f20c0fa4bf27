// The three levels of categories, for the pages that load the three-level cascade under the
// name `initCategoriesList`: each level lists the categories under the code chosen above.
import { cascade, type CascadeLevel } from '../shape';
import { initCommCourseCategoryList } from './server-lists';

/** The three category levels; the first lists the first-level categories of `courseType` (the query above it, when given). */
export function categoryLevels(categoryID1: string, categoryID2: string, categoryID3: string, courseTypeOf: (query: string) => string = () => ''): CascadeLevel[] {
  return [
    { id: categoryID1, forgets: [categoryID2], fill: (query, code, holder, option, cb) => initCommCourseCategoryList(courseTypeOf(query), undefined, true, '', code, holder, option, cb) },
    { id: categoryID2, forgets: [categoryID3], fill: (parent, code, holder, option, cb) => initCommCourseCategoryList('', undefined, false, parent, code, holder, option, cb) },
    { id: categoryID3, fill: (parent, code, holder, option, cb) => initCommCourseCategoryList('', undefined, false, parent, code, holder, option, cb) },
  ];
}

export function initCategoriesList(defaults: Record<string, unknown> | null | undefined, categoryID1: string, categoryID2: string, categoryID3: string, optionID: string, callback?: (() => void) | null): void {
  cascade(defaults, categoryLevels(categoryID1, categoryID2, categoryID3), optionID, callback);
}
