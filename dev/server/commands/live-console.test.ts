// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseStructureCommands } from './course-structure';
import { createElearningCommands } from './elearning';
import { createLiveConsoleCommands } from './live-console';

const LIU = '9C8B7A6D5E4F'; // employee with the live console, approver of three lives
const CHEN = 'E00000000001'; // administrator
const ZHANG = 'A1B2C3D4E5F6'; // doctor
/**
 * Months count from zero: 10 June 2026, 08:30 local time, the same moment as the `endDate` used as
 * a condition below.
 */
const NOW = new Date(2026, 5, 10, 8, 30, 0);
/**
 * Both one of the three lives of the approver LIU and the catalogue's one cross-day live, so it
 * serves the scope tests as well as the schedule tests.
 */
const CROSS = 'CR2024880125';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * The three command sets share one catalogue, so a change made through one command is seen by the
 * others, and tests can look into `cat` directly to check what was stored.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createCourseStructureCommands(cat, () => NOW), createLiveConsoleCommands(cat, () => NOW)]);
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as Answer;
  const list = async (cond: Record<string, unknown>, account: string) => {
    // `console: true` together with an `approver` member, even an empty one, is what marks the
    // console form of ListCourses. `cond` is spread last so that a test can override any default.
    const full = { index: 1, size: 100, courseType: 'live', courseStatus: 'inuse', orderBy: 'startDate', console: true, approver: '', name: '', ...cond };
    return run({ cmd: 'ListCourses', index: full.index, size: full.size, cond: full }, account);
  };
  const numbers = (answer: Answer) => (answer.payload.courseVos as Array<{ course_no: string }>).map((c) => c.course_no);
  return { cat, run, list, numbers };
}

describe('the console form of ListCourses', () => {
  it('scopes by approver: staff get their own three whatever they name, an administrator all or the one named', async () => {
    const { list, numbers } = server();
    // Kept in sorted order because the answers are sorted before they are compared; the order of
    // the list itself is tested separately.
    const own = ['CR2024880102', 'CR2024880106', CROSS];
    expect(numbers(await list({ approver: '' }, LIU)).sort()).toEqual(own);
    // Naming another approver does not widen what a staff account sees: the scope stays its own.
    expect(numbers(await list({ approver: CHEN }, LIU)).sort()).toEqual(own);
    expect(numbers(await list({ approver: LIU }, CHEN)).sort()).toEqual(own);
    expect(numbers(await list({ approver: '' }, CHEN)).length).toBeGreaterThan(25);
    expect(await list({ approver: '' }, ZHANG)).toMatchObject({ result: false, error: '没有操作权限' });
  });

  it('takes courses ending after endDate, by name, cross-day lives only with crossDays, ordered by start or by end', async () => {
    const { cat, list, numbers } = server();
    const endDate = '2026-06-10 08:30:00';
    // Mapped back to the catalogue's records, so the conditions are checked against the stored
    // courses and not against the answer's own fields.
    const found = numbers(await list({ endDate, name: '心' }, CHEN)).map((no) => cat.courses.find((c) => c.course_no === no)!);
    // Keeps the loop below from passing on an empty or nearly empty result.
    expect(found.length).toBeGreaterThan(3);
    // The name condition also matches the teacher's name, so a course may be found by either.
    // Comparing one array per course shows which of the three conditions failed.
    for (const c of found) expect([c.courseType, c.name.includes('心') || String(c.teacherName).includes('心'), String(c.endDate) >= endDate]).toEqual(['live', true, true]);
    const starts = found.map((c) => c.startDate!);
    expect(starts).toEqual([...starts].sort());
    expect(numbers(await list({ crossDays: true, orderBy: 'endDate' }, CHEN))).toEqual([CROSS]);
    const ends = (await list({ orderBy: 'endDate' }, CHEN)).payload.courseVos as Array<{ endDate: string }>;
    // Ordering by end runs the other way from ordering by start: the latest end comes first.
    expect(ends.map((c) => c.endDate)).toEqual(ends.map((c) => c.endDate).sort().reverse());
  });

  it('pages by 20 with totalPage', async () => {
    const { list } = server();
    const second = await list({ index: 2, size: 20 }, CHEN);
    expect(second.payload.index).toBe(2);
    // Derived from the answer's own total, so the test holds whatever number of lives the
    // catalogue has.
    expect(second.payload.totalPage).toBe(Math.ceil(Number(second.payload.total) / 20));
  });
});

describe('cross-day schedules', () => {
  // Valid times on a day before the three seeded schedules, so an added record must become number
  // 1. They carry no seconds, which the schedule check accepts.
  const times = { dbDate: '2026-06-11 08:00', startDate: '2026-06-11 09:00', endDate: '2026-06-11 17:00', showEndDate: '2026-06-11 17:00' };

  it('are the administrators\': staff are refused every command, the switch too', async () => {
    const { run } = server();
    // The first five go to the schedule commands, while the last turns the cross-day flag through
    // the general property command, which must refuse staff on its own.
    const sent: Array<Record<string, unknown>> = [
      { cmd: 'ListCourseCrossDay', course_no: CROSS },
      { cmd: 'AddCourseCrossDay', operator: LIU, vo: { course_no: CROSS, ...times } },
      { cmd: 'DelCourseCrossDay', operator: LIU, vo: { course_cross_no: 'CD2024880101' } },
      { cmd: 'GetCourseCrossDay', course_cross_no: 'CD2024880101' },
      { cmd: 'ModCourseCrossDay', operator: LIU, vo: { course_cross_no: 'CD2024880101', ...times } },
      { cmd: 'ModifyCourseProperty', course_no: CROSS, property: 'crossDays', value: 'false', operator: LIU },
    ];
    // The command's name is part of the compared pair so that a failure tells which one was let
    // through.
    for (const cmd of sent) expect([cmd.cmd, await run(cmd, LIU)]).toEqual([cmd.cmd, expect.objectContaining({ result: false, error: '没有操作权限' })]);
  });

  it('adds, numbers by start, changes and deletes for an administrator', async () => {
    const { run } = server();
    // Asks the server again at each call, so every check sees the numbering as stored after the
    // last change.
    const days = async () => ((await run({ cmd: 'ListCourseCrossDay', course_no: CROSS }, CHEN)).payload.vos as Array<Record<string, unknown>>).map((d) => [d.seqDay, d.startDate]);
    expect(await days()).toHaveLength(3);
    // A day before the others comes first.
    const added = await run({ cmd: 'AddCourseCrossDay', operator: CHEN, vo: { course_no: CROSS, ...times } }, CHEN);
    // The outer `result` belongs to the answer and the inner one to the payload; both are
    // expected.
    expect(added).toMatchObject({ result: true, payload: { result: true } });
    const listed = await days();
    expect(listed.map(([seq]) => seq)).toEqual([1, 2, 3, 4]);
    expect(listed[0]).toEqual([1, '2026-06-11 09:00']);
    // The server makes this number up from its clock and a counter, so it can only be taken from
    // the answer.
    const no = (added.payload.vo as { course_cross_no: string }).course_cross_no;
    expect((await run({ cmd: 'GetCourseCrossDay', course_cross_no: no }, CHEN)).payload.vo).toMatchObject({ seqDay: 1, course_no: CROSS });
    // Moves the record from before the others to after them, so its number must go from 1 to 4
    // although only its times were sent.
    const later = { ...times, startDate: '2027-01-01 09:00', endDate: '2027-01-01 10:00' };
    expect(await run({ cmd: 'ModCourseCrossDay', operator: CHEN, vo: { course_cross_no: no, ...later } }, CHEN)).toMatchObject({ result: true });
    expect((await days()).at(-1)).toEqual([4, '2027-01-01 09:00']);
    expect(await run({ cmd: 'DelCourseCrossDay', operator: CHEN, vo: { course_cross_no: no } }, CHEN)).toMatchObject({ result: true, payload: { result: true } });
    expect((await days()).map(([seq]) => seq)).toEqual([1, 2, 3]);
  });

  // Each case spoils one member of otherwise valid times. They are checked in the order dbDate,
  // startDate, endDate, showEndDate and the first fault is reported; start and end are compared
  // only once all four have passed, here 08:59 against 09:00.
  it.each([
    ['a missing time', { ...times, showEndDate: '' }, '请输入直播预计结束时间'],
    ['an end before the start', { ...times, endDate: '2026-06-11 08:59' }, '结束时间不能早于开始时间'],
    ['a time that is no date', { ...times, dbDate: 'tomorrow' }, '时间格式不正确'],
  ])('refuses a schedule with %s', async (_name, vo, error) => {
    const { run } = server();
    expect(await run({ cmd: 'AddCourseCrossDay', operator: CHEN, vo: { course_no: CROSS, ...vo } }, CHEN)).toMatchObject({ result: false, error });
  });
});

describe('the time editor\'s saves', () => {
  it('a live in use, whether its approver or not, is renamed and rescheduled by an administrator only', async () => {
    const { cat, run } = server();
    const save = (course_no: string, account: string) =>
      run({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: course_no, propertyMap: { name: '改名', startDate: '2026-07-01 19:00', endDate: '2026-07-01 21:00', showEndDate: '2026-07-01 21:00' } } }, account);
    // The first live is not among those the staff account approves and the second is, so the
    // refusal is shown not to depend on approving the course.
    for (const course_no of ['CR2024880104', CROSS]) {
      const before = cat.courses.find((c) => c.course_no === course_no)!.name;
      expect(await save(course_no, LIU)).toMatchObject({ result: false, error: '没有操作权限' });
      // The refused save must leave the record as it was, not merely answer with an error.
      expect(cat.courses.find((c) => c.course_no === course_no)!.name).toBe(before);
      expect((await save(course_no, CHEN)).result).toBe(true);
      expect(cat.courses.find((c) => c.course_no === course_no)).toMatchObject({ name: '改名', startDate: '2026-07-01 19:00' });
    }
  });
});
