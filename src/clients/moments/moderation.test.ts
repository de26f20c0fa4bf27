// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Moments } from './core';
import { ScholarTeamFactory } from './index';
import {
  delMomentsReport, delScholarTeamReport, deleteScholarTeam, listMomentsDelete, listMomentsTopLog, listReportMoments, listReportScholarTeam, listScholarTeamDelete, lockScholarTeamMoments,
  momentsDelete, momentsTop, reportMoments, reportScholarTeam, topScholarTeamMoments,
} from './moderation';

/**
 * Runs one command on a fresh client of the circles and gives back a [path, text] pair for each
 * request it sent. The text stays the raw JSON string, so the rows below also fix the order of the
 * members, which a comparison of parsed objects would miss.
 */
function sentBy(run: (c: Moments) => void): string[][] {
  const sender = new RecordingSender();
  // The signed-in account is fixed to A1. lockScholarTeamMoments, for one, passes on operator and
  // moments_no alone, and the client's send path adds account A1 after them.
  run(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }));
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('report, moderation and pin commands', () => {
  // Commands that list their members drop extras, so x: 1 is missing from the lock, the feed pin
  // and the kept circle report. Commands that nest a record pass it whole, and an account inside
  // reportVo stays beside the outer one. The account E1 given to the feed pin is kept, while the
  // empty one given to the circle pin becomes A1 in its own place, before isAdd.
  it.each<[string, (c: Moments) => void, string]>([
    ['operator commands still carry the signed-in account', (c) => lockScholarTeamMoments(c, { operator: 'E1', moments_no: 'M1', x: 1 }), '{"cmd":"LockScholarTeamMoments","operator":"E1","moments_no":"M1","account":"A1"}'],
    ['a pin takes its four fields', (c) => topScholarTeamMoments(c, { moments_no: 'M1', account: '', isAdd: true, topType: 'cardiology' }), '{"cmd":"TopScholarTeamMoments","moments_no":"M1","account":"A1","isAdd":true,"topType":"cardiology"}'],
    ['a bare report number', (c) => delMomentsReport(c, 'R9'), '{"cmd":"DelMomentsReport","report_no":"R9","account":"A1"}'],
    ['a report keeps its record', (c) => reportScholarTeam(c, { type: 'moments', service_no: 'M1', account: 'A1', reportType: '广告', content: '推销' }), '{"cmd":"ReportScholarTeam","reportVo":{"type":"moments","service_no":"M1","account":"A1","reportType":"广告","content":"推销"},"account":"A1"}'],
    ['a feed post reported', (c) => reportMoments(c, { moments_no: 'M1', reportType: '广告' }), '{"cmd":"ReportMoments","reportVo":{"moments_no":"M1","reportType":"广告"},"account":"A1"}'],
    ['the reported feed posts', (c) => listReportMoments(c, { index: 1 }), '{"cmd":"ListReportMoments","cond":{"index":1},"account":"A1"}'],
    ['a reported feed post deleted', (c) => momentsDelete(c, { report_no: 'R1', reason: '广告' }), '{"cmd":"MomentsDelete","deleteVo":{"report_no":"R1","reason":"广告"},"account":"A1"}'],
    ['the deleted feed posts', (c) => listMomentsDelete(c, { index: 1 }), '{"cmd":"ListMomentsDelete","cond":{"index":1},"account":"A1"}'],
    ['a feed pin takes its three fields', (c) => momentsTop(c, { moments_no: 'M1', account: 'E1', isAdd: false, x: 1 }), '{"cmd":"MomentsTop","moments_no":"M1","account":"E1","isAdd":false}'],
    ['the pin log', (c) => listMomentsTopLog(c, { index: 1 }), '{"cmd":"ListMomentsTopLog","cond":{"index":1},"account":"A1"}'],
    ['the circle queue', (c) => listReportScholarTeam(c, { type: 'moments' }), '{"cmd":"ListReportScholarTeam","cond":{"type":"moments"},"account":"A1"}'],
    ['a reported circle post deleted', (c) => deleteScholarTeam(c, { report_no: 'R1', delReason: '广告' }), '{"cmd":"DeleteScholarTeam","deleteVo":{"report_no":"R1","delReason":"广告"},"account":"A1"}'],
    ['a circle report kept by its reviewer', (c) => delScholarTeamReport(c, { approvalAccount: 'E1', report_no: 'R1', x: 1 }), '{"cmd":"DelScholarTeamReport","approvalAccount":"E1","report_no":"R1","account":"A1"}'],
    ['the deleted circle posts and themes', (c) => listScholarTeamDelete(c, { index: 1 }), '{"cmd":"ListScholarTeamDelete","cond":{"index":1},"account":"A1"}'],
  ])('%s', (_name, run, text) => {
    // The feed commands run through the circles client too, so one path holds for each row: it
    // comes from the client, not from the operation. The single pair also shows that a command
    // sends exactly one request.
    expect(sentBy(run)).toEqual([['/message/scholarTeam', text]]);
  });
});
