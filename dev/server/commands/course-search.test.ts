// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import structure from '../data/course-structure.json';
import { createCatalogue, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { createSearchHistory } from '../search-history';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseStructureCommands } from './course-structure';
import { createElearningCommands } from './elearning';

const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LI = '0F1E2D3C4B5A'; // nurse
/**
 * Months count from 0, so this is 20 May 2024, 08:30. The ranges below are written against it: 13
 * May 08:30 is exactly seven days earlier.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

function server() {
  const cat = createCatalogue(seed, NOW);
  const history = createSearchHistory(structure.searchKeywords, NOW);
  // Both command tables get the same history object, so a word kept through one can be read or
  // deleted through the other. With separate objects the history tests would see only the seed.
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW, undefined, history), createCourseStructureCommands(cat, () => NOW, structure, history)]);
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as Answer;
  // Signed as the doctor unless a test says otherwise. A hundred courses are asked for at once so
  // that filtered and unfiltered answers can be compared without turning pages.
  const courses = async (cond: Record<string, unknown>, account = ZHANG) => (await run({ cmd: 'ListCourses', index: 1, size: 100, cond: { index: 1, size: 100, ...cond } }, account)).payload.courseVos as CourseVo[];
  const words = async (account: string) => ((await run({ cmd: 'ListSearchKeywords', cond: { account, index: 1, size: 5 } }, account)).payload.searKeywVos as Array<{ keyword: string }>).map((w) => w.keyword);
  return { run, courses, words };
}

describe('ListCourses for the search screens', () => {
  // Dates are compared as text, which works because year, month, day and time have fixed widths.
  // An end day needs special care: '2024-05-17 10:00:00' sorts after both '2024-05-17' and
  // '2024-05-17 00:00:00', so a plain comparison would drop nearly the whole day. The second and
  // third rows hold both spellings to the full day.
  it.each([
    ['a date-and-time range of the last week', { beginTime: '2024-05-13 08:30:00', endTime: '2024-05-20 08:30:00' }, (c: CourseVo) => String(c.issueDate) >= '2024-05-13 08:30:00' && String(c.issueDate) <= '2024-05-20 08:30:00'],
    ['a day range takes in the whole end day', { beginTime: '2024-05-17', endTime: '2024-05-17' }, (c: CourseVo) => String(c.issueDate).startsWith('2024-05-17')],
    ['midnight ends take in the whole end day', { beginTime: '2024-05-17 00:00:00', endTime: '2024-05-17 00:00:00' }, (c: CourseVo) => String(c.issueDate).startsWith('2024-05-17')],
    ['authLevel 1', { authLevel: 1 }, (c: CourseVo) => c.authLevel === 1],
    ['authLevel 0', { authLevel: 0 }, (c: CourseVo) => c.authLevel === 0],
    ['a 专科领域 field', { courseFields: ['mzk'] }, (c: CourseVo) => (c.fields as Array<{ fieldCode: string }>).some((f) => f.fieldCode === 'mzk')],
  ])('%s', async (_name, cond, wanted) => {
    const { courses } = server();
    const all = await courses({});
    const found = await courses(cond);
    // Without this an empty answer would pass whenever the predicate matched nothing either.
    expect(found.length).toBeGreaterThan(0);
    // The expected list is the unfiltered answer put through the predicate, so a condition must
    // neither lose courses nor change their order.
    expect(found.map((c) => c.course_no)).toEqual(all.filter(wanted).map((c) => c.course_no));
  });

  it.each([
    ['readCount', 'readCount'],
    ['points', 'points'],
  ])('orderBy %s: most first', async (orderBy, member) => {
    const { courses } = server();
    const values = (await courses({ orderBy })).map((c) => Number(c[member] ?? 0));
    // Only the values are compared, so courses with equal counts may come in either order. The
    // copy matters because `sort` works in place and would otherwise reorder the list under test.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // A missing member is read as 0, and a list of zeros would count as sorted; this makes sure
    // there is something to order.
    expect(values[0]).toBeGreaterThan(0);
  });

  it('keyword, range and level together narrow to the one guideline course of the week', async () => {
    const { courses } = server();
    const found = await courses({ searchBySolr: true, name: '指南', beginTime: '2024-05-13 08:30:00', endTime: '2024-05-20 08:30:00' });
    expect(found.map((c) => c.course_no)).toEqual(['CR2024000119']);
  });

  it('the courses spread over 40 days, of all three kinds', async () => {
    const { courses } = server();
    // The empty account replaces the default signer, so this is what a visitor sees.
    const month = await courses({ beginTime: '2024-04-10 08:30:00', endTime: '2024-05-20 08:30:00' }, '');
    expect(new Set(month.map((c) => c.courseType))).toEqual(new Set(['online', 'other', 'live', 'offline']));
    // As text, '2024-04-19 23:59:59' is below '2024-04-20' while any time on the 20th is above it,
    // so at least one course must be from before that day.
    expect(month.some((c) => String(c.issueDate) < '2024-04-20')).toBe(true);
  });
});

describe('search history', () => {
  it('a name search joins the signed account\u2019s history once, newest first; a plain list or a visitor adds nothing', async () => {
    const { run, words } = server();
    await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { searchBySolr: true, name: '心衰', index: 1, size: 10 } }, LI);
    // No `searchBySolr`, so this counts as a plain list although it carries a name.
    await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { name: '压力', index: 1, size: 10 } }, LI);
    // Sent without an account, so there is no history for the word to join.
    await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { searchBySolr: true, name: '访客词', index: 1, size: 10 } });
    await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { searchBySolr: true, name: 'PICC维护', index: 1, size: 10 } }, LI);
    // A search longer than any word is answered and not kept.
    expect(await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { searchBySolr: true, name: '长'.repeat(101), index: 1, size: 10 } }, LI)).toMatchObject({ result: true });
    // Five searches leave two words: the plain list, the visitor's search and the overlong one are
    // absent, and the later of the two kept words stands first.
    expect(await words(LI)).toEqual(['PICC维护', '心衰']);
    // The other account's words are untouched by these searches, so histories are kept by account.
    expect(await words(ZHANG)).toEqual(['胸痛中心', '房颤', '心衰']);
  });

  it.each([
    ['another account\u2019s words', { cmd: 'ListSearchKeywords', cond: { account: ZHANG, index: 1, size: 5 } }],
    ['another account\u2019s delete', { cmd: 'DelSearchKeyword', account: ZHANG }],
  ])('refuses %s and keeps them', async (_name, cmd) => {
    const { run, words } = server();
    expect(await run(cmd, LI)).toMatchObject({ result: false, error: '只能查看自己的记录' });
    // Read back as the owner, since a refused delete must also have removed nothing.
    expect(await words(ZHANG)).toHaveLength(3);
  });

  // Both rows are sent signed out. The first passes a role word where an account would stand, and
  // the second leaves the key out altogether, so the answer follows the condition and not the
  // signer.
  it.each([
    ['"nurse"', 'nurse', ['PICC', '压力性损伤', '静脉治疗', '护理文书', '镇痛镇静']],
    ['no account', undefined, ['心力衰竭', '房颤抗凝', '胰岛素', '胸痛', '冠脉CTA']],
  ])('ListHotKeyword for %s', async (_name, account, expected) => {
    const { run } = server();
    const answer = await run({ cmd: 'ListHotKeyword', cond: { ...(account ? { account } : {}), index: 1, size: 5 } });
    expect((answer.payload.hotKeywordVos as Array<{ keyword: string }>).map((w) => w.keyword)).toEqual(expected);
  });
});
