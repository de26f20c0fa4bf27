// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Moments } from './core';
import { ScholarTeamFactory } from './index';
import { addScholarTeam, addScholarTeamMember, delScholarTeamMember, getScholarTeam, getScholarTeamMember, listScholarTeam, listScholarTeamMember, modScholarTeamMember, modScholarTeamStatus } from './circles';

/**
 * Checks the circle and member operations by the request text they send. Each table row gives a
 * signed-in account, an operation and the JSON expected from it. `sentBy` runs the operation on a
 * fresh client over a recording sender and returns the sent messages as pairs of path and text. No
 * replies are set up, so only the sending half is covered.
 */
function sentBy(signedIn: string, run: (c: Moments) => void): string[][] {
  const sender = new RecordingSender();
  run(ScholarTeamFactory({ sender: sender.factory, account: () => signedIn }));
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('circle and member commands', () => {
  // Texts are compared as strings, so key order counts. `sendMessageCmd` spreads the command first
  // and then adds `account`, which puts a missing account last, after `operator`, `scholarTeam_no`
  // and `status` for example. Only the top level is filled: the new member keeps its own "B2"
  // inside `memberVo` while the command gets "A1".
  it.each<[string, string, (c: Moments) => void, string]>([
    ['signed out, the circle of a field carries account ""', '', (c) => getScholarTeam(c, { fieldCode: 'cardiology' }), '{"cmd":"GetScholarTeam","teamVo":{"fieldCode":"cardiology"},"account":""}'],
    ['a visitor number is the account of a visitor', 'UV_abc123xyz', (c) => listScholarTeam(c, {}), '{"cmd":"ListScholarTeam","cond":{},"account":"UV_abc123xyz"}'],
    ['a bare member number', 'A1', (c) => getScholarTeamMember(c, 'MB1'), '{"cmd":"GetScholarTeamMember","member_no":"MB1","account":"A1"}'],
    ['positional arguments in their order', 'A1', (c) => modScholarTeamStatus(c, 'E1', 'T1', 'offuse'), '{"cmd":"ModScholarTeamStatus","operator":"E1","scholarTeam_no":"T1","status":"offuse","account":"A1"}'],
    ['a new circle', 'A1', (c) => addScholarTeam(c, { fieldCode: 'cardiology', name: '心内' }), '{"cmd":"AddScholarTeam","teamVo":{"fieldCode":"cardiology","name":"心内"},"account":"A1"}'],
    ['a new member', 'A1', (c) => addScholarTeamMember(c, { scholarTeam_no: 'T1', account: 'B2' }), '{"cmd":"AddScholarTeamMember","memberVo":{"scholarTeam_no":"T1","account":"B2"},"account":"A1"}'],
    ['a member changed', 'A1', (c) => modScholarTeamMember(c, { member_no: 'MB1', role: 'editor' }), '{"cmd":"ModScholarTeamMember","memberVo":{"member_no":"MB1","role":"editor"},"account":"A1"}'],
    ['a member removed by an operator', 'A1', (c) => delScholarTeamMember(c, 'MB1', 'E1'), '{"cmd":"DelScholarTeamMember","member_no":"MB1","operator":"E1","account":"A1"}'],
    ['the members', 'A1', (c) => listScholarTeamMember(c, { scholarTeam_no: 'T1' }), '{"cmd":"ListScholarTeamMember","cond":{"scholarTeam_no":"T1"},"account":"A1"}'],
  ])('%s', (_name, signedIn, run, text) => {
    // The expected list has exactly one pair, so an operation that sent nothing, or sent twice,
    // would fail too.
    expect(sentBy(signedIn, run)).toEqual([['/message/scholarTeam', text]]);
  });
});
