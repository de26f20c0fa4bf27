import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import { AppV2 } from '../appv2/core';
import { conditionDigest, type Cond, type PageFacts } from './core';
import { Elearning, ElearningFactory } from './index';
import { getMediaType } from './records';
import { listCourses, listCoursesNew, listRecommmendCourse, listNurserCourse, doctorRecommendCourse, getFieldInfo, getCategories, getCourseDetail, listFields, listCourseCollection, listCourseLike, getFieldCategoryListLocal, getTopicList, getFiledfromTopicList, getCategoryfromTopicListNew, ListTopicbyAccount, getQuestionTopicList, getQuestionTopic, getPushNumber, pushCourse, pushCourse2, pushCourse3, pushCustomizeSms, getTopicDetail, getMediaTypeList, getStatusModuleList } from './cached';
import { listCoursesNew as appV2ListCoursesNew } from '../appv2/courses';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function rig(page?: Partial<PageFacts>) {
  const sender = new RecordingSender();
  const store = new MemoryStore();
  const facts: PageFacts = { address: () => 'http://uat.localhost/tolvina/mobile/module/topic/detail.html', fieldCode: () => '', stored: () => null, ...page };
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(store), account: () => 'D1001', page: facts });
  return { sender, store, elearning };
}

describe('course client command records', () => {
  it.each<[string, (c: Elearning) => void, string]>([
    ['listCourses drops accountType and sets account', (c) => listCourses(c, { index: 1, size: 10, accountType: 'doctor', courseStatus: 'inuse' }), '{"cmd":"ListCourses","index":1,"size":10,"cond":{"index":1,"size":10,"courseStatus":"inuse","account":"D1001"}}'],
    ['listCourses without paging leaves index and size out', (c) => listCourses(c, { courseType: 'live' }), '{"cmd":"ListCourses","cond":{"courseType":"live","account":"D1001"}}'],
    ['listCoursesNew drops accountType', (c) => listCoursesNew(c, { index: 2, size: 5, accountType: 'nurse', isLocalNew: true }), '{"cmd":"ListCourses","index":2,"size":5,"cond":{"index":2,"size":5,"isLocalNew":true,"account":"D1001"}}'],
    ['listRecommmendCourse (three m) keeps accountType', (c) => listRecommmendCourse(c, { index: 1, size: 5, accountType: 'doctor', account: 'old' }), '{"cmd":"ListRecommmendCourse","index":1,"size":5,"cond":{"index":1,"size":5,"accountType":"doctor","account":"D1001"}}'],
    ['listNurserCourse keeps its paging inside cond', (c) => listNurserCourse(c, { index: 2, size: 4 }), '{"cmd":"ListNurserCourse","index":0,"size":10,"cond":{"index":2,"size":4}}'],
    ['doctorRecommendCourse', (c) => doctorRecommendCourse(c, { fieldCode: 'xnk', isLocalNew: true }), '{"cmd":"DoctorRecommendCourse","index":0,"size":10,"cond":{"fieldCode":"xnk","isLocalNew":true}}'],
    ['getFieldInfo', (c) => getFieldInfo(c, 'xnk'), '{"cmd":"GetField","index":0,"size":10,"fieldVo":{"fieldCode":"xnk"}}'],
    ['getCategories', (c) => getCategories(c, { parent: 'P1', isLocalNew: true }), '{"cmd":"ListCategories","index":0,"size":10,"cond":{"parent":"P1","isLocalNew":true}}'],
    ['getCourseDetail', (c) => getCourseDetail(c, 'C1001'), '{"cmd":"GetCourse","index":0,"size":10,"courseVo":{"course_no":"C1001","account":"D1001"}}'],
    ['listFields lifts type out of cond', (c) => listFields(c, { type: 'doctor', index: 1, size: 20 }), '{"cmd":"ListFields","index":0,"size":10,"cond":{"index":1,"size":20},"type":"doctor"}'],
    ['listFields without type sends the empty text', (c) => listFields(c, { account: 'D1001' }), '{"cmd":"ListFields","index":0,"size":10,"cond":{"account":"D1001"},"type":""}'],
    ['listCourseCollection', (c) => listCourseCollection(c, { account: 'D1001', course_no: 'C1' }), '{"cmd":"ListCourseCollection","index":0,"size":10,"cond":{"account":"D1001","course_no":"C1"}}'],
    ['listCourseLike', (c) => listCourseLike(c, { account: 'D1001', course_no: 'C1' }), '{"cmd":"ListCourseLike","index":0,"size":10,"cond":{"account":"D1001","course_no":"C1"}}'],
    ['getFieldCategoryListLocal sends only fieldNo and categoryStatus', (c) => getFieldCategoryListLocal(c, { fieldNo: 'xnk', isLocalNew: true }), '{"cmd":"ListFieldCategory","index":0,"size":10,"fieldNo":"xnk","categoryStatus":"inuse"}'],
    ['getTopicList', (c) => getTopicList(c, { fieldCode: 'xnk', index: 1 }), '{"cmd":"ListTopic","index":0,"size":10,"cond":{"fieldCode":"xnk","index":1}}'],
    ['getFiledfromTopicList (lower-case topicvo)', (c) => getFiledfromTopicList(c, 'T1'), '{"cmd":"ListFiledfromTopic","index":0,"size":10,"topicvo":{"topic_no":"T1"}}'],
    ['getCategoryfromTopicListNew sends only the fields that are set', (c) => getCategoryfromTopicListNew(c, { topic_no: 'T1', accountType: '', fieldCode: 'xnk', categoryStatus: 'inuse' }), '{"cmd":"ListCategoryfromTopic","index":0,"size":10,"topiccategoryvo":{"topic_no":"T1","fieldCode":"xnk","categoryStatus":"inuse"}}'],
    ['ListTopicbyAccount with isHospitalTopic sends module_no', (c) => ListTopicbyAccount(c, { account: 'D1001', fieldCode: 'xnk', isHospitalTopic: true, module_no: 'M1' }), '{"cmd":"ListTopicbyAccount","index":0,"size":10,"account":"D1001","fieldCode":"xnk","isHospitalTopic":true,"module_no":"M1"}'],
    ['ListTopicbyAccount without isHospitalTopic sends no module_no', (c) => ListTopicbyAccount(c, { account: 'D1001', fieldCode: 'xnk', module_no: 'M1', isCommonTopic: true }), '{"cmd":"ListTopicbyAccount","index":0,"size":10,"account":"D1001","fieldCode":"xnk","isCommonTopic":true}'],
    ['getQuestionTopicList', (c) => getQuestionTopicList(c, { fieldCode: 'xnk', questionTopicStatus: 'agree' }), '{"cmd":"ListQuestionTopic","index":0,"size":10,"cond":{"fieldCode":"xnk","questionTopicStatus":"agree"}}'],
    ['getQuestionTopic', (c) => getQuestionTopic(c, 'Q1', 'D1001'), '{"cmd":"GetQuestionTopic","index":0,"size":10,"questionTopicVo":{"question_no":"Q1","account":"D1001"}}'],
    ['getPushNumber', (c) => getPushNumber(c, false, 'sms', ['D01'], ['doctor'], ['xnk'], '', ['310000']), '{"cmd":"GetPushNumber","index":0,"size":10,"isAll":false,"pushType":"sms","compdeptCodes":["D01"],"accountTypes":["doctor"],"fields":["xnk"],"pushUrl":"","provinces":["310000"]}'],
    ['pushCourse sends compdeptCodes as companydeptCodes', (c) => pushCourse(c, '地址', '王老师', false, 'app', 'A1', ['doctor'], ['D01'], ['xnk'], { course_no: 'C1' }, '新课', '', 'W1', '请收看', ['310000']), '{"cmd":"PushCourse","index":0,"size":10,"teacherName":"王老师","pushAddress":"地址","isAllPush":false,"pushType":"app","account":"A1","accountTypes":["doctor"],"companydeptCodes":["D01"],"fields":["xnk"],"courseVo":{"course_no":"C1"},"title":"新课","pushUrl":"","wechatMoudelId":"W1","message":"请收看","provinces":["310000"]}'],
    ['pushCourse2 with a push date', (c) => pushCourse2(c, { teacherName: '王老师', compdeptCodes: ['D01'], isAllPush: true, pushDate: '2024-05-01 08:00:00', provinces: ['x'] }), '{"cmd":"PushCourse","index":0,"size":10,"teacherName":"王老师","isAllPush":true,"companydeptCodes":["D01"],"pushDate":"2024-05-01 08:00:00"}'],
    ['pushCourse3 with state and remark', (c) => pushCourse3(c, { courseStatus: 'inuse', courseProgress: 'live', pushType: 'wechat', remark: '简介', provinces: ['310000'] }), '{"cmd":"PushCourse","index":0,"size":10,"courseStatus":"inuse","courseProgress":"live","pushType":"wechat","remark":"简介","provinces":["310000"]}'],
    ['pushCustomizeSms with an empty course_no sends none', (c) => pushCustomizeSms(c, { smsContent: '明晚直播', operator: 'admin', excel_url: '', pushNumbers: ['13800000000'], course_no: '' }), '{"cmd":"PushCustomizeSms","index":0,"size":10,"smsContent":"明晚直播","operator":"admin","pushNumbers":["13800000000"]}'],
  ])('%s', async (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    await settle(); // stored-copy operations send once their read is done
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  it.each([
    ['a screen with a current field', '/tolvina/mobile/module/topic/detail.html', 'xxg', 'xnk', '{"topic_no":"T1","fieldCode":"xxg"}'],
    ['a screen without one: the stored tabFieldCode', '/tolvina/mobile/module/topic/detail.html', '', 'xnk', '{"topic_no":"T1","fieldCode":"xnk"}'],
    ['neither: null', '/tolvina/mobile/module/topic/detail.html', '', null, '{"topic_no":"T1","fieldCode":null}'],
    ['a page outside mobile/module: no fieldCode', '/tolvina/dev/gallery.html', 'xxg', 'xnk', '{"topic_no":"T1"}'],
  ])('getTopicDetail topicVo on %s', (_name, path, current, stored, topicVo) => {
    const { sender, elearning } = rig({ address: () => 'http://uat.localhost' + path, fieldCode: () => current, stored: (key) => (key === 'tabFieldCode' ? stored : null) });
    getTopicDetail(elearning, 'T1', 'D1001');
    expect(sender.last()?.text).toBe(`{"cmd":"GetTopic","index":0,"size":10,"topicVo":${topicVo},"account":"D1001"}`);
  });

  it('changes the caller\'s condition in place, and a second listFields sends type as the empty text', () => {
    const { sender, elearning } = rig();
    const courses: Cond = { accountType: 'doctor', courseStatus: 'inuse' };
    listCourses(elearning, courses);
    expect(courses).toEqual({ courseStatus: 'inuse', account: 'D1001' });
    const fields: Cond = { type: 'nurse' };
    listFields(elearning, fields);
    listFields(elearning, fields);
    expect(sender.sent.slice(1).map((s) => s.command.type)).toEqual(['nurse', '']);
    expect(fields).toEqual({});
  });
});

describe('course client cached operations', () => {
  const categories = (codes: string[]) => JSON.stringify({ result: true, payload: { categories: codes.map((categoryCode) => ({ categoryCode, categoryName: categoryCode })) }, ts: 1 });

  it.each([
    ['the hidden column is taken out', ['hlbzb', 'xszb-hs', 'xxgzb'], ['hlbzb', 'xxgzb']],
    ['a list without it keeps its content', ['hlbzb', 'xxgzb'], ['hlbzb', 'xxgzb']],
  ])('getCategories: %s, answered and stored', async (_name, codes, kept) => {
    const { sender, store, elearning } = rig();
    sender.reply('ListCategories', categories(codes));
    const answers: string[] = [];
    const cond = { parent: 'P1', isLocalNew: true };
    getCategories(elearning, { ...cond }, (text) => answers.push(text));
    await settle();
    expect(answers).toEqual([categories(kept)]);
    expect(store.entries.get(conditionDigest(cond))).toBe(categories(kept));
  });

  it('getCategories with isLocal reads "categroy" only, even with isLocalNew', async () => {
    const { sender, store, elearning } = rig();
    store.entries.set('_data_cache_categroy_data', categories(['hlbzb']));
    const answers: string[] = [];
    getCategories(elearning, { isLocal: true, isLocalNew: true }, (text) => answers.push(text));
    await settle();
    expect(answers).toEqual([categories(['hlbzb'])]);
    expect(sender.sent).toEqual([]);
  });

  const lists = { liveCourseVos: [{ course_no: 'L1' }], offLineCourseVos: [{ course_no: 'O1' }], courseVos: [{ course_no: 'V1' }, { name: '无编号' }] };
  it.each([
    ['page 1 stores every course of the three lists', 1, ['L1', 'O1', 'V1']],
    ['page 2 stores none', 2, []],
  ])('listCourses: %s', async (_name, index, stored) => {
    const { sender, store, elearning } = rig();
    sender.reply('ListCourses', { result: true, payload: lists });
    listCourses(elearning, { index, size: 10 });
    await settle();
    expect([...store.entries.keys()].filter((key) => !key.startsWith('_data_cache'))).toEqual(stored);
  });

  it('listCourseLike stores every liked course, on any page, and answers with update', async () => {
    const { sender, store, elearning } = rig();
    sender.reply('ListCourseLike', { result: true, payload: { courseVos: [{ course_no: 'V1', likeCount: 3 }], total: 1 } });
    const answers: string[] = [];
    listCourseLike(elearning, { account: 'D1001', index: 3 }, (text) => answers.push(text));
    await settle();
    expect(answers).toEqual(['{"result":true,"payload":{"courseVos":[{"course_no":"V1","likeCount":3}],"total":1},"update":true}']);
    expect(store.entries.get('V1')).toBe('{"course_no":"V1","likeCount":3}');
    expect(store.entries.has('_data_cache_courseLike_data')).toBe(true);
  });

  it('getTopicDetail of a hospital space answers and stores the adjusted record', async () => {
    const { sender, store, elearning } = rig();
    const topic = { topic_no: 'T9', hospital_no: 'H1', coverUrlOne: 'old.png', hospitalSmallUrl: 'h1.png', hospitalBrief: '三甲综合医院', hospitalDescription: '' };
    sender.reply('GetTopic', { result: true, payload: { topicVo: topic } });
    const answers: unknown[] = [];
    getTopicDetail(elearning, 'T9', 'D1001', (record) => answers.push(record));
    await settle();
    const adjusted = { ...topic, coverUrlOne: 'h1.png', hospitalDescription: '三甲综合医院' };
    expect(answers).toEqual([adjusted]);
    expect(store.entries.get('T9')).toBe(JSON.stringify(adjusted));
  });

  it.each([
    ['getFieldInfo', 'GetField', 'fieldVo', { fieldCode: 'xnk', fieldName: '心内科' }, 'xnk', (c: Elearning, cb: (r: unknown) => void) => getFieldInfo(c, 'xnk', cb)],
    ['getQuestionTopic', 'GetQuestionTopic', 'questionTopicVo', { question_no: 'Q1', content: '如何随访？' }, 'Q1', (c: Elearning, cb: (r: unknown) => void) => getQuestionTopic(c, 'Q1', 'D1001', cb)],
    ['getFiledfromTopicList (not stored)', 'ListFiledfromTopic', 'fieldvo', { fieldCode: 'xnk', fieldName: '心内科' }, null, (c: Elearning, cb: (r: unknown) => void) => getFiledfromTopicList(c, 'T1', cb)],
  ])('%s answers its record', async (_name, cmd, name, record, key, run) => {
    const { sender, store, elearning } = rig();
    sender.reply(cmd, { result: true, payload: { [name]: record } });
    const answers: unknown[] = [];
    run(elearning, (r) => answers.push(r));
    await settle();
    expect(answers).toEqual([record]);
    expect([...store.entries.entries()]).toEqual(key ? [[key, JSON.stringify(record)]] : []);
  });
});

describe('fixed code tables', () => {
  it.each([
    ['richmedia', '图文'],
    ['video', '视频'],
    ['offline', '线下'],
    ['link', undefined],
    ['VIDEO', undefined],
    ['constructor', undefined],
  ])('getMediaType(%s)', (code, label) => {
    expect(getMediaType(code)).toBe(label);
  });

  it('getMediaTypeList and getStatusModuleList answer at once, with new lists each time', () => {
    const media: unknown[][] = [];
    getMediaTypeList((list) => media.push(list));
    getMediaTypeList((list) => media.push(list));
    expect(media).toHaveLength(2);
    expect(media[0]?.map((e) => (e as { code: string }).code)).toEqual(['video', 'richmedia', 'link', 'audio', 'ppt', 'pdf', 'word', 'images', 'H5']);
    expect(media[0]).not.toBe(media[1]);
    let states: Array<{ code: string; itemType: string }> = [];
    getStatusModuleList((list) => (states = list));
    expect(states.map((e) => `${e.code}:${e.itemType}`)).toEqual(['inuse:all', 'offuse:all', 'editting:all', 'inApproval:tolvinar', 'agree:tolvinar', 'refuse:tolvinar']);
  });
});

describe('the course client', () => {
  it('the factory binds the path; the default record is cmd, index 0, size 10', () => {
    const client = ElearningFactory();
    expect([client.url, client.makeReq()]).toEqual(['/elearning/elearning', { cmd: '', index: 0, size: 10 }]);
  });

  it('shares the listCourses_ entries with the home-list client', async () => {
    const sender = new RecordingSender();
    const store = new MemoryStore();
    const deps = { sender: sender.factory, cache: memoryAnswerCache(store), account: () => 'D1001' };
    const answer = '{"result":true,"payload":{"courseVos":[{"course_no":"V1"}]},"ts":1}';
    sender.reply('ListCourses', answer);
    appV2ListCoursesNew(new AppV2(undefined, deps), { index: 1, size: 10, isLocalNew: true });
    await settle();
    const answers: string[] = [];
    sender.reply('ListCourses', answer.replace('"ts":1', '"ts":2'));
    listCoursesNew(new Elearning(undefined, deps), { index: 1, size: 10, isLocalNew: true }, (text) => answers.push(text));
    await settle();
    expect(answers).toEqual([answer]);
    expect(sender.sent.map((s) => s.path)).toEqual(['/elearning/appV2/cmd', '/elearning/elearning']);
  });
});
