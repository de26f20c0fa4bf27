/*
 * Runs the tab bar, the hospital block, the circle and Q&A tickers and the topic and album
 * sections against a small page built in `document.body`. A test draws its page, takes a context
 * from `fakeCtx` and an environment from `world`, calls the block under test, then clicks what it
 * drew. Results are read back from the DOM, the memory storage, the recorded commands and the
 * lists of reports, addresses and toasts. The page must exist before the block is called, because
 * the placements hold elements or selectors of it. Pages, storage and call lists are made anew
 * inside the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import { jsonText } from '../../../runtime/json';
import type { ScreenContext } from '../../platform/context';
import { TabBar, getHospitalTopic, type TabBarPlacement } from './field-tab-bar';
import { academicAirclesRollr, QAnsweRollr } from './tickers';
import { IndexBriefing, IndexSubject } from './topics';
import { Moments, SCHOLAR_TEAM_PATH } from '../../../clients/moments/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { elearningOn } from '../../../../tests/support/wire-clients';

stubKitEnv();

const HREF = 'http://uat.localhost:5173/tolvina/mobile/module/doctor/doctorIndex.html';

/**
 * Stands in for the browser storage. A missing key reads as null, as with the real one, and `void`
 * drops the Map that `set` returns. The Map itself is exposed as `items`, so a test can count or
 * read entries without going through the storage calls.
 */
function memoryStorage(init: Record<string, string> = {}) {
  const items = new Map(Object.entries(init));
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v), items };
}

/**
 * Builds a context with just the members these blocks need, plus the two senders that record the
 * commands. `accountVo` falls back to null, which is the state before the account record has
 * arrived; a test that needs a role has to pass one.
 */
function fakeCtx(over: { accountVo?: unknown; getScholarTeam?: (vo: unknown, cb: (text: string) => void) => void; topics?: string[] } = {}) {
  // The test gets the requested `teamVo` and the answer callback, so it decides what comes back
  // and when. Without `getScholarTeam` the optional call does nothing and the circle request stays
  // unanswered, which suits tests that don't look at circles.
  const circles = new RecordingSender().reply('GetScholarTeam', ({ teamVo }, answer) => over.getScholarTeam?.(teamVo, answer));
  // The topic lists answer in turn; without one left a list is held.
  const courses = new RecordingSender().reply('ListTopic', () => over.topics?.shift());
  const clients = {
    scholarTeam: new Moments(SCHOLAR_TEAM_PATH, { sender: circles.factory, account: () => 'N001' }),
    elearning: elearningOn(courses),
  };
  // The double cast hides that this is a partial context. A block that asks for a client other
  // than `scholarTeam` or `elearning` gets undefined here, and the compiler won't point it out.
  const ctx = { account: 'N001', accountVo: (over.accountVo ?? null) as ScreenContext['accountVo'], client: (name: keyof typeof clients) => clients[name] } as unknown as ScreenContext;
  return { ctx, clients, circles, courses };
}

/**
 * Gives the effects a block has on its surroundings as recording functions, next to the storage
 * they share. When `stored` is left out, undefined reaches `memoryStorage` and its default makes
 * the storage start empty.
 */
function world(extra: Record<string, unknown> = {}) {
  const storage = memoryStorage(extra.stored as Record<string, string>);
  const calls = { reports: [] as string[][], addresses: [] as string[], toasts: [] as unknown[] };
  return {
    storage,
    calls,
    env: {
      storage,
      // Keeps the arguments of one report together as one array, so the tests compare both the
      // number of reports and the order of their parts.
      report: (...args: string[]) => calls.reports.push(args),
      navigate: (address: string) => calls.addresses.push(address),
      toast: (text: unknown) => calls.toasts.push(text),
      href: () => HREF,
      // Runs the delayed step at once, inside the call that schedules it, and hands back 0 as the
      // timer id. Tests can therefore check right after a click, but they say nothing about the
      // length of a delay.
      setTimeout: (run: () => void) => (run(), 0),
    },
  };
}

/**
 * The strip and the page area start empty, and the hidden `#tpl` holds the patterns for tabs,
 * pages and blocks. `.all` has to occur in both page patterns, since `allCourseWrapRend` is a
 * selector looked up inside a page.
 */
function tabPlace(): TabBarPlacement {
  document.body.innerHTML = `<div id="strip"></div><div id="pages"></div>
    <div id="tpl" hidden><span class="tab"><i data-tab-caption></i></span><div class="tab-con"><div class="all"></div></div><div class="tab-con2"><div class="all"></div></div>
    <div class="topic">专题</div><div class="latest">最新上架</div><div class="qa">问答</div></div>`;
  // The cast covers a null result, so a selector that no longer fits the markup above shows up
  // only later, when the block uses the element.
  const q = (s: string) => document.querySelector(s) as HTMLElement;
  return { tabListWrap: q('#strip'), tabItem: q('#tpl .tab'), tabItemOnClass: 'active', tabConwrap: q('#pages'), tabCon: q('#tpl .tab-con'), tabCon2: q('#tpl .tab-con2'), topicBlock: q('#tpl .topic'), latestBlock: q('#tpl .latest'), questionBlock: q('#tpl .qa'), allCourseWrapRend: '.all' };
}

/**
 * The three fields differ on purpose. The first has no order or flags, the second has a full order
 * with its latest block switched off and no question flag, and the third has the code `sjwk` that
 * the grey rule looks for.
 */
const FIELDS = [
  { fieldName: '推荐', fieldCode: 'tj' },
  { fieldName: '心血管', fieldCode: 'xn', topicSeq: 3, latestSeq: 2, questionSeq: 1, isShowTopic: true, isLatestContent: false },
  { fieldName: '神经外科', fieldCode: 'sjwk', isShowTopic: true, isLatestContent: true },
];

describe('field tab bar', () => {
  it('selects the stored field when its tab is built, with the tabs built so far; orders and hides the field blocks', () => {
    const place = tabPlace();
    // Every circle answer carries the number ST1, but only the one for `xn` has the status
    // `inuse`. The number therefore must not be taken over on its own; the status decides.
    const { ctx, circles } = fakeCtx({ getScholarTeam: (vo, cb) => cb(jsonText({ result: true, payload: { vo: { status: (vo as { fieldCode: string }).fieldCode === 'xn' ? 'inuse' : 'offuse', scholarTeam_no: 'ST1' } } })) });
    const { env, storage, calls } = world({ stored: { tabFieldCode: 'xn' } });
    // Notes, at the moment of the callback, the code, the position, the number of fields and how
    // many tabs stand in the strip.
    const seen: Array<[string, number, number, number]> = [];
    // The clock is one below the first value at which `sjwk` is no longer greyed, so this build
    // shows the grey state and the next test the normal one.
    const bar = TabBar(place, FIELDS, (code, p, fields) => seen.push([code, p, fields.length, place.tabListWrap.children.length]), { ctx, ...env, loadClock: 1688054399 });
    // One callback, at position 1 of 3 fields with 2 tabs in the strip: the selection happens in
    // the middle of the build. A callback that reads the strip must not expect the later tabs to
    // be there.
    expect(seen).toEqual([['xn', 1, 3, 2]]);
    expect(bar.tabs.map((t) => [t.id, t.textContent, t.classList.contains('active'), t.getAttribute('academic-circles')])).toEqual([
      ['tabId_tj', '推荐', false, 'false'],
      ['tabId_xn', '心血管', true, 'true'],
      ['tabId_sjwk', '神经外科', false, 'false'],
    ]);
    expect(bar.tabs[1]?.getAttribute('scholar_team_no')).toBe('ST1');
    expect(bar.pages.map((p) => p.hidden)).toEqual([true, false, true]);
    // The order values 1, 2 and 3 put Q&A first, then latest, then topic, with the course list
    // last. Only the topic block has its flag set to true, so the other two keep their place but
    // are hidden.
    expect(Array.from(bar.pages[1]?.children ?? []).map((c) => [c.className, (c as HTMLElement).hidden])).toEqual([
      ['qa', true],
      ['latest', true],
      ['topic', false],
      ['all', false],
    ]);
    // Grey has to be set on the tab and on its page, even though this page is hidden at the
    // moment.
    expect(bar.tabs[2]?.classList.contains('tab-bar--grey')).toBe(true);
    expect(bar.pages[2]?.classList.contains('tab-bar--grey')).toBe(true);
    expect(storage.items.get('scholarTeam_no')).toBe('ST1');
    expect(storage.items.get('theme_fieldName')).toBe('心血管');
    expect(calls.reports).toEqual([['fieldTabClick', '心血管-xn', 'App']]);
    // The build asks every tab's circle, the selection once more for its field.
    expect(circles.commands('GetScholarTeam').map((c) => c.teamVo)).toEqual([{ fieldCode: 'tj' }, { fieldCode: 'xn' }, { fieldCode: 'xn' }, { fieldCode: 'sjwk' }]);
  });

  // Nothing is stored here, so the build selects the first tab, `tj`, and the first tap below hits
  // a tab that is already selected.
  it('tapping the selected tab only reports and rewrites courseHit_fieldCode; another tab switches pages', () => {
    const place = tabPlace();
    const { ctx } = fakeCtx();
    const { env, storage, calls } = world();
    const seen: string[] = [];
    const bar = TabBar(place, FIELDS, (code) => seen.push(code), { ctx, ...env, loadClock: 1688054400 });
    // Overwrites what the build stored, so that finding `tj` after the tap proves a new write and
    // not a leftover.
    storage.setItem('courseHit_fieldCode', 'other');
    bar.tabs[0]?.click();
    expect(seen).toEqual(['tj']);
    expect(storage.items.get('courseHit_fieldCode')).toBe('tj');
    // One report comes from the selection during the build and one from the tap. The callback list
    // above still has a single entry, so a repeated tap reports without selecting again.
    expect(calls.reports).toHaveLength(2);
    bar.tabs[2]?.click();
    expect(seen).toEqual(['tj', 'sjwk']);
    expect(bar.pages.map((p) => p.hidden)).toEqual([true, true, false]);
    expect(storage.items.get('tabFieldCode')).toBe('sjwk');
    expect(bar.tabs[2]?.classList.contains('tab-bar--grey')).toBe(false);
  });

  // With no fields there is no tab to fall back on, so the callback must stay silent and no circle
  // request may go out.
  it('an empty field list builds nothing and calls nothing', () => {
    const place = tabPlace();
    const { ctx, circles } = fakeCtx();
    const selected = vi.fn();
    const bar = TabBar(place, [], selected, { ctx, ...world().env });
    expect(bar.tabs).toEqual([]);
    expect(selected).not.toHaveBeenCalled();
    expect(circles.sent).toEqual([]);
  });

  it('the hospital block stands before the topic block; a fresh answer replaces the kept one, a failure keeps it', async () => {
    document.body.innerHTML = '<div class="page"><div class="topic"></div></div>';
    // Builds an answer with n topics numbered from H0. With `Row-3` a block shows at most three
    // pictures, so for the counts used here the number of pictures equals the number of topics.
    const topics = (n: number) => jsonText({ result: true, payload: { topicVo: Array.from({ length: n }, (_, i) => ({ topic_no: `H${i}`, dispModel: 'Row-3', iconLiveUrl: `https://img/h${i}.png` })) } });
    // One topic, then three, then a failure. The differing counts let the test tell from the
    // pictures which answer is on the page.
    const { ctx, courses } = fakeCtx({ topics: [topics(1), topics(3), '{"result":false,"error":"网络错误"}'] });
    const { env, calls } = world();
    const topic = document.querySelector('.topic') as HTMLElement;
    // Looks the block up by id on every call, because a redraw puts a new element in place of the
    // old one and a held reference would go stale.
    const block = () => document.getElementById('hospitalTopic_xn');
    // Gives undefined while there is no block, so the waiting checks below simply try again until
    // one appears.
    const pictures = () => block()?.querySelectorAll('img').length;
    getHospitalTopic(topic, 'xn', { ctx, ...env });
    await vi.waitFor(() => expect(pictures()).toBe(1));
    // Shown again: the kept list at once, then the fresh one.
    getHospitalTopic(topic, 'xn', { ctx, ...env });
    await vi.waitFor(() => expect(pictures()).toBe(3));
    // The kept list and the drawing before it both have three pictures, so a count can't show that
    // the third call redrew anything. The element itself is held instead, and the test waits until
    // it has left the page.
    const fresh = block()!;
    getHospitalTopic(topic, 'xn', { ctx, ...env });
    await vi.waitFor(() => expect(fresh.isConnected).toBe(false));
    // Having a kept list does not save the request: three calls send three commands.
    expect(courses.commands('ListTopic')).toHaveLength(3);
    const blocks = document.querySelectorAll('#hospitalTopic_xn');
    // The id must stay unique after all the redraws, as the block is found by it.
    expect(blocks).toHaveLength(1);
    expect(blocks[0]?.nextElementSibling?.className).toBe('topic');
    expect(blocks[0]?.querySelectorAll('img')).toHaveLength(3);
    // Clicks the second picture, so H1 in the report and in the address shows that the tapped
    // topic is used and not simply the first.
    (blocks[0]?.querySelectorAll('img')[1] as HTMLElement).click();
    expect(calls.reports).toEqual([['doctorIndex_xn', 'hospitalCard_H1', 'App']]);
    expect(calls.addresses).toEqual(['../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=xn&topic_no=H1']);
  });
});

/**
 * One content page with a separate target for each kind of block. The placements below reach it as
 * `.page` with index 0 inside the returned wrapper, then look up their own selector in it.
 */
function feedPage(): HTMLElement {
  document.body.innerHTML = '<div id="wrap"><div class="page"><div class="anchor"></div><div class="strip-frame"><div class="strip"></div></div><div class="subjects"></div><a class="more">更多</a></div></div>';
  return document.getElementById('wrap') as HTMLElement;
}

describe('community blocks', () => {
  // Two different themes, so both posts get past the choice of one post per theme. The titles have
  // 2 and 7 characters, one on either side of the limit for showing the post text, and the first
  // picture address uses a scheme that must not reach the image.
  const posts = [
    { moments_no: 'SM1', type: 'new', content: '一', accVo: { imageUrl: 'javascript:alert(1)' }, themeVos: [{ theme_no: 'T1', themeTitle: '短题' }] },
    { moments_no: 'SM2', type: 'new', content: '二', accVo: { imageUrl: 'https://img/a.png' }, themeVos: [{ theme_no: 'T2', themeTitle: '很长的主题标题' }] },
  ];

  it('a dealer tapping the block or a line gets the refusal and nothing is stored', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx({ accountVo: { roleCode: 'dealer', accountType: 'employee' } });
    const { env, storage, calls } = world();
    const block = academicAirclesRollr({ tabConwrap: wrap, tabItem: '.page', index: 0, academicAirclesInfoWrapRend: '.anchor', fieldCode: 'hlx' }, posts, { ctx, ...env, offline: () => false });
    block?.click();
    (block?.querySelector('.circle-block__line') as HTMLElement).click();
    // Two taps give exactly two refusals. If the tap on the line also reached the handler of the
    // block around it, there would be a third.
    expect(calls.toasts).toEqual(['经销商暂未开放该权限', '经销商暂未开放该权限']);
    // The refusal has to come before any write, otherwise a dealer would leave circle values
    // behind in the storage.
    expect(storage.items.size).toBe(0);
    expect(calls.addresses).toEqual([]);
  });

  // This account passes the dealer check and carries a certification value. The circle number and
  // the language come from the storage, where they must be before the tap.
  it('the block opens the circle home with its parameters in order; a line reports and opens the post', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx({ accountVo: { roleCode: 'AuthAccount', accountType: 'nurse', authCertificationUpload: 'yes' } });
    const { env, storage, calls } = world({ stored: { scholarTeam_no: 'ST7', lang: 'zh' } });
    const block = academicAirclesRollr({ tabConwrap: wrap, tabItem: '.page', index: 0, academicAirclesInfoWrapRend: '.anchor', fieldCode: 'hlx' }, posts, { ctx, ...env, offline: () => true });
    // The short title is followed by the post text after " | ", while the 7-character title stands
    // alone.
    expect(Array.from(block?.querySelectorAll('.circle-block__text') ?? []).map((t) => t.textContent)).toEqual(['# 短题 | 一', '# 很长的主题标题']);
    // The `javascript:` address of the first post is dropped and the image is left with an empty
    // source.
    expect(block?.querySelector('img')?.getAttribute('src')).toBe('');
    block?.click();
    // The address is compared as one whole text, so the order and the encoding of its parameters
    // count as well as their values.
    expect(calls.addresses[0]).toBe(
      'http://uat.localhost:5173/tolvina/mobile/module/academicCircles/index.html?action=nextPage&openType=offline&lang=zh&scholarTeam_no=ST7&account=N001&fieldCode=hlx&isUseOffline=true&lastBrowserHref=%20%3A%2F%2Fuat.localhost%3A5173&authCertificationUpload=yes&thisToCertificationTolvina=true&accountType=nurse',
    );
    // Opening the circle home also leaves these values in the storage, so a change to the address
    // should be checked against the stored side too.
    expect([storage.items.get('thisToCertificationTolvina'), storage.items.get('isUseOffline'), storage.items.get('theme_fieldCode')]).toEqual(['true', 'true', 'hlx']);
    (block?.querySelectorAll('.circle-block__line')[1] as HTMLElement).click();
    // The list holds the report of the line alone, which means the earlier tap on the block
    // reported nothing.
    expect(calls.reports).toEqual([['学术圈-动态详情', 'ST7', 'App_N001']]);
    expect(calls.addresses[1]).toBe('../academicCircles/dynamicDetail.html?action=nextPage&fromHomePage=true&moments_no=SM2&isUseOffline=true&type=new&scholarTeam_no=ST7');
  });

  // `fakeCtx` without arguments leaves `accountVo` null. The block is drawn all the same, but its
  // tap neither navigates nor shows a refusal, since the role isn't known yet.
  it('a tap before the account record arrived does nothing', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx();
    const { env, calls } = world();
    academicAirclesRollr({ tabConwrap: wrap, tabItem: '.page', index: 0, academicAirclesInfoWrapRend: '.anchor', fieldCode: 'hlx' }, posts, { ctx, ...env })?.click();
    expect([calls.addresses, calls.toasts]).toEqual([[], []]);
  });

  it('the Q&A box draws texts as text, replaces an earlier box and a row opens the question', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx();
    const { env, calls } = world();
    // `as const` keeps the type as the literal 'true'; without it the property would widen to
    // string. The placement names no field.
    const place = { tabConwrap: wrap, tabItem: '.page', index: 0, answersInfoWrapRend: '.anchor', isNurseQuestion: 'true' as const };
    QAnsweRollr(place, [{ question_no: 'Q1', content: '<img src=x>', fieldCode: 'hlx' }], { ctx, ...env });
    const box = QAnsweRollr(place, [{ question_no: 'Q2', content: '问', fieldCode: 'hlx', reply: { nickname: '黄丽', replyContent: '答' } }], { ctx, ...env });
    // The second call draws into the same page, and the first box has to go, or each refresh would
    // stack another one.
    expect(wrap.querySelectorAll('.qa-ticker')).toHaveLength(1);
    expect(box?.querySelector('.qa-ticker__second')?.textContent).toBe('回复到：答');
    (box?.querySelector('.qa-ticker__row') as HTMLElement).click();
    box?.click();
    // Two taps, two addresses: a tap on the row opens its question and doesn't open the list as
    // well. The list address carries `hlx`, which only the question supplies here.
    expect(calls.addresses).toEqual(['../qAnswer/qAnswertDetail.html?action=nextPage&question_no=Q2&isNurseQuestion=true', '../qAnswer/qAnswertList.html?action=nextPage&fieldCode=hlx&isNurseQuestion=true']);
  });

  // An empty list still gives a box, unlike topics and albums, whose section is hidden. With no
  // question to take a field from, `fieldCode` stays empty in the address.
  it('no questions: a box without rows whose tap opens the list without a field', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx();
    const { env, calls } = world();
    const box = QAnsweRollr({ tabConwrap: wrap, tabItem: '.page', index: 0, answersInfoWrapRend: '.anchor' }, [], { ctx, ...env });
    expect(box?.querySelectorAll('.qa-ticker__row')).toHaveLength(0);
    box?.click();
    expect(calls.addresses).toEqual(['../qAnswer/qAnswertList.html?action=nextPage&fieldCode=&isNurseQuestion=']);
  });
});

describe('topic and album sections', () => {
  it('"more" accepts one tap per second, given once however often the section is drawn', () => {
    const wrap = feedPage();
    const { ctx } = fakeCtx();
    const { env, calls } = world();
    // The clock is a plain variable read through `now`, so the test moves time by adding to it.
    let now = 10_000;
    const place = { tabConwrap: wrap, tabItem: '.page', index: 0, fieldCode: '', fieldSubjectWrap: '.subjects', moreBtn: '.more' };
    const topics = [{ topic_no: 'T1', topicName: '专题一', fieldName: '心血管', color: '1,2,3' }];
    IndexSubject(place, topics, { ctx, ...env, now: () => now });
    // Draws the section a second time on the same page. A second click handler on the "more"
    // button would double the reports below.
    IndexSubject(place, topics, { ctx, ...env, now: () => now });
    const more = wrap.querySelector('.more') as HTMLElement;
    more.click();
    // The first tap counts at 10000. At 10999 only 999 ms have passed and the tap is dropped; at
    // 11000 the full second is over and it counts again. The boundary itself is accepted.
    now += 999;
    more.click();
    now += 1;
    more.click();
    expect(calls.reports).toEqual([
      ['subjectList_tj', 'subjectMoreBtn', 'App'],
      ['subjectList_tj', 'subjectMoreBtn', 'App'],
    ]);
    (wrap.querySelector('.topic-tile') as HTMLElement).click();
    // The placement has an empty field code, and the address still says `tj`, the code of the
    // recommend tab.
    expect(calls.addresses.at(-1)).toBe('../subject/subjectDetail.html?action=nextPage&fromDoctorAndNurse=true&topic_no=T1&fieldCode=tj');
    expect((wrap.querySelector('.topic-tile__label') as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
  });

  it('no topics hide the section', () => {
    const wrap = feedPage();
    IndexSubject({ tabConwrap: wrap, tabItem: '.page', index: 0, fieldCode: '', fieldSubjectWrap: '.subjects', moreBtn: '.more' }, [], { ctx: fakeCtx().ctx, ...world().env });
    expect((wrap.querySelector('.subjects') as HTMLElement).hidden).toBe(true);
  });

  // The columns are the answer of the gate, the stored consent, the expected addresses and how
  // often the statement is shown. The first row lacks consent too, yet shows no statement, so the
  // gate has to be asked before the consent is read. The consent key starts with the account,
  // N001.
  it.each([
    ['the gate says no: nothing opens, no statement', false, {}, [], 0],
    ['no consent: the statement, nothing opens', true, {}, [], 1],
    ['consent: the album opens', true, { N001_isbriefing_agree: 'agree' }, ['../subject/briefingDetail.html?action=nextPage&fromDoctorAndNurse=true&topic_no=A1&nextBriefingDetailPageName=%E4%B8%93%E8%BE%91&fromNursePage=true&isCourse_True=true'], 0],
  ])('album tap: %s', (_name, gate, stored, addresses, statements) => {
    const wrap = feedPage();
    const { env, calls } = world({ stored });
    const host = { toCertification: vi.fn(() => gate), briefingPopWrapShow: vi.fn() };
    const frame = wrap.querySelector('.strip-frame') as HTMLElement;
    // The argument true selects the nurse page form of the album address, seen as
    // `fromNursePage=true` in the last row.
    IndexBriefing({ tabConwrap: wrap, tabItem: '.page', index: 0, fieldCode: '', fieldBriefingWrap: '.strip' }, [{ topic_no: 'A1', topicName: '专辑', isShowBadge: true }], frame, true, { ctx: fakeCtx().ctx, ...env, ...host });
    const clicks = vi.fn();
    // Listens on the frame around the strip to see whether a tap on a tile travels upwards. It
    // must not, or a handler on the frame would react to the same tap.
    frame.addEventListener('click', clicks);
    (wrap.querySelector('.briefing-tile') as HTMLElement).click();
    expect(calls.addresses).toEqual(addresses);
    expect(host.briefingPopWrapShow).toHaveBeenCalledTimes(statements);
    expect(clicks).not.toHaveBeenCalled();
    expect(wrap.querySelector('.elite-badge')).not.toBeNull();
  });

  // What gets hidden is the frame handed in as an element, not just the strip inside it, so no
  // empty frame is left on the page.
  it('no albums hide the frame', () => {
    const wrap = feedPage();
    const frame = wrap.querySelector('.strip-frame') as HTMLElement;
    IndexBriefing({ tabConwrap: wrap, tabItem: '.page', index: 0, fieldCode: '', fieldBriefingWrap: '.strip' }, [], frame, true, { ctx: fakeCtx().ctx, ...world().env, toCertification: () => true, briefingPopWrapShow: () => undefined });
    expect(frame.hidden).toBe(true);
  });
});
