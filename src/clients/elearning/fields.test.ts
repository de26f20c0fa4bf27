/*
 * Pins the exact request text of the field, category, tab and search word commands, then checks
 * the fixed code tables and the read from web storage. The command rows compare whole strings, so
 * the order of the keys counts as much as their values. The code tables are read through a helper
 * that depends on the callback running before the getter returns. The web storage cases share
 * window.localStorage, which is therefore emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import type { CodeEntry } from './records';
import { Elearning } from './index';
import { addField, modifyField, delField, addFieldPrincipal, getMenuList, getFieldCategoryList, listFieldCategoryByGroup, addFieldCategory, delFieldCategory, addFavoriteField, addFavoriteFieldNew, ListLikeCourseFromField, addCourseField, delCourseField, addCategory, modifyCategory, delCategory, getTabList, addTab, delTab, addCourseTab, listHotKeyword, listSearchKeywords, delSearchKeyword, getContentModuleList, getAuthModuleList, getTypesList, getLocalCategorie } from './fields';

/**
 * The default store is created anew on each call, so rigs share nothing unless a test passes its
 * own store. The undefined url leaves the client on its default path, which the command rows
 * expect to be /elearning/elearning.
 */
function rig(store = new MemoryStore()) {
  const sender = new RecordingSender();
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(store), account: () => 'D1001' });
  return { sender, elearning };
}

/**
 * Pastes `rest` in as raw JSON text, so it is written without outer braces: sent('DelTab',
 * '"tabvo":{"code":"note"}') gives {"cmd":"DelTab","index":0,"size":10,"tabvo":{"code":"note"}}.
 * The outer index 0 and size 10 stay as they are even when the condition has paging of its own, as
 * in the listHotKeyword row with index 1 and size 5 inside cond.
 */
const sent = (cmd: string, rest: string) => `{"cmd":"${cmd}","index":0,"size":10,${rest}}`;

describe('field, category, tab and search word command records', () => {
  // Each row holds a title, a call and the full text expected. Several rows exist for key order or
  // dropped keys: addCourseField is given fieldName, operator, fieldCode and course_no, yet sends
  // course_no, fieldCode and operator in that order, and a missing operator leaves no key behind.
  // The two field category lists carry the same two values in opposite order, so sharing one
  // record builder between them would break a row.
  it.each<[string, (c: Elearning) => void, string]>([
    ['addField', (c) => addField(c, { fieldCode: 'nursing', fieldName: '临床护理', dispOrder: 3, groupName: '专科领域', groupDispOrder: 1 }), sent('AddField', '"fieldVo":{"fieldCode":"nursing","fieldName":"临床护理","dispOrder":3,"groupName":"专科领域","groupDispOrder":1}')],
    ['modifyField', (c) => modifyField(c, { fieldCode: 'nursing', fieldName: '护理', dispOrder: 4 }), sent('ModifyField', '"fieldVo":{"fieldCode":"nursing","fieldName":"护理","dispOrder":4}')],
    ['delField', (c) => delField(c, { fieldCode: 'nursing', fieldName: '护理' }), sent('DelField', '"fieldVo":{"fieldCode":"nursing","fieldName":"护理"}')],
    ['addFieldPrincipal', (c) => addFieldPrincipal(c, { fieldCode: 'nursing', account: 'E1' }), sent('AddFieldPrincipal', '"fieldPrincipalVo":{"fieldCode":"nursing","account":"E1"}')],
    ['getMenuList sends cond as given, without type', (c) => getMenuList(c, { account: 'D1001', index: 1, size: 50, groupName: '专科领域', type: 'doctor' }), sent('ListFields', '"cond":{"account":"D1001","index":1,"size":50,"groupName":"专科领域","type":"doctor"}')],
    ['getFieldCategoryList: categoryStatus, then fieldNo', (c) => getFieldCategoryList(c, 'cardiology'), sent('ListFieldCategory', '"categoryStatus":"inuse","fieldNo":"cardiology"')],
    ['listFieldCategoryByGroup: fieldNo, then categoryStatus', (c) => listFieldCategoryByGroup(c, 'cardiology'), sent('ListFieldCategoryByGroup', '"fieldNo":"cardiology","categoryStatus":"inuse"')],
    [
      'addFieldCategory sends the link as vo',
      (c) => addFieldCategory(c, { fieldCode: 'cardiology', category_no: 'C001', soft_no: 2, isPublicCategory: false, categoryName: '心血管直播间', isOnline: true }),
      sent('AddFieldCategory', '"vo":{"fieldCode":"cardiology","category_no":"C001","soft_no":2,"isPublicCategory":false,"categoryName":"心血管直播间","isOnline":true}'),
    ],
    ['delFieldCategory wraps the number', (c) => delFieldCategory(c, 'FC1'), sent('DelFieldCategory', '"vo":{"field_category_no":"FC1"}')],
    ['addFavoriteField with an empty list (a skipped choice)', (c) => addFavoriteField(c, [], 'D1001'), sent('AddFavoriteField', '"favoriteFieldVos":[],"account":"D1001"')],
    [
      'addFavoriteField',
      (c) => addFavoriteField(c, [{ fieldCode: 'cardiology', fieldName: '心血管内科', level: 1, account: 'D1001' }], 'D1001'),
      sent('AddFavoriteField', '"favoriteFieldVos":[{"fieldCode":"cardiology","fieldName":"心血管内科","level":1,"account":"D1001"}],"account":"D1001"'),
    ],
    ['addFavoriteFieldNew adds submitNum', (c) => addFavoriteFieldNew(c, [{ fieldCode: 'nursing' }], 'D1001', true), sent('AddFavoriteField', '"favoriteFieldVos":[{"fieldCode":"nursing"}],"account":"D1001","submitNum":true')],
    ['ListLikeCourseFromField', (c) => ListLikeCourseFromField(c, 'D1001', 'coursecollection'), sent('ListLikeCourseFromField', '"account":"D1001","likeorcollection":"coursecollection"')],
    ['addCourseField copies three fields to the top level', (c) => addCourseField(c, { fieldName: '心血管内科', operator: 'E1', fieldCode: 'cardiology', course_no: 'C1' }), sent('AddCourseField', '"course_no":"C1","fieldCode":"cardiology","operator":"E1"')],
    ['addCourseField without operator sends no operator key', (c) => addCourseField(c, { course_no: 'C1', fieldCode: 'cardiology' }), sent('AddCourseField', '"course_no":"C1","fieldCode":"cardiology"')],
    ['delCourseField sends courFieldVo without fieldName', (c) => delCourseField(c, 'E1', { fieldName: '心血管内科', fieldCode: 'cardiology', course_no: 'C1' }), sent('DelCourseField', '"operator":"E1","courFieldVo":{"course_no":"C1","fieldCode":"cardiology"}')],
    [
      'addCategory',
      (c) => addCategory(c, { categoryCode: 'xxgbl', categoryName: '心血管病例', parent: '', columns: 2, rows: 3, dispModel: 'brief', isDisplayedOnMainPage: true, needApproval: false }),
      sent('AddCategory', '"categoryVo":{"categoryCode":"xxgbl","categoryName":"心血管病例","parent":"","columns":2,"rows":3,"dispModel":"brief","isDisplayedOnMainPage":true,"needApproval":false}'),
    ],
    ['modifyCategory with oldCategoryCode', (c) => modifyCategory(c, { categoryCode: 'xxg2', categoryName: '心血管', oldCategoryCode: 'xxgbl' }), sent('ModifyCategory', '"categoryVo":{"categoryCode":"xxg2","categoryName":"心血管","oldCategoryCode":"xxgbl"}')],
    ['delCategory', (c) => delCategory(c, { categoryCode: 'xxgbl' }), sent('DelCategory', '"categoryVo":{"categoryCode":"xxgbl"}')],
    ['getTabList', (c) => getTabList(c, { course_no: 'C1', contentTypes: ['all', 'live'] }), sent('ListTab', '"cond":{"course_no":"C1","contentTypes":["all","live"]}')],
    ['addTab sends the definition as tabvo', (c) => addTab(c, { isUse: true, code: 'note', name: '笔记', type: 'panel', contentType: 'online', seq: 5 }), sent('AddTab', '"tabvo":{"isUse":true,"code":"note","name":"笔记","type":"panel","contentType":"online","seq":5}')],
    ['delTab wraps the code', (c) => delTab(c, 'note'), sent('DelTab', '"tabvo":{"code":"note"}')],
    ['addCourseTab', (c) => addCourseTab(c, { code: 'description', course_no: 'C1', content: '<p>课程介绍</p>' }), sent('AddCourseTab', '"courseTabVo":{"code":"description","course_no":"C1","content":"<p>课程介绍</p>"}')],
    ['listHotKeyword keeps its paging inside cond', (c) => listHotKeyword(c, { index: 1, size: 5, account: 'nurse' }), sent('ListHotKeyword', '"cond":{"index":1,"size":5,"account":"nurse"}')],
    ['listSearchKeywords', (c) => listSearchKeywords(c, { account: 'D1001', index: 1, size: 5 }), sent('ListSearchKeywords', '"cond":{"account":"D1001","index":1,"size":5}')],
    ['delSearchKeyword', (c) => delSearchKeyword(c, 'D1001'), sent('DelSearchKeyword', '"account":"D1001"')],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    // Comparing the whole list also proves that exactly one request went out. There is no await
    // before it, so these commands must reach the sender synchronously.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});

describe('fixed code tables', () => {
  // Turns a callback getter into a plain return value. `got` is returned as soon as `run` ends, so
  // a getter that answered later would yield the initial empty list and fail the comparison with
  // its entries.
  const answered = (run: (callback: (list: CodeEntry[]) => void) => void): CodeEntry[] => {
    let got: CodeEntry[] = [];
    run((list) => (got = list));
    return got;
  };

  // Rows list only code and name; the test adds itemType 'all', which every entry of the three
  // tables has. The codes are compared strictly, so '0' as text would not match the number 0.
  it.each<[string, (callback: (list: CodeEntry[]) => void) => void, Array<[string, string]>]>([
    ['getContentModuleList', (cb) => getContentModuleList(cb), [['online', '发现'], ['live', '直播'], ['offline', '培训']]],
    ['getAuthModuleList: codes are texts', (cb) => getAuthModuleList(cb), [['0', '公开课'], ['1', '医院信息完善'], ['2', '职业资格']]],
    ['getTypesList', (cb) => getTypesList(cb), [['0', '系统默认'], ['1', '自定义']]],
  ])('%s answers at once, without a request', (_name, run, entries) => {
    const { sender } = rig();
    expect(answered((cb) => run(cb))).toEqual(entries.map(([code, name]) => ({ code, name, itemType: 'all' })));
    expect(sender.sent).toEqual([]);
  });

  // The tables are module constants used by all calls, and their readonly type guards nothing at
  // run time. A caller that edits its list must therefore be working on a copy.
  it('gives each call its own list: changing one leaves the next alone', () => {
    const first = answered((cb) => getContentModuleList(cb));
    // Renaming an entry and removing one test two depths of copying. If only the array were
    // copied, the pop would do no harm, but the rename would reach the shared entry and the second
    // list would begin with 改过.
    first[0]!.name = '改过';
    first.pop();
    const second = answered((cb) => getContentModuleList(cb));
    expect(second.map((e) => e.name)).toEqual(['发现', '直播', '培训']);
  });
});

describe('getLocalCategorie', () => {
  // Two of the cases write under the same key, xxgbl, and others expect nothing there, so a
  // leftover entry would change their result.
  afterEach(() => window.localStorage.clear());

  // A null in the second column means that nothing is stored. Both a missing entry and unreadable
  // text must come back as null, neither as undefined nor as an exception.
  it.each([
    ['a record stored in web storage', '{"categoryCode":"xxgbl","categoryName":"心血管病例"}', { categoryCode: 'xxgbl', categoryName: '心血管病例' }],
    ['no entry', null, null],
    ['an entry that is not JSON', '<not json>', null],
  ])('%s', (_name, stored, expected) => {
    // The null case has to skip setItem, because web storage keeps strings and would store the
    // text "null" in place of leaving the key absent.
    if (stored !== null) window.localStorage.setItem('xxgbl', stored);
    expect(getLocalCategorie(rig().elearning, 'xxgbl')).toEqual(expected);
  });

  it('does not see entries of the asynchronous key-value store', () => {
    // The record sits under the very key that is asked for, but in the store behind the client's
    // answer cache. getLocalCategorie returns its result directly and reads through courses.page,
    // so with web storage empty the answer is null.
    const store = new MemoryStore({ xxgbl: '{"categoryCode":"xxgbl"}' });
    expect(getLocalCategorie(rig(store).elearning, 'xxgbl')).toBeNull();
  });
});
