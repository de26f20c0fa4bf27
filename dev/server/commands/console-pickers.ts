// Demo lists behind the console's select boxes, for staff only: the recovery-pathway
// service's operation types (two levels), pathway groups and settings, the product
// catalogue's columns, the course templates, and the physical cards' issuers, recipients and
// batches. Every other command of the two earlier-project paths answers the unknown-command
// refusal.
import seed from '../data/console-pickers.json';
import { requireStaff } from '../rights';
import { ok, type CommandContext, type CommandHandler, type CommandTable, type ServerAnswer } from '../types';
import { pageOf, record, setText, type Vo } from '../util';

export type PickerData = typeof seed;

/** A staff-only read. */
const staff = (answer: (payload: Vo) => ServerAnswer): CommandHandler => (payload: Vo, ctx: CommandContext) => requireStaff(ctx) ?? answer(payload);

/** One page of a list by the index and size of a condition (all of it without a size). */
const page = <T>(list: T[], cond: Vo): T[] => pageOf(list, cond.index, cond.size ?? list.length).items;

export function createConsolePickerCommands(data: PickerData = seed): CommandTable {
  return {
    '/elearning/eras': {
      /** The first-level types without a parent code, else the second-level types under it. */
      ListOperationType: staff((payload) => {
        const parent = setText(payload.parentOperationTypeCode) ? payload.parentOperationTypeCode : '';
        return ok({ vos: data.operationTypes.filter((t) => t.parentSurgeryType === parent).map((t) => ({ ...t })) });
      }),
      ListPathGroup: staff(() => ok({ groups: data.pathGroups.map((g) => ({ ...g })) })),
      ListErasePathSetting: staff((payload) => {
        const cond = record(payload.cond);
        const found = data.pathSettings.filter((s) => (!setText(cond.hospital_no) || s.hospital_no === cond.hospital_no) && (!setText(cond.surgeryType) || s.surgeryType === cond.surgeryType));
        return ok({ vos: found.map((s) => ({ ...s })), total: found.length });
      }),
    },
    '/elearning/product': {
      /** Columns; `customized` true or false narrows them to the personalised ones or the others. */
      ListProductCategory: staff((payload) => {
        const cond = record(payload.codiction);
        const found = data.productCategories.filter((c) => typeof cond.customized !== 'boolean' || c.customized === cond.customized);
        return ok({ listProductCategory: page(found, cond).map((c) => ({ ...c })), total: found.length });
      }),
    },
    '/elearning/elearning': {
      ListCourseTemplate: staff((payload) => {
        const cond = record(payload.cond);
        const found = data.courseTemplates.filter(
          (t) => (!setText(cond.courseTemplateName) || t.courseTemplateName.includes(cond.courseTemplateName)) && (!setText(cond.fontTempCode) || t.fontTempCode === cond.fontTempCode),
        );
        return ok({ CourseTemplateVos: page(found, cond).map((t) => ({ ...t })), total: found.length });
      }),
    },
    '/elearning/membership': {
      ListCardIssuer: staff(() => ok({ list: [...data.cardIssuers] })),
      ListReceivedName: staff(() => ok({ list: data.cardRecipients.map((r) => ({ ...r })) })),
      /** Card batches, by operator or batch number when asked; the dates in milliseconds. */
      ListGeneratePhysicalCard: staff((payload) => {
        const cond = record(payload.cond);
        const found = data.cardBatches.filter(
          (b) => (!setText(cond.operatorName) || b.operatorName === cond.operatorName) && (!setText(cond.generateCard_no) || b.generateCard_no === cond.generateCard_no),
        );
        return ok({ list: page(found, cond).map((b) => ({ ...b })), total: found.length });
      }),
    },
  };
}

export const commands: CommandTable = createConsolePickerCommands();
