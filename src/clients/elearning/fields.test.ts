import { afterEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import type { CodeEntry } from './records';
import { Elearning } from './index';

function rig(store = new MemoryStore()) {
  const sender = new RecordingSender();
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(store), account: () => 'D1001' });
  return { sender, elearning };
}

const sent = (cmd: string, rest: string) => `{"cmd":"${cmd}","index":0,"size":10,${rest}}`;

describe('field, category, tab and search word command records', () => {
  it.each<[string, (c: Elearning) => void, string]>([
    ['addField', (c) => c.addField({ fieldCode: 'nursing', fieldName: '临床护理', dispOrder: 3, groupName: '专科领域', groupDispOrder: 1 }), sent('AddField', '"fieldVo":{"fieldCode":"nursing","fieldName":"临床护理","dispOrder":3,"groupName":"专科领域","groupDispOrder":1}')],
    ['modifyField', (c) => c.modifyField({ fieldCode: 'nursing', fieldName: '护理', dispOrder: 4 }), sent('ModifyField', '"fieldVo":{"fieldCode":"nursing","fieldName":"护理","dispOrder":4}')],
    ['delField', (c) => c.delField({ fieldCode: 'nursing', fieldName: '护理' }), sent('DelField', '"fieldVo":{"fieldCode":"nursing","fieldName":"护理"}')],
    ['addFieldPrincipal', (c) => c.addFieldPrincipal({ fieldCode: 'nursing', account: 'E1' }), sent('AddFieldPrincipal', '"fieldPrincipalVo":{"fieldCode":"nursing","account":"E1"}')],
    ['getMenuList sends cond as given, without type', (c) => c.getMenuList({ account: 'D1001', index: 1, size: 50, groupName: '专科领域', type: 'doctor' }), sent('ListFields', '"cond":{"account":"D1001","index":1,"size":50,"groupName":"专科领域","type":"doctor"}')],
    ['getFieldCategoryList: categoryStatus, then fieldNo', (c) => c.getFieldCategoryList('cardiology'), sent('ListFieldCategory', '"categoryStatus":"inuse","fieldNo":"cardiology"')],
    ['listFieldCategoryByGroup: fieldNo, then categoryStatus', (c) => c.listFieldCategoryByGroup('cardiology'), sent('ListFieldCategoryByGroup', '"fieldNo":"cardiology","categoryStatus":"inuse"')],
    [
      'addFieldCategory sends the link as vo',
      (c) => c.addFieldCategory({ fieldCode: 'cardiology', category_no: 'C001', soft_no: 2, isPublicCategory: false, categoryName: '心血管直播间', isOnline: true }),
      sent('AddFieldCategory', '"vo":{"fieldCode":"cardiology","category_no":"C001","soft_no":2,"isPublicCategory":false,"categoryName":"心血管直播间","isOnline":true}'),
    ],
    ['delFieldCategory wraps the number', (c) => c.delFieldCategory('FC1'), sent('DelFieldCategory', '"vo":{"field_category_no":"FC1"}')],
    ['addFavoriteField with an empty list (a skipped choice)', (c) => c.addFavoriteField([], 'D1001'), sent('AddFavoriteField', '"favoriteFieldVos":[],"account":"D1001"')],
    [
      'addFavoriteField',
      (c) => c.addFavoriteField([{ fieldCode: 'cardiology', fieldName: '心血管内科', level: 1, account: 'D1001' }], 'D1001'),
      sent('AddFavoriteField', '"favoriteFieldVos":[{"fieldCode":"cardiology","fieldName":"心血管内科","level":1,"account":"D1001"}],"account":"D1001"'),
    ],
    ['addFavoriteFieldNew adds submitNum', (c) => c.addFavoriteFieldNew([{ fieldCode: 'nursing' }], 'D1001', true), sent('AddFavoriteField', '"favoriteFieldVos":[{"fieldCode":"nursing"}],"account":"D1001","submitNum":true')],
    ['ListLikeCourseFromField', (c) => c.ListLikeCourseFromField('D1001', 'coursecollection'), sent('ListLikeCourseFromField', '"account":"D1001","likeorcollection":"coursecollection"')],
    ['addCourseField copies three fields to the top level', (c) => c.addCourseField({ fieldName: '心血管内科', operator: 'E1', fieldCode: 'cardiology', course_no: 'C1' }), sent('AddCourseField', '"course_no":"C1","fieldCode":"cardiology","operator":"E1"')],
    ['addCourseField without operator sends no operator key', (c) => c.addCourseField({ course_no: 'C1', fieldCode: 'cardiology' }), sent('AddCourseField', '"course_no":"C1","fieldCode":"cardiology"')],
    ['delCourseField sends courFieldVo without fieldName', (c) => c.delCourseField('E1', { fieldName: '心血管内科', fieldCode: 'cardiology', course_no: 'C1' }), sent('DelCourseField', '"operator":"E1","courFieldVo":{"course_no":"C1","fieldCode":"cardiology"}')],
    [
      'addCategory',
      (c) => c.addCategory({ categoryCode: 'xxgbl', categoryName: '心血管病例', parent: '', columns: 2, rows: 3, dispModel: 'brief', isDisplayedOnMainPage: true, needApproval: false }),
      sent('AddCategory', '"categoryVo":{"categoryCode":"xxgbl","categoryName":"心血管病例","parent":"","columns":2,"rows":3,"dispModel":"brief","isDisplayedOnMainPage":true,"needApproval":false}'),
    ],
    ['modifyCategory with oldCategoryCode', (c) => c.modifyCategory({ categoryCode: 'xxg2', categoryName: '心血管', oldCategoryCode: 'xxgbl' }), sent('ModifyCategory', '"categoryVo":{"categoryCode":"xxg2","categoryName":"心血管","oldCategoryCode":"xxgbl"}')],
    ['delCategory', (c) => c.delCategory({ categoryCode: 'xxgbl' }), sent('DelCategory', '"categoryVo":{"categoryCode":"xxgbl"}')],
    ['getTabList', (c) => c.getTabList({ course_no: 'C1', contentTypes: ['all', 'live'] }), sent('ListTab', '"cond":{"course_no":"C1","contentTypes":["all","live"]}')],
    ['addTab sends the definition as tabvo', (c) => c.addTab({ isUse: true, code: 'note', name: '笔记', type: 'panel', contentType: 'online', seq: 5 }), sent('AddTab', '"tabvo":{"isUse":true,"code":"note","name":"笔记","type":"panel","contentType":"online","seq":5}')],
    ['delTab wraps the code', (c) => c.delTab('note'), sent('DelTab', '"tabvo":{"code":"note"}')],
    ['addCourseTab', (c) => c.addCourseTab({ code: 'description', course_no: 'C1', content: '<p>课程介绍</p>' }), sent('AddCourseTab', '"courseTabVo":{"code":"description","course_no":"C1","content":"<p>课程介绍</p>"}')],
    ['listHotKeyword keeps its paging inside cond', (c) => c.listHotKeyword({ index: 1, size: 5, account: 'nurse' }), sent('ListHotKeyword', '"cond":{"index":1,"size":5,"account":"nurse"}')],
    ['listSearchKeywords', (c) => c.listSearchKeywords({ account: 'D1001', index: 1, size: 5 }), sent('ListSearchKeywords', '"cond":{"account":"D1001","index":1,"size":5}')],
    ['delSearchKeyword', (c) => c.delSearchKeyword('D1001'), sent('DelSearchKeyword', '"account":"D1001"')],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});

describe('fixed code tables', () => {
  const answered = (run: (callback: (list: CodeEntry[]) => void) => void): CodeEntry[] => {
    let got: CodeEntry[] = [];
    run((list) => (got = list));
    return got;
  };

  it.each<[string, (c: Elearning, callback: (list: CodeEntry[]) => void) => void, Array<[string, string]>]>([
    ['getContentModuleList', (c, cb) => c.getContentModuleList(cb), [['online', '发现'], ['live', '直播'], ['offline', '培训']]],
    ['getAuthModuleList: codes are texts', (c, cb) => c.getAuthModuleList(cb), [['0', '公开课'], ['1', '医院信息完善'], ['2', '职业资格']]],
    ['getTypesList', (c, cb) => c.getTypesList(cb), [['0', '系统默认'], ['1', '自定义']]],
  ])('%s answers at once, without a request', (_name, run, entries) => {
    const { sender, elearning } = rig();
    expect(answered((cb) => run(elearning, cb))).toEqual(entries.map(([code, name]) => ({ code, name, itemType: 'all' })));
    expect(sender.sent).toEqual([]);
  });

  it('gives each call its own list: changing one leaves the next alone', () => {
    const { elearning } = rig();
    const first = answered((cb) => elearning.getContentModuleList(cb));
    first[0]!.name = '改过';
    first.pop();
    const second = answered((cb) => elearning.getContentModuleList(cb));
    expect(second.map((e) => e.name)).toEqual(['发现', '直播', '培训']);
  });
});

describe('getLocalCategorie', () => {
  afterEach(() => window.localStorage.clear());

  it.each([
    ['a record stored in web storage', '{"categoryCode":"xxgbl","categoryName":"心血管病例"}', { categoryCode: 'xxgbl', categoryName: '心血管病例' }],
    ['no entry', null, null],
    ['an entry that is not JSON', '<not json>', null],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) window.localStorage.setItem('xxgbl', stored);
    expect(rig().elearning.getLocalCategorie('xxgbl')).toEqual(expected);
  });

  it('does not see entries of the asynchronous key-value store', () => {
    const store = new MemoryStore({ xxgbl: '{"categoryCode":"xxgbl"}' });
    expect(rig(store).elearning.getLocalCategorie('xxgbl')).toBeNull();
  });
});
