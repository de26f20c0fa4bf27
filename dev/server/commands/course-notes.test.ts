// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseNoteCommands } from './course-notes';

const ZHANG = 'A1B2C3D4E5F6';
const WANG = '7D3E9A1C5B20';
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Each call builds a fresh command table, whose sample notes are dated back from NOW, so notes
 * added in one test do not reach the next. The `account` argument is the signer put in the
 * envelope, apart from any account named inside the command.
 */
function server() {
  const dispatcher = createDispatcher([createCourseNoteCommands(createCatalogue(seed, NOW), () => NOW)]);
  return async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as { result: boolean; payload: Record<string, unknown>; error?: string };
}

/**
 * The account here is only the one the note claims; the signer goes to the runner separately, so
 * the two can disagree.
 */
const add = (account: string, content: unknown, course_no = 'CR2024000101') => ({ cmd: 'AddCourseNote', courseNoteVo: { account, course_no, content } });

describe('course notes', () => {
  it('a note is kept for its writer only, newest first', async () => {
    const run = server();
    expect((await run(add(ZHANG, ' 好课 '), ZHANG)).result).toBe(true);
    await run(add(ZHANG, '第二条'), ZHANG);
    await run(add(ZHANG, '别的课', 'CR2024000102'), ZHANG);
    const list = await run({ cmd: 'ListCourseNotes', cond: { account: ZHANG, course_no: 'CR2024000101', index: 1, size: 10 } }, ZHANG);
    // The clock stands still, so these notes share one createDate and the date comparison ties.
    // The order comes from `unshift` putting the later note in front and the stable sort leaving
    // it there. The first text also shows that surrounding spaces are trimmed.
    expect((list.payload.courseNoteVos as Array<{ content: string }>).map((n) => n.content)).toEqual(['第二条', '好课']);
    const other = await run({ cmd: 'ListCourseNotes', cond: { account: WANG, course_no: 'CR2024000101' } }, WANG);
    expect(other.payload.courseNoteVos).toEqual([]);
  });

  it.each([
    ['another account', add(WANG, '好课'), ZHANG, '只能记录本人的笔记'],
    ['nobody signed in', add('', '好课'), '', '请先登录'],
    ['an empty text', add(ZHANG, '  '), ZHANG, '笔记内容不能为空'],
    ['an unknown course', add(ZHANG, '好课', 'CR0'), ZHANG, '课程不存在或已下架'],
  ])('refuses %s', async (_name, cmd, account, error) => {
    expect(await server()(cmd, account)).toMatchObject({ result: false, error });
  });

  it("the sample doctor's 12 notes page with their dates; a note is deleted by its writer only", async () => {
    const run = server();
    const page = async (index: number) => (await run({ cmd: 'ListCourseNotes', cond: { account: ZHANG, course_no: 'CR2024004401', index, size: 10 } }, ZHANG)).payload;
    // Twelve notes at ten a page make two pages, the second holding 12 - 10 = 2.
    expect([(await page(1)).totalPage, ((await page(2)).courseNoteVos as unknown[]).length]).toEqual([2, 2]);
    // The newest sample lies one hour before NOW: 08:30 becomes 07:30.
    expect(((await page(1)).courseNoteVos as Array<{ noteDate: string }>)[0]?.noteDate).toBe('2024-05-20 07:30:00');
    // The refused deletion has to come first, while the note still exists: existence is checked
    // before ownership, so after the removal another account would get the not-found answer
    // instead.
    expect(await run({ cmd: 'DelCourseNote', note_no: 'NT2024420101' }, WANG)).toMatchObject({ result: false, error: '只能删除本人的笔记' });
    expect((await run({ cmd: 'DelCourseNote', note_no: 'NT2024420101' }, ZHANG)).result).toBe(true);
    expect(await run({ cmd: 'DelCourseNote', note_no: 'NT2024420101' }, ZHANG)).toMatchObject({ result: false, error: '笔记不存在' });
  });

  it('lists by course first with orderBy "course_no", with the course name on each note', async () => {
    const run = server();
    const KEEPER = 'RC1430000001';
    const page = async (index: number) => (await run({ cmd: 'ListCourseNotes', cond: { account: KEEPER, index, size: 10, orderBy: 'course_no' } }, KEEPER)).payload;
    const first = (await page(1)).courseNoteVos as Array<{ course_no: string; courseName: string }>;
    // Seven notes of the lower course number come first, then three of the other course's five
    // complete the page of ten; the last two fall to page two.
    expect(first.map((n) => n.course_no)).toEqual([...Array(7).fill('CR2024004701'), ...Array(3).fill('CR2024004702')]);
    expect(((await page(2)).courseNoteVos as Array<{ course_no: string }>).map((n) => n.course_no)).toEqual(['CR2024004702', 'CR2024004702']);
    const plain = (await run({ cmd: 'ListCourseNotes', cond: { account: KEEPER, index: 1, size: 3 } }, KEEPER)).payload.courseNoteVos as Array<{ note_no: string }>;
    expect(plain.map((n) => n.note_no)).toEqual(['NT2024143001', 'NT2024143002', 'NT2024143003']);
  });
});
