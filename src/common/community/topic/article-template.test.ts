/*
 * Checks the tab kit and its member-state helper against a real document and the real pull list,
 * with only the host faked. A test builds that host, adds tabs through the kit, which sends
 * requests at once for a tab marked first, then answers the parked requests by hand and reads the
 * resulting DOM. Because answers, timers and the clock are all under the test's control, it
 * decides the order in which things arrive. The host must be built after the page skeleton is
 * reset, since tabs look up their bar and list elements by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPullList } from '../../../ui/pull-list';
import { createTabKit, memberState, type TabHost } from './article-template';
import type { ScreenFlags, TabCond } from './conditions';

type Vo = Record<string, unknown>;
/**
 * Months count from 0, so this is 20 May 2024, 08:00 local time; the date texts in the cases below
 * are relative to it.
 */
const NOW = new Date(2024, 4, 20, 8, 0, 0);
const DAY = 86_400_000;

describe('member state', () => {
  // An empty membershipDate falls through to memberShipEndDate. A date without a time ends at its
  // local midnight: from 08:00 on the 20th to 00:00 on the 21st is 16 hours. An expired or absent
  // record gives 0 left, not a negative number.
  it.each([
    ['membershipDate tomorrow (milliseconds)', { membershipDate: NOW.getTime() + DAY }, true, DAY],
    ['membershipDate tomorrow (a date text)', { membershipDate: '2024-05-21 08:00:00' }, true, DAY],
    ['"" with memberShipEndDate yesterday', { membershipDate: '', memberShipEndDate: '2024-05-19 08:00:00' }, false, 0],
    ['"" with memberShipEndDate tomorrow', { membershipDate: '', memberShipEndDate: '2024-05-21' }, true, 16 * 3_600_000],
    ['no record yet', null, false, 0],
  ])('%s', (_name, vo, member, left) => {
    expect(memberState(vo as never, NOW)).toEqual({ member, left });
  });
});

/** A host whose requests wait until the test answers them; cards are plain boxes naming their kind. */
function world(options: { accountVo?: Vo | null; flags?: Partial<ScreenFlags>; shared?: boolean } = {}) {
  // Requests stay here in sending order even after being answered, so an index counts every
  // request made so far.
  const asked: Array<{ cmd: string; cond: Vo; answer: (payload: Vo | null) => void }> = [];
  // Answers go back as JSON text because the component parses them itself; a null payload becomes
  // a failed answer.
  const park = (cmd: string) => (cond: Vo, callback: (text: string) => void) =>
    asked.push({ cmd, cond, answer: (payload) => callback(JSON.stringify(payload ? { result: true, payload } : { result: false, error: '网络错误' })) });
  // The kind goes into the class and the course number into the data attribute, so a test can tell
  // which host function drew a card and for which course.
  const box = (kind: string, course: Vo): HTMLElement => {
    const el = document.createElement('div');
    el.className = `card card--${kind}`;
    el.dataset.course = String(course.course_no);
    return el;
  };
  // One inner list per drawTabBtn call, holding the course numbers of the cards it was given.
  const buttons: string[][] = [];
  const timers: Array<() => void> = [];
  const host: TabHost = {
    account: 'ME',
    flags: { fieldCode: 'sjwk', fromNursePage: null, isCourse_True: null, briefing: false, ...options.flags },
    accountVo: () => (options.accountVo ?? null) as never,
    listCourses: park('ListCourses'),
    getQuestionTopicList: park('ListQuestionTopic'),
    createPullList,
    cards: {
      makeCourseObject: (course) => box('course', course),
      drawActivity: (course, wrap) => wrap.append(box('activity', course)),
      drawTabBtn: (cards) => buttons.push(Array.from(cards).map((c) => (c as HTMLElement).dataset.course ?? '')),
      // Both flags are encoded in the kind: a bought course for a member becomes
      // "briefing-bought-member".
      makeBriefingCourseObject: (course, bought, member) => box(`briefing-${bought ? 'bought' : 'open'}${member ? '-member' : ''}`, course),
    },
    questions: { open: () => undefined, viewPictures: () => undefined },
    now: () => NOW,
    // Callbacks are only collected; nothing delayed happens until a test runs them.
    setTimeout: (run) => timers.push(run),
    ...(options.shared ? { shared: true } : {}),
  };
  const kit = createTabKit(host);
  // The type "online" matters: in the plain view any other type goes to drawActivity instead of
  // makeCourseObject.
  const courses = (codes: string[]) => codes.map((course_no) => ({ course_no, courseType: 'online' }));
  // Yields "kind:course" in document order, such as "course:C1", so one comparison covers both
  // drawing and placement.
  const cards = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).map((el) => `${el.className.replace('card card--', '')}:${el.dataset.course}`);
  return { kit, asked, courses, cards, buttons, timers };
}

/**
 * One code serves as title and code, and "bar" and "lists" match the ids set up before each test.
 * The tuple stops before the optional badge number, which a test may add after the spread.
 */
const open = (code: string, cond: TabCond, first: boolean, word = 'plain') => [code, code, 'bar', 'lists', cond, first, word] as const;

beforeEach(() => {
  document.body.innerHTML = '<nav id="bar"><ul></ul></nav><main id="lists"></main>';
});

describe('category tabs', () => {
  it('a tab builds nothing until opened; a later tap only switches, never reloading', () => {
    const { kit, asked } = world();
    const a = kit.articleTemplate(...open('A', { topic_no: 'T', categoryCode: 'A' }, true));
    const b = kit.articleTemplate(...open('B', { topic_no: 'T', categoryCode: 'B' }, false), 5);
    expect(Array.from(document.querySelectorAll('#bar li')).map((li) => li.textContent)).toEqual(['A', 'B5']);
    expect(asked.map((a) => a.cond.categoryCodes)).toEqual([['A']]);
    b.label.click();
    a.label.click();
    b.label.click();
    // The second tap on B finds its list already stored, so it only unlocks it and shows the area.
    expect(asked.map((a) => a.cond.categoryCodes)).toEqual([['A'], ['B']]);
    expect([a.isOpen(), b.isOpen()]).toEqual([false, true]);
    expect(document.querySelector('.topic-tab--active')?.textContent).toBe('B5');
  });

  it('a live tab keeps its current lives above page 1 whichever answers first', () => {
    const { kit, asked, courses, cards } = world();
    kit.articleTemplate(...open('L', { topic_no: 'T', categoryCode: 'L', isLive: true }, true));
    // Opening page 1 sends the request for current lives before the page request, hence this
    // order.
    const [extra, page] = asked;
    expect([extra?.cond.size, page?.cond.isHistoryReplay]).toEqual([99999, true]);
    extra!.answer({ liveCourseVos: courses(['NOW']) });
    page!.answer({ liveCourseVos: courses(['PAST']), liveTotalPage: 1 });
    // The order comes from the two containers, the extra one being placed before the plain one,
    // not from the order of the answers.
    expect(cards('.topic-area__extra .card, .topic-area__plain .card')).toEqual(['course:NOW', 'course:PAST']);
  });

  it('an activity card gets its buttons 100 ms after its page; a failed page ends the list and shows nothing', () => {
    const { kit, asked, buttons, timers } = world();
    kit.articleTemplate(...open('P', { topic_no: 'T', categoryCode: 'P', isTraining: true }, true));
    asked[1]!.answer({ offLineCourseVos: [{ course_no: 'OFF', courseType: 'offline' }], offLineTotalPage: 2 });
    // The buttons step reads the plain area's children when it runs, so the page must have been
    // answered first.
    timers.forEach((run) => run());
    expect(buttons).toEqual([['OFF']]);
    expect(document.querySelector('.topic-area__plain .card--activity')).not.toBeNull();
    // Index 0 is the request for current activities; on failure its callback returns before
    // drawing anything.
    asked[0]!.answer(null);
    expect(document.querySelectorAll('.topic-area__extra .card')).toHaveLength(0);
  });

  it('a question page counts as full: no end after a short page, no empty text; only the viewer\'s rows show', () => {
    const { kit, asked } = world();
    kit.articleTemplate(...open('qAnswer', { topic_no: 'T' }, true));
    expect(asked[0]).toMatchObject({ cmd: 'ListQuestionTopic', cond: { index: 1, size: 10, topic_no: 'T' } });
    // The viewer is "ME", so this waiting question of another account yields no row, while
    // totalPage still promises a second page.
    asked[0]!.answer({ questionTopicVo: [{ question_no: 'Q1', status: 'waiting', account: 'OTHER' }], totalPage: 2 });
    expect(document.querySelectorAll('.q-row')).toHaveLength(0);
    expect(document.querySelector('.topic-area__state')?.textContent).toBe('');
    // Scrolled to the end (the page scrolls; a document without scrolling element scrolls its root).
    (document.scrollingElement ?? document.documentElement).dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    expect(asked.map((a) => a.cond.index)).toEqual([1, 2]);
    asked[1]!.answer({ questionTopicVo: [{ question_no: 'Q2', status: 'agree' }], totalPage: 2 });
    expect(document.querySelectorAll('.q-row')).toHaveLength(1);
  });

  it('an empty first page of the plain view says so', () => {
    const { kit, asked } = world();
    kit.articleTemplate(...open('A', { topic_no: 'T', categoryCode: 'A' }, true));
    asked[0]!.answer({ courseVos: [], totalPage: 0 });
    expect(document.querySelector('.topic-area__state')?.textContent).toBe('暂无相关数据~');
  });
});

describe('briefing tabs', () => {
  const member = { membershipDate: NOW.getTime() + DAY };
  it('a member sees the bought and not-bought cards in one section, as member cards', () => {
    const { kit, asked, courses, cards } = world({ accountVo: member });
    kit.articleTemplate(...open('K', { topic_no: 'T', categoryCode: 'K', isCharge: true }, true, 'briefing'));
    // Looked up by condition rather than index, so the test does not depend on which request goes
    // first.
    const bought = asked.find((a) => a.cond.hasBuyCourse === true)!;
    const page = asked.find((a) => a.cond.hasBuyCourse === false)!;
    page.answer({ courseVos: courses(['OPEN']), totalPage: 1 });
    bought.answer({ courseVos: courses(['MINE']) });
    // Both kinds share the member section and are appended as answers arrive; the page was
    // answered first, so OPEN precedes MINE.
    expect(cards('.topic-area__section--member .card')).toEqual(['briefing-open-member:OPEN', 'briefing-bought-member:MINE']);
    expect(asked.filter((a) => a.cond.hasBuyCourse === true)).toHaveLength(1);
  });

  it('a non-member\'s paid tab hides the bought section when nothing is bought, and the not-bought one after an empty first page', () => {
    const { kit, asked } = world();
    kit.articleTemplate(...open('K', { topic_no: 'T', categoryCode: 'K', isCharge: true }, true, 'briefing'));
    asked.find((a) => a.cond.hasBuyCourse === true)!.answer({ courseVos: [] });
    asked.find((a) => a.cond.hasBuyCourse === false)!.answer({ courseVos: [], totalPage: 0 });
    expect((document.querySelector('.topic-area__section--bought') as HTMLElement).hidden).toBe(true);
    expect((document.querySelector('.topic-area__section--not-bought') as HTMLElement).hidden).toBe(true);
    // Briefing tabs pass an empty text to the pull list, so hiding the sections is the only sign
    // of an empty result.
    expect(document.querySelector('.topic-area__state')?.textContent).toBe('');
  });

  it('a free tab of a non-member asks no bought list; a tab built before the record arrived is a non-member\'s', () => {
    const { kit, asked } = world({ accountVo: null });
    kit.articleTemplate(...open('F', { topic_no: 'T', categoryCode: 'F' }, true, 'briefing'));
    expect(asked.map((a) => a.cond.hasBuyCourse)).toEqual([false]);
    const tab = kit.articleTemplate(...open('K', { topic_no: 'T', categoryCode: 'K', isCharge: true }, false, 'briefing'));
    // Member state is read once, at construction, so a record arriving later would not change this
    // tab.
    expect(tab.memberAgainBuy).toBe(false);
  });
});

describe('the shared-link variant', () => {
  it('plain view whatever the word, no badge, no member state, the ordinary conditions whatever the nurse flags say', () => {
    // The flags and the running membership are set on purpose: each would affect an ordinary tab,
    // so the expectations below show the shared variant overriding them.
    const { kit, asked, courses, cards } = world({ shared: true, flags: { fromNursePage: 'true', isCourse_True: 'true' }, accountVo: { membershipDate: NOW.getTime() + DAY } });
    const host = kit.articleTemplate(...open('A', { topic_no: 'T', categoryCode: 'A' }, true, 'briefing'), 7);
    expect(host.label.textContent).toBe('A');
    expect(host.memberAgainBuy).toBe(false);
    // The exact match on the whole list also proves that no bought or extra request was sent.
    expect(asked.map((a) => a.cond)).toEqual([{ index: 1, size: 10, courseStatus: 'inuse', categoryCodes: ['A'], courseFields: ['sjwk'], courseTopics: ['T'] }]);
    asked[0]?.answer({ courseVos: courses(['C1']), totalPage: 1 });
    expect(cards('.card')).toEqual(['course:C1']);
  });
});
