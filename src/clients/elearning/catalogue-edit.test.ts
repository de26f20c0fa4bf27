/*
 * Checks the JSON text that the catalogue editing functions send, and that an answer reaches the
 * caller as it arrived. The table runs one call per row through a client whose sender records what
 * goes out, then compares path and text as whole strings, so key names, key order and escaping all
 * count. The last test gives the sender a refusal to answer with and follows it to the callback.
 * Tests share no state, because each one builds its own sender and client through rig().
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import { addCourse, modifyCourse, delCourse, copyCourse, modifyCourseStatus, modifyDescription, modifyCourseProperty, modifyProperties, addCourseImage, modifyCourseImage, listCourseTemplate, addCourseTemplate, modifyCourseTemplate, delCourseTemplate, listDescriptionModel, addDescriptionModel, modifyDescriptionModel, delDescriptionModel } from './catalogue-edit';

/**
 * Returns the client together with the sender behind it, so a test can call through the one and
 * read the traffic from the other. Call it inside the test: a sender kept across rows would still
 * hold the earlier rows' commands, and the one-element comparison would fail.
 */
function rig() {
  const sender = new RecordingSender();
  // The account callback yields D1001, yet no expected text in the table contains that account:
  // delCourse(c, 'C1') sends course_no and nothing about who asked.
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

/** A command with the default paging, then `rest` (member text) as sent. */
const sent = (cmd: string, rest: string) => `{"cmd":"${cmd}","index":0,"size":10,${rest}}`;

describe('catalogue editing command records', () => {
  // A row holds the test name, the call and the exact text it must send. sent() pastes its second
  // argument in raw, so that string needs at least one member, already in JSON form and in sending
  // order: sent('DelCourse', '"course_no":"C1"') gives
  // {"cmd":"DelCourse","index":0,"size":10,"course_no":"C1"}. The listCourseTemplate row shows two
  // pagings side by side, 0 and 10 outside and 1 and 999 inside cond; neither replaces the other.
  it.each<[string, (c: Elearning) => void, string]>([
    [
      'addCourse sends the course record as given',
      (c) => addCourse(c, { name: '心衰新进展', courseType: 'online', categorys: [{ categoryCode: 'xxgbl' }], mediaType: 'video', accountType: 'doctor', isCharge: false, owner: 'E00000000001' }),
      sent('AddCourse', '"courseVo":{"name":"心衰新进展","courseType":"online","categorys":[{"categoryCode":"xxgbl"}],"mediaType":"video","accountType":"doctor","isCharge":false,"owner":"E00000000001"}'),
    ],
    ['modifyCourse', (c) => modifyCourse(c, { course_no: 'C1', name: '新名称' }), sent('ModifyCourse', '"courseVo":{"course_no":"C1","name":"新名称"}')],
    ['delCourse', (c) => delCourse(c, 'C1'), sent('DelCourse', '"course_no":"C1"')],
    ['copyCourse', (c) => copyCourse(c, 'C1', '心衰（副本）'), sent('CopyCourse', '"course_no":"C1","name":"心衰（副本）"')],
    ['modifyCourseStatus', (c) => modifyCourseStatus(c, { course_no: 'C1', courseStatus: 'inApproval' }), sent('ModifyCourseStatus', '"courseVo":{"course_no":"C1","courseStatus":"inApproval"}')],
    ['modifyDescription', (c) => modifyDescription(c, { course_no: 'C1', description: '<p>简介</p>', pureDescription: '简介' }), sent('ModifyDescription', '"courseVo":{"course_no":"C1","description":"<p>简介</p>","pureDescription":"简介"}')],
    ['modifyCourseProperty with an operator', (c) => modifyCourseProperty(c, 'C1', 'crossDays', 'true', undefined, 'E00000000001'), sent('ModifyCourseProperty', '"course_no":"C1","property":"crossDays","value":"true","operator":"E00000000001"')],
    ['modifyCourseProperty without the fifth argument sends no operator', (c) => modifyCourseProperty(c, 'C1', 'crossDays', 'false'), sent('ModifyCourseProperty', '"course_no":"C1","property":"crossDays","value":"false"')],
    [
      'modifyProperties sends every field of propertyMap in one command',
      (c) => modifyProperties(c, { tableName: 'Course', keyName: 'course_no', keyValue: 'C1', propertyMap: { name: '直播', deadline: '2024-06-01 18:00:00', isAuthBarrage: true } }),
      sent('ModifyProperties', '"tableInfoVo":{"tableName":"Course","keyName":"course_no","keyValue":"C1","propertyMap":{"name":"直播","deadline":"2024-06-01 18:00:00","isAuthBarrage":true}}'),
    ],
    ['addCourseImage', (c) => addCourseImage(c, { course_no: 'C1', imageName: '封面', imageUrl: 'https://img.example/a.png', sequence: 1 }), sent('AddCourseImage', '"courseImageVo":{"course_no":"C1","imageName":"封面","imageUrl":"https://img.example/a.png","sequence":1}')],
    ['modifyCourseImage without is_delete changes the picture', (c) => modifyCourseImage(c, { course_no: 'C1', imageName: '新封面', sequence: 2 }), sent('ModifyCourseImage', '"courseImageVo":{"course_no":"C1","imageName":"新封面","sequence":2}')],
    ['modifyCourseImage with is_delete true deletes it', (c) => modifyCourseImage(c, { course_no: 'C1', imageUrl: 'https://img.example/a.png', is_delete: true }), sent('ModifyCourseImage', '"courseImageVo":{"course_no":"C1","imageUrl":"https://img.example/a.png","is_delete":true}')],
    ['listCourseTemplate keeps its paging inside cond', (c) => listCourseTemplate(c, { fontTempCode: 'F1', index: 1, size: 999 }), sent('ListCourseTemplate', '"cond":{"fontTempCode":"F1","index":1,"size":999}')],
    ['addCourseTemplate', (c) => addCourseTemplate(c, { courseTemplateName: '蓝色', fontTempCode: 'F1', url: 'https://img.example/bg.png' }), sent('AddCourseTemplate', '"courseTemplateVo":{"courseTemplateName":"蓝色","fontTempCode":"F1","url":"https://img.example/bg.png"}')],
    [
      'modifyCourseTemplate',
      (c) => modifyCourseTemplate(c, { courseTemplate_no: 'T1', courseTemplateName: '蓝色', fontTempCode: 'F1', color: '#fff', position: 'center', url: 'https://img.example/bg.png' }),
      sent('ModifyCourseTemplate', '"courseTemplateVo":{"courseTemplate_no":"T1","courseTemplateName":"蓝色","fontTempCode":"F1","color":"#fff","position":"center","url":"https://img.example/bg.png"}'),
    ],
    ['delCourseTemplate', (c) => delCourseTemplate(c, 'T1'), sent('DelCourseTemplate', '"courseTemplate_no":"T1"')],
    ['listDescriptionModel', (c) => listDescriptionModel(c, { modelName: '讲者' }), sent('ListDescriptionModel', '"descriptionModelVo":{"modelName":"讲者"}')],
    ['addDescriptionModel', (c) => addDescriptionModel(c, { modelName: '讲者', description: '<p>讲者介绍</p>' }), sent('AddDescriptionModel', '"descriptionModelVo":{"modelName":"讲者","description":"<p>讲者介绍</p>"}')],
    ['modifyDescriptionModel', (c) => modifyDescriptionModel(c, { model_no: 'M1', modelName: '讲者', description: '' }), sent('ModifyDescriptionModel', '"descriptionModelVo":{"model_no":"M1","modelName":"讲者","description":""}')],
    ['delDescriptionModel', (c) => delDescriptionModel(c, { model_no: 'M1' }), sent('DelDescriptionModel', '"descriptionModelVo":{"model_no":"M1"}')],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    // Comparing the whole list makes a row fail if its call sends nothing, sends twice or uses
    // another path. The list is read right after run() with no await, so the command must be
    // recorded before the call returns.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  it('passes a refusal to the callback untouched, once', () => {
    const { sender, elearning } = rig();
    const refusal = '{"result":false,"error":"没有操作权限","ts":1}';
    // The reply is keyed by command name and has to be registered before the call, since the
    // answers are checked without waiting.
    sender.reply('ModifyCourseProperty', refusal);
    const answers: string[] = [];
    // Here the callback is the fifth argument and the operator the sixth, whereas the other
    // editing functions take the callback last.
    modifyCourseProperty(elearning, 'C1', 'crossDays', 'true', (text) => answers.push(text), 'D1001');
    // One array comparison covers both claims of the test name: a second callback would add an
    // element, and an answer parsed and written again could differ from the original string.
    expect(answers).toEqual([refusal]);
  });
});
