// The content module and its three levels of categories, for the pages that load the
// four-level cascade under the name `initCategoriesList`: the module's code is the course
// type of the first-level categories.
import { cascade } from '../shape';
import { categoryLevels } from './comm-categories';
import { initModuleList } from './comm-module';

export function initCategoriesList(defaults: Record<string, unknown> | null | undefined, contentModuleID: string, categoryID1: string, categoryID2: string, categoryID3: string, optionID: string, callback?: (() => void) | null): void {
  cascade(defaults, [
    { id: contentModuleID, forgets: [categoryID1], fill: (_query, code, holder, option, cb) => initModuleList(code, holder, option, cb) },
    ...categoryLevels(categoryID1, categoryID2, categoryID3, (module) => module),
  ], optionID, callback);
}
