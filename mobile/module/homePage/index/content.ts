// The home tab's content: checks and loads the field, fetches the home data (cached, then
// fresh) and draws the 最新 page, builds the column tab strip with one page per column, each
// fetched and drawn at its first selection, and reloads everything on a field change.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { categoryDrawers, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import { columnModel } from '@src/common/course/cards/category-rules';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { warmOnPress } from '@src/common/course/router/router';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { showLoadStateIn } from '@src/ui/load-state';
import { initBasicTabsWithCards, type TabStrip } from '@src/ui/tab-strip';
import {
  chooseField,
  columnAnswerFits,
  drawnGroups,
  fieldProduct,
  groupListAddress,
  homeLists,
  INTEREST_ADDRESS,
  latestGroups,
  MORE_FIELD,
  SPECIALTY_GROUP,
  SSK,
  startingTab,
  tabsOf,
  topicAddress,
  topicListAddress,
  VELK_LIST_ADDRESS,
  type CourseGroup,
  type FieldVo,
  type HomeLists,
  type Tab,
} from './content-rules';
import { columnPlaceholder, GROUP_LIST_CLASS, groupView, sskBannerView, STRIP_CLASS, stripView, tabView, topicSlides, velkSlides } from './content-view';
import type { HomeState } from './start';
import { listFields } from '@src/clients/elearning/cached';
import { listCourseGroupByCategory, listRecommendCourse } from '@src/clients/appv2/courses';

/**
 * These ids tie the code to the page markup. A column page's id is pagePrefix plus its tab index,
 * so tab 2 is "homePage_2"; homePage_0 is the page around homeLatest and outlives rebuilds of the
 * strip.
 */
export const IDS = { tabs: 'homeTabs', pages: 'homePages', latest: 'homeLatest', pagePrefix: 'homePage_' } as const;
/**
 * Marks a page that still shows placeholders. It comes off after a successful draw, so a failed
 * column answer leaves it on.
 */
export const LOADING_CLASS = 'home-page--loading';
const PAGE_CLASS = 'home-page';
/**
 * Delay between choosing a tab from the field popover and closing that popover.
 */
const SLIDE_MORE_CLOSE_MS = 600;

/**
 * What the content needs from its surroundings. The optional doc and setTimeout fall back to the
 * browser's own, so a test can pass its own document or run delayed work at once.
 */
export interface ContentWorld {
  ctx: ScreenContext;
  /** The home tab's state: the field, the selected tab, the pages still to draw. */
  state: HomeState;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The field selector, once it is built. */
  selector(): Promise<FieldSelector>;
  navigate(address: string): void;
  /** Puts a failed start-up read on the screen's retry line. */
  retryLine(name: string, retry: () => void): void;
  report(pageName: string, product: string, extention: string): void;
  reporter?: PageReporter;
  doc?: Document;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/**
 * fieldFilter is the entry that checks a field before loading; getIndexPageData trusts the field
 * already in the state. Passing true to the latter also rebuilds the tab strip, which discards the
 * drawn column pages.
 */
export interface HomeContent {
  fieldFilter(code: string): void;
  getIndexPageData(initTab: boolean): void;
  drawIndexPage(): void;
  fieldUpdateHandler(): void;
  slideMoreField(fieldCode: string): void;
}

const EMPTY: HomeLists = { categoryLists: [], courseLists: [], velkCourseLists: [], topicLists: [], shortVideoLists: [] };

/**
 * The closure holds the last home answer, the tabs and the strip, while the selected index and the
 * first-load flags live in world.state, shared with the caller.
 */
export function createHomeContent(world: ContentWorld): HomeContent {
  const { ctx, state, storage } = world;
  const doc = world.doc ?? document;
  const later = world.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  const router = screenCourseRouter(ctx, world.reporter ? { reporter: world.reporter } : {});
  const drawers = categoryDrawers({ ctx, router, doc });
  const appV2 = () => ctx.client('appV2');
  const byId = (id: string): HTMLElement | null => doc.getElementById(id);

  // The last accepted home answer. drawIndexPage reads it and fetches nothing, so it must be set
  // before a draw.
  let lists: HomeLists = EMPTY;
  let tabs: Tab[] = tabsOf([]);
  let strip: TabStrip | undefined;
  /** The strip's build: column answers of an earlier build are dropped. */
  let build = 0;
  /** Column pages whose request is out, so a second tap sends none. */
  const asking = new Set<number>();
  // Carousels of the current 最新 page, kept so the next draw can destroy them before their elements
  // are replaced.
  let latestStrips: Carousel[] = [];

  // Copies the stored field into the state, with a missing key becoming an empty string. Requests
  // read the state, so this must run after a storage write and before the next load.
  const readField = (): void => {
    state.fieldCode = storage.getItem('tabFieldCode') ?? '';
    state.moreField = storage.getItem('moreField') ?? '';
  };
  const selected = (): Tab | undefined => tabs[state.tabClickIndex];

  /** Group blocks with their cards: big, small, small, then nothing. */
  function groupsBox(groups: readonly CourseGroup[]): HTMLElement {
    const box = doc.createElement('div');
    box.className = 'home-page__groups';
    // Renders the group frames first, then fills them: the i-th list element belongs to groups[i],
    // which holds as long as groupView gives one list per group. The address is worked out at the
    // tap, so it uses the tab selected at that moment.
    render(html`${groups.map((group) => groupView(group, () => world.navigate(groupListAddress(group, selected()))))}`, box);
    box.querySelectorAll(`.${GROUP_LIST_CLASS}`).forEach((list, i) => {
      (groups[i]?.courseLists ?? []).forEach((course, j) => drawers.drawCateCourse(course, list, columnModel(j)));
    });
    return box;
  }

  const waitingCards = (area: Element) => area.querySelectorAll(`[${NEED_DRAW_BTN}]`);

  function startStrip(root: HTMLElement, tap: (slide: HTMLElement, event: MouseEvent) => void): void {
    const carousel = createCarousel(root, {
      mode: 'strip',
      onTap: (index, event) => {
        // The callback reads carousel after createCarousel has returned it, since taps come later.
        // The index is checked because a slide may no longer exist there.
        const slide = carousel.embla.slideNodes()[index];
        if (slide) tap(slide, event);
      },
    });
    latestStrips.push(carousel);
  }

  function tapBanner(banner: Element): void {
    void world.selector().then((selector) => selector.depClickHandler(banner));
  }

  // Rebuilds the 最新 page whole from lists: course groups first, then the 学院发布 and 专题 strips, then
  // the banner. Both parts are built off the page and swapped in together, so a redraw leaves
  // nothing of the earlier one.
  function drawIndexPage(): void {
    const area = byId(IDS.latest);
    if (!area) return;
    for (const carousel of latestStrips) carousel.destroy();
    latestStrips = [];
    const shown = latestGroups(lists.courseLists);
    const groups = groupsBox(shown);
    const rest = doc.createElement('div');
    rest.className = 'home-page__extras';
    const velk = lists.velkCourseLists;
    const topics = lists.topicLists;
    render(
      html`${velk.length > 0 ? stripView('velk', '学院发布', velkSlides(velk)) : nothing}${topics.length > 0 ? stripView('topic', '专题', topicSlides(topics)) : nothing}${state.fieldCode !== SSK
        ? sskBannerView(tapBanner)
        : nothing}`,
      rest,
    );
    area.replaceChildren(groups, rest);
    const page = area.closest<HTMLElement>(`.${PAGE_CLASS}`);
    // The page counts as empty when it has no course group, no 学院发布 entry and no topic. The banner
    // does not count, so it can stand on a page marked empty.
    const empty = shown.length === 0 && velk.length === 0 && topics.length === 0;
    if (page) showLoadStateIn(page, { state: empty ? 'empty' : 'none' });
    // The strips are started after the swap above, because a carousel measures its slides and
    // needs them in the document.
    const velkRoot = rest.querySelector<HTMLElement>(`.${STRIP_CLASS}[data-strip="velk"]`);
    const topicRoot = rest.querySelector<HTMLElement>(`.${STRIP_CLASS}[data-strip="topic"]`);
    if (velkRoot) {
      startStrip(velkRoot, (slide, event) => (slide.hasAttribute('data-more') ? world.navigate(VELK_LIST_ADDRESS) : router.goCourseDetail(event, slide)));
      // a course slide asks for its course as the finger goes down, as the course cards do
      for (const slide of velkRoot.querySelectorAll<HTMLElement>('[courseno]')) {
        const course_no = slide.getAttribute('courseno') ?? '';
        if (course_no !== '') warmOnPress(slide, () => router.warmCourse(course_no));
      }
    }
    if (topicRoot) {
      startStrip(topicRoot, (slide) => {
        // The slide's position among its siblings is taken as its position in topics, so the
        // slides must keep the order of the list. A slide with data-more is handled first,
        // whatever its position, and a topic without a text number does nothing.
        const index = Array.from(slide.parentElement?.children ?? []).indexOf(slide);
        const topic_no = topics[index]?.topic_no;
        if (slide.hasAttribute('data-more')) world.navigate(topicListAddress(state.fieldCode));
        else if (typeof topic_no === 'string') world.navigate(topicAddress(topic_no, state.fieldCode));
      });
    }
    drawers.drawTabBtn(waitingCards(area));
    area.closest(`.${PAGE_CLASS}`)?.classList.remove(LOADING_CLASS);
    // From now on a failed reload leaves the drawn page alone, because getIndexPageData shows its
    // failed state only while this flag is not false.
    state.isFirstLoad[0] = false;
  }

  // Fetches and draws the selected column. It does nothing for 最新, a blank tab, an index outside
  // the tabs or a page whose request is out.
  function drawColumnPage(): void {
    const index = state.tabClickIndex;
    const tab = tabs[index];
    if (!tab || index === 0 || tab.blank || asking.has(index)) return;
    asking.add(index);
    // Remembers which strip and tab the request was made for, since the same index may stand for
    // another column when the answer comes.
    const tag = { build, index, code: tab.code };
    listCourseGroupByCategory(appV2(), { fieldCode: state.fieldCode, categoryCode: tab.code }, (text) => {
      // This check must come before asking.delete. After a rebuild the same index may have a new
      // request out, and a late answer that cleared its mark would let a further tap send a
      // duplicate.
      if (!columnAnswerFits(tag, build, tabs)) return;
      asking.delete(index);
      const answer = parseAnswer<{ list?: unknown }>(text);
      const page = byId(`${IDS.pagePrefix}${index}`);
      if (!page) return;
      if (!answer.result) {
        // isFirstLoad stays true here, so selecting the tab again also repeats the request. The
        // retry acts only while this tab is selected, because drawColumnPage works on the selected
        // tab and would otherwise load another column.
        showLoadStateIn(page, { state: 'failed', retry: () => (state.tabClickIndex === index ? drawColumnPage() : undefined) });
        return;
      }
      const groups = drawnGroups(Array.isArray(answer.payload.list) ? answer.payload.list : []);
      const area = doc.createElement('div');
      area.className = 'home-page__content';
      area.append(groupsBox(groups));
      page.replaceChildren(area);
      // Set after replaceChildren, which would remove a state element placed in the page earlier.
      if (groups.length === 0) showLoadStateIn(page, { state: 'empty' });
      drawers.drawTabBtn(waitingCards(area));
      page.classList.remove(LOADING_CLASS);
      state.isFirstLoad[index] = false;
    });
  }

  // Runs for taps and for choices made by code. A field tab also becomes the stored field under
  // 更多, so the next start opens on it; the page is fetched just on its first selection.
  function tabClickHandler(index: number): void {
    const tab = tabs[index];
    if (!tab) return;
    state.tabClickIndex = index;
    if (tab.type === 'field') {
      storage.setItem('moreField', tab.code);
      state.moreField = tab.code;
      void world.selector().then((selector) => selector.readStoredField());
    }
    if (index !== 0 && state.isFirstLoad[index] === true) drawColumnPage();
  }

  // Tears down the old strip and its column pages, then builds new ones from the answer's
  // categories. When the two root elements are not both there, it leaves everything as it was.
  function initTabs(entries: unknown): void {
    const tabsRoot = byId(IDS.tabs);
    const pagesRoot = byId(IDS.pages);
    if (!tabsRoot || !pagesRoot) return;
    strip?.strip.destroy();
    strip?.cards?.destroy();
    strip = undefined;
    // The first page stays because it holds the 最新 content; the column pages behind it belong to
    // the old strip.
    pagesRoot.querySelectorAll(`.${PAGE_CLASS}`).forEach((page, i) => {
      if (i > 0) page.remove();
    });
    // The new build number makes outstanding column answers stale, and clearing asking lets the
    // new pages send their own requests.
    build += 1;
    asking.clear();
    tabs = tabsOf(entries);
    // Index 0 is reset as well, so drawIndexPage has to run after this to mark the 最新 page as
    // loaded.
    state.isFirstLoad = tabs.map(() => true);
    // Reset before the strip is built: the starting tab sets this index through clickCallback, and
    // a later reset would turn, say, 2 back into 0.
    state.tabClickIndex = 0;
    const pattern = doc.createElement('section');
    pattern.className = `${PAGE_CLASS} ${PAGE_CLASS}--column ${LOADING_CLASS}`;
    render(columnPlaceholder(), pattern);
    strip = initBasicTabsWithCards(
      tabs.filter((tab) => !tab.blank),
      {
        container: tabsRoot,
        listContainer: pagesRoot,
        itemName: 'name',
        itemCode: 'code',
        listItemClass: PAGE_CLASS,
        listItemIdPre: IDS.pagePrefix,
        pattern,
        blank: true,
        tabView,
        startIndex: startingTab(tabs, state.moreField || null),
        clickCallback: (index) => tabClickHandler(Number(index)),
      },
      doc,
    );
    tabsRoot.classList.remove('home-tabs--loading');
  }

  // Asks for the home of the current field. The answer callback can run twice, first with the kept
  // answer and then with the fresh one, and with initTab each run rebuilds the strip before
  // drawing.
  function getIndexPageData(initTab: boolean): void {
    if (initTab) strip?.cards?.goTo(0);
    // Fixed at the time of asking, so both the answer and the failure can be compared with the
    // field selected by then.
    const fieldCode = state.fieldCode;
    const latestPage = () => byId(IDS.latest)?.closest<HTMLElement>(`.${PAGE_CLASS}`) ?? null;
    // A failure while the page still waits for its first answer offers it again.
    const failed = () => {
      const page = latestPage();
      if (fieldCode === state.fieldCode && page && state.isFirstLoad[0] !== false) showLoadStateIn(page, { state: 'failed', retry: () => getIndexPageData(initTab) });
    };
    listRecommendCourse(
      appV2(),
      { fieldCode, courseType: 'online', isLocalNew: true },
      (text) => {
        // The answer of a field left since would draw the wrong field's home.
        if (fieldCode !== state.fieldCode) return;
        const answer = parseAnswer<{ listVo?: unknown }>(text);
        if (!answer.result) return failed();
        const next = homeLists(answer.payload.listVo);
        if (initTab) initTabs(next.categoryLists);
        lists = next;
        drawIndexPage();
      },
      failed,
    );
  }

  // Checks the code against the field list, stores it, and then loads the home. With the kept and
  // the fresh list both answering, the steps below run for each of them.
  function fieldFilter(code: string): void {
    const cond = { account: ctx.account, isDisplayedOnMainPage: true, isMainField: true, orderBy: 'fieldOrder', groupName: SPECIALTY_GROUP, index: 1, size: 100, isLocalNew: true };
    const retry = () => world.retryLine('homeFields', () => fieldFilter(code));
    // A fresh list that fails after the kept one was taken changes nothing.
    let answered = false;
    const failed = () => {
      if (!answered) retry();
    };
    listFields(ctx.client('elearning'), cond, (text) => {
      answered = true;
      const answer = parseAnswer<{ fieldVos?: unknown }>(text);
      if (!answer.result) return retry();
      const fields = Array.isArray(answer.payload.fieldVos) ? (answer.payload.fieldVos as FieldVo[]).filter((f) => f !== null && typeof f === 'object') : [];
      // A plain field such as "gk" is stored as tabFieldCode "gk" without moreField; a field
      // marked isMoreField, such as "mzk", becomes tabFieldCode "moreField" with moreField "mzk".
      const choice = chooseField(fields, code);
      if (choice.kind === 'unknown') {
        // Both keys go together, so no half of an unknown choice is left for the next start; the
        // user is sent to choose a field and nothing is loaded.
        storage.removeItem('tabFieldCode');
        storage.removeItem('moreField');
        world.navigate(INTEREST_ADDRESS);
        return;
      }
      storage.setItem('tabFieldCode', choice.tabFieldCode);
      if (choice.moreField !== null) storage.setItem('moreField', choice.moreField);
      else storage.removeItem('moreField');
      // Must follow the storage writes and precede getIndexPageData, which takes the field code
      // from the state.
      readField();
      world.report('fieldTabClick', fieldProduct(choice.field), 'App');
      void world.selector().then((selector) => {
        selector.readStoredField();
        selector.getListFields();
        selector.getScholarList();
      });
      getIndexPageData(true);
    }, failed);
  }

  // Presses the stored fields in the selector's sheet, then rereads the field and reloads the home
  // from the top. It waits for the selector, so nothing happens before that is built.
  function fieldUpdateHandler(): void {
    void world.selector().then((selector) => {
      // Drops missing values and the MORE_FIELD marker, which names a group of fields and not one
      // field; the real code is then in moreField.
      const stored = [storage.getItem('tabFieldCode'), storage.getItem('moreField')].filter((code): code is string => !!code && code !== MORE_FIELD);
      const items = Array.from(selector.sheet.querySelectorAll<HTMLElement>('[fieldcode]'));
      for (const code of stored) for (const item of items) if (item.getAttribute('fieldcode') === code) selector.depClickHandler(item);
      // Read after the presses, so a change they make to the stored field is included in the
      // reload.
      readField();
      selector.readStoredField();
      const page = byId(`${IDS.pagePrefix}${state.tabClickIndex}`);
      if (page) page.scrollTop = 0;
      getIndexPageData(true);
    });
  }

  // Selects the field tab with this code; a code without such a tab leaves the selection as it is,
  // yet the popover still closes.
  function slideMoreField(fieldCode: string): void {
    for (const tab of tabs) if (tab.type === 'field' && tab.code === fieldCode) strip?.choose(tab.index);
    later(() => void world.selector().then((selector) => selector.closeFieldPopover()), SLIDE_MORE_CLOSE_MS);
  }

  return { fieldFilter, getIndexPageData, drawIndexPage, fieldUpdateHandler, slideMoreField };
}
