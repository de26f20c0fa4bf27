// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import { OFFICIAL_ADMIN_ACCOUNT } from '../runtime/settings';
import { Moments, MomentsFactory, ScholarTeamFactory, type MomentsDeps, type Vo } from './moments';

/**
 * Taken from the settings because rewriteAuthor compares with the same constant; the expected
 * records below then follow a change of that number.
 */
const ADMIN = OFFICIAL_ADMIN_ACCOUNT;
/**
 * This address lies under /mobile/module/, so the picture folder is worked out from the part up to
 * /mobile, which gives FOLDER. It already has a query, so a test can append "&fieldCode=..." to
 * it, and it has no fieldCode of its own, which the fallback cases at the end rely on.
 */
const SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/scholarTeam/index.html?openType=offline';
const FOLDER = 'http://uat.localhost:5173/tolvina/mobile/images/';

/**
 * Builds a circle client whose account, address and storage are all in memory. The given deps are
 * spread last, so a test can replace a single one, such as href. The storage map is returned as
 * well: the client reads it when an operation is called, so a test may fill it after the client
 * exists.
 */
function rig(deps: MomentsDeps = {}, signedIn = 'A1B2C3D4E5F6') {
  const sender = new RecordingSender();
  const storage = new Map<string, string>();
  const client = ScholarTeamFactory({
    sender: sender.factory,
    account: () => signedIn,
    href: () => SCREEN,
    // A missing key must give null, as localStorage does. An undefined would vanish from the JSON
    // text, while null is sent as "fieldCode":null.
    stored: (key) => storage.get(key) ?? null,
    ...deps,
  });
  return { sender, client, storage };
}

describe('moments command records', () => {
  // Each row holds a name, the signed-in account, the call and the full command text. An empty
  // top-level account is replaced where it stands: getMoments with account '' builds cmd, account,
  // moments_no, and the spread in sendMessageCmd keeps that order with "A1" filled in. Without the
  // key, account is added last. Operations that pick out their fields drop the rest, such as x or
  // orderBy, whereas those that pass a whole record under cond or a Vo key send it unchanged, even
  // with an empty account inside.
  it.each<[string, string, (c: Moments) => void, string]>([
    ['signed out, the circle of a field carries account ""', '', (c) => c.getScholarTeam({ fieldCode: 'cardiology' }), '{"cmd":"GetScholarTeam","teamVo":{"fieldCode":"cardiology"},"account":""}'],
    ['a visitor number is the account of a visitor', 'UV_abc123xyz', (c) => c.listScholarTeam({}), '{"cmd":"ListScholarTeam","cond":{},"account":"UV_abc123xyz"}'],
    ['an account named by the condition stays', 'A1', (c) => c.delMoments({ account: 'B2', moments_no: 'M1' }), '{"cmd":"DelMoments","account":"B2","moments_no":"M1"}'],
    ['an empty account becomes the signed-in one, in its place', 'A1', (c) => c.getMoments({ account: '', moments_no: 'M1' }), '{"cmd":"GetMoments","account":"A1","moments_no":"M1"}'],
    ['the nested record is never filled', 'A1', (c) => c.addMomentsLike({ moments_no: 'M1', account: '' }), '{"cmd":"AddMomentsLike","momentsLikeVo":{"moments_no":"M1","account":""},"account":"A1"}'],
    ['operator commands still carry the signed-in account', 'A1', (c) => c.lockScholarTeamMoments({ operator: 'E1', moments_no: 'M1', x: 1 }), '{"cmd":"LockScholarTeamMoments","operator":"E1","moments_no":"M1","account":"A1"}'],
    ['a comment deletion without account sends the signed-in one', 'A1', (c) => c.delScholarTeamMomentsPost({ post_no: 'P1', account: '' }), '{"cmd":"DelScholarTeamMomentsPost","post_no":"P1","account":"A1"}'],
    ['a pin takes its four fields', 'A1', (c) => c.topScholarTeamMoments({ moments_no: 'M1', account: '', isAdd: true, topType: 'cardiology' }), '{"cmd":"TopScholarTeamMoments","moments_no":"M1","account":"A1","isAdd":true,"topType":"cardiology"}'],
    ['recommended accounts: only account, whatever else the condition holds', 'A1', (c) => c.listRecommendAccount({ account: 'A1', scholarTeam_no: 'T1', index: 2, orderBy: 'top' }), '{"cmd":"ListRecommendAccount","account":"A1"}'],
    ['recommended accounts: the next batch', 'A1', (c) => c.listRecommendAccount({ account: 'A1', type: 'change' }), '{"cmd":"ListRecommendAccount","account":"A1","type":"change"}'],
    ['a bare report number', 'A1', (c) => c.delMomentsReport('R9'), '{"cmd":"DelMomentsReport","report_no":"R9","account":"A1"}'],
    ['a bare banner number', 'A1', (c) => c.getMomentsAds('AD1'), '{"cmd":"GetMomentsAds","ads_no":"AD1","account":"A1"}'],
    ['a bare member number', 'A1', (c) => c.getScholarTeamMember('MB1'), '{"cmd":"GetScholarTeamMember","member_no":"MB1","account":"A1"}'],
    ['positional arguments in their order', 'A1', (c) => c.modScholarTeamStatus('E1', 'T1', 'offuse'), '{"cmd":"ModScholarTeamStatus","operator":"E1","scholarTeam_no":"T1","status":"offuse","account":"A1"}'],
    ['the export keeps its lower-case command name', 'A1', (c) => c.exportSpeakeMoments('13800000000', '2024-01-01', '2024-02-01'), '{"cmd":"exportSpeakeMoments","cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-02-01","account":"A1"}'],
    ['a theme with its viewer', 'A1', (c) => c.getTheme({ theme_no: 'TH1', searchAccount: 'A1', fieldCode: 'x' }), '{"cmd":"GetTheme","theme_no":"TH1","searchAccount":"A1","account":"A1"}'],
    ['a theme deletion with its reason', 'A1', (c) => c.delTheme({ theme_no: 'TH1', operator: 'E1', delReason: '重复' }), '{"cmd":"DelTheme","theme_no":"TH1","operator":"E1","delReason":"重复","account":"A1"}'],
    ['a theme change', 'A1', (c) => c.modTheme('E1', { theme_no: 'TH1', themeTitle: '新题' }), '{"cmd":"ModTheme","operator":"E1","themeVo":{"theme_no":"TH1","themeTitle":"新题"},"account":"A1"}'],
    ['a banner setting of an owner', 'A1', (c) => c.findMomentsAdsSettingByMember({ account: 'A1', course_no: 'C1', x: 1 }), '{"cmd":"FindMomentsAdsSettingByMember","account":"A1","course_no":"C1"}'],
    ['a report keeps its record', 'A1', (c) => c.reportScholarTeam({ type: 'moments', service_no: 'M1', account: 'A1', reportType: '广告', content: '推销' }), '{"cmd":"ReportScholarTeam","reportVo":{"type":"moments","service_no":"M1","account":"A1","reportType":"广告","content":"推销"},"account":"A1"}'],
  ])('%s', (_name, signedIn, run, text) => {
    const { sender, client } = rig({}, signedIn);
    run(client);
    // Comparing the whole list also proves that each operation sends exactly one command.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/message/scholarTeam', text]]);
  });

  // The path belongs to the client, not to the operation: both factories build the same class, so
  // listMoments on a circle client goes to the circle path. No address or storage is given here
  // because listMoments reads neither.
  it('the factories bind their paths; an operation goes wherever its client is bound', () => {
    const sender = new RecordingSender();
    MomentsFactory({ sender: sender.factory, account: () => 'A1' }).listMoments({ searchType: 'all' });
    ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }).listMoments({ searchType: 'all' });
    expect(sender.sent.map((s) => s.path)).toEqual(['/message/moments', '/message/scholarTeam']);
  });

  // sendMessageCmd wraps the callback and checks that it is a function when the answer comes. The
  // reply is registered so that there is an answer to pass on; calling a missing callback directly
  // would throw here.
  it('operations called without a callback still send; the answer goes nowhere', () => {
    const { sender, client } = rig();
    sender.reply('ThemeShare', { result: true, payload: {} });
    expect(() => client.themeShare({ theme_no: 'TH1', shareType: 'WeChatFriend' })).not.toThrow();
    expect(sender.sent).toHaveLength(1);
  });

  it('other answers pass on as they came, a refusal too', () => {
    // The spaces inside the braces are deliberate. Parsing and writing the answer again would
    // remove them, so equality shows that an operation sent through run passes the text on without
    // parsing it.
    const { sender, client } = rig();
    const refusal = '{ "result": false, "error": "该课程已在其他领域分享" }';
    sender.reply('CourseExistAllField', refusal);
    const got: string[] = [];
    client.courseExistAllField('C1', (t) => got.push(t));
    expect(got).toEqual([refusal]);
  });
});

describe('circle post list', () => {
  // The second case matters as much as the first: with nothing stored, the caller's own
  // "neurology" is still overwritten, by null, and does not serve as a fallback.
  it.each<[string, string | undefined, unknown]>([
    ['the stored field replaces the caller\'s', 'cardiology', 'cardiology'],
    ['no stored field gives null', undefined, null],
  ])('%s, in the caller\'s record', (_name, stored, fieldCode) => {
    const { sender, client, storage } = rig();
    if (stored) storage.set('tabFieldCode', stored);
    const cond: Vo = { searchType: 'all', scholarTeam_no: 'T1', fieldCode: 'neurology', index: 1, size: 10 };
    client.listScholarTeamMoments(cond);
    // The assignment is made on the caller's object, so the change is visible after the call.
    expect(cond.fieldCode).toBe(fieldCode);
    // Overwriting an existing key keeps its position, so fieldCode stays between scholarTeam_no
    // and index. JSON.stringify writes the expected value with quotes for a string and as a bare
    // null otherwise.
    expect(sender.last()?.text).toBe(`{"cmd":"ListScholarTeamMoments","cond":{"searchType":"all","scholarTeam_no":"T1","fieldCode":${JSON.stringify(fieldCode)},"index":1,"size":10},"account":"A1B2C3D4E5F6"}`);
  });
});

describe('circle post rewrite', () => {
  // The two topics differ in hospital_no and in nothing else that the rewrite looks at. The plain
  // one also has hospitalSmallUrl and hospitalBrief, which shows that only a filled hospital_no
  // triggers the change, not the presence of the hospital's picture or text.
  const hospitalTopic = { topic_no: 'TP1', hospital_no: 'H1', coverUrlOne: 'own.png', hospitalDescription: '自己的', hospitalSmallUrl: 'h-small.png', hospitalBrief: '医院简介' };
  const plainTopic = { topic_no: 'TP2', coverUrlOne: 'own.png', hospitalDescription: '自己的', hospitalSmallUrl: 'h-small.png', hospitalBrief: '医院简介' };

  // Each row gives the screen's address, a post as the server answers it and the post as the
  // screen receives it. The administrator's picture is replaced even when there is one; for other
  // authors only an undefined, null or empty imageUrl is. The forwarded post under parentMomentsVo
  // is handled separately from the outer one, so either can change while the other stays: in M6
  // the outer topic is rewritten and the plain forwarded topic is not.
  it.each<[string, string, Vo, Vo]>([
    ['the administrator\'s post with its own picture gets the administrator avatar', SCREEN,
      { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: 'http://x/own.png' } },
      { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: `${FOLDER}20210913-01.png` } }],
    ['another author keeps a picture', SCREEN,
      { moments_no: 'M2', accVo: { account: 'A1', imageUrl: 'http://x/own.png' } },
      { moments_no: 'M2', accVo: { account: 'A1', imageUrl: 'http://x/own.png' } }],
    ['an author without avatar gets the default one in the picture folder', SCREEN,
      { moments_no: 'M3', accVo: { account: 'A1', imageUrl: '' } },
      { moments_no: 'M3', accVo: { account: 'A1', imageUrl: `${FOLDER}member_avatar.png` } }],
    ['outside /mobile/module/ the folder is /mobile/images/', 'http://uat.localhost:5173/tolvina/tests/e2e/fixtures/circle.html',
      { moments_no: 'M4', accVo: { account: 'A1' } },
      { moments_no: 'M4', accVo: { account: 'A1', imageUrl: '/mobile/images/member_avatar.png' } }],
    ['a forward is rewritten on both authors', SCREEN,
      { moments_no: 'M5', accVo: { account: 'A1', imageUrl: null }, parentMomentsVo: { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: '' } } },
      { moments_no: 'M5', accVo: { account: 'A1', imageUrl: `${FOLDER}member_avatar.png` }, parentMomentsVo: { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: `${FOLDER}20210913-01.png` } } }],
    ['a hospital topic takes the hospital\'s picture and brief; a plain topic stays', SCREEN,
      { moments_no: 'M6', accVo: { account: 'A1', imageUrl: 'a.png' }, topicVo: { ...hospitalTopic }, parentMomentsVo: { moments_no: 'M7', topicVo: { ...plainTopic } } },
      { moments_no: 'M6', accVo: { account: 'A1', imageUrl: 'a.png' }, topicVo: { ...hospitalTopic, coverUrlOne: 'h-small.png', hospitalDescription: '医院简介' }, parentMomentsVo: { moments_no: 'M7', topicVo: plainTopic } }],
    ['a forwarded hospital topic is rewritten too', SCREEN,
      { moments_no: 'M8', accVo: { account: 'A1', imageUrl: 'a.png' }, parentMomentsVo: { moments_no: 'M9', accVo: { account: 'B2', imageUrl: 'b.png' }, topicVo: { ...hospitalTopic } } },
      { moments_no: 'M8', accVo: { account: 'A1', imageUrl: 'a.png' }, parentMomentsVo: { moments_no: 'M9', accVo: { account: 'B2', imageUrl: 'b.png' }, topicVo: { ...hospitalTopic, coverUrlOne: 'h-small.png', hospitalDescription: '医院简介' } } }],
    ['a post without accVo passes unchanged', SCREEN, { moments_no: 'M10', content: '无作者' }, { moments_no: 'M10', content: '无作者' }],
  ])('%s', (_name, href, post, expected) => {
    // Every row runs through both operations that rewrite posts, the list first and then the
    // detail, so the two cannot drift apart.
    const list = rig({ href: () => href });
    list.sender.reply('ListScholarTeamMoments', { result: true, payload: { list: [post], total: 1, totalPage: 1 } });
    const listed: string[] = [];
    list.client.listScholarTeamMoments({ searchType: 'all' }, (t) => listed.push(t));
    // The comparison is on text, so key order counts here too. In M4 imageUrl did not exist before
    // and is therefore expected after account, while a replaced imageUrl keeps its old position.
    expect(listed).toEqual([JSON.stringify({ result: true, payload: { list: [expected], total: 1, totalPage: 1 } })]);

    const detail = rig({ href: () => href });
    // In the detail answer the payload is the post itself, not a list around it;
    // getScholarTeamMoments hands it to the rewrite as a list of one.
    detail.sender.reply('GetScholarTeamMoments', { result: true, payload: post });
    const got: string[] = [];
    detail.client.getScholarTeamMoments({ moments_no: post.moments_no, account: 'A1' }, (t) => got.push(t));
    expect(got).toEqual([JSON.stringify({ result: true, payload: expected })]);
  });

  // Three ways past the rewrite. With result false the author has no imageUrl, so a rewrite would
  // show as an added default avatar. With result true but no list, the operation supplies an empty
  // list and nothing is changed. Text that cannot be parsed skips all of this and goes to the
  // callback as it came, since a screen waiting for an answer would otherwise hear nothing.
  it.each<[string, string, string[]]>([
    ['a result false answer is passed on untouched', '{"result":false,"payload":{"list":[{"accVo":{"account":"A1"}}]},"error":"圈子已关闭"}', ['{"result":false,"payload":{"list":[{"accVo":{"account":"A1"}}]},"error":"圈子已关闭"}']],
    ['a list answer without list passes on unchanged', '{"result":true,"payload":{"total":0}}', ['{"result":true,"payload":{"total":0}}']],
    ['an answer that is not JSON is passed on, for the screen to tell as a failure', '<html>502</html>', ['<html>502</html>']],
  ])('%s', (_name, answer, expected) => {
    const { sender, client } = rig();
    sender.reply('ListScholarTeamMoments', answer);
    const got: string[] = [];
    client.listScholarTeamMoments({}, (t) => got.push(t));
    expect(got).toEqual(expected);
  });

  // These rows test the client's default for the field code, as rig passes no fieldCode of its
  // own. The address wins over storage: with neurology in the address and cardiology stored,
  // neurology is sent. This differs from the list operation, which reads storage alone.
  it.each<[string, string, string | undefined, unknown]>([
    ['the address parameter first', `${SCREEN}&fieldCode=neurology`, 'cardiology', 'neurology'],
    ['else the stored field', SCREEN, 'cardiology', 'cardiology'],
    ['else null', SCREEN, undefined, null],
  ])('the detail is asked in the screen\'s field: %s', (_name, href, stored, fieldCode) => {
    const { sender, client, storage } = rig({ href: () => href });
    // Storage is filled after the client is built, which works because the default is evaluated on
    // each call and not in the constructor.
    if (stored) storage.set('tabFieldCode', stored);
    client.getScholarTeamMoments({ moments_no: 'M1', account: '', other: 1 });
    // The command is compared as an object, so key order is not checked here. The stray member
    // "other" must be absent, since the operation copies only moments_no and account from the
    // condition, and the empty account must have become the signed-in one.
    expect(sender.last()?.command).toEqual({ cmd: 'GetScholarTeamMoments', moments_no: 'M1', account: 'A1B2C3D4E5F6', fieldCode });
  });
});
