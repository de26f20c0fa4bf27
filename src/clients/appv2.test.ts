import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../tests/support/memory-store';
import { AppV2, AppV2Factory } from './appv2';
import type { Cond } from './elearning/core';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory, cache: memoryAnswerCache(new MemoryStore()), account: () => 'D1001' });
  return { sender, appV2 };
}

describe('home-list client command records', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['listRecommendCourse sends only fieldCode and courseType', (c) => c.listRecommendCourse({ fieldCode: 'xnk', courseType: 'online', isLocalNew: true }), '{"cmd":"ListRecommendCourse","fieldCode":"xnk","courseType":"online"}'],
    ['listCourseNums without lists sends four empty lists and no empty fieldCode', (c) => c.listCourseNums({ account: 'D1001', fieldCode: '' }), '{"cmd":"ListCourseNums","account":"D1001","attentionLists":[],"courseLists":[],"topicLists":[],"essenceTopicLists":[]}'],
    ['listCourseNums with lists and a field', (c) => c.listCourseNums({ account: 'D1001', courseLists: ['C1'], fieldCode: 'xnk' }), '{"cmd":"ListCourseNums","account":"D1001","attentionLists":[],"courseLists":["C1"],"topicLists":[],"essenceTopicLists":[],"fieldCode":"xnk"}'],
    ['listCourse', (c) => c.listCourse({ fieldCode: 'xnk', categoryCode: 'hlbzb' }), '{"cmd":"ListCourse","cond":{"fieldCode":"xnk","categoryCode":"hlbzb"}}'],
    ['getAppSoftSetting ignores its condition', (c) => c.getAppSoftSetting({ fieldCode: 'xnk' }), '{"cmd":"GetAppSoftSetting"}'],
    ['listCourseGroupByCategory', (c) => c.listCourseGroupByCategory({ fieldCode: 'xnk', categoryCode: 'hlbzb', x: 1 }), '{"cmd":"ListCourseGroupByCategory","fieldCode":"xnk","categoryCode":"hlbzb"}'],
    ['listCourses drops accountType and sets account', (c) => c.listCourses({ index: 1, size: 10, accountType: 'doctor' }), '{"cmd":"ListCourses","index":1,"size":10,"cond":{"index":1,"size":10,"account":"D1001"}}'],
    ['listCoursesNew keeps accountType', (c) => c.listCoursesNew({ index: 1, size: 10, accountType: 'doctor' }), '{"cmd":"ListCourses","index":1,"size":10,"cond":{"index":1,"size":10,"accountType":"doctor","account":"D1001"}}'],
    ['listLiveOfflineCourse', (c) => c.listLiveOfflineCourse({ fieldCode: 'xnk', index: 1, size: 10, isLocalNew: true }), '{"cmd":"ListLiveOfflineCourse","cond":{"fieldCode":"xnk","index":1,"size":10,"isLocalNew":true}}'],
    ['listCourseStatus', (c) => c.listCourseStatus({ account: 'D1001', courseLists: ['C1'] }), '{"cmd":"ListCourseStatus","account":"D1001","courseLists":["C1"]}'],
    ['listVelkCourse', (c) => c.listVelkCourse({ index: 1 }), '{"cmd":"ListVelkCourse","cond":{"index":1}}'],
    ['listHospitalTopic', (c) => c.listHospitalTopic({ index: 1 }), '{"cmd":"ListHospitalTopic","cond":{"index":1}}'],
    ['listHospital', (c) => c.listHospital({ searchHospital: '人民', fieldCode: 'xnk' }), '{"cmd":"ListHospital","searchHospital":"人民","fieldCode":"xnk"}'],
    ['getHospital', (c) => c.getHospital({ hospital_no: 'H1' }), '{"cmd":"GetHospital","hospital_no":"H1"}'],
    ['listTopicCourseTopic', (c) => c.listTopicCourseTopic({ index: 1 }), '{"cmd":"ListTopicCourseTopic","cond":{"index":1}}'],
    ['listEssenceCourse', (c) => c.listEssenceCourse({ index: 1 }), '{"cmd":"ListEssenceCourse","cond":{"index":1}}'],
    ['listTopic', (c) => c.listTopic({ index: 1 }), '{"cmd":"ListTopic","cond":{"index":1}}'],
    ['listTopicByCourseField', (c) => c.listTopicByCourseField('xnk', 'C1'), '{"cmd":"ListTopicByCourseField","fieldCode":"xnk","course_no":"C1"}'],
    ['listEmployeeField with an empty condition sends cmd alone', (c) => c.listEmployeeField({}), '{"cmd":"ListEmployeeField"}'],
    ['listEmployeeField with a category', (c) => c.listEmployeeField({ categoryCode: 'ygpx' }), '{"cmd":"ListEmployeeField","categoryCode":"ygpx"}'],
    ['listEmployeeGroupByCategory', (c) => c.listEmployeeGroupByCategory({ fieldCode: 'xnk', categoryCode: 'ygpx' }), '{"cmd":"ListEmployeeGroupByCategory","fieldCode":"xnk","categoryCode":"ygpx"}'],
    ['listEmployeeCourses', (c) => c.listEmployeeCourses({ categoryCode: 'ygpx', index: 2 }), '{"cmd":"ListEmployeeCourses","cond":{"categoryCode":"ygpx","index":2}}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });

  it('listCourse and listEmployeeCourses send a copy: later changes of the caller\'s record do not reach the request', () => {
    const { sender, appV2 } = rig();
    const cond: Cond = { index: 1 };
    appV2.listCourse(cond);
    appV2.listEmployeeCourses(cond);
    cond.index = 2;
    expect(sender.sent.map((s) => (s.command.cond as Cond).index)).toEqual([1, 1]);
  });

  it('the factory binds the path and the default record holds cmd alone', () => {
    const client = AppV2Factory();
    expect([client.url, client.makeReq()]).toEqual(['/elearning/appV2/cmd', { cmd: '' }]);
  });
});
