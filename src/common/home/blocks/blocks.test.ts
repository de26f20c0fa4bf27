/*
 * Checks the home blocks by building them into a small hand-written page and reading the DOM, the
 * recorded callbacks and the mocked router afterwards. Column blocks come first, because
 * IndexCategory lays out the titled shells and IndexCategoryCourse can then fill a shell it finds
 * by identifier. The later groups cover a screen that names its own blocks, the full course list
 * and the side panel. The router mock is shared between tests and keeps its calls, while the page
 * markup is written anew by each test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CourseCards } from '../../course/cards/course-card';
import { createScreenContext, type CourseVo } from '../../platform/context';
import type { CourseRouter } from '../../course/router';
import { IndexCategory, type BlockFill } from './column-blocks';
import { IndexCategoryCourse } from './column-tiles';
import { IndexAllCourse } from './course-list';
import { IndexCategoryGroupNurser } from './side-panel';
import type { ColumnVo } from './rules';

/**
 * Rewrites the body, so blocks and listeners from an earlier test are gone from the document. The
 * returned wrapper serves as `tabConwrap`, and its single `.page` is the one that index 0 selects.
 */
function page(): HTMLElement {
  document.body.innerHTML = '<div id="wrap"><div class="page"><div class="home-latest"></div><div class="cols"></div><div class="all"></div></div></div>';
  return document.getElementById('wrap') as HTMLElement;
}

/**
 * Stand-alone card maker whose elements carry the class `course-card` and the course name. A test
 * can therefore tell the standard-card fallback from tiles by class and read the order from the
 * text.
 */
const cards: CourseCards = {
  makeCourseObject: (course) => Object.assign(document.createElement('div'), { className: 'course-card', textContent: String(course.name) }),
};
const router = { makeCourseUrl: vi.fn() } as unknown as CourseRouter;
/**
 * The address sets which screen the tiles think they are on, and with it whether covers get their
 * `src` at once. The `setTimeout` stub returns without running its callback, so no delayed cover
 * work happens during a test.
 */
const env = { ctx: createScreenContext(), router, cards, href: () => 'http://uat.localhost/tolvina/mobile/module/course/onlineCourse.html', setTimeout: () => 0 };
/**
 * The number runs through the fields a test reads back: course(2) has the code C2, a play count of
 * 2 that appears as "2次播放", and the small cover /c2.png.
 */
const course = (n: number): CourseVo => ({ course_no: `C${n}`, name: `课${n}`, courseType: 'online', mediaType: 'video', readCount: n, iconImageSmallUrl: `/c${n}.png` });

describe('column blocks on the single page', () => {
  it('fill at once with the column courses; a nurse column without field becomes "hlx"', () => {
    const wrap = page();
    const fills: BlockFill[] = [];
    const columns: ColumnVo[] = [
      { categoryCode: 'k1', categoryName: '护理&管理', categoryType: 'nurse', fieldCode: '', isShowByBlock: true, doctorDispModel: 'A3B1', isSwipe: true, columns: 3, courseVos: [course(1)] },
      { categoryCode: 'k2', categoryName: '<b>列表</b>', fieldCode: 'xn', isShowByBlock: false, columns: 7 },
    ];
    // At index 0 the fill callback runs synchronously inside this call, so `fills` is complete on
    // the next line.
    IndexCategory({ tabConwrap: wrap, tabItem: '.page', index: 0, nurse: 'nurse', indexCategorywrapRend: '.cols' }, columns, (fill) => fills.push(fill));
    // The default field is written into the caller's own column object, not into a copy, which is
    // why the input array is checked here.
    expect(columns[0]?.fieldCode).toBe('hlx');
    // The second column has no `courseVos`, and its expected length of 0 shows that the host
    // receives an empty array at position 0, not undefined. Its model reads "isShowByBlock"
    // because it is a plain list.
    expect(fills.map(({ fieldCode, code, childIndex, size, dispModel, columns: n, isSwipe, courseVos }) => [fieldCode, code, childIndex, size, dispModel, n, isSwipe, courseVos?.length])).toEqual([
      ['hlx', 'k1', 0, 9, 'A3B1', 3, true, 1],
      ['xn', 'k2', 1, 7, 'isShowByBlock', 7, false, 0],
    ]);
    const blocks = wrap.querySelectorAll<HTMLElement>('.home-block');
    expect(Array.from(blocks).map((b) => b.dataset.block)).toEqual(['hlxk1', 'xnk2']);
    // The title holds markup on purpose: reading the same characters back as text shows that the
    // name was inserted as text and did not become a bold element.
    expect(blocks[1]?.querySelector('.home-block__title')?.textContent).toBe('<b>列表</b>');
    // Only the swiping column gets the carousel frame at build time, and the later tile fill
    // relies on that frame being there.
    expect(blocks[0]?.querySelector('.home-block__carousel .carousel__track')).not.toBeNull();
  });

  it('field tab: a block is filled once, when the scrolled view reaches its recorded top', () => {
    document.body.innerHTML = '<div id="wrap"><div class="page"></div><div class="page"><div class="cols"></div></div></div>';
    const wrap = document.getElementById('wrap') as HTMLElement;
    const content = wrap.querySelectorAll<HTMLElement>('.page')[1] as HTMLElement;
    // `clientHeight` has no setter, so the test defines its own property. 300 is the visible
    // height used in the sums below.
    Object.defineProperty(content, 'clientHeight', { value: 300 });
    const filled: string[] = [];
    // Recorded tops for F0 to F3. A block is due once clientHeight plus scrollTop is strictly
    // greater than its top.
    const tops = [0, 250, 600, 900];
    // Counts the calls to `measureTop`, which is asked once per block in column order while the
    // blocks are built; scrolling reads the recorded values and does not measure again.
    let i = 0;
    IndexCategory(
      { tabConwrap: wrap, tabItem: '.page', index: 1, indexCategorywrapRend: '.cols' },
      tops.map((_, n) => ({ category_no: `F${n}`, fieldCode: 'xn', isShowByBlock: true })),
      (fill) => filled.push(fill.code),
      { measureTop: () => tops[i++] ?? 0 },
    );
    // The build ends with one check of its own, before any scroll: 300 + 0 passes the tops 0 and
    // 250 but not 600.
    expect(filled).toEqual(['F0', 'F1']);
    // 300 + 350 = 650 passes 600 but not 900, so F2 is added. The second scroll event at the same
    // position must not ask for it again.
    content.scrollTop = 350;
    content.dispatchEvent(new Event('scroll'));
    content.dispatchEvent(new Event('scroll'));
    expect(filled).toEqual(['F0', 'F1', 'F2']);
    // Going back to the top fills nothing, since F0 and F1 are already marked done. Then 300 + 700
    // = 1000 passes 900 and brings in F3.
    content.scrollTop = 0;
    content.dispatchEvent(new Event('scroll'));
    content.scrollTop = 700;
    content.dispatchEvent(new Event('scroll'));
    expect(filled).toEqual(['F0', 'F1', 'F2', 'F3']);
  });
});

describe('column tiles', () => {
  // Field `xn` and code `k1` must stay equal to those in `build`, because together they form the
  // identifier by which the fill finds its block.
  const place = (wrap: HTMLElement, dispModel: string) => ({ tabConwrap: wrap, tabItem: '.page', index: 0, childIndex: 0, fieldCode: 'xn', category_no: 'k1', dispModel, isSwipe: false });
  // Builds one empty block of the given model. The fill callback does nothing here, so the test
  // itself decides when courses arrive and how many.
  const build = (model: string) => {
    const wrap = page();
    IndexCategory({ tabConwrap: wrap, tabItem: '.page', index: 0, indexCategorywrapRend: '.cols' }, [{ categoryCode: 'k1', fieldCode: 'xn', isShowByBlock: true, doctorDispModel: model }], () => undefined);
    return wrap;
  };

  it('no courses hide the block; a later fill with courses shows it again as tiles', () => {
    const wrap = build('A2B1');
    const block = wrap.querySelector<HTMLElement>('.home-block') as HTMLElement;
    // An empty fill hides the block but leaves it in the page, so the second fill can find the
    // same element and show it.
    IndexCategoryCourse(place(wrap, 'A2B1'), [], env);
    expect(block.hidden).toBe(true);
    IndexCategoryCourse(place(wrap, 'A2B1'), [course(1), course(2)], env);
    expect(block.hidden).toBe(false);
    const tiles = block.querySelectorAll<HTMLElement>('.home-tile');
    expect(Array.from(tiles).map((t) => t.querySelector('.home-tile__status')?.textContent)).toEqual(['1次播放', '2次播放']);
    // Covers are set at once on the nurse discover screen.
    expect(tiles[0]?.querySelector('img.home-tile__cover')?.getAttribute('src')).toBe('/c1.png');
    tiles[1]?.click();
    // Reads the last call because the router mock is shared and earlier calls would still be in
    // its list.
    expect(vi.mocked(router.makeCourseUrl).mock.calls.at(-1)?.[0]).toBe('C2');
  });

  // The count decides here as well as the model: four courses are too few for A5B1, so the area
  // must hold no tiles at all and four plain cards in their original order.
  it('A5B1 with 4 courses falls back to standard cards', () => {
    const wrap = build('A5B1');
    IndexCategoryCourse(place(wrap, 'A5B1'), [1, 2, 3, 4].map(course), env);
    const area = wrap.querySelector('.home-block__courses') as HTMLElement;
    expect(area.querySelectorAll('.home-tile')).toHaveLength(0);
    expect(Array.from(area.querySelectorAll('.course-card')).map((c) => c.textContent)).toEqual(['课1', '课2', '课3', '课4']);
  });

  it('A4B2 tiles: the 1-unit icon on the first two, 0.56 on the others', () => {
    const wrap = build('A4B2');
    IndexCategoryCourse(place(wrap, 'A4B2'), [1, 2, 3, 4].map(course), env);
    // The size depends on the tile's position within the model, so positions 0 and 1 give 1 and
    // positions 2 and 3 give 0.56.
    expect(Array.from(wrap.querySelectorAll<HTMLElement>('.home-tile__icon')).map((i) => i.dataset.size)).toEqual(['1', '1', '0.56', '0.56']);
  });
});

describe('blocks named by their screen', () => {
  it('a screen\'s identity, "更多" and list-card page replace the field codes, the list link with its report and the plain cards', () => {
    const wrap = page();
    const more = vi.fn();
    const report = vi.fn();
    const pages: unknown[] = [];
    const column: ColumnVo = { parent: 'p1', categoryCode: 'k1', categoryName: '列', fieldCode: 'xn', isShowByBlock: false, columns: 2 };
    // With `blockId` given, the block is named p1-k1 where the field and column codes would have
    // made xnk1. With `more` given, the tap goes to that callback and the list link with its
    // report is skipped.
    IndexCategory({ tabConwrap: wrap, tabItem: '.page', index: 0, indexCategorywrapRend: '.cols' }, [column], () => undefined, { blockId: (c) => `${String(c.parent)}-${String(c.categoryCode)}`, more, report });
    const block = wrap.querySelector<HTMLElement>('.home-block') as HTMLElement;
    expect(block.dataset.block).toBe('p1-k1');
    (block.querySelector('.home-block__more') as HTMLElement).click();
    expect(more).toHaveBeenCalledWith(column);
    expect(report).not.toHaveBeenCalled();
    // The comma expression records the page name and then returns the card, so `pages` gets one
    // entry for each card made.
    const listCards: CourseCards = { makeCourseObject: (c, _i, pageName) => (pages.push(pageName), Object.assign(document.createElement('div'), { className: 'course-card', textContent: String(c.name) })) };
    // Field and column code are still passed, but `blockId` takes precedence in the lookup;
    // without it the search for xnk1 would find no block and draw nothing.
    IndexCategoryCourse({ ...{ tabConwrap: wrap, tabItem: '.page', index: 0, childIndex: 0, fieldCode: 'xn', category_no: 'k1', dispModel: 'isShowByBlock', isSwipe: false }, blockId: 'p1-k1' }, [course(1), course(2)], { ...env, cards: listCards, cardPage: 'dealer' });
    expect(block.querySelectorAll('.course-card')).toHaveLength(2);
    expect(pages).toEqual(['dealer', 'dealer']);
  });
});

describe('course list and side panel', () => {
  it('an empty batch hides "最新上架"; a batch appends its cards', () => {
    const wrap = page();
    const place = { tabConwrap: wrap, tabItem: '.page', index: 0, allCourseWrapRend: '.all' };
    IndexAllCourse(place, [course(1)], cards);
    expect(wrap.querySelector('.all')?.textContent).toBe('课1');
    expect(wrap.querySelector<HTMLElement>('.home-latest')?.hidden).toBe(false);
    // The empty batch hides the heading element, which sits outside the `.all` container that
    // receives the cards.
    IndexAllCourse(place, [], cards);
    expect(wrap.querySelector<HTMLElement>('.home-latest')?.hidden).toBe(true);
  });

  it('an entry tap reports, opens its list and never reaches the backdrop', () => {
    document.body.innerHTML = '<div class="backdrop"><div class="menu"></div></div>';
    const backdrop = vi.fn();
    // The listener sits on an ancestor of the menu, so it would fire if the tap on the entry were
    // allowed to bubble.
    document.querySelector('.backdrop')?.addEventListener('click', backdrop);
    const report = vi.fn();
    const navigate = vi.fn();
    IndexCategoryGroupNurser(document.querySelector('.menu') as HTMLElement, [{ categoryName: '护理技能', categoryCode: 'hljn' }], { report, navigate });
    expect(document.querySelector('.side-menu__fold')).toBeNull();
    (document.querySelector('.side-menu__row') as HTMLElement).click();
    expect(report).toHaveBeenCalledWith('护理技能_hlx', '护理技能_cbl_hljn', 'App');
    // The Chinese column name has to arrive percent-encoded as UTF-8 in the query, while the code
    // hljn needs no escaping.
    expect(navigate).toHaveBeenCalledWith('../course/courseList.html?action=nextPage&categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD');
    expect(backdrop).not.toHaveBeenCalled();
  });
});
