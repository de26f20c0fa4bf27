/*
 * Drives the home content through its public methods against a fake DOM, real localStorage and
 * recorded requests, and checks what reaches the screen, the storage and the wire. Each test calls
 * setUp, which clears storage and builds new page markup, so a test starts from its own state. The
 * home and column requests wait in arrays until the test answers them by position, which lets it
 * change the field or rebuild the tab strip while a request is still out. The first describe
 * covers the field check that precedes loading; the second covers drawing the 最新 page, the column
 * pages and the starting tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import { createScreenContext } from '@src/common/platform/context';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { createHomeContent } from './content';
import { loadState } from './start';
import { RecordingSender, type Answer } from '../../../../tests/support/recording-sender';
import { appV2On, elearningOn } from '../../../../tests/support/wire-clients';

stubKitEnv();

/**
 * Answers travel as JSON text, because the code under test parses the text itself and reads result
 * before payload.
 */
const ok = (payload: unknown) => JSON.stringify({ result: true, payload });
const FIELDS = ok({
  fieldVos: [
    { fieldCode: 'gk', fieldName: '骨科', groupName: '专科领域', isMoreField: false },
    { fieldCode: 'mzk', fieldName: '麻醉科', groupName: '专科领域', isMoreField: true },
  ],
});
const course = (course_no: string) => ({ course_no, name: course_no, courseType: 'online', mediaType: 'richmedia' });
/**
 * With the default tabs the strip has 最新 at index 0 and 病例, code "bl", at index 1. The name
 * becomes the title of the single group, so a test can tell from the titles which answer was
 * drawn.
 */
const home = (name: string, tabs: unknown[] = [{ categoryName: '病例', categoryCode: 'bl', type: 'category' }]) =>
  ok({ listVo: { categoryLists: tabs, courseLists: [{ categoryName: name, categoryCode: 'g', courseLists: [course('C1')] }] } });

/**
 * Stored values must be in place before loadState runs, since the state is loaded from this
 * storage; a test that needs another field later sets it on the returned state.
 */
function setUp(stored: Record<string, string> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  document.body.innerHTML = `<nav id="homeTabs"></nav><div id="homePages"><div class="carousel__track">
    <section class="home-page home-page--loading" id="homePage_0"><div class="home-page__content" id="homeLatest"><i class="skeleton"></i></div></section></div></div>`;
  // The home and column lists are held until the test answers them; the field list answers at once, or is held without an answer.
  const homeAnswers: Array<{ cond: Record<string, unknown>; answer: Answer }> = [];
  const columnAnswers: Array<{ cond: Record<string, unknown>; answer: Answer }> = [];
  // Takes cmd off the command, so the tests compare bare conditions, and returns undefined, so the
  // request stays open until the test calls answer.
  const held = (asked: typeof homeAnswers) => ({ cmd: _cmd, ...cond }: Record<string, unknown>, answer: Answer) => void asked.push({ cond, answer });
  const appV2 = appV2On(new RecordingSender().reply('ListRecommendCourse', held(homeAnswers)).reply('ListCourseGroupByCategory', held(columnAnswers)));
  const fields = { answer: FIELDS as string | null, held: [] as Answer[] };
  // With fields.answer set, the list is answered inside the call. With null, the answer function
  // goes into fields.held and the void expression yields undefined, so no answer is sent yet.
  const elearning = elearningOn(new RecordingSender().reply('ListFields', (_command, answer) => fields.answer ?? void fields.held.push(answer)));
  const retries: [string, () => void][] = [];
  const ctx = createScreenContext({ account: 'D1', clients: { appV2: () => appV2, elearning: () => elearning } });
  const selector = { readStoredField: vi.fn(), getListFields: vi.fn(), getScholarList: vi.fn(), closeFieldPopover: vi.fn(), sheet: document.createElement('div') };
  const navigate = vi.fn();
  const report = vi.fn();
  const state = loadState({ account: 'D1', storage: localStorage });
  const content = createHomeContent({
    ctx,
    state,
    storage: localStorage,
    selector: () => Promise.resolve(selector as unknown as FieldSelector),
    navigate,
    retryLine: (name, retry) => retries.push([name, retry]),
    report,
    // Runs delayed work at once, so closing the field popover needs no waiting or fake timers.
    setTimeout: (run) => run(),
  });
  return { content, state, homeAnswers, columnAnswers, navigate, report, selector, fields, retries };
}

const titles = (root = '#homeLatest') => Array.from(document.querySelectorAll(`${root} .home-group__title`)).map((t) => t.textContent);

describe('fieldFilter', { timeout: 20_000 }, () => {
  beforeEach(() => localStorage.clear());

  it('a field the list lacks clears both keys and opens the interest-field page; nothing is loaded', async () => {
    const { content, homeAnswers, navigate } = setUp({ tabFieldCode: 'gone', moreField: 'x' });
    content.fieldFilter('gone');
    // Navigation proves the "unknown" branch ran; that branch returns before the home is asked
    // for, which is why homeAnswers must stay empty.
    await vi.waitFor(() => expect(navigate.mock.calls).toEqual([['../account/areasOfInterest.html?action=hideNavigation&hideBack=true']]));
    expect([localStorage.getItem('tabFieldCode'), localStorage.getItem('moreField')]).toEqual([null, null]);
    expect(homeAnswers).toHaveLength(0);
  });

  it('a failed field list puts the field check on the retry line; its run asks for the home', async () => {
    const { content, homeAnswers, fields, retries } = setUp();
    fields.answer = JSON.stringify({ result: false, error: '网络错误' });
    content.fieldFilter('gk');
    // Nothing is awaited here: the field list answers during fieldFilter, so the retry is already
    // registered when the call returns.
    expect([retries.map(([name]) => name), homeAnswers]).toEqual([['homeFields'], []]);
    fields.answer = FIELDS;
    // Runs the kept retry, which calls fieldFilter("gk") again, this time with a good list. The
    // count of retries staying at 1 shows that the second run registered none.
    retries[0]![1]();
    await vi.waitFor(() => expect(homeAnswers).toHaveLength(1));
    expect(retries).toHaveLength(1);
  });

  it('a fresh field list that fails after the kept one was taken offers no retry', async () => {
    const { content, homeAnswers, fields, retries } = setUp();
    content.fieldFilter('gk');
    await vi.waitFor(() => expect(homeAnswers).toHaveLength(1));
    // From here the fresh list is held, while the list kept from the first call still answers. The
    // second home request therefore comes from the kept list, and failing the held one afterwards
    // must change nothing.
    fields.answer = null;
    content.fieldFilter('gk');
    await vi.waitFor(() => expect(homeAnswers).toHaveLength(2));
    fields.held[0]?.(JSON.stringify({ result: false, error: '网络错误' }));
    expect(retries).toEqual([]);
  });

  it.each([
    ['gk', 'gk', null, '骨科-gk'],
    ['mzk', 'moreField', 'mzk', '麻醉科-mzk'],
  ])('%s stores tabFieldCode %s and moreField %s, reports the field and asks for the home of the stored field', async (code, tabFieldCode, moreField, product) => {
    const { content, state, homeAnswers, report, selector } = setUp({ moreField: 'old' });
    content.fieldFilter(code);
    // For "mzk", a field under 更多, the request carries the stored tab code "moreField" and not
    // "mzk" itself.
    await vi.waitFor(() => expect(homeAnswers.map((a) => a.cond)).toEqual([{ fieldCode: tabFieldCode, courseType: 'online' }]));
    expect([localStorage.getItem('tabFieldCode'), localStorage.getItem('moreField')]).toEqual([tabFieldCode, moreField]);
    // A missing moreField is null in storage but an empty string in the state, hence the fallback
    // in the expected value.
    expect([state.fieldCode, state.moreField]).toEqual([tabFieldCode, moreField ?? '']);
    expect(report.mock.calls).toEqual([['fieldTabClick', product, 'App']]);
    await vi.waitFor(() => expect([selector.readStoredField, selector.getListFields, selector.getScholarList].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]));
  });
});

/** Lets the answers kept in the in-memory cache reach the screen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The first draw loads the card, router and carousel modules, slow on a busy machine.
describe('home data and column pages', { timeout: 20_000 }, () => {
  it('each answer redraws the 最新 page whole; the banner shows on every field but "ssk"', async () => {
    const { content, homeAnswers, state } = setUp();
    state.fieldCode = 'gk';
    content.getIndexPageData(true);
    homeAnswers[0]?.answer(home('kept'));
    await vi.waitFor(() => expect(titles()).toEqual(['kept']));
    // Asked again: the kept answer at once, then the fresh one.
    content.getIndexPageData(true);
    homeAnswers[1]?.answer(home('fresh'));
    // The titles equal just "fresh", so the second draw replaced the first one and did not append
    // to it.
    await vi.waitFor(() => expect(titles()).toEqual(['fresh']));
    expect(document.querySelector('#homePage_0')?.classList.contains('home-page--loading')).toBe(false);
    expect(document.querySelectorAll('.home-ssk')).toHaveLength(1);
    state.fieldCode = 'ssk';
    content.getIndexPageData(true);
    homeAnswers[2]?.answer(home('ssk'));
    await vi.waitFor(() => expect(titles()).toEqual(['ssk']));
    expect(document.querySelectorAll('.home-ssk')).toHaveLength(0);
  });

  it('a failed answer keeps the placeholders and builds no tabs; the answer of a field left since is dropped', async () => {
    const { content, homeAnswers, state } = setUp();
    state.fieldCode = 'gk';
    content.getIndexPageData(true);
    homeAnswers[0]?.answer('{"result":false,"error":"网络错误"}');
    expect(document.querySelector('#homeLatest .skeleton')).not.toBeNull();
    expect(document.querySelectorAll('#homeTabs [index]')).toHaveLength(0);
    content.getIndexPageData(true);
    // The field changes while the "gk" request is out, so its answer no longer matches the state
    // and must leave the skeleton in place.
    state.fieldCode = 'pfk';
    homeAnswers[1]?.answer(home('gk'));
    await settle();
    expect(document.querySelector('#homeLatest .skeleton')).not.toBeNull();
  });

  it('a column answer for a strip rebuilt since is dropped; a failed one keeps the placeholders and the page is asked again', async () => {
    const { content, homeAnswers, columnAnswers, state } = setUp();
    state.fieldCode = 'gk';
    content.getIndexPageData(true);
    homeAnswers[0]?.answer(home('one'));
    // Looked up again at each use, because a fresh home answer rebuilds the strip and an element
    // kept from before would be stale.
    const tab = () => document.querySelector<HTMLElement>('#homeTabs [index="1"]') as HTMLElement;
    await vi.waitFor(() => expect(tab()).not.toBeNull());
    tab().click();
    expect(columnAnswers.map((a) => a.cond)).toEqual([{ fieldCode: 'gk', categoryCode: 'bl' }]);
    // The first request is still open, so this second tap must not send another.
    tab().click();
    expect(columnAnswers).toHaveLength(1);

    // A fresh home answer rebuilds the strip before the column answers.
    content.getIndexPageData(true);
    homeAnswers[1]?.answer(home('two'));
    await vi.waitFor(() => expect(titles()).toEqual(['two']));
    // This answer belongs to the strip built before the fresh home answer. Page 1 must keep its
    // placeholder, whose group title is 专题, and its loading class.
    columnAnswers[0]?.answer(ok({ list: [{ categoryName: 'late', courseLists: [course('C2')] }] }));
    expect(titles('#homePage_1')).toEqual(['专题']);
    expect(document.querySelector('#homePage_1')?.classList.contains('home-page--loading')).toBe(true);

    tab().click();
    columnAnswers[1]?.answer('{"result":false}');
    expect(titles('#homePage_1')).toEqual(['专题']);
    // Leaving for tab 0 and coming back selects the column anew. The failed answer left the page
    // marked as not yet loaded, so a third request goes out.
    (document.querySelector('#homeTabs [index="0"]') as HTMLElement).click();
    tab().click();
    expect(columnAnswers).toHaveLength(3);
    // The group without courses is left out, so a single title remains.
    columnAnswers[2]?.answer(ok({ list: [{ categoryName: 'empty', courseLists: [] }, { categoryName: '病例精讲', courseLists: [course('C3')] }] }));
    expect(titles('#homePage_1')).toEqual(['病例精讲']);
    expect(document.querySelector('#homePage_1')?.classList.contains('home-page--loading')).toBe(false);
  });

  it('a stored field tab under 更多 is the starting tab: its page is asked at once and moreField stored again', async () => {
    const { content, homeAnswers, columnAnswers, state } = setUp({ tabFieldCode: 'moreField', moreField: 'mzk' });
    content.getIndexPageData(true);
    homeAnswers[0]?.answer(
      home('more', [
        { categoryName: '口腔科', categoryCode: 'kqk', type: 'field' },
        { categoryName: '麻醉科', categoryCode: 'mzk', type: 'field' },
      ]),
    );
    // 最新 takes index 0, 口腔科 index 1 and 麻醉科 index 2, so the stored "mzk" starts the strip at 2.
    await vi.waitFor(() => expect(state.tabClickIndex).toBe(2));
    expect(document.querySelector('#homeTabs [index="2"]')?.classList.contains('active')).toBe(true);
    expect(columnAnswers.map((a) => a.cond)).toEqual([{ fieldCode: 'moreField', categoryCode: 'mzk' }]);
    // Choosing "kqk" by its code has the same effect as a tap on tab 1: the code is stored and
    // that column's page is requested.
    content.slideMoreField('kqk');
    expect(localStorage.getItem('moreField')).toBe('kqk');
    expect(columnAnswers.map((a) => a.cond.categoryCode)).toEqual(['mzk', 'kqk']);
  });
});
