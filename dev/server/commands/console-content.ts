// Demo course service, the content console's reference lists: the approval levels of the
// approval paths and the sub-specialty categories of a field's home page; staff only.
import seed from '../data/console-content.json';
import { requireStaff } from '../rights';
import { ok, type CommandTable } from '../types';
import { record, setText } from '../util';

type ContentData = Pick<typeof seed, 'approvalPaths' | 'mainPageCategories'>;

export function createConsoleContentCommands(data: ContentData = seed): CommandTable {
  return {
    '/elearning/elearning': {
      // Every approval path, or the one named.
      ListApprovalPaths: (payload, ctx) => {
        const refused = requireStaff(ctx);
        if (refused) return refused;
        const cond = record(payload.cond);
        return ok({ apprPathVos: data.approvalPaths.filter((p) => !setText(cond.approvalPath_no) || p.approvalPath_no === cond.approvalPath_no) });
      },

      // The home page's entries of a kind (`type`), of one field when named.
      ListMainPageCategory: (payload, ctx) => {
        const refused = requireStaff(ctx);
        if (refused) return refused;
        const cond = record(payload.cond);
        const type = setText(cond.type) ? cond.type : 'category';
        return ok({ list: data.mainPageCategories.filter((c) => c.serviceType === type && (!setText(cond.fieldCode) || c.fieldCode === cond.fieldCode)) });
      },
    },
  };
}

export const commands: CommandTable = createConsoleContentCommands();
