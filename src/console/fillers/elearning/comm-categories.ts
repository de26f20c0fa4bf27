// The three levels of categories, for the pages that load the three-level cascade under the
// name `initCategoriesList`: each level lists the categories under the code chosen above.
import { cascade } from '../shape';
import { initCommCourseCategoryList } from './server-lists';

export function initCategoriesList(defaults: Record<string, unknown> | null | undefined, categoryID1: string, categoryID2: string, categoryID3: string, optionID: string, callback?: (() => void) | null): void {
  cascade(defaults, [
    { id: categoryID1, forgets: [categoryID2], fill: (_query, code, holder, option, cb) => initCommCourseCategoryList('', undefined, true, '', code, holder, option, cb) },
    { id: categoryID2, forgets: [categoryID3], fill: (parent, code, holder, option, cb) => initCommCourseCategoryList('', undefined, false, parent, code, holder, option, cb) },
    { id: categoryID3, fill: (parent, code, holder, option, cb) => initCommCourseCategoryList('', undefined, false, parent, code, holder, option, cb) },
  ], optionID, callback);
}
