// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createArticleCommands } from './articles';
import { createElearningCommands } from './elearning';
import { learningCoins } from './eshop';

const ZHANG = 'A1B2C3D4E5F6'; // doctor with 1280 coins
const SUN = '5E6F7A8B9C0D'; // doctor without coins
const LIU = '9C8B7A6D5E4F'; // staff
/**
 * Month 4 is May, as months count from 0. The catalogue and both command tables get this one fixed
 * clock.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Each call builds a new catalogue, but coins and exchanges are looked up by account alone, so
 * they carry over from one server() to the next.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  // Both tables hold the same catalogue object. createArticleCommands adds the articles to it
  // while being built, which is how GetCourse finds them too.
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createArticleCommands(cat, () => NOW)]);
  const run = async (path: string, cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as unknown as Answer;
  const course = async (course_no: string, account: string) => (await run('/elearning/elearning', { cmd: 'GetCourse', courseVo: { course_no, account } }, account)).payload.courseVo as Record<string, unknown>;
  return { run, course };
}

describe('article samples', () => {
  it('a charged article keeps its text until exchanged at its own price; a second exchange and too few coins are refused', async () => {
    const { run, course } = server();
    expect((await course('CR2024046003', ZHANG)).content).toBe('');
    expect((await course('CR2024046001', ZHANG)).content).toContain('每日称重');
    const has = async (account: string) => (await run('/eshop/eshop', { cmd: 'HasExchangeByProduct', account, product_no: 'CR2024046003' }, account)).payload.hasExchange;
    expect(await has(ZHANG)).toBe(false);
    // The balance is read here and compared as a difference, so the test doesn't depend on the
    // starting amount: 1280 coins would become 1260.
    const before = learningCoins(ZHANG);
    // BuyCourse doesn't read the courseFee sent here. It charges the fee stored on the course, so
    // sending 0 still costs 20 coins.
    const buy = (account: string) => run('/elearning/elearning', { cmd: 'BuyCourse', account, course_no: 'CR2024046003', courseFee: 0 }, account);
    expect((await buy(ZHANG)).result).toBe(true);
    expect(learningCoins(ZHANG)).toBe(before - 20);
    expect(await has(ZHANG)).toBe(true);
    expect((await course('CR2024046003', ZHANG)).content).toContain('他汀');
    // The earlier exchange is found before any coins are moved, so a repeated request isn't
    // charged twice.
    expect(await buy(ZHANG)).toMatchObject({ result: false, error: '您已兑换过该课程' });
    // adjustLearningCoins answers undefined here, and BuyCourse returns before recording the
    // exchange. That is why the text is still withheld on the next read.
    expect(await buy(SUN)).toMatchObject({ result: false, error: '学习币不足，无法兑换' });
    expect((await course('CR2024046003', SUN)).content).toBe('');
  });

  it('ListCourse lists a tag: a main-field tag only where it is main, a level tag wherever it is; staff courses for staff only', async () => {
    const { run } = server();
    const list = async (cond: Record<string, unknown>, account = ZHANG) =>
      ((await run('/elearning/appV2/cmd', { cmd: 'ListCourse', cond: { index: 1, size: 3, courseStatus: 'inuse', accountType: '', ...cond } }, account)).payload.list as Array<{ course_no: string }>).map((c) => c.course_no);
    expect(await list({ lableCode: 'jinjie' })).toEqual(['CR2024046001']);
    expect(await list({ lableCode: 'ygpx', isMainField: true }, LIU)).toEqual(['CR2024046005']);
    expect(await list({ lableCode: 'ygpx', isMainField: true })).toEqual([]);
    expect(await list({ lableCode: 'nosuch', isMainField: true })).toEqual([]);
    // The page size of 3 caps this list, so the length shows a full page and not the total number
    // of cardiology courses.
    expect(await list({ lableCode: 'cardiology', isMainField: true })).toHaveLength(3);
  });

  it('ListCourse lists a topic\'s courses in its field, newest first; an unknown topic lists nothing', async () => {
    const cat = createCatalogue(undefined, NOW);
    const dispatcher = createDispatcher([createArticleCommands(cat, () => NOW)]);
    const list = async (cond: Record<string, unknown>) =>
      (((await dispatcher.dispatch('/elearning/appV2/cmd', envelopeOf({ cmd: 'ListCourse', cond: { index: 1, size: 7, ...cond } }, ZHANG))) as unknown as Answer).payload.list as Array<{ course_no: string }>).map((c) => c.course_no);
    expect(await list({ topic_no: 'TP2024001203', fieldCode: 'gk' })).toEqual(['CR2024120301', 'CR2024120302', 'CR2024120303', 'CR2024120304', 'CR2024120305', 'CR2024120306', 'CR2024120307']);
    // With a topic named, fieldCode narrows the topic's own courses. The same topic that fills a
    // page under "gk" is therefore empty under another field.
    expect(await list({ topic_no: 'TP2024001203', fieldCode: 'cardiology' })).toEqual([]);
    expect(await list({ topic_no: 'TP2024001202', fieldCode: 'gk' })).toEqual([]);
    // ListCourse answers an unknown topic before it filters. Without that early return the topic
    // condition would be skipped and courses of other topics would be listed.
    expect(await list({ topic_no: 'nosuch' })).toEqual([]);
  });

});
