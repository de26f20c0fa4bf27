/*
 * Runs createCategoryLists in a DOM with the project's own createPullList and initBasicTabs, so a
 * tab click travels through strip, selection and loader as on a screen. Course reads go nowhere:
 * each is pushed to asked with its callback, and a test answers it when it chooses, which lets it
 * fail a page or answer a list that has since been replaced. The delay before a list shows is run
 * at once, so the first read is already in asked when build returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import { createPullList } from '../../../ui/pull-list';
import { initBasicTabs } from '../../../ui/tab-strip';
import { createCategoryLists } from './lists';
import { listCondition } from './rules';

stubKitEnv();

type Asked = { cond: Record<string, unknown>; answer: (text: string) => void };

function rig() {
  document.body.innerHTML = '<nav id="strip"></nav><div id="area"></div>';
  const asked: Asked[] = [];
  const stored = new Map<string, string>();
  const lists = createCategoryLists({
    strip: document.getElementById('strip') as HTMLElement,
    area: document.getElementById('area') as HTMLElement,
    scroller: document.documentElement,
    listCourses: (cond, answer) => asked.push({ cond, answer }),
    drawCard: (course, container) => container.append(Object.assign(document.createElement('p'), { className: 'card', textContent: String(course.name) })),
    createPullList,
    initBasicTabs,
    storage: { setItem: (key, value) => stored.set(key, value) },
    // The SHOW_DELAY_MS wait collapses to a direct call, so select has run before build or a tab
    // click returns and the tests need no fake clock.
    setTimeout: (run) => run(),
  });
  const categories = [
    { categoryName: '病例', categoryCode: 'K1' },
    { categoryName: '直播', categoryCode: 'K2', isLive: true },
  ];
  const build = (topic: string) => lists.build(categories, categories.map((c) => listCondition(c, topic)));
  const cards = (index: number) => Array.from(document.querySelectorAll(`#PaperList_0_${index} .card`)).map((c) => c.textContent);
  const state = (index: number) => document.querySelector(`#PaperList_0_${index} .hs-lists__state`)?.textContent?.trim();
  // The member names default to those of a plain category; a live one needs liveCourseVos and
  // liveTotalPage passed in, or getCourseList would find no courses. The page count of 1 makes the
  // first page the last.
  const page = (names: string[], members = { courses: 'courseVos', pages: 'totalPage' }) =>
    JSON.stringify({ result: true, payload: { [members.courses]: names.map((name) => ({ name })), [members.pages]: 1 } });
  return { lists, asked, stored, build, cards, state, page };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('hospital-space category lists', () => {
  it('the first category loads at once; a failed page offers a retry that loads it; five courses end with "没有更多了"', async () => {
    const { asked, build, cards, state, page } = rig();
    build('T1');
    expect(asked.map((a) => a.cond)).toEqual([{ index: 1, size: 5, courseStatus: 'inuse', categoryCodes: ['K1'], courseTopics: ['T1'] }]);
    asked[0]?.answer(JSON.stringify({ result: false, error: '服务繁忙' }));
    const retry = document.querySelector<HTMLButtonElement>('#PaperList_0_0 .pull-list__retry');
    expect(retry).not.toBeNull();
    retry?.click();
    // The retry runs with the screen's other failed reads, once their part has loaded.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    asked[1]?.answer(page(['a', 'b', 'c', 'd', 'e']));
    expect(cards(0)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(state(0)).toBe('没有更多了');
  });

  it('another tab shows only its list, made on first selection from its kind\'s members; the index is stored', () => {
    const { asked, stored, build, cards, state, page } = rig();
    build('T1');
    asked[0]?.answer(page([]));
    expect(state(0)).toBe('-- 没有更多了 --');
    document.querySelectorAll<HTMLElement>('#strip .tab-strip__tab')[1]?.click();
    // kindOf makes this category live, so pageCondition sends neither the code K2 nor the topic
    // T1.
    expect(asked[1]?.cond).toEqual({ index: 1, size: 5, courseStatus: 'inuse', isLive: true, isHistoryReplay: true });
    asked[1]?.answer(page(['live'], { courses: 'liveCourseVos', pages: 'liveTotalPage' }));
    expect(cards(1)).toEqual(['live']);
    expect([document.getElementById('PaperList_0_0')?.hidden, document.getElementById('PaperList_0_1')?.hidden]).toEqual([true, false]);
    expect(stored.get('isShowPaperListIndex')).toBe('1');
  });

  it('a new build starts afresh: answers for the former lists are dropped', () => {
    const { asked, build, cards, page } = rig();
    build('T1');
    build('T2');
    // T1's answer comes after the second build, whose clear has destroyed the T1 loader. Both
    // builds name the container PaperList_0_0, so cards(0) looks in the T2 one.
    asked[0]?.answer(page(['old']));
    expect(cards(0)).toEqual([]);
    expect(asked[1]?.cond.courseTopics).toEqual(['T2']);
    asked[1]?.answer(page(['new']));
    expect(cards(0)).toEqual(['new']);
  });
});
