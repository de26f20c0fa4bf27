// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createCourseCardCommands } from './course-cards';
import { createOrderBook } from './course-orders';
import { createMembershipService } from './membership';

const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
/**
 * Months count from 0, so this is 20 May 2024, 08:30. The fixed clock keeps the dates derived from
 * the seeds exact.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Handlers are called without the dispatcher here, so the tests build the signed-in context
 * themselves. An empty account stands for a visitor and has no accountVo.
 */
function ctx(account: string): CommandContext {
  // The profile is the same whichever account is passed; only the account number differs, and that
  // is what the ownership checks compare.
  const accountVo: DemoAccount | undefined = account
    ? { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', cellphone: '13812345678', password: '' }
    : undefined;
  return { account, accountVo, envelope: {} };
}

/**
 * Builds a fresh catalogue, sign-up book and footprint trail on each call, so a delete in one test
 * cannot change what another sees.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  // Creating the commands also adds the card samples to cat and book, so both must exist first.
  // The footprint trail is left to its default, seeded from the card data.
  const table = createCourseCardCommands(cat, () => NOW, undefined, book);
  const run = (cmd: string, payload: Record<string, unknown>, account: string) => table['/elearning/elearning']![cmd]!(payload, ctx(account)) as ServerAnswer;
  // Reads footprints through the list command itself, so a check after a delete covers what the
  // account would be shown, in the order shown.
  const footprints = (account: string) =>
    ((run('ListRecentlyBrowse', { cond: { account, index: 1, size: 20 } }, account).payload as { courseVos: Array<{ course_no: string }> }).courseVos).map((c) => c.course_no);
  return { cat, book, table, run, footprints };
}

describe('footprints', () => {
  it("lists the signed account's footprints, latest first, with their date", () => {
    const { run, footprints } = server();
    expect(footprints(ZHANG)).toEqual(['CR2024000101', 'CR2024000621', 'CR2024000603', 'CR2024000612', 'CR2024000631', 'CR2024000102']);
    // The kind filter runs before paging, so total counts the live footprints alone: 1 of the 6
    // above.
    const live = run('ListRecentlyBrowse', { cond: { account: ZHANG, courseType: 'live' } }, ZHANG).payload as { courseVos: Array<Record<string, unknown>>; total: number };
    expect([live.total, live.courseVos[0]?.course_no, live.courseVos[0]?.recentlyBrowseDate]).toEqual([1, 'CR2024000603', '2024-05-17 21:00:00']);
  });

  it("a delete removes the signed account's own footprints only; another account's are refused", () => {
    const { run, footprints } = server();
    // The second course is in the other account's footprints, not in this one's. A number that
    // matches nothing is passed over and the delete still succeeds.
    expect(run('DelRecentlyBrowse', { account: ZHANG, courses: ['CR2024000621', 'CR2024000111'] }, ZHANG)).toEqual({ result: true, payload: {} });
    expect(footprints(ZHANG)).not.toContain('CR2024000621');
    // The other account keeps its footprint of the same course, because a row must match both the
    // signed account and the course number to be removed.
    expect(footprints(LI)).toEqual(['CR2024000111', 'CR2024000613']);
    expect(run('DelRecentlyBrowse', { account: LI, courses: ['CR2024000111'] }, ZHANG)).toEqual({ result: false, error: '只能删除本人的足迹' });
    expect(run('ListRecentlyBrowse', { cond: { account: LI } }, ZHANG)).toEqual({ result: false, error: '只能查看本人的足迹' });
    // The refused delete left the list as it was: the ownership check returns before any row is
    // touched.
    expect(footprints(LI)).toEqual(['CR2024000111', 'CR2024000613']);
  });

  // The visitor's row carries a valid list, so its refusal can come only from the account check,
  // which runs before the list is looked at. A bare course number is refused as well, since the
  // courses must come as an array.
  it.each([
    ['nobody signed in', { account: '', courses: ['CR2024000101'] }, '', '请先登录'],
    ['no list', { account: ZHANG, courses: 'CR2024000101' }, ZHANG, '请选择要删除的足迹'],
    ['an empty list', { account: ZHANG, courses: [] }, ZHANG, '请选择要删除的足迹'],
  ])('a delete with %s is refused', (_name, payload, account, error) => {
    expect(server().run('DelRecentlyBrowse', payload, account)).toEqual({ result: false, error });
  });
});

describe('card samples', () => {
  it('join the catalogue and the sign-up book once, with their covers, and a doctor has a sign-up in every status', () => {
    const { cat, book } = server();
    // A second run over the same catalogue and book, after the one in server(). Samples are
    // matched by course_no and courseEmployee_no, so nothing is added twice.
    createCourseCardCommands(cat, () => NOW, undefined, book);
    expect(cat.courses.filter((c) => c.course_no === 'CR2024000631')).toHaveLength(1);
    expect(cat.courses.find((c) => c.course_no === 'CR2024000631')?.iconImageSquareUrl).toBe('/tolvina/dev/server/media/topic-cover.png');
    const statuses = book.employees.filter((e) => e.account === ZHANG).map((e) => e.status);
    // Comparing sets ignores order and repeats, but a missing status or an extra one fails the
    // test.
    expect(new Set(statuses)).toEqual(new Set(['joinning', 'agree', 'paying', 'toSignIn', 'signed', 'complete', 'notComplete', 'finish', 'refuse', 'waitRefund']));
    expect(book.employees.filter((e) => e.courseEmployee_no === 'CE2024000601')).toHaveLength(1);
  });
});

describe('paid periods by course', () => {
  // Each call creates its own membership service on the fixed clock, so no state carries over
  // between calls.
  const run = (payload: Record<string, unknown>, account: string) =>
    createMembershipService(undefined, () => NOW).commands['/elearning/elearning']!.PaidCourseOrderByCourseNos!(payload, ctx(account)) as ServerAnswer;

  it("answers the end of the signed account's period for each bought course asked for", () => {
    // Three courses are asked for and two come back: one that was not bought is left out of
    // courseDate and does not make the request fail.
    expect(run({ courseNos: ['CR2024000501', 'CR2024000502', 'CR2024000632'], account: ZHANG }, ZHANG)).toEqual({
      result: true,
      payload: { courseDate: { CR2024000501: '2026-06-30 23:59:59', CR2024000632: '2030-12-31 23:59:59' } },
    });
  });

  it("refuses another account's periods and a visitor", () => {
    expect(run({ courseNos: ['CR2024000502'], account: LI }, ZHANG)).toEqual({ result: false, error: '无权查看其他账号的购买记录' });
    // The payload's empty account equals the visitor's own, so matching accounts are not enough;
    // being signed in is required too.
    expect(run({ courseNos: ['CR2024000502'], account: '' }, '')).toEqual({ result: false, error: '请先登录' });
  });
});
