// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCatalogue, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { createConsoleContentCommands } from './console-content';
import { createElearningCommands } from './elearning';

const STAFF = '9C8B7A6D5E4F'; // 刘洋
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * Months count from zero, so this is 20 May 2024, 08:30.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Builds a separate catalogue for each test and returns it beside the runner, so a test can change
 * a stored course and ask again without touching the others.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  // Both tables serve one dispatcher. The approval paths and main page categories come from the
  // console table, which has only those two commands; the fields, categories, topics and courses
  // come from the other.
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createConsoleContentCommands()]);
  // Staff is the default caller, so a test names an account only where it wants to see what
  // another kind of account gets.
  const run = async (cmd: string, body: Record<string, unknown>, account = STAFF) =>
    (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd, ...body }, account))) as Answer;
  return { cat, run };
}

/**
 * Reduces rows to one member each, keeping their order, so that the expectations compare both
 * content and sequence.
 */
const codes = (list: unknown, member = 'fieldCode') => (list as Array<Record<string, unknown>>).map((item) => item[member]);

describe('the content console\'s field lists', () => {
  // Each row brings its own check, because some look only at the start of a long list and others
  // at the whole of it.
  it.each([
    ['the main fields not under "更多", in their order', { isMoreField: false, isMainField: true, orderBy: 'fieldOrder' }, (list: unknown[]) => {
      // Only the first four are compared, so fields further down the order can be added without
      // touching this test.
      expect(list.slice(0, 4)).toEqual(['sjwk', 'gk', 'pfk', 'yk']);
      // This code comes first in the next row's list, so its absence here shows that the two lists
      // are kept apart.
      expect(list).not.toContain('kqk');
    }],
    ['the fields under "更多", in their order', { isMoreField: true, orderBy: 'fieldOrder' }, (list: unknown[]) => expect(list.slice(0, 4)).toEqual(['kqk', 'mzk', 'ssk', 'kfk'])],
    ['the nursing field by its code', { isDoctor: false, fieldCode: 'hlx' }, (list: unknown[]) => expect(list).toEqual(['hlx'])],
    ['the specialty group, doctors and nurses alike', { index: 1, size: 999, groupName: '专科领域' }, (list: unknown[]) => expect(list).toEqual(expect.arrayContaining(['gk', 'kqk', 'hlgl'])) ],
  ])('ListFields: %s', async (_name, cond, check) => {
    const { run } = server();
    const answer = await run('ListFields', { cond });
    check(codes(answer.payload.fieldVos));
  });

  it('ListFields answers the label groups as rows, the group\'s name first; "hlx" is not a specialty field', async () => {
    const { run } = server();
    const answer = await run('ListFields', { cond: {} });
    // Each row is a plain array: the group's name in the first cell, its field codes after it. The
    // nursing group with its single field is therefore a row of two cells.
    const rows = answer.payload.list as string[][];
    expect(rows.map((row) => row[0])).toEqual(expect.arrayContaining(['专科领域', '内科', '护理学']));
    expect(rows.find((row) => row[0] === '护理学')).toEqual(['护理学', 'hlx']);
    expect(rows.find((row) => row[0] === '专科领域')).not.toContain('hlx');
  });
});

describe('the content console\'s category and topic lists', () => {
  // Index and size are sent as text in these rows. The second and third ask for the same field and
  // audience; the status in one and the course type in the other lead to different categories.
  it.each([
    ['below any parent: the sub-categories, the one without a code too', { isLevelOne: false, parent: '', isVirtualCategory: false, courseType: '', categoryType: null, index: '1', size: '9999', categoryStatus: 'inuse' }, expect.arrayContaining(['xxgbl-gxb', 'kfkzb-gj', ''])],
    ['of a field, a status and an audience', { isLevelOne: true, isVirtualCategory: false, categoryType: 'doctor', fieldCode: 'kfk', index: '1', size: '9999', categoryStatus: 'inuse' }, ['kfkzb']],
    ['of a field and a course type, any status', { isLevelOne: true, isVirtualCategory: false, courseType: 'offline', categoryType: 'doctor', fieldCode: 'kfk', index: '1', size: '9999' }, ['kfkpx']],
    ['of a topic', { isLevelOne: true, isVirtualCategory: false, categoryType: 'nurse', topic_no: 'TP2024990501', index: '1', size: '9999', categoryStatus: 'inuse' }, ['hljn']],
  ])('ListCategories %s', async (_name, cond, expected) => {
    const { run } = server();
    const answer = await run('ListCategories', { cond });
    // The expected value may be an exact list or an arrayContaining matcher; toEqual accepts both,
    // and only the exact lists also fix order and length.
    expect(codes(answer.payload.categories, 'categoryCode')).toEqual(expected);
  });

  it('the console samples are for staff only; a topic\'s categories keep their audiences', async () => {
    const { run } = server();
    // A doctor is not refused here: the command answers normally with an empty list. That differs
    // from the approval paths below, where the same account gets an error.
    const asDoctor = await run('ListCategories', { cond: { isLevelOne: true, fieldCode: 'kfk' } }, DOCTOR);
    expect(asDoctor.payload.categories).toEqual([]);
    expect((await run('ListTopic', { cond: { fieldCode: 'kfk', index: '1', size: '9999' } }, DOCTOR)).payload.topicVo).toEqual([]);
    // The same condition that gave the doctor nothing gives staff three topics, so the empty
    // answer above is due to the account and not to the filter.
    const topics = await run('ListTopic', { cond: { fieldCode: 'kfk', index: '1', size: '9999' } });
    expect(codes(topics.payload.topicVo, 'topic_no')).toEqual(['TP2024990501', 'TP2024990502', 'TP2024990503']);
    // This command takes its condition under its own member name instead of cond. The three
    // categories found must each keep a different audience.
    const inTopic = await run('ListCategoryfromTopic', { topiccategoryvo: { topic_no: 'TP2024990501', categoryStatus: 'inuse' } });
    expect(codes(inTopic.payload.categoryvo, 'categoryType')).toEqual(['doctor', 'nurse', 'employee']);
  });

  // Each row picks a different one of the field's three topics, so a kind filter that was ignored
  // would show up as extra codes. The paid series is asked with the text "true", not a boolean.
  it.each([
    ['the paid series', { topicType: 'true' }, ['TP2024990503']],
    ['common topics in use', { isCommonTopic: true, topicStatus: 'inuse' }, ['TP2024990501']],
    ['hospital spaces in use', { isHospitalTopic: true, topicStatus: 'inuse' }, ['TP2024990502']],
  ])('ListTopic of a field: %s', async (_name, kind, expected) => {
    const { run } = server();
    const answer = await run('ListTopic', { cond: { fieldCode: 'kfk', index: '1', size: '9999', ...kind } });
    expect(codes(answer.payload.topicVo, 'topic_no')).toEqual(expected);
  });
});

describe('the content console\'s course and reference lists', () => {
  it('ListCourses of the desktop site\'s essence courses in use leaves out those not shown there', async () => {
    const { cat, run } = server();
    const cond = { courseStatus: 'inuse', index: 1, size: 10, isPc: true, isEssence: true };
    const before = codes((await run('ListCourses', { cond })).payload.courseVos, 'course_no');
    // At least two courses are needed: with one hidden, another should remain, or the final check
    // would run over an empty list and pass without proving anything.
    expect(before.length).toBeGreaterThan(1);
    const hidden = cat.courses.find((c) => c.course_no === before[0]) as CourseVo;
    // The found course is the catalogue's own object, not a copy, so this change is there for the
    // next call on the same server.
    hidden.isPc = false;
    const after = codes((await run('ListCourses', { cond })).payload.courseVos, 'course_no');
    expect(after).not.toContain(hidden.course_no);
    // The flags are read from the catalogue and not from the answer, so the check does not depend
    // on which members the answer carries.
    expect(cat.courses.filter((c) => after.includes(c.course_no)).every((c) => c.isEssence === true && c.courseStatus === 'inuse')).toBe(true);
  });

  it('ListApprovalPaths and ListMainPageCategory: staff only; the sub-specialty categories of a field', async () => {
    const { run } = server();
    expect(await run('ListApprovalPaths', { cond: {} }, DOCTOR)).toMatchObject({ result: false, error: '没有操作权限' });
    // The command filters without sorting, so the levels come in the order of the data. An empty
    // condition names no path and therefore keeps them all.
    expect(codes((await run('ListApprovalPaths', { cond: {} })).payload.apprPathVos, 'serviceStatusName')).toEqual(['一级审批', '二级审批', '终审']);
    expect(await run('ListMainPageCategory', { cond: { type: 'category' } }, DOCTOR)).toMatchObject({ result: false });
    expect(codes((await run('ListMainPageCategory', { cond: { type: 'category', fieldCode: 'hlx' } })).payload.list, 'serviceName')).toEqual(['伤口造口护理', '静脉治疗护理']);
    // Without a field code the field test is skipped and entries of all fields count: six, of
    // which the nursing field above has two.
    expect((await run('ListMainPageCategory', { cond: { type: 'category' } })).payload.list).toHaveLength(6);
  });
});
