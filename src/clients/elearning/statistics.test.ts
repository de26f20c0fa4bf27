/*
 * Checks the exact JSON text that the statistics, report, log, import and export commands put on
 * the wire. A table pairs each call with its expected record; rig builds an Elearning on a
 * recording sender, the row runs against it, and the recorded path and text are compared. Two
 * further cases cover an empty page-wide account and the hand-back of answers to callbacks. The
 * last group loads the module afresh to show when the page-wide account is read, so there the
 * order of storing and importing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { ClientDeps } from './core';
import { Elearning } from './index';
import { listInurseCourse, listCourseReadDetail, listCourseReadDetail_new, listInurseLiveCount, listCoursePeriodDetail, listCourseAccountDetail, listCourseAccountDetail_new, contentReport, contentReportDetail, listCourseDept, courseHitReport, getWechatPageView, coursePushLogList, courseModifyLogList, listModifyLog, listTopicModifyLog, importListSpeaker, importGetSpeakerBadgeUrlError, importAddSpeakerBadge, importDelSpeakerBadge, importExamQuestion, exportSpeaker, exportQuestionTopic, exportSpeakerRecentlyBrowseCourse, exportSpeakerCourse, exportSendGiftDetail } from './statistics';

/**
 * The three members that open a record when a call doesn't change them, in wire order. The outer
 * braces are left out so that a row can append its own members before closing the record.
 */
const HEAD = '"cmd":"X","index":0,"size":10';
const M = '2024-03-01 00:00:00';

/**
 * The default applies to a left-out argument alone, so rig('') really gives an empty page-wide
 * account. The two account sources differ on purpose: a log command that took account() instead of
 * pageAccount() would send D1001 and fail its row.
 */
function rig(pageAccount = 'E00000000001') {
  const sender = new RecordingSender();
  const deps: ClientDeps = { sender: sender.factory, account: () => 'D1001', pageAccount: () => pageAccount };
  return { sender, elearning: new Elearning(undefined, deps) };
}

/**
 * Swaps the X in HEAD for the command name: head('ListCourseDept') gives
 * "cmd":"ListCourseDept","index":0,"size":10. String replace changes the first match alone, which
 * is enough because HEAD holds one X. Letter case is kept, which the export rows rely on.
 */
const head = (cmd: string) => HEAD.replace('X', cmd);

describe('statistics, report, log and import command records', () => {
  // Each row holds a title, a call and the full expected text; %s prints the title. Some arguments
  // differ from the record on purpose. listInurseLiveCount gets topicType first plus an extra
  // member, yet must send month, then topicType, and drop extra; the cast to never lets the extra
  // member past the type check. In the listCourseReadDetail_new row the size 5 stays inside cond
  // while the outer size remains 10.
  it.each<[string, (c: Elearning) => void, string]>([
    ['listInurseCourse', (c) => listInurseCourse(c, M), `{${head('ListInurseCourse')},"month":"${M}"}`],
    ['listCourseReadDetail: old form at top level', (c) => listCourseReadDetail(c, M, 'live', 'hitCount'), `{${head('ListCourseReadDetail')},"month":"${M}","mediaType":"live","countType":"hitCount"}`],
    ['listCourseReadDetail_new for the paid column: topicType the text "true"', (c) => listCourseReadDetail_new(c, { month: M, countType: 'hitCount', mediaType: 'video', index: 0, size: 5, topicType: 'true' }),
      `{${head('ListCourseReadDetail')},"cond":{"month":"${M}","countType":"hitCount","mediaType":"video","index":0,"size":5,"topicType":"true"}}`],
    ['listInurseLiveCount: month and topicType at top level, nothing else', (c) => listInurseLiveCount(c, { topicType: 'liveOffline', month: M, extra: 1 } as never),
      `{${head('ListInurseLiveCount')},"month":"${M}","topicType":"liveOffline"}`],
    ['listCoursePeriodDetail', (c) => listCoursePeriodDetail(c, M), `{${head('ListCoursePeriodDetail')},"month":"${M}"}`],
    ['listCourseAccountDetail', (c) => listCourseAccountDetail(c, M, 'hospDept'), `{${head('ListCourseAccountDetail')},"month":"${M}","countType":"hospDept"}`],
    ['listCourseAccountDetail_new: countType, month, cond in this order', (c) => listCourseAccountDetail_new(c, M, 'province', { month: M }),
      `{${head('ListCourseAccountDetail')},"countType":"province","month":"${M}","cond":{"month":"${M}"}}`],
    ['contentReport', (c) => contentReport(c, { beginTime: '2024-03-01', endTime: '2024-03-31', orderBy: 'hitSum', compDeptCode: '', size: 10 }),
      `{${head('ContentReport')},"cond":{"beginTime":"2024-03-01","endTime":"2024-03-31","orderBy":"hitSum","compDeptCode":"","size":10}}`],
    ['contentReportDetail', (c) => contentReportDetail(c, { groupType: 'day', beginTime: '2024-03-01', endTime: '2024-03-07', course_no: 'C1' }),
      `{${head('ContentReportDetail')},"cond":{"groupType":"day","beginTime":"2024-03-01","endTime":"2024-03-07","course_no":"C1"}}`],
    ['listCourseDept', (c) => listCourseDept(c), `{${head('ListCourseDept')}}`],
    ['courseHitReport', (c) => courseHitReport(c, { account: 'D1001', rangeType: 'week', start: '2024-03-18', end: '2024-03-24 23:59:59' }),
      `{${head('CourseHitReport')},"cond":{"account":"D1001","rangeType":"week","start":"2024-03-18","end":"2024-03-24 23:59:59"}}`],
    ['getWechatPageView', (c) => getWechatPageView(c, 'C1'), `{${head('GetWechatPageView')},"product":"C1"}`],
    ['coursePushLogList: the page-wide account, then cond', (c) => coursePushLogList(c, { course_no: 'C1', pushType: 'sms' }),
      `{${head('ListCoursePushLog')},"account":"E00000000001","cond":{"course_no":"C1","pushType":"sms"}}`],
    ['courseModifyLogList', (c) => courseModifyLogList(c, { course_no: 'C1' }), `{${head('ListCourseModifyLog')},"account":"E00000000001","cond":{"course_no":"C1"}}`],
    ['listModifyLog', (c) => listModifyLog(c, { type: 'MemberShipPrice' }), `{${head('ListModifyLog')},"cond":{"type":"MemberShipPrice"}}`],
    ['listTopicModifyLog', (c) => listTopicModifyLog(c, { topic_no: 'T1' }), `{${head('ListTopicModifyLog')},"cond":{"topic_no":"T1"}}`],
    ['importListSpeaker', (c) => importListSpeaker(c, '/image/files/s.xlsx', 'E1'), `{${head('ImportListSpeaker')},"excel_url":"/image/files/s.xlsx","operator":"E1"}`],
    ['importGetSpeakerBadgeUrlError', (c) => importGetSpeakerBadgeUrlError(c, '/s.xlsx', 'badge'), `{${head('ImportGetSpeakerBadgeUrlError')},"excel_url":"/s.xlsx","type":"badge"}`],
    ['importAddSpeakerBadge', (c) => importAddSpeakerBadge(c, '/s.xlsx', 'E1', '/badge.png'), `{${head('ImportAddSpeakerBadge')},"excel_url":"/s.xlsx","operator":"E1","badgeUrl":"/badge.png"}`],
    ['importDelSpeakerBadge', (c) => importDelSpeakerBadge(c, '/s.xlsx', 'E1'), `{${head('ImportDelSpeakerBadge')},"excel_url":"/s.xlsx","operator":"E1"}`],
    ['importExamQuestion', (c) => importExamQuestion(c, '/q.xlsx', { course_no: 'C1', examName: '课后测验', type: 'aftCourse', credits: 5 }),
      `{${head('ImportExamQuestion')},"excel_url":"/q.xlsx","examVo":{"course_no":"C1","examName":"课后测验","type":"aftCourse","credits":5}}`],
    ['exportSpeaker (lower-case e)', (c) => exportSpeaker(c, '2024-01-01', '2024-03-31'), `{${head('exportSpeaker')},"startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportQuestionTopic', (c) => exportQuestionTopic(c, '13800000000', '2024-01-01', '2024-03-31'), `{${head('exportQuestionTopic')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSpeakerRecentlyBrowseCourse', (c) => exportSpeakerRecentlyBrowseCourse(c, '13800000000', '2024-01-01', '2024-03-31'),
      `{${head('exportSpeakerRecentlyBrowseCourse')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSpeakerCourse', (c) => exportSpeakerCourse(c, '13800000000', '2024-01-01', '2024-03-31'), `{${head('exportSpeakerCourse')},"cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-03-31"}`],
    ['exportSendGiftDetail', (c) => exportSendGiftDetail(c, { course_no: 'C1' }), `{${head('exportSendGiftDetail')},"cond":{"course_no":"C1"}}`],
  ])('%s', (_name, run, text) => {
    // A new rig per row keeps records of earlier rows out of sender.sent.
    const { sender, elearning } = rig();
    run(elearning);
    // Comparing the whole list also fails a call that sends twice or not at all. The text is
    // compared as a string, so member order counts, which a comparison of parsed objects would
    // miss.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  // An empty account must stay in the record as "account":"" and not be dropped from it.
  it('coursePushLogList on a screen without a page-wide account sends the empty text', () => {
    const { sender, elearning } = rig('');
    coursePushLogList(elearning, { course_no: 'C1' });
    expect(sender.last()?.text).toBe(`{${head('ListCoursePushLog')},"account":"","cond":{"course_no":"C1"}}`);
  });

  it('passes the answer on untouched, failures included, exports too', () => {
    const { sender, elearning } = rig();
    // Replies are keyed by the exact command name and set up before the calls, so exportSpeaker
    // needs its lower-case e here too.
    sender.reply('ListInurseCourse', '{"result":false,"error":"没有操作权限"}');
    sender.reply('exportSpeaker', '{"result":true,"payload":{},"ts":1}');
    const seen: string[] = [];
    listInurseCourse(elearning, M, (text) => seen.push(text));
    exportSpeaker(elearning, '2024-01-01', '2024-03-31', (text) => seen.push(text));
    // The callbacks get the raw text: a result of false reaches the caller as an ordinary answer,
    // and nothing is unwrapped from payload. There is no await, so both callbacks must have run by
    // now.
    expect(seen).toEqual(['{"result":false,"error":"没有操作权限"}', '{"result":true,"payload":{},"ts":1}']);
  });
});

describe('the page-wide account', () => {
  beforeEach(() => localStorage.clear());

  it('is the account stored when the screen loaded, not a later one', async () => {
    // The static import at the top has already loaded the module. Without this reset the import
    // below would return that loaded copy, which never saw the account stored next.
    vi.resetModules();
    localStorage.setItem('_account', 'E00000000001');
    const { Elearning: Fresh } = await import('./index');
    // Changed after the import: code that read the storage at send time would now pick up this
    // second value.
    localStorage.setItem('_account', 'UV_abcdefghi');
    const sender = new RecordingSender();
    // No pageAccount is passed in, so the class falls back on its own source, which is what this
    // case tests.
    courseModifyLogList(new Fresh(undefined, { sender: sender.factory }), {});
    expect(sender.last()?.command.account).toBe('E00000000001');
  });
});
