/*
 * Checks the exact JSON text that the topic, hospital space, lecturer and topic module commands
 * send. One table carries the whole file: each row pairs a call with its expected record, most of
 * them built by sent, which supplies the opening members and the braces. For each row rig makes a
 * new Elearning on a recording sender, the call runs against it, and the recorded path and text
 * must match. The rows fix the member names, their order and which argument fields are left out,
 * so a change to any of these in a command shows up here.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import { listFieldTopic, listFieldTopicByAccount, listTopicAttention, addTopic, delTopic, modifyTopicField, addCourseTopic, delCourseTopic, addFiledtoTopic, delFiledfromTopic, getCategoryfromTopicList, addCategorytoTopic, delCategoryfromTopic, getTopicAccountList, AttentionTopic, listCourseTopicSort, modCourseTopicSort, listTopicCourseTop, addTopicCourseTop, modTopicCourseTop, delTopicCourseTop, listHospitalSpace, addHospitalSpace, modHospitalSpace, delHospitalSpace, getHospitalSpace, getHospitalDescription, modHospitalDescription, listSpeaker, addSpeaker, modSpeaker, delSpeaker, getSpeaker, modSpeakerBadge, addCourseSpeaker, delCourseSpeaker, listCourseSpeaker, courseSpeakerAttention, attentionCourseSpeaker, topicSpeakerAttention, attentionTopicSpeaker, listTopicModule, addTopicModule, modifyTopicModule, modTopicModule, delTopicModule, getTopicModule, ListModuleToTopic, AddModuleToTopic, DelModuleToTopic } from './topics';

/**
 * Builds a separate sender, answer cache and client on each call, so neither records nor cached
 * answers can pass from one row to another. Call it inside the test, not once for the table: the
 * final check expects a list with exactly one record.
 */
function rig() {
  const sender = new RecordingSender();
  // The storage and account sources are handed in, so the rows don't depend on what the
  // environment holds. An expected text that contains an account has to agree with the D1001 used
  // here and in the calls.
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

/**
 * Builds the expected record from a command name and its further members. The rest must be ready
 * JSON members without outer braces or a leading comma. With it, sent('GetSpeaker',
 * '"speakerNo":"S1"') gives {"cmd":"GetSpeaker","index":0,"size":10,"speakerNo":"S1"}; without it
 * the empty default is falsy, so no comma is added and the record ends after "size":10. Index and
 * size are fixed, so a command that changes either one needs its text written out in full.
 */
const sent = (cmd: string, rest = '') => `{"cmd":"${cmd}","index":0,"size":10${rest ? ',' + rest : ''}}`;

// The callback of describe runs while tests are collected, and the rows call sent at that moment.
// As a const, sent must therefore be defined above this block; the calls to the commands
// themselves wait inside arrow functions until their test runs.
describe('topic, hospital space, lecturer and topic module command records', () => {
  // Several rows pass more than the command may send. AddModuleToTopic gets an outer topic_no of
  // T9 next to a vo with T1, and the record must carry T1 alone. modCourseTopicSort gets soft_no
  // first and a name; the name must go and topic_no must lead. Wire names are compared letter by
  // letter: addTopicModule sends topicModuelVo, modifyTopicModule sends topicModuleVo, and
  // modSpeakerBadge sends opearator. Command names can differ from the function too, as
  // getCategoryfromTopicList sends ListCategoryfromTopic. topicSpeakerAttention spells out its
  // record because its size of 2 replaces the default 10 in the same position.
  it.each<[string, (c: Elearning) => void, string]>([
    ['listFieldTopic sends nothing but the default record', (c) => listFieldTopic(c), sent('ListFieldTopic')],
    ['listFieldTopicByAccount', (c) => listFieldTopicByAccount(c, 'D1001'), sent('ListFieldTopicByAccount', '"account":"D1001"')],
    ['listTopicAttention', (c) => listTopicAttention(c, 'D1001', ['T1', 'T2']), sent('ListTopicAttention', '"account":"D1001","topicNos":["T1","T2"]')],
    [
      'addTopic sends the record as vo',
      (c) => addTopic(c, { topicName: '心衰专题', isRecommend: true, topicStatus: 'inuse', isQuestion: false, isLive: true, followNum: 0, brief: '简介', coverUrl: 'https://img.example/t.png', videoCounts: 3 }),
      sent('AddTopic', '"vo":{"topicName":"心衰专题","isRecommend":true,"topicStatus":"inuse","isQuestion":false,"isLive":true,"followNum":0,"brief":"简介","coverUrl":"https://img.example/t.png","videoCounts":3}'),
    ],
    ['delTopic wraps the number', (c) => delTopic(c, 'T1'), sent('DelTopic', '"topicVo":{"topic_no":"T1"}')],
    [
      'modifyTopicField',
      (c) => modifyTopicField(c, 'T1', [{ topic_no: 'T1', fieldCode: 'cardiology', fieldName: '心血管内科', groupName: '专科领域', isMainField: true, color: '214,69,65' }]),
      sent('ModifyTopicField', '"topic_no":"T1","topicFieldVos":[{"topic_no":"T1","fieldCode":"cardiology","fieldName":"心血管内科","groupName":"专科领域","isMainField":true,"color":"214,69,65"}]'),
    ],
    ['addCourseTopic', (c) => addCourseTopic(c, { course_no: 'C1', topic_no: 'T1' }), sent('AddCourseTopic', '"cond":{"course_no":"C1","topic_no":"T1"}')],
    ['delCourseTopic', (c) => delCourseTopic(c, { course_no: 'C1', topic_no: 'T1' }), sent('DelCourseTopic', '"cond":{"course_no":"C1","topic_no":"T1"}')],
    ['addFiledtoTopic: topicvo, then filedvo', (c) => addFiledtoTopic(c, 'T1', 'cardiology'), sent('AddFiledtoTopic', '"topicvo":{"topic_no":"T1"},"filedvo":{"labelCode":"cardiology"}')],
    ['delFiledfromTopic', (c) => delFiledfromTopic(c, 'T1', 'cardiology'), sent('DelFiledfromTopic', '"topicvo":{"topic_no":"T1"},"filedvo":{"labelCode":"cardiology"}')],
    ['getCategoryfromTopicList without audience filters', (c) => getCategoryfromTopicList(c, 'T1'), sent('ListCategoryfromTopic', '"topiccategoryvo":{"topic_no":"T1"}')],
    ['addCategorytoTopic', (c) => addCategorytoTopic(c, 'T1', 'xxgbl'), sent('AddCategorytoTopic', '"topicvo":{"topic_no":"T1"},"categoryvo":{"categoryCode":"xxgbl"}')],
    ['delCategoryfromTopic', (c) => delCategoryfromTopic(c, 'T1', 'xxgbl'), sent('DelCategoryfromTopic', '"topicvo":{"topic_no":"T1"},"categoryvo":{"categoryCode":"xxgbl"}')],
    ['getTopicAccountList', (c) => getTopicAccountList(c, { provinceNo: '310000', name: '张', startDate: '2024-01-01', topicNo: 'T1' }), sent('ListTopicAccount', '"cond":{"provinceNo":"310000","name":"张","startDate":"2024-01-01","topicNo":"T1"}')],
    ['AttentionTopic follows with "subscrible"', (c) => AttentionTopic(c, 'subscrible', { topic_no: 'T1', account: 'D1001' }), sent('AttentionTopic', '"attenType":"subscrible","topicVo":{"topic_no":"T1","account":"D1001"}')],
    ['AttentionTopic unfollows with the empty text', (c) => AttentionTopic(c, '', { topic_no: 'T1', account: 'D1001' }), sent('AttentionTopic', '"attenType":"","topicVo":{"topic_no":"T1","account":"D1001"}')],
    ['listCourseTopicSort', (c) => listCourseTopicSort(c, { topic_no: 'T1', categoryCode: 'xxgbl' }), sent('ListCourseTopicSort', '"cond":{"topic_no":"T1","categoryCode":"xxgbl"}')],
    ['modCourseTopicSort copies four fields in order', (c) => modCourseTopicSort(c, { soft_no: 2, course_no: 'C1', categoryCode: 'xxgbl', topic_no: 'T1', name: '心衰' }), sent('ModCourseTopicSort', '"topic_no":"T1","categoryCode":"xxgbl","course_no":"C1","soft_no":2')],
    ['listTopicCourseTop sends the field code twice', (c) => listTopicCourseTop(c, { fieldCode: 'cardiology' }), sent('ListTopicCourseTop', '"cond":{"fieldCode":"cardiology"},"fieldCode":"cardiology"')],
    ['addTopicCourseTop', (c) => addTopicCourseTop(c, { fieldCode: 'cardiology', course_no: 'C1' }), sent('AddTopicCourseTop', '"topVo":{"fieldCode":"cardiology","course_no":"C1"}')],
    ['modTopicCourseTop', (c) => modTopicCourseTop(c, { top_no: 'P1', seq: 1 }), sent('ModTopicCourseTop', '"topVo":{"top_no":"P1","seq":1}')],
    ['delTopicCourseTop', (c) => delTopicCourseTop(c, { top_no: 'P1' }), sent('DelTopicCourseTop', '"topVo":{"top_no":"P1"}')],
    ['listHospitalSpace', (c) => listHospitalSpace(c, { status: 'inuse' }), sent('ListHospitalSpace', '"cond":{"status":"inuse"}')],
    ['addHospitalSpace', (c) => addHospitalSpace(c, { hospitalName: '市第一人民医院' }), sent('AddHospitalSpace', '"spaceVo":{"hospitalName":"市第一人民医院"}')],
    ['modHospitalSpace sends the changes as property', (c) => modHospitalSpace(c, { hospital_no: 'H1', hospitalName: '市一院' }), sent('ModHospitalSpace', '"property":{"hospital_no":"H1","hospitalName":"市一院"}')],
    ['delHospitalSpace sends no hospitalName', (c) => delHospitalSpace(c, { hospitalName: '市一院', operator: 'E1', hospital_no: 'H1' }), sent('DelHospitalSpace', '"hospital_no":"H1","operator":"E1"')],
    ['getHospitalSpace', (c) => getHospitalSpace(c, 'H1'), sent('GetHospitalSpace', '"hospital_no":"H1"')],
    ['getHospitalDescription', (c) => getHospitalDescription(c, 'T1'), sent('GetHospitalDescription', '"topic_no":"T1"')],
    ['modHospitalDescription copies three fields', (c) => modHospitalDescription(c, { topic_no: 'T1', hospitalDescription: '<p>介绍</p>', operator: 'E1', topicName: 'x' }), sent('ModHospitalDescription', '"operator":"E1","topic_no":"T1","hospitalDescription":"<p>介绍</p>"')],
    ['listSpeaker sends the argument as cond', (c) => listSpeaker(c, { name: '赵', index: 1, size: 20 }), sent('ListSpeaker', '"cond":{"name":"赵","index":1,"size":20}')],
    ['addSpeaker', (c) => addSpeaker(c, { name: '赵立新' }), sent('AddSpeaker', '"speakerVo":{"name":"赵立新"}')],
    ['modSpeaker', (c) => modSpeaker(c, { speakerNo: 'S1', name: '赵立新' }), sent('ModSpeaker', '"speakerVo":{"speakerNo":"S1","name":"赵立新"}')],
    ['delSpeaker', (c) => delSpeaker(c, 'S1', 'E1'), sent('DelSpeaker', '"speakerNo":"S1","operator":"E1"')],
    ['getSpeaker', (c) => getSpeaker(c, 'S1'), sent('GetSpeaker', '"speakerNo":"S1"')],
    ['modSpeakerBadge sends opearator, never operator', (c) => modSpeakerBadge(c, 'E1', 'S1', true), sent('ModSpeakerBadge', '"opearator":"E1","speakerNo":"S1","isShowBadge":true')],
    ['addCourseSpeaker sends a list even for one lecturer', (c) => addCourseSpeaker(c, 'E1', { course_no: 'C1', speakerNos: ['S1'] }), sent('AddCourseSpeaker', '"account":"E1","courseSpeakerVo":{"course_no":"C1","speakerNos":["S1"]}')],
    ['delCourseSpeaker sends one speakerNo', (c) => delCourseSpeaker(c, 'E1', { course_no: 'C1', speakerNo: 'S1' }), sent('DelCourseSpeaker', '"account":"E1","courseSpeakerVo":{"course_no":"C1","speakerNo":"S1"}')],
    ['listCourseSpeaker', (c) => listCourseSpeaker(c, { index: 1, size: 10, course_no: 'C1' }), sent('ListCourseSpeaker', '"cond":{"index":1,"size":10,"course_no":"C1"}')],
    ['courseSpeakerAttention', (c) => courseSpeakerAttention(c, 'C1', 'D1001'), sent('CourseSpeakerAttention', '"course_no":"C1","account":"D1001"')],
    ['attentionCourseSpeaker', (c) => attentionCourseSpeaker(c, 'C1', 'D1001', 'add'), sent('AttentionCourseSpeaker', '"course_no":"C1","account":"D1001","attentionType":"add"')],
    ['topicSpeakerAttention sends size in place, index stays 0', (c) => topicSpeakerAttention(c, ['T1', 'T2'], 'D1001', 2), '{"cmd":"TopicSpeakerAttention","index":0,"size":2,"topicNos":["T1","T2"],"account":"D1001"}'],
    ['attentionTopicSpeaker', (c) => attentionTopicSpeaker(c, 'T1', 'D1001', 'del'), sent('AttentionTopicSpeaker', '"topic_no":"T1","account":"D1001","attentionType":"del"')],
    ['listTopicModule', (c) => listTopicModule(c, { fieldCode: 'cardiology' }), sent('ListTopicModule', '"cond":{"fieldCode":"cardiology"}')],
    ['addTopicModule sends topicModuelVo', (c) => addTopicModule(c, 'E1', { moduleName: '胸痛中心' }), sent('AddTopicModule', '"operator":"E1","topicModuelVo":{"moduleName":"胸痛中心"}')],
    ['modifyTopicModule sends topicModuleVo', (c) => modifyTopicModule(c, 'E1', { module_no: 'M1', moduleName: '胸痛' }), sent('ModifyTopicModule', '"operator":"E1","topicModuleVo":{"module_no":"M1","moduleName":"胸痛"}')],
    ['modTopicModule copies four fields in order', (c) => modTopicModule(c, { operator: 'E1', value: '2', property: 'seq', fieldTopicModule_no: 'FM1' }), sent('ModTopicModule', '"fieldTopicModule_no":"FM1","property":"seq","value":"2","operator":"E1"')],
    ['delTopicModule', (c) => delTopicModule(c, { operator: 'E1', module_no: 'M1', moduleName: 'x' }), sent('DelTopicModule', '"module_no":"M1","operator":"E1"')],
    ['getTopicModule', (c) => getTopicModule(c, 'FM1'), sent('GetTopicModule', '"fieldTopicModule_no":"FM1"')],
    ['ListModuleToTopic', (c) => ListModuleToTopic(c, { topic_no: 'T1', fieldCode: 'cardiology', operator: 'E1' }), sent('ListModuleToTopic', '"fieldCode":"cardiology","topic_no":"T1"')],
    ['AddModuleToTopic', (c) => AddModuleToTopic(c, { vo: { topic_no: 'T1', module_no: 'M1' }, operator: 'E1', topic_no: 'T9' }), sent('AddModuleToTopic', '"operator":"E1","vo":{"topic_no":"T1","module_no":"M1"}')],
    ['DelModuleToTopic', (c) => DelModuleToTopic(c, { module_topic_no: 'MT1', operator: 'E1' }), sent('DelModuleToTopic', '"operator":"E1","module_topic_no":"MT1"')],
  ])('%s', (_name, run, text) => {
    // The client is created when the row runs, after collection, and is dropped with it. Rows can
    // therefore run in any order or singly with the same outcome.
    const { sender, elearning } = rig();
    // The rows pass no callback, so they exercise the request alone and need no reply set up on
    // the sender. That also shows the callback can be left out of these commands.
    run(elearning);
    // Takes path and text from each recorded entry and compares the full list. A call that sends
    // nothing gives an empty list and fails, as does one that sends two records. Because the text
    // is a string, {"topic_no":"T1","operator":"E1"} and the same members in the other order count
    // as different. When a command gains a member, its row must show it at the exact place where
    // it is sent; for paging inside cond, as in the listSpeaker row with size 20, the outer index
    // 0 and size 10 still belong in the text.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});
