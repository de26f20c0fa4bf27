// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import listSeed from '../data/column-lists.json';
import { createCatalogue, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createElearningCommands } from './elearning';
import { addHomeBlockSamples, type HomeBlockData } from './home-blocks';

const HE = 'F1A2B3C4D5E6'; // doctor, favourite field cardiology
const NOW = new Date(2025, 0, 15, 10, 0, 0);

/**
 * One fixed time goes to the catalogue, the samples and the commands, so the split between current
 * lives and replays does not move with the real date. The samples are added to this private
 * catalogue, not to the shared one.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  addHomeBlockSamples(cat, listSeed as unknown as HomeBlockData, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW)]);
  const run = async (cmd: Record<string, unknown>, account = HE) =>
    (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown> };
  return { run };
}

/**
 * Index and size go at the top level of the command, where they default to 1 and 10, while the
 * condition is passed on unchanged with whatever paging it holds itself.
 */
const list = (cond: Record<string, unknown>) => ({ cmd: 'ListCourses', index: cond.index ?? 1, size: cond.size ?? 10, cond });
const names = (records: unknown) => (records as CourseVo[]).map((c) => c.course_no);

describe('column list samples', () => {
  it('sub-columns are asked by their parent column code, in order', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCategories', cond: { isDsiplayedOnMainPage: true, parent: 'lsjz', isLevelOne: false } });
    expect((answer.payload.categories as Array<{ categoryCode: string }>).map((c) => c.categoryCode)).toEqual(['lsjz-jz', 'lsjz-zz', 'lsjz-ek']);
  });

  // The flag may arrive as text, and "false" is a non-empty, hence truthy, string: it has to give
  // the 2 current lives, not the 7 replays. In the last row the condition names another account,
  // yet the count has to follow the account in the envelope.
  it.each([
    ['the history flag as text', { isLive: true, isHistoryReplay: 'true', categoryCodes: ['xnzb'], console: true }, 7],
    ['the history flag "false": current lives', { isLive: true, isHistoryReplay: 'false', categoryCodes: ['xnzb'], console: true }, 2],
    ['lives and events together: current ones', { isLive: true, isActivity: true, categoryCodes: ['xnzb'], console: true }, 2],
    ['hot courses only', { isHotest: true, categoryCodes: ['lsjz'] }, 2],
    ['a guess: the signed account\'s field (cardiology, not nursing)', { isGuessYouLike: true, categoryCodes: ['lsjz', 'xnzb'], account: 'someone' }, 9],
  ])('%s', async (_name, cond, count) => {
    const { run } = server();
    // A size of 99 is larger than any expected count, so the lengths below measure the whole
    // result and not just a first page.
    const answer = await run(list({ ...cond, size: 99 }));
    expect(answer.result).toBe(true);
    expect((answer.payload.courseVos as unknown[]).length).toBe(count);
  });

  it('pages of lives count their own pages', async () => {
    const { run } = server();
    // The same selection as the seven replays above, with the flag as a boolean this time. At five
    // a page, the second page holds the remaining two.
    const answer = await run(list({ index: 2, size: 5, isLive: true, isHistoryReplay: true, categoryCodes: ['xnzb'], console: true }));
    expect(names(answer.payload.liveCourseVos)).toHaveLength(2);
    // Seven lives at five a page make 2 pages. The offline side has no pages, and the overall
    // total equals that of the lives.
    expect([answer.payload.liveTotalPage, answer.payload.offLineTotalPage, answer.payload.totalPage]).toEqual([2, 0, 2]);
  });
});
