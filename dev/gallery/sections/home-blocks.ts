// Home-page blocks: the nurse columns of the demo server in their display models with the
// side panel's menu, each model with enough and too few courses, a field-tab page of ten
// blocks filled as they scroll into view, the course banner, the course lists and the
// doctor's side panel, over sample records.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { ElearningFactory } from '@src/clients/elearning';
import { courseCards } from '@src/common/course/cards/course-card';
import { createScreenContext, type CourseVo } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { RecomBanner } from '@src/common/home/blocks/banner';
import { IndexCategory, type BlockFill } from '@src/common/home/blocks/column-blocks';
import { IndexCategoryCourse } from '@src/common/home/blocks/column-tiles';
import { IndexAllCourse } from '@src/common/home/blocks/course-list';
import { blockCourses, MODEL_SIZES, type ColumnVo, type Model } from '@src/common/home/blocks/rules';
import { IndexCategoryGroup, IndexCategoryGroupNurser } from '@src/common/home/blocks/side-panel';
import type { GallerySection } from '../section';
import { listNurserCourse } from '@src/clients/elearning/cached';

const MEDIA = '/tolvina/dev/server/media/';
/**
 * One picture file stands in for the four sizes, so a card finds the same cover whichever of these
 * fields it reads.
 */
const cover = (name: string) => ({ iconImageSquareUrl: MEDIA + name, iconImageSmallUrl: MEDIA + name, iconImageUrl: MEDIA + name, iconImageLargerUrl: MEDIA + name });

/** Sample courses of the demo server's catalogue, by kind, so that tile taps route for real. */
const SAMPLES: CourseVo[] = [
  { course_no: 'CR2024001504', name: '视频课：危重患者的体位管理', courseType: 'online', mediaType: 'video', readCount: 12, isMembershipCourse: true, ...cover('topic-cover.png') },
  { course_no: 'CR2024001505', name: '图文课：护理文书书写要点', courseType: 'online', mediaType: 'richmedia', readCount: 356, ...cover('lina.png') },
  { course_no: 'CR2024001506', name: '专业会：重症护理年会', courseType: 'offline', isLiveOffline: true, attendance: 128, ...cover('hospital-small.png') },
  { course_no: 'CR2024001509', name: '线下培训：护士长管理能力提升', courseType: 'offline', endDate: '2024-01-01 17:00:00', attendance: 52, ...cover('topic-cover.png') },
  { course_no: 'CR2024001502', name: '直播回顾：压力性损伤分期', courseType: 'live', startDate: '2024-01-01 19:00:00', endDate: '2024-01-01 20:30:00', categorys: [{ categoryName: '护理直播' }], ...cover('lina.png') },
];
/**
 * Cycles through the five samples: n = 7 takes indexes 0 to 4, then 0 and 1 again, so beyond five
 * courses the same course_no appears more than once. n = 0 gives an empty list. The remainder
 * keeps the index in range, which is what the cast relies on.
 */
const coursesOf = (n: number): CourseVo[] => Array.from({ length: n }, (_, i) => SAMPLES[i % SAMPLES.length] as CourseVo);

/**
 * Taken from the keys of MODEL_SIZES, so a model added there gets its two sample columns below
 * without a change here. Object.keys returns plain strings, hence the cast.
 */
const MODELS = Object.keys(MODEL_SIZES) as Model[];

/**
 * The field box scrolls by itself at 420px, and its blocks are at least 180px high even while
 * empty. So at most three blocks touch the box at first (420 / 180 is about 2.3) and the others
 * need scrolling. Without the minimum height, unfilled blocks could collapse and come into view
 * together, and the load on scroll would not be seen.
 */
const STYLE = html`<style>
  .gallery-home__page { background: #f5f6f8; }
  .gallery-home__field { height: 420px; overflow-y: auto; }
  .gallery-home__field .home-block { min-height: 180px; }
  .gallery-home__panel { position: relative; padding: 8px; background: rgba(0, 0, 0, 0.35); }
  .gallery-home__menu { background: #fff; }
</style>`;

const section: GallerySection = {
  title: '首页栏目区块',
  // The markup is rendered first because everything after it looks up its place through the
  // data-sample, data-log and data-list attributes. Renaming one of these means changing the
  // matching selector below.
  mount(host) {
    render(
      html`${STYLE}
        <h3>推荐轮播</h3>
        <div data-sample="banner"></div>
        <h3>护士首页栏目（演示服务器）</h3>
        <div data-sample="nurse"><div class="gallery-home__page"><div class="gallery-home__columns"></div></div></div>
        <h3>护士侧栏</h3>
        <div class="gallery-home__panel" data-sample="nurse-panel"><div class="gallery-home__menu"></div></div>
        <p class="gallery__log" data-log="panel"></p>
        <h3>显示模式：足够与不足的课程</h3>
        <div data-sample="models"><div class="gallery-home__page"><div class="gallery-home__columns"></div></div></div>
        <h3>领域页：十个栏目，滚动到时加载</h3>
        <p class="gallery__log" data-log="fills"></p>
        <div data-sample="field"><div class="gallery-home__page"></div><div class="gallery-home__page gallery-home__field"><div class="gallery-home__columns"></div></div></div>
        <h3>最新上架与全部课程</h3>
        <div data-sample="lists">
          <div class="gallery-home__page" data-list="one"><div class="home-latest"><h4>最新上架</h4><div class="gallery-home__latest"></div></div></div>
          <div class="gallery-home__page" data-list="none"><div class="home-latest"><h4>最新上架</h4><div class="gallery-home__latest"></div></div></div>
        </div>
        <h3>医生侧栏</h3>
        <div class="gallery-home__panel" data-sample="doctor-panel"><div class="gallery-home__menu"></div></div>`,
      host,
    );
    // The cast hides a null result, so a selector that matches nothing fails later, at the first
    // use of the element, and not here.
    const el = (selector: string): HTMLElement => host.querySelector(selector) as HTMLElement;
    // One context, one router and one set of cards serve all the blocks of this section, so taps
    // in the different samples go through the same course router.
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory } });
    const router = screenCourseRouter(ctx);
    const cards = courseCards({ ctx, router });
    const env = { ctx, router, cards };
    // Describes where a sample's columns go. The index is the position of the page inside the
    // sample: most samples hold a single page and pass 0, while the field sample passes 1 because
    // an empty page stands before its scrolling one. The block builder and the tile builder both
    // take their place from here, so they address the same page.
    const columnsPlace = (sample: string, index: number, nurse?: 'nurse') => ({ tabConwrap: el(`[data-sample="${sample}"]`), tabItem: '.gallery-home__page', index, nurse, indexCategorywrapRend: '.gallery-home__columns' });
    // The fill callback of the three column samples: it arranges the courses for the block's
    // model, then draws them as tiles into the block that asked, found by the page and child index
    // the fill carries.
    const tilesOf = (sample: string, fill: BlockFill, courses: CourseVo[]) => {
      // The third argument is 2 for a swiped A2B1 block and 3 for a swiped A3B1 block. It is 0 in
      // every other case, so isSwipe on another model has no effect here. For example, the
      // A2B1-swipe column below passes its 5 courses with a 2, while the plain A2B1 columns pass
      // 0.
      const pages = blockCourses(courses, fill.size, fill.dispModel === 'A2B1' || fill.dispModel === 'A3B1' ? (fill.isSwipe ? (fill.dispModel === 'A2B1' ? 2 : 3) : 0) : 0);
      IndexCategoryCourse({ ...columnsPlace(sample, fill.pageIndex), childIndex: fill.childIndex, fieldCode: fill.fieldCode, category_no: fill.code, dispModel: fill.dispModel, isSwipe: fill.isSwipe }, pages as CourseVo[], env);
    };

    // The first course has a category of its own, the second gets one on a spread copy, which
    // leaves SAMPLES unchanged for the other blocks, and the third has none. The banner is thus
    // shown with and without a category.
    const bannerCourses = [SAMPLES[4], { ...SAMPLES[0], categorys: [{ categoryName: '护理精品课' }] }, SAMPLES[2]] as CourseVo[];
    RecomBanner(el('[data-sample="banner"]'), bannerCourses, env);

    // The nurse discover page: every column's courses come with the column list.
    const panelLog = el('[data-log="panel"]');
    // Listens on the whole panel, so a click inside the menu also writes this line unless the menu
    // stops it from bubbling.
    el('[data-sample="nurse-panel"]').addEventListener('click', () => (panelLog.textContent = '点击了侧栏背景，侧栏关闭'));
    listNurserCourse(ctx.client('elearning'), { size: 9 }, (text) => {
      const answer = parseAnswer(text);
      // A failed answer, or one without a categoryVos array, becomes an empty column list, and the
      // two calls below still run with it.
      const columns = (answer.result && Array.isArray(answer.payload.categoryVos) ? answer.payload.categoryVos : []) as ColumnVo[];
      // The news column is dropped when either its name or its code matches. The same filtered
      // list feeds the blocks and the side panel, so the menu does not offer a column that was
      // left out of the page.
      const shown = columns.filter((c) => c.categoryName !== '热点资讯' && c.categoryCode !== 'HighTalk');
      // These columns bring their courses along, so a fill needs no further request. A column
      // without courseVos is filled with an empty list.
      IndexCategory(columnsPlace('nurse', 0, 'nurse'), shown, (fill) => tilesOf('nurse', fill, fill.courseVos ?? []));
      IndexCategoryGroupNurser(el('[data-sample="nurse-panel"] .gallery-home__menu'), shown);
    });

    // Each model with enough and with one course too few, both carousels, a plain list.
    const modelColumns: ColumnVo[] = MODELS.flatMap((model) => [
      { categoryCode: `${model}-ok`, categoryName: `${model}：${MODEL_SIZES[model]}门课`, fieldCode: 'demo', doctorDispModel: model, isShowByBlock: true, courseVos: coursesOf(MODEL_SIZES[model]) },
      { categoryCode: `${model}-few`, categoryName: `${model}：课程不足（标准卡片）`, fieldCode: 'demo', doctorDispModel: model, isShowByBlock: true, courseVos: coursesOf(MODEL_SIZES[model] - 1) },
    ]);
    // Cases the model loop does not cover. The carousel counts do not divide evenly by the group
    // size tilesOf passes (5 by 2, 7 by 3), so each carousel is tried with a remainder. The plain
    // column has no display model and holds more courses than its column count of 3, and the last
    // column has no courses.
    modelColumns.push(
      { categoryCode: 'A2B1-swipe', categoryName: 'A2B1 轮播：5门课', fieldCode: 'demo', doctorDispModel: 'A2B1', isShowByBlock: true, isSwipe: true, courseVos: coursesOf(5) },
      { categoryCode: 'A3B1-swipe', categoryName: 'A3B1 轮播：7门课', fieldCode: 'demo', doctorDispModel: 'A3B1', isShowByBlock: true, isSwipe: true, courseVos: coursesOf(7) },
      { categoryCode: 'plain', categoryName: '普通列表：3门课', fieldCode: 'demo', isShowByBlock: false, columns: 3, courseVos: coursesOf(5) },
      { categoryCode: 'empty', categoryName: '没有课程的栏目（隐藏）', fieldCode: 'demo', isShowByBlock: true, courseVos: [] },
    );
    IndexCategory(columnsPlace('models', 0), modelColumns, (fill) => tilesOf('models', fill, fill.courseVos ?? []));

    // A field tab: each block asks for its courses when it first comes into view.
    const fills = el('[data-log="fills"]');
    // Keeps the codes in the order the blocks asked for them, so the log shows both which blocks
    // were filled and when.
    const filled: string[] = [];
    // The columns carry no courseVos, so their tiles depend on the fill callback. Even positions
    // take A4B4 and odd ones A2B1: F1 is A4B4, F2 is A2B1, and so on to F10.
    const fieldColumns: ColumnVo[] = Array.from({ length: 10 }, (_, i) => ({
      category_no: `F${i + 1}`,
      categoryCode: `field-${i + 1}`,
      categoryName: `领域栏目${i + 1}`,
      fieldCode: 'xxgbl',
      doctorDispModel: i % 2 === 0 ? 'A4B4' : 'A2B1',
      isShowByBlock: true,
    }));
    IndexCategory(columnsPlace('field', 1), fieldColumns, (fill) => {
      filled.push(fill.code);
      fills.textContent = `已加载：${filled.join(',')}`;
      // The same list as the visible line but without its label, so it can be read from the
      // element without parsing the text.
      fills.dataset.fills = filled.join(',');
      // Supplies exactly as many courses as the block asks for, so the too-few case does not arise
      // in this sample.
      tilesOf('field', fill, coursesOf(fill.size));
    });

    const lists = el('[data-sample="lists"]');
    // The two calls share one container and differ by index: page 0 gets a single course, page 1
    // an empty list, which shows how the block treats having nothing to list.
    IndexAllCourse({ tabConwrap: lists, tabItem: '.gallery-home__page', index: 0, allCourseWrapRend: '.gallery-home__latest' }, [SAMPLES[0] as CourseVo], cards);
    IndexAllCourse({ tabConwrap: lists, tabItem: '.gallery-home__page', index: 1, allCourseWrapRend: '.gallery-home__latest' }, [], cards);

    // The 热点资讯 entry has a child named 不显示 ("not shown"), so it would be noticed at once if that
    // child were listed. 心力衰竭 has two ordinary children, and the live entry has no vos at all.
    IndexCategoryGroup(el('[data-sample="doctor-panel"] .gallery-home__menu'), [
      {
        groupName: '心血管',
        vos: [
          { categoryName: '热点资讯', category_no: 'rdzx', fieldCode: 'cardiology', vos: [{ categoryName: '不显示', categoryCode: 'x' }] },
          { categoryName: '心力衰竭', category_no: 'C001', fieldCode: 'cardiology', isLive: false, isTraining: false, vos: [{ categoryName: '药物治疗', categoryCode: 'C001-1' }, { categoryName: '器械治疗', categoryCode: 'C001-2' }] },
        ],
      },
      { groupName: '直播', vos: [{ categoryName: '心血管直播', category_no: 'C002', fieldCode: 'cardiology', isLive: true }] },
    ]);
  },
};

export default section;
