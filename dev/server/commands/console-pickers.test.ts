// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createConsolePickerCommands } from './console-pickers';

const STAFF: DemoAccount = { account: '9C8B7A6D5E4F', accountType: 'employee', roleCode: 'Employee', status: 'Valid', name: '刘洋', nickname: '', cellphone: '13501234567', password: '' };
/**
 * Only the identity and the kind of account change. The status stays Valid, so a refusal comes
 * from not being staff.
 */
const DOCTOR: DemoAccount = { ...STAFF, account: 'A1B2C3D4E5F6', accountType: 'doctor', roleCode: 'AuthAccount', name: '张伟' };
const commands = createConsolePickerCommands();
/**
 * Calls the handler directly, with no dispatcher between. The non-null assertions only quiet the
 * type checker: a wrong path or command name still throws. The cast relies on these handlers
 * answering at once, without a promise.
 */
const run = (path: string, cmd: string, payload: Record<string, unknown>, vo: DemoAccount = STAFF) =>
  commands[path]![cmd]!(payload, { account: vo.account, accountVo: vo, envelope: {} } as CommandContext) as ServerAnswer;
const codes = (answer: ServerAnswer, list: string, code: string) => ((answer.payload as Record<string, Array<Record<string, unknown>>>)[list] ?? []).map((r) => r[code]);

describe('demo console picker lists', () => {
  // A null parent and an empty one must both mean the first level. The last row asks under a
  // first-level type that has no children, which gives an empty list and not an error.
  it.each([
    ['first level without a parent', null, ['ERAS-GK', 'ERAS-XW', 'ERAS-WC', 'ERAS-GD']],
    ['first level with an empty parent', '', ['ERAS-GK', 'ERAS-XW', 'ERAS-WC', 'ERAS-GD']],
    ['the three under 骨科手术', 'ERAS-GK', ['ERAS-GK01', 'ERAS-GK02', 'ERAS-GK03']],
    ['none under another', 'ERAS-XW', []],
  ])('operation types: %s', (_name, parent, expected) => {
    expect(codes(run('/elearning/eras', 'ListOperationType', { parentOperationTypeCode: parent }), 'vos', 'surgeryType')).toEqual(expected);
  });

  it('staff only: a learner is refused every list', () => {
    // Walks the command table itself, so a command added later is checked too. An empty payload is
    // enough, because the staff check runs before a handler reads it.
    for (const [path, table] of Object.entries(commands)) {
      for (const cmd of Object.keys(table)) expect(run(path, cmd, {}, DOCTOR), `${path} ${cmd}`).toMatchObject({ result: false, error: '没有操作权限' });
    }
  });

  it('product columns by page and by customisation; card batches dated in milliseconds', () => {
    expect(codes(run('/elearning/product', 'ListProductCategory', { codiction: { index: 1, size: 999 } }), 'listProductCategory', 'productCategoryCode')).toEqual(['PC01', 'PC02', 'PC03']);
    // Three columns at two a page leave only the third for page two.
    expect(codes(run('/elearning/product', 'ListProductCategory', { codiction: { index: 2, size: 2 } }), 'listProductCategory', 'productCategoryCode')).toEqual(['PC03']);
    // False is a real filter value here, unlike a missing one, which keeps every column. With no
    // size given, the page is as long as the filtered list.
    expect(codes(run('/elearning/product', 'ListProductCategory', { codiction: { customized: false } }), 'listProductCategory', 'productCategoryCode')).toEqual(['PC03']);
    const batches = (run('/elearning/membership', 'ListGeneratePhysicalCard', { cond: { index: 1, size: 999 } }).payload as { list: Array<{ startDate: unknown }> }).list;
    // Checks the type of both dates, not their values, so the sample dates can change freely.
    expect(batches.map((b) => typeof b.startDate)).toEqual(['number', 'number']);
  });
});
