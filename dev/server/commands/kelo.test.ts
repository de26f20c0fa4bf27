// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { addTrainingSamples } from '../training-lists';
import { createKeloCommands } from './kelo';

const STAFF = '9C8B7A6D5E4F';
const DEALER = '6D7E8F9A0B1C';
const DOCTOR = 'A1B2C3D4E5F6';

/**
 * Each call builds its own catalogue, so no test sees another's changes. The samples go into the
 * same object the kelo commands are given, because the groups and their courses are read from it;
 * the fields come from the seed data instead.
 */
function server() {
  const cat = createCatalogue();
  addTrainingSamples(cat);
  const dispatcher = createDispatcher([createKeloCommands(cat)]);
  return async (cmd: Record<string, unknown>, account: string) =>
    (await dispatcher.dispatch('/elearning/appV2/cmd', envelopeOf(cmd, account))) as { result: boolean; payload: { list: Array<Record<string, unknown>> }; error?: string };
}

describe('kelo programme reads', () => {
  it('the fields for staff and dealers; refused to a doctor', async () => {
    const run = server();
    for (const who of [STAFF, DEALER]) {
      const answer = await run({ cmd: 'ListEmployeeField' }, who);
      expect(answer.payload.list.map((f) => f.fieldName)).toEqual(['心血管内科', '神经外科', '骨科']);
    }
    // `toMatchObject` checks the named keys only, so a refusal may carry more than these.
    expect(await run({ cmd: 'ListEmployeeField' }, DOCTOR)).toMatchObject({ result: false, error: '没有操作权限' });
    expect(await run({ cmd: 'ListEmployeeGroupByCategory', fieldCode: 'cardiology', categoryCode: 'kelo' }, DOCTOR)).toMatchObject({ result: false });
  });

  // Each row holds a title, the field code, the expected pairs of group name and course count, and
  // the first course of the first group. That one number is what checks the newest-first order.
  it.each([
    ['two groups of 5 and 2 courses, newest first', 'cardiology', [['介入精讲', 5], ['急救流程', 2]], 'TC2024140001'],
    ['a group of 3 and an empty one', 'sjwk', [['围术期管理', 3], ['神经康复', 0]], 'TC2024140021'],
    ['a field without groups', 'gk', [], undefined],
  ])('a field\'s groups: %s', async (_name, fieldCode, groups, first) => {
    const answer = await server()({ cmd: 'ListEmployeeGroupByCategory', fieldCode, categoryCode: 'kelo' }, STAFF);
    // Group order counts here, and a group without courses must still appear with 0.
    expect(answer.payload.list.map((g) => [g.categoryName, (g.courseLists as unknown[]).length])).toEqual(groups);
    // For `gk` the list is empty, so the optional chain gives undefined, which is what that row
    // expects.
    expect((answer.payload.list[0]?.courseLists as Array<{ course_no: string }> | undefined)?.[0]?.course_no).toBe(first);
  });
});
