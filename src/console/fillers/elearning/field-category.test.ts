/*
 * Checks the field, topic and category fillers and the cascades built from them, mostly by the
 * conditions they send, the labels they leave and the calls the page's callback hears. Tests in
 * which the order of answers matters use the held server, which keeps requests waiting until a
 * matcher picks one to answer; the others use a server that answers by itself. The matchers tell
 * apart the three field requests that share one command. Between steps the fake clock has to be
 * moved on, since a follow-up request such as the nursing one exists only after the answer before
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, heldFillerServer, labels, selectBoxes } from '../../../../tests/support/filler-server';
import type { SelectOption } from '../../select-list';
import { useFillerSenders } from '../shape';
import { initCommFieldCategory, initCommFieldTopicCategory, initCommFieldTopicCategoryNew, initCommFieldTopicCategoryThreeType, initCommFieldTopicHospitalThreeType } from './field-cascades';
import {
  initCommCategoriesList,
  initCommFieldCateList,
  initCommFieldDoctorAndNurse,
  initCommFieldHasMore,
  initCommListMainPageCategory,
  initFieldThreeTopicList,
  initFieldTopicList,
  initTopicCategory,
} from './field-category';

const ok = (payload: object) => ({ result: true, payload });
const FAILED = { result: false, error: '服务暂不可用' };
/**
 * The async form of the timer call also lets promise callbacks run between timers, which the
 * synchronous form would not.
 */
const flush = () => vi.advanceTimersByTimeAsync(30);

/**
 * Each entry covers one branch of the specialty mapping: "gk" is an ordinary doctor field, "kqk"
 * is one listed under "更多", and "hlgl" is dropped because `isDoctor` is false. "hlx" is left out
 * on purpose of this list, so a default of "hlx" finds no match in the first fill.
 */
const SPECIALTY = ok({ fieldVos: [
  { fieldCode: 'gk', fieldName: '骨科', isDoctor: true, isMoreField: false },
  { fieldCode: 'kqk', fieldName: '口腔科', isDoctor: true, isMoreField: true },
  { fieldCode: 'hlgl', fieldName: '护理管理', isDoctor: false, isMoreField: false },
] });
/**
 * "cardiology" occurs here and not in the specialty list, so its label in a box proves that the
 * second fill has replaced the first.
 */
const DOCTORS = ok({ fieldVos: [{ fieldCode: 'cardiology', fieldName: '心血管内科' }, { fieldCode: 'gk', fieldName: '骨科' }] });
const NURSING = ok({ fieldVos: [{ fieldCode: 'hlx', fieldName: '护理学' }] });

type Command = Record<string, unknown>;
const cond = (c: Command) => (c.cond ?? {}) as Command;
const specialty = (c: Command) => c.cmd === 'ListFields' && cond(c).groupName === '专科领域';
const doctors = (c: Command) => c.cmd === 'ListFields' && cond(c).isDoctor === true;
/**
 * The command has to be tested too, because the sub-specialty request can carry the same
 * `fieldCode`.
 */
const nursing = (c: Command) => c.cmd === 'ListFields' && cond(c).fieldCode === 'hlx';
const is = (cmd: string) => (c: Command) => c.cmd === cmd;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
afterEach(() => {
  vi.useRealTimers();
  useFillerSenders(undefined);
  // Select boxes and the loading popup live in the document, so a leftover would be found by the
  // next test's queries.
  document.body.innerHTML = '';
});

describe('field fillers', () => {
  // With the specialty answer first, the later fill runs at once. With it last, the doctor and
  // nursing fill waits as `pending` until `settle` runs it. With it in between, the nursing
  // request is still open when `settle` finds nothing pending, and the fill runs on its answer.
  // All three orders must end alike.
  it.each([
    ['the specialty answer first', [specialty, doctors, nursing]],
    ['the specialty answer last', [doctors, nursing, specialty]],
    ['the specialty answer between the two', [doctors, specialty, nursing]],
  ])('nurse categories end with the doctor fields and "hlx" with %s; both fills call back, the data callback hears the specialty list', async (_name, order) => {
    selectBoxes('f');
    const server = heldFillerServer();
    const callback = vi.fn();
    const seen: string[][] = [];
    initCommFieldCateList('hlx', 'f', 'opt', callback, (list) => seen.push(list.map((o) => o.name)), 'nurse');
    const replies = new Map([[specialty, SPECIALTY], [doctors, DOCTORS], [nursing, NURSING]]);
    for (const match of order) {
      // The flush comes before the answer because the nursing request is sent from within the
      // doctor answer's callback; without it there might be nothing to match yet.
      await flush();
      server.answer(match, replies.get(match));
    }
    await flush();
    expect(labels('f')).toEqual(['全部', '心血管内科', '骨科', '护理学']);
    expect(box('f').value).toBe('hlx');
    // The first fill lacks "hlx" and reports the empty code; the second contains it and reports
    // "hlx". The order of these two calls is what the cascades' guard relies on.
    expect(callback.mock.calls).toEqual([[''], ['hlx']]);
    expect(seen).toEqual([['全部', '骨科', '口腔科']]);
  });

  it('the doctor-and-nurse fill needs both answers; with the nursing answer failed nurse categories keep the specialty list', async () => {
    selectBoxes('f', 'g');
    const server = heldFillerServer();
    initCommFieldCateList('', 'f', 'opt', null, null, 'nurse');
    initCommFieldDoctorAndNurse(false, 'gk', [], 'g', 'opt', null, true);
    await flush();
    // Both fillers have asked for the doctor fields, so two answers are needed. The replies go to
    // the requests in the order they were made: the failed nursing answer below reaches box "f"
    // and the good one box "g".
    server.answer(doctors, DOCTORS);
    server.answer(doctors, DOCTORS);
    await flush();
    server.answer(nursing, FAILED);
    server.answer(nursing, NURSING);
    server.answer(specialty, SPECIALTY);
    await flush();
    expect(labels('f')).toEqual(['全部', '骨科', '口腔科']);
    // the builder's own arguments passed on: no leading entry
    expect([labels('g'), box('g').value]).toEqual([['心血管内科', '骨科', '护理学'], 'gk']);
  });

  it('the main fields: "更多" last with hasMore, "全部" only with hasAll, the data callback before the builder; without a box only the data callback', async () => {
    selectBoxes('m');
    const sent = fillerServer(() => ok({ fieldVos: [{ fieldCode: 'gk', fieldName: '骨科' }] }));
    const seen: SelectOption[][] = [];
    // The clone keeps the list as it was at the moment of the callback, so anything the builder
    // does to it afterwards cannot alter what is compared.
    initCommFieldHasMore(true, false, 'moreField', 'm', 'opt', null, (list) => seen.push(structuredClone(list)));
    await flush();
    expect(sent.last().cond).toEqual({ isMoreField: false, isMainField: true, orderBy: 'fieldOrder' });
    expect([labels('m'), box('m').value]).toEqual([['骨科', '更多'], 'moreField']);
    expect(seen[0]!.map((o) => [o.fieldCode, o.fieldName])).toEqual([['gk', '骨科'], ['moreField', '更多']]);
    // `hasAll` is true here, yet the data callback sees just "骨科": it runs before the builder,
    // which is where a leading "全部" would be added. The empty holder ID also leaves box "m" as the
    // first call filled it.
    initCommFieldHasMore(false, true, '', '', 'opt', null, (list) => seen.push(list));
    await flush();
    expect([seen.length, seen[1]!.map((o) => o.name)]).toEqual([2, ['骨科']]);
    expect(labels('m')).toEqual(['骨科', '更多']);
  });
});

describe('topic and category fillers', () => {
  // The fillers are wrapped in functions so that they run inside the test, after the storage and
  // timers are set up. An unknown kind such as "audio" adds no filter. An empty field is left out
  // of category conditions, and the sub-specialty request ignores the audience and topic it is
  // given, which leaves only its `type`.
  it.each([
    ['three-kind topics of hospitals', () => initFieldThreeTopicList('gk', '', 'b', 'opt', 'isHospitalTopic'), { fieldCode: 'gk', index: '1', size: '9999', isHospitalTopic: true, topicStatus: 'inuse' }],
    ['three-kind topics of the paid series', () => initFieldThreeTopicList('gk', '', 'b', 'opt', 'quintessence'), { fieldCode: 'gk', index: '1', size: '9999', topicType: 'true', topicStatus: 'inuse' }],
    ['three-kind topics of another kind', () => initFieldThreeTopicList('gk', '', 'b', 'opt', 'audio'), { fieldCode: 'gk', index: '1', size: '9999', topicStatus: 'inuse' }],
    ['every topic of a field', () => initFieldTopicList('gk', '', 'b', 'opt'), { fieldCode: 'gk', index: '1', size: '9999' }],
    ['first-level categories of a topic, no field', () => initCommCategoriesList('doctor', '', 'T1', '', 'b', 'opt'), { isLevelOne: true, isVirtualCategory: false, categoryType: 'doctor', topic_no: 'T1', index: '1', size: '9999', categoryStatus: 'inuse' }],
    ['first-level categories of a field', () => initCommCategoriesList('nurse', 'hlx', undefined, '', 'b', 'opt'), { isLevelOne: true, isVirtualCategory: false, categoryType: 'nurse', fieldCode: 'hlx', index: '1', size: '9999', categoryStatus: 'inuse' }],
    ['sub-specialty categories without a field', () => initCommListMainPageCategory('doctor', '', 'T1', '', 'b', 'opt'), { type: 'category' }],
  ])('%s', async (_name, run, expected) => {
    const sent = fillerServer();
    run();
    await flush();
    expect(sent.last().cond).toEqual(expected);
  });

  it('a topic\'s categories show the audience of doctors and nurses after the name, others bare; a code-less one is left out', async () => {
    selectBoxes('c');
    // "employee" has no entry among the audience marks, so its name stays bare; the last entry has
    // a name but an empty code and is therefore skipped.
    const sent = fillerServer(() => ok({ categoryvo: [
      { categoryCode: 'xxgbl', categoryName: '病例讨论', categoryType: 'doctor' },
      { categoryCode: 'xszb-hs', categoryName: '新手直播', categoryType: 'nurse' },
      { categoryCode: 'dealer', categoryName: '经销商培训', categoryType: 'employee' },
      { categoryCode: '', categoryName: '无编号', categoryType: 'doctor' },
    ] }));
    initTopicCategory('T1', 'dealer', 'c', 'opt');
    expect(sent.last().topiccategoryvo).toEqual({ topic_no: 'T1', categoryStatus: 'inuse' });
    expect(labels('c')).toEqual(['全部', '病例讨论(医生)', '新手直播(护士)', '经销商培训']);
    expect(box('c').value).toBe('dealer');
  });
});

describe('field cascades', () => {
  // The held server's `sent` contains parsed commands, while that of the answering server contains
  // JSON texts, which is why one test below parses them itself.
  const topicsOf = (server: ReturnType<typeof heldFillerServer>) => server.sent.filter(is('ListTopic')).map((c) => cond(c).fieldCode);

  const pick = async (id: string, code: string) => {
    box(id).value = code;
    // Assigning `value` raises no event, so the change is dispatched by hand. This also allows the
    // same value to be picked twice in a row, which the test of the guard needs.
    box(id).dispatchEvent(new Event('change'));
    await flush();
  };
  const TOPICS = ok({ topicVo: [{ topic_no: 'T1', topicName: '骨科专题' }, { topic_no: 'T2', topicName: '关节专题' }] });
  const TOPIC_CATEGORIES = ok({ categoryvo: [{ categoryCode: 'C1', categoryName: '骨科直播', categoryType: 'doctor' }, { categoryCode: 'C2', categoryName: '关节病例', categoryType: 'doctor' }] });

  it('field and categories: the category level asks for every status; the callback hears field changes bare and category choices with their code', async () => {
    selectBoxes('f', 'c');
    const server = fillerServer((c) => (specialty(c) ? SPECIALTY : ok({ categories: [{ categoryCode: 'C1', categoryName: '骨科直播' }] })));
    const callback = vi.fn();
    initCommFieldCategory('doctor', 'live', { f: 'gk', c: 'C1' }, 'f', 'c', 'opt', callback);
    await flush();
    // There is no `categoryStatus` key here, unlike in the conditions made by `categoriesCond`, so
    // categories of any status are asked for.
    expect(server.last().cond).toEqual({ isLevelOne: true, isVirtualCategory: false, courseType: 'live', categoryType: 'doctor', fieldCode: 'gk', index: '1', size: '9999' });
    expect(box('c').value).toBe('C1');
    await pick('c', '');
    // The empty first entry means a call with no argument at all; a call passing undefined would
    // be recorded as a list of one and fail.
    expect(callback.mock.calls).toEqual([[], ['C1'], ['']]);
  });

  it('field, topic and category: the topic chosen refills the categories with the default category, not the last one chosen; the callback hears only the field', async () => {
    selectBoxes('f', 't', 'c');
    const server = fillerServer((c) => (specialty(c) ? SPECIALTY : is('ListTopic')(c) ? TOPICS : TOPIC_CATEGORIES));
    const callback = vi.fn();
    initCommFieldTopicCategory('doctor', true, { f: 'gk', t: 'T1', c: 'C1' }, 'f', 't', 'c', 'opt', callback);
    await flush();
    const topicCond = cond(server.sent.map((t) => JSON.parse(t) as Command).find(is('ListTopic'))!);
    expect(topicCond).toEqual({ fieldCode: 'gk', index: '1', size: '9999' });
    expect(box('c').value).toBe('C1');
    // The same two categories are answered for either topic, so "C2" is still on offer after the
    // switch to "T2". That the box returns to "C1" comes from `keepsDefault`, not from a missing
    // option.
    await pick('c', 'C2');
    await pick('t', 'T2');
    expect([box('c').value, callback.mock.calls.length]).toEqual(['C1', 1]);
  });

  it('the hospital variant hears each topic change with its code, before the category box is disabled for an empty topic', async () => {
    selectBoxes('f', 't', 'c');
    fillerServer((c) => (specialty(c) ? SPECIALTY : is('ListTopic')(c) ? TOPICS : TOPIC_CATEGORIES));
    const states: Array<[string | undefined, boolean]> = [];
    // The disabled state is recorded inside the callback, because reading it afterwards could not
    // show which came first. For the empty topic it is still false there and true once the change
    // has finished.
    initCommFieldTopicHospitalThreeType('doctor', 'isHospitalTopic', { f: 'gk', t: 'T1' }, 'f', 't', 'c', 'opt', (code) => states.push([code, box('c').disabled]));
    await flush();
    await pick('t', '');
    expect(states).toEqual([['T1', false], ['', false]]);
    expect(box('c').disabled).toBe(true);
  });

  it('three kinds with nurse categories and the default field "hlx": the empty first field callback is dropped, "hlx" fills the topics', async () => {
    selectBoxes('f', 't', 'c');
    const server = heldFillerServer();
    const callback = vi.fn();
    initCommFieldTopicCategoryThreeType('nurse', 'isCommonTopic', { f: 'hlx', t: 'T9' }, 'f', 't', 'c', 'opt', callback);
    await flush();
    // The specialty fill cannot select "hlx" and calls back with an empty code while the field's
    // current code is "hlx". The guard drops that call, so no topics are requested for an empty
    // field and the default topic "T9" is not forgotten.
    server.answer(specialty, SPECIALTY);
    server.answer(doctors, DOCTORS);
    await flush();
    server.answer(nursing, NURSING);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(topicsOf(server)).toEqual(['hlx']);
    expect(cond(server.sent.find(is('ListTopic'))!)).toMatchObject({ isCommonTopic: true, topicStatus: 'inuse' });
    expect(box('t').disabled).toBe(false);
    server.answer(is('ListTopic'), ok({ topicVo: [{ topic_no: 'T9', topicName: '护理专辑' }] }));
    await flush();
    expect(box('t').value).toBe('T9');
    expect(server.sent.filter(is('ListCategoryfromTopic')).map((c) => c.topiccategoryvo)).toEqual([{ topic_no: 'T9', categoryStatus: 'inuse' }]);
  });

  it('after a field callback with a code, the first "全部" changes nothing below and the next one disables and refills the topics', async () => {
    selectBoxes('f', 't', 'c');
    const server = heldFillerServer();
    const callback = vi.fn();
    initCommFieldTopicCategoryThreeType('doctor', '', { f: 'gk' }, 'f', 't', 'c', 'opt', callback);
    await flush();
    server.answer(specialty, SPECIALTY);
    await flush();
    expect(topicsOf(server)).toEqual(['gk']);
    // The callback with "gk" did not use up the guard, which reacts only to an empty code while
    // the current one is set. This first empty choice meets that condition and is dropped; the
    // second passes, calls the page and requests topics with an empty field.
    await pick('f', '');
    expect([topicsOf(server), box('t').disabled, callback.mock.calls.length]).toEqual([['gk'], false, 1]);
    await pick('f', '');
    expect([topicsOf(server), box('t').disabled, callback.mock.calls.length]).toEqual([['gk', ''], true, 2]);
  });

  it('the new cascade: "hlx" takes sub-specialty categories though the specialty list lacks it, the doctor fields not under "更多" too', async () => {
    selectBoxes('f', 'c');
    const server = heldFillerServer();
    initCommFieldTopicCategoryNew('nurse', false, { f: 'hlx' }, 'f', '', 'c', 'opt');
    await flush();
    server.answer(specialty, SPECIALTY);
    server.answer(doctors, DOCTORS);
    await flush();
    server.answer(nursing, NURSING);
    await flush();
    // "gk" gets sub-specialty categories by way of the recorded specialty list, where its
    // `isMoreField` is false, whereas "hlx" is accepted by its code before that list is consulted.
    box('f').value = 'gk';
    box('f').dispatchEvent(new Event('change'));
    await flush();
    expect(server.sent.filter(is('ListMainPageCategory')).map(cond)).toEqual([{ type: 'category', fieldCode: 'hlx' }, { type: 'category', fieldCode: 'gk' }]);
    expect(server.sent.some(is('ListCategories'))).toBe(false);
    expect(document.querySelector('.console-popup--load')).toBeNull();
  });

  it.each([
    ['fails', FAILED, [], ['旧栏目']],
    ['lacks its list', ok({}), [], ['旧栏目']],
    ['fills', ok({ categories: [{ categoryCode: 'kqzb', categoryName: '口腔直播' }] }), [['kqzb']], ['全部', '口腔直播']],
  ])('the new cascade on a field under "更多": first-level categories behind the indicator, which closes when the answer %s', async (_name, reply, calls, shown) => {
    selectBoxes('f', 'c');
    // The old entry shows whether the box was touched: an answer that fills nothing leaves it in
    // place, and a filling one replaces it.
    box('c').append(new Option('旧栏目', 'old'));
    const server = heldFillerServer();
    const callback = vi.fn();
    initCommFieldTopicCategoryNew('doctor', false, { f: 'kqk', c: 'kqzb' }, 'f', '', 'c', 'opt', callback);
    await flush();
    server.answer(specialty, SPECIALTY);
    await flush();
    // Checked before the answer as well, since the later null would otherwise also hold if the
    // indicator had never opened. On failure the `unfilled` function closes it; on success the
    // box's own callback does, just before passing on "kqzb".
    expect(document.querySelector('.console-popup--load')).not.toBeNull();
    expect(cond(server.sent.find(is('ListCategories'))!)).toEqual({ isLevelOne: true, isVirtualCategory: false, categoryType: 'doctor', fieldCode: 'kqk', index: '1', size: '9999', categoryStatus: 'inuse' });
    server.answer(is('ListCategories'), reply);
    await flush();
    expect(document.querySelector('.console-popup--load')).toBeNull();
    expect(callback.mock.calls).toEqual(calls);
    expect(labels('c')).toEqual(shown);
  });
});
