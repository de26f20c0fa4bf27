/*
 * Checks the section panes and the latest pane against a fake host whose answers are given by
 * hand, so no request or clock is involved. `paneHost` builds the shared part and records timers,
 * status asks and navigations; each `rig` adds the list calls of its own pane and returns readers
 * over the resulting DOM. The section rig answers inside the call itself, while the latest rig
 * keeps the callbacks so that a test can choose when, and how often, to answer. Markup has to be
 * in the document before a rig creates its pane code, and the body is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import type { CourseVo } from '@src/common/course/cards/rules';
import { latestScroller, type LatestHost } from './latest';
import type { PaneHost } from './panes';
import { emptyNotice, type SectionPane } from './rules';
import { createSections, STATUS_DELAY_MS, type SectionHost } from './sections';
import { stubKitEnv } from '../../../../tests/support/kit-env';

stubKitEnv();

/**
 * Builds an accepted answer whose cards differ only by name. `more` lands in the payload beside
 * `list`, which is where the latest pane's tests put `index` and `totalPage`.
 */
const page = (names: string[], more: Record<string, unknown> = {}) => JSON.stringify({ result: true, payload: { list: names.map((name) => ({ name })), ...more } });
const REFUSED = JSON.stringify({ result: false, error: '网络错误' });

/**
 * The arrays are returned with the host because the tests compare what was recorded. `later` only
 * queues: a delayed step happens when a test runs the timer itself.
 */
function paneHost() {
  const timers: Array<{ run: () => void; ms: number }> = [];
  const statusAsks: string[][] = [];
  const went: string[] = [];
  const host: PaneHost = {
    doc: document,
    pane: (index) => document.getElementById(`exPane${index}`),
    byId: <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null,
    field: () => 'F01',
    drawers: {
      drawActivity: (course: CourseVo, wrap: Element) => {
        const card = document.createElement('div');
        // The class and the attribute are both needed: `showEmpty` counts `.cate-card` to decide
        // on the notice, and the delayed status step collects its cards by the `NEED_DRAW_BTN`
        // attribute.
        card.className = 'cate-card';
        card.setAttribute(NEED_DRAW_BTN, '');
        card.textContent = String(course.name);
        wrap.append(card);
      },
      // Keeps the card texts as they are at the call, so one entry stands for one status ask and
      // shows which cards it covered.
      drawTabBtn: (cards) => void statusAsks.push(Array.from(cards, (card) => card.textContent ?? '')),
    },
    navigate: (address) => void went.push(address),
    later: (run, ms) => void timers.push({ run, ms }),
  };
  return { host, timers, statusAsks, went };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the section panes', () => {
  function rig(answers: Record<'applying' | 'end', string>) {
    document.body.innerHTML = '<section id="exPane2"></section>';
    const base = paneHost();
    const asked: Array<Record<string, unknown>> = [];
    const host: SectionHost = {
      ...base.host,
      account: 'A1',
      // `sectionCond` sets `isHistoryReplay` for the ended section alone, so the flag picks the
      // answer. Answering at once means both sections are settled when `reload` returns, and only
      // the queued timer is left.
      listCourses: (cond, answered) => {
        asked.push(cond);
        answered(cond.isHistoryReplay === true ? answers.end : answers.applying);
      },
    };
    const sections = createSections(host);
    // The skeleton has to come before any reload, as `drawSection` returns without drawing when it
    // finds no section element.
    sections.initSkePage(2);
    const notice = () => document.querySelector<HTMLElement>('#exPane2 .ex-empty');
    // A section that is missing counts as not shown, the same as a hidden one.
    const shown = (status: string) => !(document.querySelector<HTMLElement>(`#exPane2 .ex-section[data-status="${status}"]`)?.hidden ?? true);
    return { ...base, sections, asked, notice, shown };
  }

  // With the ended list refused, that section keeps its skeleton class and is never hidden, so
  // `end` is still true; the waiting skeleton also holds back the notice, and one drawn section
  // out of two queues no status step. With both lists empty the status step does run, over no
  // cards, hence `[[]]`.
  it.each([
    ['both with courses', page(['直播一', '直播二']), page(['往期一']), { ok: true, applying: true, end: true, notice: null, status: [['直播一', '直播二', '往期一']] }],
    ['both empty', page([]), page([]), { ok: true, applying: false, end: false, notice: emptyNotice(2), status: [[]] }],
    ['the ended one refused', page(['直播一']), REFUSED, { ok: false, applying: true, end: true, notice: null, status: [] }],
  ])('%s', (_name, applying, end, expected) => {
    const r = rig({ applying, end });
    const heard: boolean[] = [];
    r.sections.reload(2, (ok) => heard.push(ok));
    r.timers.forEach((timer) => timer.run());
    expect({
      ok: heard.length === 1 ? heard[0] : heard,
      applying: r.shown('applying'),
      end: r.shown('end'),
      notice: r.notice()?.hidden === false ? r.notice()?.textContent : null,
      status: r.statusAsks,
    }).toEqual(expected);
    // One timer for the pair, not one per section, and none unless both were drawn.
    expect(r.timers.map((timer) => timer.ms)).toEqual(expected.status.length > 0 ? [STATUS_DELAY_MS] : []);
    expect(r.asked.map((cond) => [cond.courseFields, cond.account])).toEqual([[['F01'], 'A1'], [['F01'], 'A1']]);
  });

  // The click works only after the reload, because `drawSection` is what attaches the handler. It
  // does so for an empty section too: the ended one is hidden here, yet its link leads to the list
  // of pane 2's type with status `end`.
  it("a section's 查看全部 opens the more-list of its kind and status; the skeleton is drawn once", () => {
    const r = rig({ applying: page(['培训一']), end: page([]) });
    r.sections.reload(2);
    r.sections.initSkePage(2);
    expect(document.querySelectorAll('#exPane2 .ex-section')).toHaveLength(2);
    document.querySelector<HTMLElement>('#exPane2 .ex-section[data-status="end"] .ex-section__more')?.click();
    expect(r.went).toEqual(['./liveList_rev.html?action=nextPage&type=offline&status=end']);
  });

  // `drawSection` empties the list before adding cards. Without that step the second pass would
  // leave six cards instead of three.
  it('a second reload draws the sections anew, not beside the first', () => {
    const r = rig({ applying: page(['培训一', '培训二']), end: page(['往期一']) });
    for (let i = 0; i < 2; i += 1) r.sections.reload(2 as SectionPane);
    expect(Array.from(document.querySelectorAll('#exPane2 .cate-card'), (card) => card.textContent)).toEqual(['培训一', '培训二', '往期一']);
  });
});

describe('the latest pane', () => {
  // Each list call is stored with its callbacks and stays unanswered. A stored callback may be
  // called more than once, which is how a cached answer followed by a fresh one is played.
  function rig() {
    document.body.innerHTML = `<section id="exPane0"><div id="latestList"></div><button id="loadMore" hidden></button>
      <section id="hospitalStrip" hidden><div id="hospitalTop"></div><div id="hospitalRow"></div></section>
      <div id="latestState"></div><footer id="latestBottom" hidden></footer></section>`;
    const base = paneHost();
    const latest: Array<{ index: number; answered: (text: string) => void; failed: () => void }> = [];
    const hospitals: Array<(text: string) => void> = [];
    const visible: Array<(text: string) => void> = [];
    let removed = 0;
    const host: LatestHost = {
      ...base.host,
      listLatest: (query, answered, failed) => void latest.push({ index: query.index, answered, failed }),
      listHospitals: (_query, answered) => void hospitals.push(answered),
      hospitalsVisible: (answered) => void visible.push(answered),
      removeHospitals: () => void (removed += 1),
    };
    const list = latestScroller(host);
    const cards = () => Array.from(document.querySelectorAll('#latestList .cate-card'), (card) => card.textContent);
    const hidden = (id: string) => document.getElementById(id)?.hidden;
    return { ...base, list, latest, hospitals, visible, removed: () => removed, cards, hidden };
  }

  // Creating the scroller is enough to ask for page 1. The button follows the latest answer: page
  // 1 of 1 leaves it hidden, page 1 of 2 shows it.
  it('a cached page 1 is drawn, then the fresh one replaces it whole; 载入更多 follows the fresh count', () => {
    const r = rig();
    expect(r.latest.map((ask) => ask.index)).toEqual([1]);
    const first = r.latest[0];
    first?.answered(page(['旧一', '旧二'], { index: 1, totalPage: 1 }));
    expect([r.cards(), r.hidden('loadMore')]).toEqual([['旧一', '旧二'], true]);
    first?.answered(page(['新一', '新二', '新三'], { index: 1, totalPage: 2 }));
    expect([r.cards(), r.hidden('loadMore')]).toEqual([['新一', '新二', '新三'], false]);
    // A failure after an answer changes nothing.
    first?.failed();
    expect(r.cards()).toEqual(['新一', '新二', '新三']);
  });

  // An undefined `rowHidden` means the row is not checked, as the whole strip is hidden then. With
  // three hospitals the row has two tiles for the others plus 查看更多, which makes three again, so
  // the tile count can be compared with `list.length`.
  it.each([
    ['no hospital: the strip and the hospital pane go', [], true, 1, undefined],
    ['one hospital: the large tile alone', [{ hospital_no: 'H1', topic_no: 'T1' }], false, 0, true],
    ['three hospitals: the others in a row with 查看更多', [{ hospital_no: 'H1' }, { hospital_no: 'H2' }, { hospital_no: 'H3' }], false, 0, false],
  ])('%s', (_name, list, stripHidden, removed, rowHidden) => {
    const r = rig();
    r.latest[0]?.answered(page(['活动一'], { index: 1, totalPage: 1 }));
    // If the hospitals were never asked for, this optional call would do nothing, but the row
    // would still fail: the strip would stay hidden with nothing removed, which no row expects.
    r.hospitals[0]?.(JSON.stringify({ result: true, payload: { list } }));
    expect([r.hidden('hospitalStrip'), r.removed()]).toEqual([stripHidden, removed]);
    if (rowHidden !== undefined) expect(r.hidden('hospitalRow')).toBe(rowHidden);
    // The row holds the hospitals after the first, then 查看更多.
    if (list.length > 1) expect(document.querySelectorAll('#hospitalRow .ex-hospitals__tile')).toHaveLength(list.length);
  });

  // The same callback gets both answers in turn, so the count shows that the refusal removed
  // nothing and that the later setting removed the pane once.
  it('the hospital pane goes when the setting hides it, and stays on a refused answer', () => {
    const r = rig();
    r.latest[0]?.answered(page([], { index: 1, totalPage: 1 }));
    r.visible[0]?.(REFUSED);
    expect(r.removed()).toBe(0);
    r.visible[0]?.(JSON.stringify({ result: true, payload: { settingVo: { isVisible: false } } }));
    expect(r.removed()).toBe(1);
  });
});
