import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import { AppV2 } from './core';
import type { Cond } from '../elearning/core';
import { listCourse, listCourseGroupByCategory, listCourseNums, listCourseStatus, listCourses, listCoursesNew, listLiveOfflineCourse, listRecommendCourse, listVelkCourse } from './courses';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory, cache: memoryAnswerCache(new MemoryStore()), account: () => 'D1001' });
  return { sender, appV2 };
}

describe('course list command records', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['listRecommendCourse sends only fieldCode and courseType', (c) => listRecommendCourse(c, { fieldCode: 'xnk', courseType: 'online', isLocalNew: true }), '{"cmd":"ListRecommendCourse","fieldCode":"xnk","courseType":"online"}'],
    ['listCourseNums without lists sends four empty lists and no empty fieldCode', (c) => listCourseNums(c, { account: 'D1001', fieldCode: '' }), '{"cmd":"ListCourseNums","account":"D1001","attentionLists":[],"courseLists":[],"topicLists":[],"essenceTopicLists":[]}'],
    ['listCourseNums with lists and a field', (c) => listCourseNums(c, { account: 'D1001', courseLists: ['C1'], fieldCode: 'xnk' }), '{"cmd":"ListCourseNums","account":"D1001","attentionLists":[],"courseLists":["C1"],"topicLists":[],"essenceTopicLists":[],"fieldCode":"xnk"}'],
    ['listCourse', (c) => listCourse(c, { fieldCode: 'xnk', categoryCode: 'hlbzb' }), '{"cmd":"ListCourse","cond":{"fieldCode":"xnk","categoryCode":"hlbzb"}}'],
    ['listCourseGroupByCategory', (c) => listCourseGroupByCategory(c, { fieldCode: 'xnk', categoryCode: 'hlbzb', x: 1 }), '{"cmd":"ListCourseGroupByCategory","fieldCode":"xnk","categoryCode":"hlbzb"}'],
    ['listCourses drops accountType and sets account', (c) => listCourses(c, { index: 1, size: 10, accountType: 'doctor' }), '{"cmd":"ListCourses","index":1,"size":10,"cond":{"index":1,"size":10,"account":"D1001"}}'],
    ['listCoursesNew keeps accountType', (c) => listCoursesNew(c, { index: 1, size: 10, accountType: 'doctor' }), '{"cmd":"ListCourses","index":1,"size":10,"cond":{"index":1,"size":10,"accountType":"doctor","account":"D1001"}}'],
    ['listLiveOfflineCourse', (c) => listLiveOfflineCourse(c, { fieldCode: 'xnk', index: 1, size: 10, isLocalNew: true }), '{"cmd":"ListLiveOfflineCourse","cond":{"fieldCode":"xnk","index":1,"size":10,"isLocalNew":true}}'],
    ['listCourseStatus', (c) => listCourseStatus(c, { account: 'D1001', courseLists: ['C1'] }), '{"cmd":"ListCourseStatus","account":"D1001","courseLists":["C1"]}'],
    ['listVelkCourse', (c) => listVelkCourse(c, { index: 1 }), '{"cmd":"ListVelkCourse","cond":{"index":1}}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });

  it('listCourse sends a copy: later changes of the caller\'s record do not reach the request', () => {
    const { sender, appV2 } = rig();
    const cond: Cond = { index: 1 };
    listCourse(appV2, cond);
    cond.index = 2;
    expect(sender.sent.map((s) => (s.command.cond as Cond).index)).toEqual([1]);
  });
});
