// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MomentsFactory, ScholarTeamFactory } from './index';
import { listMoments } from './feed';
import { themeShare } from './themes';
import { courseExistAllField } from './circle-posts';

// Checks what operations share through their client: the path it is bound to, the account filled
// in at sending, and the way an answer travels back to an optional callback. Each test makes its
// own recording sender, runs operations on factory-made clients, then looks at the recorded
// messages or the text handed back.
describe('the social client core', () => {
  it('the factories bind their paths; an operation goes wherever its client is bound', () => {
    const sender = new RecordingSender();
    listMoments(MomentsFactory({ sender: sender.factory, account: () => 'A1' }), { searchType: 'all' });
    listMoments(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }), { searchType: 'all' });
    expect(sender.sent.map((s) => s.path)).toEqual(['/message/moments', '/message/scholarTeam']);
  });

  it('operations called without a callback still send; the answer goes nowhere', () => {
    const sender = new RecordingSender();
    // Gives the operation an answer to receive, so the run also covers the moment when there is no
    // callback to hand it to.
    sender.reply('ThemeShare', { result: true, payload: {} });
    expect(() => themeShare(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }), { theme_no: 'TH1', shareType: 'WeChatFriend' })).not.toThrow();
    expect(sender.sent).toHaveLength(1);
  });

  it('other answers pass on as they came, a refusal too', () => {
    const sender = new RecordingSender();
    // The spaces inside the braces matter: parsing and writing the answer again would drop them,
    // so equality shows the text was passed on untouched.
    const refusal = '{ "result": false, "error": "该课程已在其他领域分享" }';
    sender.reply('CourseExistAllField', refusal);
    const got: string[] = [];
    courseExistAllField(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }), 'C1', (t) => got.push(t));
    expect(got).toEqual([refusal]);
  });

  it('the signed-in account is read at each send', () => {
    const sender = new RecordingSender();
    let signedIn = '';
    const client = MomentsFactory({ sender: sender.factory, account: () => signedIn });
    listMoments(client, {});
    // The same client is kept across the change. An account read once at construction would give
    // two empty strings instead of '' and then 'A1'.
    signedIn = 'A1';
    listMoments(client, {});
    expect(sender.sent.map((s) => s.command.account)).toEqual(['', 'A1']);
  });
});
