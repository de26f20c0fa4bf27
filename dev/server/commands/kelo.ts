// Demo staff training programme kelo on the home-list service: its fields, and a field's columns
// of the programme with their courses, newest first. Staff only, dealers included.
import { catalogue, type Catalogue } from '../catalogue';
import seed from '../data/training-lists.json';
import { requireRight } from '../rights';
import { ok, type CommandTable } from '../types';
import { setText } from '../util';
import { listedCourse } from './appv2';

type Field = { fieldCode: string; fieldName: string };

/**
 * Compares dates as text with b before a, so '2024-05-02' comes ahead of '2024-04-30'. A missing
 * date becomes an empty text and sorts last.
 */
const newestFirst = (a: { issueDate?: unknown }, b: { issueDate?: unknown }) => String(b.issueDate ?? '').localeCompare(String(a.issueDate ?? ''));

/**
 * The handlers filter `cat` on every request, so courses or categories added to it after this call
 * still show up.
 */
export function createKeloCommands(cat: Catalogue = catalogue, fields: readonly Field[] = seed.keloFields): CommandTable {
  return {
    '/elearning/appV2/cmd': {
      // A refusal is returned as it is; otherwise each field is copied, so changing the answer
      // can't alter the shared `fields`.
      ListEmployeeField: (_payload, ctx) => requireRight('employee', ctx) ?? ok({ list: fields.map((f) => ({ ...f })) }),

      ListEmployeeGroupByCategory: (payload, ctx) => {
        const refused = requireRight('employee', ctx);
        if (refused) return refused;
        const { fieldCode, categoryCode: root } = payload;
        // A missing code gives an empty list, not an error.
        if (!setText(fieldCode) || !setText(root)) return ok({ list: [] });
        // Only direct children of the root count, and a category with no status at all passes.
        const columns = cat.categories.filter((c) => c.parent === root && c.fieldCode === fieldCode && c.categoryStatus !== 'offuse');
        // A course in two columns is listed under both. `filter` makes a new array, so sorting
        // leaves the catalogue's own order alone.
        return ok({
          list: columns.map((column) => ({
            categoryCode: column.categoryCode,
            categoryName: column.categoryName,
            courseLists: cat.courses
              .filter((c) => c.courseStatus === 'inuse' && c.categorys.some((k) => k.categoryCode === column.categoryCode))
              .sort(newestFirst)
              .map(listedCourse),
          })),
        });
      },
    },
  };
}

export const commands: CommandTable = createKeloCommands();
