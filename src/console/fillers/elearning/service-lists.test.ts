/*
 * Runs the server-list fillers against a fake server and real select elements, checking both the
 * request texts they send and the options they leave behind. A test sets up `fillerServer` with an
 * answer function, creates its boxes, calls a filler and, where options matter, awaits `settle`
 * before reading the boxes. The fake clock and local storage are shared by all tests, so the hooks
 * set them up afresh each time. The last group follows two linked boxes, where a choice in the
 * first decides what the second asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, labels, selectBoxes } from '../../../../tests/support/filler-server';
import { useFillerSenders } from '../shape';
import { initCommFieldList } from './comm-field-list';
import { initOperationTypes } from './comm-operation-types';
import { initCommFieldList as initZkFieldList } from './comm-zk-field-list';
import * as lists from './service-lists';

/**
 * The success envelope; the refusals further down use the same shape with `result: false` and an
 * error text.
 */
const ok = (payload: object) => ({ result: true, payload });
/**
 * Moves the fake clock on by 20 ms and lets pending promises run in between. With fake timers on,
 * a delayed answer would not arrive by waiting alone.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);
const options = (id: string) => Array.from(box(id).options, (o) => [o.value, o.textContent]);

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before the account is stored, since `clear` would wipe that entry too.
  localStorage.clear();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
// Runs after failed tests as well, so the fake clock and the senders of one test do not carry over
// into the next.
afterEach(() => {
  vi.useRealTimers();
  useFillerSenders(undefined);
});

describe('server-list fillers: the first page they ask for', () => {
  // The texts are compared whole, so key order counts, and so does null against absent: a missing
  // field is sent as `"fieldCode":null`, while a missing order leaves `orderBy` out. Each filler
  // is wrapped in a function so that it runs inside its test, after the server and box exist, not
  // while the table is being built.
  it.each<[string, () => void, string]>([
    ['short-video sub-categories without a field', () => lists.initCommShortVideoSubCategoryList('', 'b', 'opt'), '{"cmd":"ListShortVideoSubCategory","index":0,"size":10,"cond":{"subCategoryName":null,"fieldCode":null,"index":1,"size":99999}}'],
    ['the specialty fields', () => initZkFieldList('', 'b', 'opt'), '{"cmd":"ListFields","index":0,"size":10,"cond":{"index":1,"size":999,"groupName":"专科领域"},"type":""}'],
    ['hospital spaces without an order', () => lists.initCommHospitalSpaceList('', 'b', 'opt'), '{"cmd":"ListHospitalSpace","index":0,"size":10,"cond":{"index":1,"size":99999}}'],
    ['hospital spaces in an order', () => lists.initCommHospitalSpaceList('', 'b', 'opt', null, null, 'hospitalName'), '{"cmd":"ListHospitalSpace","index":0,"size":10,"cond":{"orderBy":"hospitalName","index":1,"size":99999}}'],
    ['first-level operation types, no hospital', () => lists.initOperationTypeList(null, '', 'b', 'opt'), '{"cmd":"ListOperationType","index":0,"size":10,"parentOperationTypeCode":null}'],
    ['product columns', () => lists.initProColumn('', 'b', 'opt'), '{"cmd":"ListProductCategory","index":0,"size":10,"codiction":{"index":1,"size":999}}'],
    ['card batches', () => lists.initCommPhysicalCardBatch('', 'b', 'opt'), '{"cmd":"ListGeneratePhysicalCard","index":0,"size":10,"cond":{"index":1,"size":999}}'],
    ['topics in use of nurses', () => lists.initCommTopicList2('', 'nurse', 'b', 'opt'), '{"cmd":"ListTopic","index":0,"size":10,"cond":{"index":1,"size":999,"topicStatus":"inuse","accountType":"nurse"}}'],
  ])('%s', (_name, fill, text) => {
    const { sent } = fillerServer();
    selectBoxes('b');
    fill();
    // No `settle` comes first, so the request must go out during the call itself, and the
    // one-element array also rules out a second request.
    expect(sent).toEqual([text]);
  });
});

describe('server-list fillers: the options they make', () => {
  it('a card batch is named by its local validity days; an unreadable date leaves its part empty', async () => {
    // Months count from zero, so (2025, 2, 1) is 1 March, local midnight. At UTC+8 that moment is
    // still 28 February in UTC, so formatting by UTC would fail here. The end at 23:59 checks the
    // other edge of a day.
    fillerServer(() => ok({ list: [
      { generateCard_no: 'GC1', startDate: new Date(2025, 2, 1).getTime(), endDate: new Date(2026, 1, 28, 23, 59).getTime() },
      { generateCard_no: 'GC2', startDate: 'soon', endDate: '2024-12-31' },
    ] }));
    selectBoxes('b');
    lists.initCommPhysicalCardBatch('GC1', 'b', 'opt');
    await settle();
    // 'soon' cannot be read as a date, so its side is empty but the "~" stays, and the row is
    // kept. The second row also shows that a date given as text is accepted.
    expect(options('b')).toEqual([['', '全部'], ['GC1', '2025-03-01~2026-02-28'], ['GC2', '~2024-12-31']]);
    expect(box('b').value).toBe('GC1');
  });

  it('a field\'s topics leave out the one without a number; the data callback gets "全部" in front', async () => {
    fillerServer(() => ok({ topicVo: [{ topic_no: 'TP1', topicName: '心衰专题' }, { topic_no: '', topicName: '无编号专题' }] }));
    selectBoxes('b');
    const handed = vi.fn();
    lists.initCommFieldTopicList('cardiology', '', 'b', 'opt', null, handed);
    await settle();
    expect(options('b')).toEqual([['', '全部'], ['TP1', '心衰专题']]);
    // The callback sees the leading entry here, unlike the card issuers in the next test, whose
    // callback gets the server's entries alone.
    expect(handed.mock.calls[0][0].map((o: { name: string }) => o.name)).toEqual(['全部', '心衰专题']);
  });

  it('card issuers are texts; recipients go by their phone numbers; the data callback runs before the builder', async () => {
    // One answer function serves both commands. Issuer rows are bare texts, so code and label are
    // the same; recipient rows are objects whose phone number becomes the code and whose name
    // becomes the label.
    fillerServer((c) => ok({ list: c.cmd === 'ListCardIssuer' ? ['华东发卡中心'] : [{ receivedName: '王芳', receivedCellphone: '13600000001' }] }));
    selectBoxes('i', 'r');
    const handed: string[][] = [];
    // Collects only the codes. The expected single entry, without the empty code of "全部", shows
    // that the callback got the list before the leading entry was added.
    lists.initListCardIssuer('', 'i', 'opt', null, (list) => handed.push(list.map((o) => o.code)));
    lists.initListReceivedName('', 'r', 'opt');
    await settle();
    expect([options('i'), options('r'), handed]).toEqual([[['', '全部'], ['华东发卡中心', '华东发卡中心']], [['', '全部'], ['13600000001', '王芳']], [['华东发卡中心']]]);
  });

  it('an empty list fills "全部" alone', async () => {
    // An empty `groups` is still a valid list and refills the box; an answer with no list at all
    // leaves the box untouched, as the next group checks.
    fillerServer(() => ok({ groups: [] }));
    selectBoxes('b');
    lists.initPathGroupList('', 'b', 'opt');
    await settle();
    expect(labels('b')).toEqual(['全部']);
  });
});

describe('server-list fillers on a bad answer: nothing filled, no data callback', () => {
  // The last case reports success but carries no list, so checking `result` alone would not be
  // enough to pass it.
  it.each<[string, unknown]>([
    ['a refusal', { result: false, error: '没有操作权限' }],
    ['a transport failure', { result: false, error: '网络错误：502' }],
    ['a text that is no JSON', '<html>502 Bad Gateway</html>'],
    ['an answer without its list', ok({ total: 0 })],
  ])('%s', async (_name, answer) => {
    fillerServer(() => answer);
    selectBoxes('f', 't', 'p', 'v');
    // The old option tells an untouched box from one that was cleared; with boxes empty from the
    // start, both would look alike.
    for (const id of ['f', 't', 'p', 'v']) box(id).append(new Option('旧选项', 'old'));
    // One spy goes to all four fillers, so the single check at the end covers each of them.
    const handed = vi.fn();
    initCommFieldList('', 'f', 'opt', null, handed);
    lists.initCommTopicList('', 't', 'opt', null, handed);
    lists.initProColumn('', 'p', 'opt', null, handed);
    lists.initCommShortVideoSubCategoryList('', 'v', 'opt', null, handed);
    await settle();
    expect(['f', 't', 'p', 'v'].map(labels)).toEqual([['旧选项'], ['旧选项'], ['旧选项'], ['旧选项']]);
    expect(handed).not.toHaveBeenCalled();
  });
});

describe('the operation-type cascade', () => {
  // Types by parent code, with '' holding the first level. `gk` has three children, and `xwk` has
  // an empty list to test a parent without any.
  const TYPES: Record<string, Array<[string, string]>> = {
    '': [['gk', '骨科手术'], ['xwk', '胸心外科手术']],
    gk: [['gk01', '髋关节置换'], ['gk02', '膝关节置换'], ['gk03', '脊柱融合']],
    xwk: [],
  };
  // A null or absent parent becomes the key '', giving the first level; an unknown code falls back
  // to an empty list, not an error.
  const server = () => fillerServer((c) => ok({ vos: (TYPES[String(c.parentOperationTypeCode ?? '')] ?? []).map(([surgeryType, surgeryName]) => ({ surgeryType, surgeryName })) }));
  // The parent codes in the order they were requested, which shows both how many requests went out
  // and for which type; null marks the first level.
  const parents = (sent: string[]) => sent.map((text) => (JSON.parse(text) as { parentOperationTypeCode?: unknown }).parentOperationTypeCode);

  it('a first-level default fills level 2 with its types and default; "全部" disables and empties level 2 without a request; another type refills it', async () => {
    const { sent } = server();
    selectBoxes('o1', 'o2');
    initOperationTypes({ o1: 'gk', o2: 'gk02' }, 'o1', 'o2', 'opt');
    await settle();
    expect([labels('o2'), box('o2').value, box('o2').disabled]).toEqual([['全部', '髋关节置换', '膝关节置换', '脊柱融合'], 'gk02', false]);

    box('o1').value = '';
    // Setting `value` from script fires no change event, so the test dispatches one to set off the
    // cascade.
    box('o1').dispatchEvent(new Event('change'));
    await settle();
    // Only the selected value is emptied: the four options, "全部" and three types, remain in the
    // disabled box. The parents are still null and 'gk', so no request was made.
    expect([box('o2').disabled, box('o2').value, box('o2').options.length, parents(sent)]).toEqual([true, '', 4, [null, 'gk']]);

    box('o1').value = 'xwk';
    box('o1').dispatchEvent(new Event('change'));
    await settle();
    // `xwk` has no children, yet level 2 is enabled again and holds "全部" alone; the third request
    // shows the list was fetched anew.
    expect([box('o2').disabled, labels('o2'), parents(sent)]).toEqual([false, ['全部'], [null, 'gk', 'xwk']]);
  });

  it('a default that is no first-level type leaves level 2 disabled and unasked', async () => {
    const { sent } = server();
    selectBoxes('o1', 'o2');
    initOperationTypes({ o1: 'nope' }, 'o1', 'o2', 'opt');
    await settle();
    // 'nope' matches no first-level option, so the first box stays at "全部" with value '' and null
    // remains the only parent asked for.
    expect([box('o1').value, box('o2').disabled, parents(sent)]).toEqual(['', true, [null]]);
  });
});
