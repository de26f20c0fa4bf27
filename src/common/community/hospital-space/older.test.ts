/*
 * Covers the older full course card and the older tab builder. The card is checked first as a
 * model, by passing OLDER_FULL_CARD straight to courseCardModel, then as a drawn element whose
 * router and navigation are recorders, so a tap can be followed from the route request to the
 * address opened. The tab builder runs on a small page with a tab bar and a list area, with spies
 * for the course read and the fade.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCardModel, showFieldNameLabel2 } from '../../course/cards/rules';
import { createScreenContext } from '../../platform/context';
import type { CourseRouter } from '../../course/router';
import { hospitalSpaceCards, OLDER_FULL_CARD } from './full-card';
import { creatNavBar, type OlderTabsEnv } from './older-tabs';

/**
 * Months count from 0, so this is noon on 6 May 2024: the 30 May deadline below is still ahead,
 * and the live course of 1 May is already over.
 */
const NOW = new Date(2024, 4, 6, 12, 0, 0);
/**
 * Two main fields stand after a plain one so the reordering shows, and one field has no
 * isMainField at all, which counts as not main. The last colour is no number triple, so its label
 * is main but gets no fill.
 */
const FIELDS = [
  { fieldName: '心内', color: '0,69,124' },
  { fieldName: '内分泌', color: '113,30,130', isMainField: true },
  { fieldName: '进阶', isMainField: false },
  { fieldName: '护理', isMainField: true, color: 'red;background:url(x)' },
];

beforeEach(() => document.body.replaceChildren());

describe('the older full card\'s rules', () => {
  it('field labels: main fields first in their colour, the others after; a colour that is no colour text fills nothing', () => {
    expect(showFieldNameLabel2(FIELDS)).toEqual([
      { name: '内分泌', main: true, fill: 'rgb(113,30,130)' },
      { name: '护理', main: true },
      { name: '心内', main: false },
      { name: '进阶', main: false },
    ]);
    expect([showFieldNameLabel2(undefined), showFieldNameLabel2([])]).toEqual([[], []]);
  });

  // With priceOnEveryKind the fee decides the status of the offline rows: courseFee 20 gives the
  // price 20 at the right, while 0 leaves the grey line with the deadline, although the dates are
  // the same.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an offline course with a fee shows the price in place of its sign-up line', { courseType: 'offline', courseFee: 20, startDate: '2024-06-01 09:00', endDate: '2024-06-02 17:00', deadline: '2024-05-30 00:00' }, { look: 'price', text: '20', right: true }],
    ['a free offline course keeps its sign-up line', { courseType: 'offline', courseFee: 0, startDate: '2024-06-01 09:00', endDate: '2024-06-02 17:00', deadline: '2024-05-30 00:00' }, { look: 'grey', text: '截止报名: 2024年05月30日 00:00', right: false }],
    ['a live course with a fee', { courseType: 'live', courseFee: 5, startDate: '2024-05-01 09:00', endDate: '2024-05-01 10:00' }, { look: 'price', text: '5', right: true }],
  ])('%s', (_name, course, status) => {
    const model = courseCardModel({ ...course, fields: FIELDS }, null, NOW, '', OLDER_FULL_CARD);
    expect(model.status).toEqual(status);
    expect([model.label, model.fieldLabels?.map((f) => f.name)]).toEqual([null, ['内分泌', '护理', '心内', '进阶']]);
  });
});

describe('thisPageMakeCourseObject', () => {
  function rig() {
    const routed: Array<{ course_no: string; callback: (address: string) => void }> = [];
    const router = { makeCourseUrl: (course_no: string, callback: (address: string) => void) => routed.push({ course_no, callback }) } as unknown as CourseRouter;
    const opened: string[] = [];
    const ctx = createScreenContext({ account: 'D1001' }, 'http://uat.localhost/tolvina/mobile/module/subject/RaduZariSpaceDetail.html');
    const cards = hospitalSpaceCards({ ctx, router, now: () => NOW, navigate: (a) => opened.push(a), viewer: { current: () => null, get: () => Promise.resolve(null) }, setTimeout: () => undefined });
    return { cards, routed, opened };
  }

  // The course is flagged both essence and membership, but thisPageMakeCourseObject sets both
  // flags to false in a copy before drawing, so neither mark may appear.
  it('draws every field label as text, main ones filled, and neither essence nor membership marks', () => {
    const card = rig().cards.thisPageMakeCourseObject({ course_no: 'C1', name: '心衰', courseType: 'offline', isEssence: true, isMembershipCourse: true, isRMBCharge: false, fields: FIELDS, startDate: '2024-06-01 09:00', endDate: '2024-06-01 17:00' });
    const labels = Array.from(card.querySelectorAll<HTMLElement>('.course-card__label'));
    expect(labels.map((l) => [l.textContent, l.dataset.main, l.style.backgroundColor])).toEqual([
      ['内分泌', 'true', 'rgb(113, 30, 130)'], ['护理', 'true', ''], ['心内', 'false', ''], ['进阶', 'false', ''],
    ]);
    expect([card.querySelector('[data-corner="essence"]'), card.querySelector('.course-card__member'), card.querySelector<HTMLElement>('[data-fee]')?.dataset.fee]).toEqual([null, null, 'free']);
  });

  it.each<[string, string, string[], string[]]>([
    ['the console live editor', 'consoleLiveEdit', ['../account/consoleLiveEdit.html?action=nextPage&course_no=C1'], []],
    ['the comments live editor', 'commentsLiveEdit', ['../account/commentsLiveEdit.html?action=nextPage&course_no=C1'], []],
    ['a dealer list: the route with fromPage=dealer', 'dealer', ['../course/x.html?course_no=C1&fromPage=dealer'], ['C1']],
    ['any other page: the course route', 'history', ['../course/x.html?course_no=C1'], ['C1']],
  ])('a tap from %s', (_name, pageName, addresses, routedCourses) => {
    const { cards, routed, opened } = rig();
    cards.thisPageMakeCourseObject({ course_no: 'C1', name: '直播', courseType: 'live', startDate: '2024-05-01 09:00', endDate: '2024-05-01 10:00' }, 0, pageName).click();
    // For the two live editors routed is empty and this loop does nothing: their address was
    // opened by the tap itself. For the others the answer comes here, and for dealer the card adds
    // fromPage to it.
    for (const route of routed) route.callback('../course/x.html?course_no=C1');
    expect([opened, routed.map((r) => r.course_no)]).toEqual([addresses, routedCourses]);
  });
});

describe('creatNavBar', () => {
  function page() {
    document.body.innerHTML = '<div id="navWarp_2"><ul></ul></div><div id="listDetail_2"></div>';
    const env = { getCourseList: vi.fn<OlderTabsEnv['getCourseList']>(), fadeToTop: vi.fn<() => void>(), state: {} as OlderTabsEnv['state'] };
    return env;
  }
  const shown = () => Array.from(document.querySelectorAll<HTMLElement>('#listDetail_2 .showList')).filter((l) => !l.hidden).map((l) => l.id);
  const active = () => Array.from(document.querySelectorAll('#navWarp_2 li')).map((li) => li.classList.contains('active'));

  it('the first tab is tapped at once: its list alone shows and loads page 1 of 5', () => {
    const env = page();
    creatNavBar('<i>指南</i>', 12, 0, true, 2, env);
    creatNavBar('病例', 3, 1, false, 2, env);
    expect(document.querySelector('#navWarp_2 ul li .navName')?.textContent).toBe('<i>指南</i>');
    // Each tab has an i of its own, the navDot, so only an i without that class would show that
    // the title was parsed as markup.
    expect(document.querySelector('#navWarp_2 i:not(.navDot)')).toBeNull();
    expect([shown(), active(), env.getCourseList.mock.calls, env.state.isShowPaperListIndex]).toEqual([['PaperList_2_0'], [true, false], [[{ num: 1, size: 5 }, 0]], 0]);
  });

  it('a tap fades the to-top buttons, shows its own list, and loads only on its first tap', () => {
    const env = page();
    const first = creatNavBar('指南', 0, 0, true, 2, env)!;
    const second = creatNavBar('病例', 0, 1, false, 2, env)!;
    second.click();
    first.click();
    second.click();
    expect([shown(), active(), env.state.isShowPaperListIndex]).toEqual([['PaperList_2_1'], [false, true], 1]);
    // Index 0 was read when its tab was created with isFirst, index 1 on the first click of
    // second; the later clicks find loaded already true.
    expect(env.getCourseList.mock.calls.map(([, index]) => index)).toEqual([0, 1]);
    // One fade comes from the click that isFirst triggers, the other three from the clicks above.
    expect(env.fadeToTop).toHaveBeenCalledTimes(4);
  });

  it('a page without its tab bar or list area gets no tab', () => {
    document.body.innerHTML = '<div id="navWarp_3"></div>';
    // The bar navWarp_3 exists but listDetail_3 does not; both are looked up before anything is
    // created, so the bar is left without a tab.
    expect(creatNavBar('指南', 0, 0, true, 3, { getCourseList: vi.fn(), state: {} })).toBeUndefined();
  });
});
