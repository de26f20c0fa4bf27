import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { ClientDeps } from './core';
import { Elearning } from './index';

const HEAD = '"cmd":"X","index":0,"size":10';
const M = '2024-03-01 00:00:00';

function rig(pageAccount = 'E00000000001') {
  const sender = new RecordingSender();
  const deps: ClientDeps = { sender: sender.factory, account: () => 'D1001', pageAccount: () => pageAccount };
  return { sender, elearning: new Elearning(undefined, deps) };
}

const head = (cmd: string) => HEAD.replace('X', cmd);

describe('statistics, report, log and import command records', () => {
  it.each<[string, (c: Elearning) => void, string]>([
    ['listInurseCourse', (c) => c.listInurseCourse(M), `{${head('ListInurseCourse')},"month":"${M}"}`],
    ['listCourseReadDetail: old form at top level', (c) => c.listCourseReadDetail(M, 'live', 'hitCount'), `{${head('ListCourseReadDetail')},"month":"${M}","mediaType":"live","countType":"hitCount"}`],
    ['listCourseReadDetail_new for the paid column: topicType the text "true"', (c) => c.listCourseReadDetail_new({ month: M, countType: 'hitCount', mediaType: 'video', index: 0, size: 5, topicType: 'true' }),
      `{${head('ListCourseReadDetail')},"cond":{"month":"${M}","countType":"hitCount","mediaType":"video","index":0,"size":5,"topicType":"true"}}`],
    ['listInurseLiveCount: month and topicType at top level, nothing else', (c) => c.listInurseLiveCount({ topicType: 'liveOffline', month: M, extra: 1 } as never),
      `{${head('ListInurseLiveCount')},"month":"${M}","topicType":"liveOffline"}`],
    ['listCoursePeriodDetail', (c) => c.listCoursePeriodDetail(M), `{${head('ListCoursePeriodDetail')},"month":"${M}"}`],
    ['listCourseAccountDetail', (c) => c.listCourseAccountDetail(M, 'hospDept'), `{${head('ListCourseAccountDetail')},"month":"${M}","countType":"hospDept"}`],
    ['listCourseAccountDetail_new: countType, month, cond in this order', (c) => c.listCourseAccountDetail_new(M, 'province', { month: M }),
      `{${head('ListCourseAccountDetail')},"countType":"province","month":"${M}","cond":{"month":"${M}"}}`],
    ['contentReport', (c) => c.contentReport({ beginTime: '2024-03-01', endTime: '2024-03-31', orderBy: 'hitSum', compDeptCode: '', size: 10 }),
      `{${head('ContentReport')},"cond":{"beginTime":"2024-03-01","endTime":"2024-03-31","orderBy":"hitSum","compDeptCode":"","size":10}}`],
    ['contentReportDetail', (c) => c.contentReportDetail({ groupType: 'day', beginTime: '2024-03-01', endTime: '2024-03-07', course_no: 'C1' }),
      `{${head('ContentReportDetail')},"cond":{"groupType":"day","beginTime":"2024-03-01","endTime":"2024-03-07","course_no":"C1"}}`],
    ['listCourseDept', (c) => c.listCourseDept(), `{${head('ListCourseDept')}}`],
    ['courseHitReport', (c) => c.courseHitReport({ account: 'D1001', rangeType: 'week', start: '2024-03-18', end: '2024-03-24 23:59:59' }),
      `{${head('CourseHitReport')},"cond":{"account":"D1001","rangeType":"week","start":"2024-03-18","end":"2024-03-24 23:59:59"}}`],
    ['getWechatPageView', (c) => c.getWechatPageView('C1'), `{${head('GetWechatPageView')},"product":"C1"}`],
    ['coursePushLogList: the page-wide account, then cond', (c) => c.coursePushLogList({ course_no: 'C1', pushType: 'sms' }),
      `{${head('ListCoursePushLog')},"account":"E00000000001","cond":{"course_no":"C1","pushType":"sms"}}`],
    ['courseModifyLogList', (c) => c.courseModifyLogList({ course_no: 'C1' }), `{${head('ListCourseModifyLog')},"account":"E00000000001","cond":{"course_no":"C1"}}`],
    ['listModifyLog', (c) => c.listModifyLog({ type: 'MemberShipPrice' }), `{${head('ListModifyLog')},"cond":{"type":"MemberShipPrice"}}`],
    ['listTopicModifyLog', (c) => c.listTopicModifyLog({ topic_no: 'T1' }), `{${head('ListTopicModifyLog')},"cond":{"topic_no":"T1"}}`],
    ['importListSpeaker', (c) => c.importListSpeaker('/image/files/s.xlsx', 'E1'), `{${head('ImportListSpeaker')},"excel_url":"/image/files/s.xlsx","operator":"E1"}`],
    ['importGetSpeakerBadgeUrlError', (c) => c.importGetSpeakerBadgeUrlError('/s.xlsx', 'badge'), `{${head('ImportGetSpeakerBadgeUrlError')},"excel_url":"/s.xlsx","type":"badge"}`],
    ['importAddSpeakerBadge', (c) => c.importAddSpeakerBadge('/s.xlsx', 'E1', '/badge.png'), `{${head('ImportAddSpeakerBadge')},"excel_url":"/s.xlsx","operator":"E1","badgeUrl":"/badge.png"}`],
    ['importDelSpeakerBadge', (c) => c.importDelSpeakerBadge('/s.xlsx', 'E1'), `{${head('ImportDelSpeakerBadge')},"excel_url":"/s.xlsx","operator":"E1"}`],
    ['importExamQuestion', (c) => c.importExamQuestion('/q.xlsx', { course_no: 'C1', examName: '课后测验', type: 'aftCourse', credits: 5 }),
      `{${head('ImportExamQuestion')},"excel_url":"/q.xlsx","examVo":{"course_no":"C1","examName":"课后测验","type":"aftCourse","credits":5}}`],
    ['exportSpeaker (lower-case e)', (c) => c.exportSpeaker('2024-01-01', '2024-03-31'), `{${head('exportSpeaker')},"startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportQuestionTopic', (c) => c.exportQuestionTopic('13800000000', '2024-01-01', '2024-03-31'), `{${head('exportQuestionTopic')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSpeakerRecentlyBrowseCourse', (c) => c.exportSpeakerRecentlyBrowseCourse('13800000000', '2024-01-01', '2024-03-31'),
      `{${head('exportSpeakerRecentlyBrowseCourse')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSpeakerCourse', (c) => c.exportSpeakerCourse('13800000000', '2024-01-01', '2024-03-31'), `{${head('exportSpeakerCourse')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSendGiftDetail', (c) => c.exportSendGiftDetail({ course_no: 'C1' }), `{${head('exportSendGiftDetail')},"cond":{"course_no":"C1"}}`],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  it('coursePushLogList on a screen without a page-wide account sends the empty text', () => {
    const { sender, elearning } = rig('');
    elearning.coursePushLogList({ course_no: 'C1' });
    expect(sender.last()?.text).toBe(`{${head('ListCoursePushLog')},"account":"","cond":{"course_no":"C1"}}`);
  });

  it('passes the answer on untouched, failures included, exports too', () => {
    const { sender, elearning } = rig();
    sender.reply('ListInurseCourse', '{"result":false,"error":"没有操作权限"}');
    sender.reply('exportSpeaker', '{"result":true,"payload":{},"ts":1}');
    const seen: string[] = [];
    elearning.listInurseCourse(M, (text) => seen.push(text));
    elearning.exportSpeaker('2024-01-01', '2024-03-31', (text) => seen.push(text));
    expect(seen).toEqual(['{"result":false,"error":"没有操作权限"}', '{"result":true,"payload":{},"ts":1}']);
  });
});

describe('the page-wide account', () => {
  beforeEach(() => localStorage.clear());

  it('is the account stored when the screen loaded, not a later one', async () => {
    vi.resetModules();
    localStorage.setItem('_account', 'E00000000001');
    const { Elearning: Fresh } = await import('./index');
    localStorage.setItem('_account', 'UV_abcdefghi');
    const sender = new RecordingSender();
    new Fresh(undefined, { sender: sender.factory }).courseModifyLogList({});
    expect(sender.last()?.command.account).toBe('E00000000001');
  });
});
