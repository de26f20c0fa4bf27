// Community, tab-bar and topic blocks of the home pages over sample records: the Q&A ticker
// (turning, built twice for one field, from the demo server), the circle block for a nurse
// and a dealer, the field tab bar with its hospital spaces, topic tiles, and the 澄观讲坛
// albums in each layout behind a test host's gate and statement.
import { html, render } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { ScholarTeamFactory } from '@src/clients/moments';
import { createScreenContext, type ScreenContext } from '@src/common/platform/context';
import { TabBar } from '@src/common/home/blocks/field-tab-bar';
import { academicAirclesRollr, getQuestionReplyList, QAnsweRollr } from '@src/common/home/blocks/tickers';
import { IndexBriefing, IndexSubject } from '@src/common/home/blocks/topics';
import type { TopicVo } from '@src/common/home/blocks/topic-rules';
import type { GallerySection } from '../section';

/**
 * Root-relative, so the pictures don't depend on the address of the gallery page.
 */
const MEDIA = '/tolvina/dev/server/media/';

/**
 * The middle question has no reply, so the ticker gets both kinds of entry. The three field codes
 * differ as well.
 */
const QUESTIONS = [
  { question_no: 'QG1', content: 'PICC导管回血后如何冲管？', fieldCode: 'nursing', reply: { nickname: '黄丽', replyContent: '10毫升以上注射器脉冲式冲管。' } },
  { question_no: 'QG2', content: '术后早期下床活动的时机？', fieldCode: 'hlx' },
  { question_no: 'QG3', content: '压力性损伤2期可用泡沫敷料吗？', fieldCode: 'icu', reply: { nickname: '杨敏', replyContent: '渗液多时可以。' } },
];

const POSTS = [
  { moments_no: 'SM006', type: 'new', content: 'PICC维护要点', accVo: { imageUrl: `${MEDIA}lina.png` }, themeVos: [{ theme_no: 'TH004', themeTitle: '静脉治疗' }] },
  { moments_no: 'SM002', type: 'new', content: '典型心电图分享', accVo: { imageUrl: `${MEDIA}admin-own.png` }, themeVos: [{ theme_no: 'TH001', themeTitle: '心电图每日一练' }] },
];

/**
 * The entries cover different sets of blocks. The first has no block flags at all. Cardiology
 * turns on the three blocks and numbers them against the order of its flags: question 1, latest 2,
 * topic 3. Endocrinology switches the latest block off and leaves the question flag out, and the
 * last field has two blocks and no sequence numbers.
 */
const FIELDS = [
  { fieldName: '推荐', fieldCode: 'tj' },
  { fieldName: '心血管内科', fieldCode: 'cardiology', topicSeq: 3, latestSeq: 2, questionSeq: 1, isShowTopic: true, isLatestContent: true, isShowQuestion: true },
  { fieldName: '内分泌科', fieldCode: 'endocrinology', isShowTopic: true, isLatestContent: false },
  { fieldName: '神经外科', fieldCode: 'sjwk', isShowTopic: true, isLatestContent: true },
];

/**
 * Makes one sample album from its position. For i = 1 that is TPG2 with a hit count of 200, the
 * picture lina.png for the three covers and an empty iconLiveUrl; the other positions use the
 * picture there too. The badge goes to position 0, and the pictures repeat after three.
 */
const album = (i: number, isSwipe: boolean): TopicVo => {
  const picture = `${MEDIA}${['topic-cover.png', 'lina.png', 'hospital-small.png'][i % 3]}`;
  return { topic_no: `TPG${i + 1}`, topicName: `澄观讲坛·样例专辑${i + 1}`, hitCount: 100 * (i + 1), isSwipe, isShowBadge: i === 0, coverUrlOne: picture, coverUrlTwo: picture, coverUrlThree: picture, iconLiveUrl: i === 1 ? '' : picture };
};
/**
 * Array.from passes the position as its second argument, so n = 2 gives the albums 0 and 1.
 */
const albums = (n: number, isSwipe: boolean) => Array.from({ length: n }, (_, i) => album(i, isSwipe));
/**
 * Each name becomes part of a data-sample attribute in the template and is looked up again at the
 * end of mount. Both places loop over this array, so a new layout needs just an entry here. The
 * lists of six and five are marked as swipable, the shorter ones aren't.
 */
const BRIEFINGS: Array<[string, TopicVo[]]> = [
  ['six', albums(6, true)],
  ['five', albums(5, true)],
  ['four', albums(4, false)],
  ['two', albums(2, false)],
  ['one', albums(1, false)],
];

const STYLE = html`<style>
  .gallery-community__page { background: #f5f6f8; padding: 4px 0; }
  .gallery-community__strip { display: flex; overflow-x: auto; gap: 12px; padding: 8px; background: #fff; }
  .gallery-community__tab { flex: none; padding: 4px 8px; cursor: pointer; }
  .gallery-community__tab.active { color: #1f6fd1; border-bottom: 2px solid #1f6fd1; }
  .gallery-community__frame { background: #fbf6ee; padding: 8px 0; }
</style>`;

const section: GallerySection = {
  title: '首页社区、领域标签与专题区块',
  // The whole template is rendered first, because the blocks below are given places that are
  // looked up inside it.
  mount(host) {
    render(
      html`${STYLE}
        <h3>问答滚动（3条，不同领域）</h3>
        <div data-sample="qa"><div class="gallery-community__page"><div class="gallery-community__anchor"></div></div></div>
        <h3>同一领域建两次</h3>
        <span id="tabId_xn" hidden></span>
        <div data-sample="qa-twice"><div class="gallery-community__page"><div class="gallery-community__anchor"></div></div></div>
        <h3>护士问答（演示服务器）</h3>
        <div data-sample="qa-server"><div class="gallery-community__page"><div class="gallery-community__anchor"></div></div></div>
        <h3>学术圈（护士）</h3>
        <div data-sample="circle"><div class="gallery-community__page"><div class="gallery-community__anchor"></div></div></div>
        <h3>学术圈（经销商）</h3>
        <div data-sample="circle-dealer"><div class="gallery-community__page"><div class="gallery-community__anchor"></div></div></div>
        <h3>领域标签</h3>
        <p class="gallery__log" data-log="tabs"></p>
        <div data-sample="tabs">
          <div class="gallery-community__strip"></div>
          <div class="gallery-community__pages"></div>
          <div hidden class="gallery-community__templates">
            <span class="gallery-community__tab"><span data-tab-caption></span></span>
            <div class="gallery-community__page gallery-community__field"><h4>全部</h4><div class="gallery-community__all"></div></div>
            <div class="gallery-community__page gallery-community__recommend"><h4>推荐页</h4><div class="gallery-community__all"></div></div>
            <div class="gallery-community__topic"><h4>专题</h4></div>
            <div class="gallery-community__latest"><h4>最新上架</h4></div>
            <div class="gallery-community__question"><h4>问答</h4></div>
          </div>
        </div>
        <h3>专题（推荐页，三个）</h3>
        <div data-sample="subjects"><div class="gallery-community__page"><div class="gallery-community__subjects"></div><a class="gallery-community__more" role="button">更多专题</a></div></div>
        <h3>专题（领域页，两个）</h3>
        <div data-sample="subjects-two"><div class="gallery-community__page"></div><div class="gallery-community__page"><div class="gallery-community__subjects"></div><a class="gallery-community__more" role="button">更多专题</a></div></div>
        <h3>澄观讲坛</h3>
        <label><input type="checkbox" data-gate checked /> 认证通过</label>
        <p class="gallery__log" data-log="briefing"></p>
        ${BRIEFINGS.map(
          ([name, list]) => html`<h4>${list.length}个专辑${list[0]?.isSwipe === true ? '（可轮播）' : ''}</h4>
            <div data-sample="briefing-${name}"><div class="gallery-community__page"><div class="gallery-community__frame"><div class="gallery-community__briefing"></div></div></div></div>`,
        )}`,
      host,
    );
    const el = (selector: string): HTMLElement => host.querySelector(selector) as HTMLElement;
    const clients = { elearning: ElearningFactory, scholarTeam: ScholarTeamFactory };
    // The two contexts share their clients and differ in the account record. Passing one or the
    // other as ctx is what shows a block as a nurse or as a dealer sees it.
    const nurse: ScreenContext = createScreenContext({ account: 'GALLERY01', accountVo: { account: 'GALLERY01', accountType: 'nurse', roleCode: 'AuthAccount', authCertificationUpload: 'yes' }, clients });
    const dealer: ScreenContext = createScreenContext({ account: 'GALLERY02', accountVo: { account: 'GALLERY02', accountType: 'employee', roleCode: 'dealer' }, clients });
    // Describes a place in the form the blocks take: a container, a selector for the pages in it
    // and the index of the page meant. The selector is the same for the samples, so the container
    // is what keeps one sample from drawing into another.
    const place = (sample: string, index = 0) => ({ tabConwrap: el(`[data-sample="${sample}"]`), tabItem: '.gallery-community__page', index });
    // One array for the ticker calls of this mount, handed to each of them through the options.
    const carousels: unknown[] = [];

    // The flag is the string true, not a boolean.
    QAnsweRollr({ ...place('qa'), answersInfoWrapRend: '.gallery-community__anchor', isNurseQuestion: 'true' }, QUESTIONS, { ctx: nurse, carousels });
    // Kept as one object so that the two calls after it get exactly the same place and field code.
    // The hidden span in the template has that code in its id, tabId_xn, so the two must change
    // together.
    const twice = { ...place('qa-twice'), answersInfoWrapRend: '.gallery-community__anchor', fieldCode: 'xn' };
    QAnsweRollr(twice, QUESTIONS.slice(0, 1), { ctx: nurse, carousels });
    // Repeats the call above on purpose: this sample is about building the ticker a second time
    // for a field that already has one. Removing the repeat would leave an ordinary single build.
    QAnsweRollr(twice, QUESTIONS.slice(0, 1), { ctx: nurse, carousels });
    // No questions are passed here, unlike the calls above; this sample gets them from the server
    // through the context's client.
    getQuestionReplyList({ ...place('qa-server'), answersInfoWrapRend: '.gallery-community__anchor' }, { ctx: nurse, carousels });

    // This call and the next use the same posts and field code in separate places, so a difference
    // between the two comes from the account.
    academicAirclesRollr({ ...place('circle'), academicAirclesInfoWrapRend: '.gallery-community__anchor', fieldCode: 'hlx' }, POSTS, { ctx: nurse });
    academicAirclesRollr({ ...place('circle-dealer'), academicAirclesInfoWrapRend: '.gallery-community__anchor', fieldCode: 'hlx' }, POSTS, { ctx: dealer });

    const tabs = el('[data-sample="tabs"]');
    // Searches the hidden template block alone. Without that limit a lookup could hit an element
    // of the same class in the strip or among the pages.
    const tpl = (selector: string) => tabs.querySelector(`.gallery-community__templates ${selector}`) as HTMLElement;
    const tabLog = el('[data-log="tabs"]');
    // Keeps the whole history and not just the latest tab, so a selection reported twice is
    // visible in the log.
    const selections: string[] = [];
    TabBar(
      {
        tabListWrap: tabs.querySelector('.gallery-community__strip') as HTMLElement,
        tabItem: tpl('.gallery-community__tab'),
        tabItemOnClass: 'active',
        tabConwrap: tabs.querySelector('.gallery-community__pages') as HTMLElement,
        tabCon: tpl('.gallery-community__field'),
        tabCon2: tpl('.gallery-community__recommend'),
        topicBlock: tpl('.gallery-community__topic'),
        latestBlock: tpl('.gallery-community__latest'),
        questionBlock: tpl('.gallery-community__question'),
        allCourseWrapRend: '.gallery-community__all',
      },
      FIELDS,
      (fieldCode, position) => {
        // Joins code and position into one entry: cardiology at position 1 is added as
        // cardiology@1. The same joined history goes into the text and into data-selections, where
        // it can be read without the caption.
        selections.push(`${fieldCode}@${position}`);
        tabLog.textContent = `选中：${selections.join(',')}`;
        tabLog.dataset.selections = selections.join(',');
      },
      { ctx: nurse, loadClock: 1688054399 },
    );

    // The records differ where a topic tile has a choice to make: an empty iconLiveUrl beside a
    // third cover, a title switched off, and a colour that isn't three numbers like the other two.
    const topics: TopicVo[] = [
      { topic_no: 'TP2024000201', topicName: '心衰管理全程专题', fieldName: '心血管内科', color: '214,64,69', iconLiveUrl: '', coverUrlThree: `${MEDIA}lina.png` },
      { topic_no: 'TP2024000202', topicName: '血糖管理训练营', fieldName: '内分泌科', color: '38,166,154', iconLiveUrl: `${MEDIA}topic-cover.png`, showTitle: false },
      { topic_no: 'TP2024000102', topicName: '重症护理十讲', fieldName: '临床护理', color: 'bad', iconLiveUrl: `${MEDIA}hospital-small.png` },
    ];
    // Spread into both calls below, so the two samples find their list and their more button by
    // the same classes.
    const subjectPlace = { fieldSubjectWrap: '.gallery-community__subjects', moreBtn: '.gallery-community__more' };
    IndexSubject({ ...place('subjects'), fieldCode: '', ...subjectPlace }, topics, { ctx: nurse });
    // Index 1 points at the second page of this sample; the template puts an empty page before it
    // for that reason. The two topics are copied to add a second cover, so the records already
    // passed to the block above stay unchanged.
    IndexSubject({ ...place('subjects-two', 1), fieldCode: 'cardiology', ...subjectPlace }, topics.slice(0, 2).map((t) => ({ ...t, coverUrlTwo: `${MEDIA}topic-cover.png` })), { ctx: nurse });

    const gate = el('[data-gate]') as HTMLInputElement;
    const briefingLog = el('[data-log="briefing"]');
    // Replaces the former text, so the log shows the latest event.
    const logBriefing = (text: string) => {
      briefingLog.textContent = text;
    };
    // The functions the albums call back into. toCertification reads the checkbox at the time of
    // the call, so ticking it takes effect without building the blocks again: ticked returns true
    // and writes nothing, unticked writes the refusal and returns false. The underscore keeps the
    // name apart from mount's own host parameter.
    const host_ = {
      toCertification: () => {
        if (!gate.checked) logBriefing('认证未通过：不打开');
        return gate.checked;
      },
      briefingPopWrapShow: () => logBriefing('显示声明'),
    };
    // Each layout is drawn inside its own sample. The frame passed along encloses the album
    // wrapper, and both are found through the name the template used. The layouts share one gate
    // and one log, so a message there doesn't tell which layout it came from.
    for (const [name, list] of BRIEFINGS) {
      const sample = `briefing-${name}`;
      IndexBriefing({ ...place(sample), fieldCode: '', fieldBriefingWrap: '.gallery-community__briefing' }, list, el(`[data-sample="${sample}"] .gallery-community__frame`), true, { ctx: nurse, ...host_ });
    }
  },
};

export default section;
