/*
 * Runs the course pages' fillers over fixed tables against select boxes made by the support
 * helpers, then reads back the options' codes or labels. Most cases are table rows that pair a
 * filler call with the exact list expected, so order counts as well as content. Data callbacks are
 * captured beside the box, because some fillers hand over the bare table and others the list with
 * "全部" in front. Fake timers hold back the delayed select callback until a case moves the clock,
 * and storage and senders are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, labels, selectBoxes } from '../../../../tests/support/filler-server';
import { useFillerSenders } from '../shape';
import { initCommOriginalColorList, initCommGenderList, initCommMediaTypeList, initCommPattern, initCommPayStatusList, initCommTopDispModel, initCommYesNoList, initVoteList } from './code-tables';
import { FIELD_CODES, initCommFieldList2 } from './comm-field-list';
import { initModuleList, initTypesList } from './comm-module';
import { initTopicTypeList } from './comm-topic-type-list';
import { initTopicTypeList as initTopicTypeList2 } from './comm-topic-type-list2';
import { initCommMemberPriceList, initCommMemberUseList, initCommOpenTypeList } from './membership-tables';

/**
 * Codes tell apart entries that labels can't, such as the two leading ones with the codes "all"
 * and "".
 */
const values = (id: string) => Array.from(box(id).options, (o) => o.value);

beforeEach(() => {
  // Has to come before a filler runs, since a timer already started on the real clock would not
  // obey `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the senders so that none set during one case answers for the next.
  useFillerSenders(undefined);
});

describe('fillers over the course client\'s fixed lists', () => {
  it.each([
    ['plain', undefined, undefined, ['', 'online', 'live', 'offline']],
    ['isSearch: no "全部"', true, undefined, ['online', 'live', 'offline']],
    ['isAll: "全部" of code "all" first', undefined, true, ['all', '', 'online', 'live', 'offline']],
  ])('initModuleList %s', (_name, isSearch, isAll, codes) => {
    selectBoxes('m');
    initModuleList('', 'm', 'opt', null, isSearch, isAll);
    expect(values('m')).toEqual(codes);
  });

  it('initModuleList preselects its default and reports it 10 ms after the fill, without a request', async () => {
    const { sent } = fillerServer();
    selectBoxes('m', 't');
    const picked = vi.fn();
    initModuleList('live', 'm', 'opt', picked);
    initTypesList('1', 't', 'opt');
    expect(labels('m')).toEqual(['全部', '发现', '直播', '培训']);
    // Read before the clock moves: the options and the preselection are in place as soon as the
    // filler returns, and only the report to `picked` waits.
    expect([box('m').value, box('t').value, labels('t')]).toEqual(['live', '1', ['全部', '系统默认', '自定义']]);
    await vi.advanceTimersByTimeAsync(10);
    // Comparing the whole call list also proves that the callback ran just once, with the code
    // alone.
    expect(picked.mock.calls).toEqual([['live']]);
    expect(sent).toEqual([]);
  });
});

// The ceiling is exclusive: 108 is the lowest amount, yet a ceiling of 108 leaves none, and 418
// stops at ￥388 although ￥418 exists. Zero, undefined and the empty text mean no ceiling and give
// all 38 amounts, while a text that is no number, such as "abc", gives none.
describe('membership prices under a ceiling', () => {
  it.each<[string, unknown, number, string | undefined]>([
    ['150', 150, 7, '￥148'],
    ['the text "250"', '250', 23, '￥248'],
    ['418', 418, 37, '￥388'],
    ['100', 100, 0, undefined],
    ['108', 108, 0, undefined],
    ['the text "abc"', 'abc', 0, undefined],
    ['0', 0, 38, '￥418'],
    ['none', undefined, 38, '￥418'],
    ['the empty text', '', 38, '￥418'],
  ])('ceiling %s', (_name, ceiling, count, last) => {
    selectBoxes('p');
    let handed: string[] = [];
    initCommMemberPriceList('', 'p', 'opt', null, (list) => (handed = list.map((o) => o.name)), ceiling);
    expect(labels('p')).toEqual(handed);
    // `handed` starts with "全部", so the amounts number one less than its length. With no amounts
    // the last entry would be "全部" itself, hence the undefined in its place.
    expect([handed[0], handed.length - 1, count === 0 ? undefined : handed[handed.length - 1]]).toEqual(['全部', count, last]);
  });

  it('an amount\'s code is its digits', () => {
    selectBoxes('p');
    // A ceiling of 128 leaves 108, 113, 118 and 123. The default has to be written without the "￥"
    // of the label to match an option.
    initCommMemberPriceList('123', 'p', 'opt', null, null, 128);
    expect([values('p'), box('p').value]).toEqual([['', '108', '113', '118', '123'], '123']);
  });
});

describe('fixed tables chosen by an argument', () => {
  // Each row wraps its call in a function because the table is built while tests are collected,
  // before `selectBoxes` has made the box. Unknown arguments fall back differently: yes/no returns
  // to "是" and "否", but display models of audio have an empty table and show "全部" alone.
  it.each<[string, () => void, Array<string | null>]>([
    ['yes/no of trainings', () => initCommYesNoList('', 'b', 'opt', null, null, 'isTrainingOrQuintessence'), ['全部', '培训', 'vu']],
    ['yes/no without a source type', () => initCommYesNoList('', 'b', 'opt'), ['全部', '是', '否']],
    ['open types of a physical card', () => initCommOpenTypeList('', 'b', 'opt', null, null, 'physicalCard'), ['全部', '实体卡兑换']],
    ['open types of no kind', () => initCommOpenTypeList('', 'b', 'opt'), ['全部', '个人购买', '集团采购', '人工授权']],
    ['open types "false"', () => initCommOpenTypeList('', 'b', 'opt', null, null, 'false'), ['全部']],
    ['membership ways of renewal', () => initCommMemberUseList('', 'b', 'opt', null, null, 'memberOpenType2'), ['全部', '人工授权', '年卡']],
    ['display models of a pinned article', () => initCommTopDispModel('richmedia', 'Top', true, '', 'b', 'opt'), ['全部', '左文右图', '左图右文', '纯文字']],
    ['display models of a video course, no "全部"', () => initCommTopDispModel('video', 'Course', false, '', 'b', 'opt'), ['大图带标题', '大图不带标题']],
    ['display models of audio', () => initCommTopDispModel('audio', 'Top', true, '', 'b', 'opt'), ['全部']],
    ['the 31 fields without isAll', () => initCommFieldList2('', 'b', 'opt'), FIELD_CODES.map(([, name]) => name)],
    ['topic kinds of three', () => initTopicTypeList('', 'b', 'opt'), ['全部', '澄观讲坛', '普通专题', 'zezi']],
    ['topic kinds of four', () => initTopicTypeList2('', 'b', 'opt'), ['全部', '学术专辑', '讲师专题', '普通专题', 'zezi']],
    ['template colours: "全部" and a blank', () => initCommOriginalColorList('', 'b', 'opt'), ['全部', '', 'white', 'black']],
    ['pay states with an ignored sixth argument', () => initCommPayStatusList('', 'b', 'opt', null, null, true), ['全部', '待支付', '已支付', '已取消', '已退款', '免费', '待退款']],
    ['card patterns for a search', () => initCommPattern('', 'b', 'opt', null, null, true), ['方图(文字浮在图片上)', '标准(文字在图片下方)', '卡片(文字在图片右侧)']],
  ])('%s', (_name, fill, expected) => {
    selectBoxes('b');
    fill();
    expect(labels('b')).toEqual(expected);
  });

  it('the field table with isAll: "全部" before jrwk, zbyg last', () => {
    selectBoxes('b');
    initCommFieldList2('', 'b', 'opt', null, null, true);
    // 32 is the 31 fields plus the leading "全部".
    expect([values('b').slice(0, 2), values('b').at(-1), values('b').length]).toEqual([['', 'jrwk'], 'zbyg', 32]);
  });

  it('topic kinds on the WeChat source list page: the albums alone', () => {
    // The filler picks its table by the page's path when it is called, so the path has to change
    // first. `pushState` does that without loading a page.
    window.history.pushState({}, '', '/tolvina/mobile/mgr/module/elearning/source-wxList.html?x=1');
    selectBoxes('b');
    initTopicTypeList2('', 'b', 'opt');
    // Put back before the expectation, so that a failure can't leave this path to later cases.
    window.history.pushState({}, '', '/');
    expect(labels('b')).toEqual(['全部', '学术专辑']);
  });
});

describe('when the data callback runs and when the box is left alone', () => {
  // Keeps one inner array of codes per call, so comparing `calls` checks both how often the
  // callback ran and what it was handed.
  const capture = () => {
    const calls: string[][] = [];
    return { calls, databack: (list: Array<{ code: string }>) => calls.push(list.map((o) => o.code)) };
  };

  it('a display model without a box: the data callback gets the bare table and the filler returns false', () => {
    selectBoxes('b');
    const { calls, databack } = capture();
    // The empty box id stops the fill only after the data callback has run, so the table is still
    // handed over.
    expect(initCommTopDispModel('richmedia', 'Top', true, '', '', 'opt', null, databack)).toBe(false);
    expect(calls).toEqual([['rightImage', 'leftImage', 'content']]);
    expect(initCommTopDispModel('video', 'Top', true, '', 'b', 'opt', null, databack)).toBeUndefined();
    // `hasAll` is true, yet no empty code leads the list: the callback gets the table before the
    // builder adds "全部".
    expect(calls[1]).toEqual(['titleVideo', 'notitleVideo', 'leftImage']);
    // A second fill of the same box must replace its options; appending would show eight labels
    // and not four.
    initCommTopDispModel('video', 'Top', true, '', 'b', 'opt', null, databack);
    expect(labels('b')).toEqual(['全部', '大图带标题', '大图不带标题', '左图右文']);
  });

  // The columns after the call are the box id, the codes handed to the data callback and the
  // labels left in the box. With an empty id the box "b" still exists and must stay empty.
  it.each<[string, (databack: (list: Array<{ code: string }>) => void, holder: string) => void, string, string[], Array<string | null>]>([
    ['a before filler gets the bare list', (d, h) => initCommOpenTypeList('', h, 'opt', null, d, 'false'), 'b', [], ['全部']],
    ['a before filler without a box touches none', (d, h) => initVoteList('', h, 'opt', null, d), '', ['preClassOpen', 'preClassStudents', 'inClass', 'afterClass', 'customTime', 'forever'], []],
    ['an after filler gets "全部" in front', (d, h) => initCommGenderList('', h, 'opt', null, d), 'b', ['', 'Male', 'Female', 'unknow'], ['全部', '男', '女', '未知']],
    ['an unknown membership list: "全部" in the box, an empty list handed', (d, h) => initCommMemberUseList('', h, 'opt', null, d, 'memberColour'), 'b', [], ['全部']],
  ])('%s', (_name, fill, holder, handed, shown) => {
    selectBoxes('b');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { calls, databack } = capture();
    fill(databack, holder);
    expect([calls, labels('b')]).toEqual([[handed], shown]);
  });

  it('media types need a box and an option class', () => {
    selectBoxes('b');
    const { calls, databack } = capture();
    // The box id is valid and only the option class is empty. The callback still gets both codes,
    // but the box receives nothing, not even "全部".
    initCommMediaTypeList('', 'b', '', null, databack);
    expect([calls, box('b').options.length]).toEqual([[['video', 'richmedia']], 0]);
  });
});
