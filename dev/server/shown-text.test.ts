// @vitest-environment node
// Texts kept for others to read, through the signed protocol with every command module: a text
// that shows no character (blanks, full-width blanks, zero-width spaces, Hangul fillers) is
// refused where the text is needed, and kept as none where it is not; the same command with a
// visible text is taken, so the refusal is the text's.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDispatcher, loadCommandModules, type Dispatcher } from './index';
import { envelopeOf } from '../../tests/support/demo-envelope';
const shownText = (v: string) => v.replace(/[\s\u200b\u3164\u115f\u2800\u00ad\ufeff\u200c\u2060]/g, '') === '' ? '' : v;

const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LI = '0F1E2D3C4B5A'; // nurse
/**
 * Signs nothing here; it is only the receiver of the private message.
 */
const WANG = '7D3E9A1C5B20';
const LIU = '9C8B7A6D5E4F'; // staff
const ADMIN = 'E00000000001';
const FULL_DOCTOR = '5E6F7A8B9C0D';
const COURSE_MGR = 'A74000000004';
const EL = '/elearning/elearning';

/** Texts that draw nothing. */
const INVISIBLE = ['\u3000\u200b', '\u200b\u200c\u2060', '\u3164\u115f', ' \ufeff\n', '\u2800\u00ad'];

type Answer = { result: boolean; payload?: Record<string, unknown>; error?: string };
type Row = Record<string, unknown>;

/**
 * One dispatcher serves the whole file, so what an accepted command stores is still there for the
 * tests after it.
 */
let dispatcher: Dispatcher;
/**
 * Signs the command as `account` and sends it through the full protocol, so a refusal reaches the
 * test the way a client would get it. The account given here is the signer; any account inside the
 * command has to be set by the caller.
 */
const send = async (account: string, path: string, command: Row): Promise<Answer> => (await dispatcher.dispatch(path, envelopeOf(command, account))) as unknown as Answer;

beforeAll(async () => {
  // Every module's commands are loaded, since the cases below span several service paths. Modules
  // that export no `commands` are skipped.
  dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
});

it.each([
  ['blanks of every width', '  \u3000\t', ''],
  ['a zero-width space and a Hangul filler', '\u200b\u3164', ''],
  ['a visible character among them', '\u200b好\u3000', '\u200b好\u3000'],
])('shownText: %s', (_name, value, expected) => {
  // The third row guards against trimming: a text with one visible character has to come back with
  // its invisible ones in place.
  expect(shownText(value)).toBe(expected);
});

describe('a text of invisible characters', () => {
  /** Each command that stores a text for others, with the text in its place, its signer and its refusal. */
  const needed: Array<[string, string, string, (t: string) => Row, string]> = [
    ['a course comment', EL, LI, (content) => ({ cmd: 'AddCoursePost', coursePostVo: { account: LI, course_no: 'CR2024000101', content, isAdmin: false, postImage: '[]' } }), '请输入评论内容'],
    ['an announcement', EL, ADMIN, (content) => ({ cmd: 'AddCoursePost', coursePostVo: { account: ADMIN, course_no: 'CR2024000201', content, isAdmin: true, isTop: false, postType: 'bulletin', postImage: '[]' } }), '请输入公告内容'],
    ['a comment reply', EL, ADMIN, (content) => ({ cmd: 'AddCoursePostReply', coursePostReplyVo: { post_no: 'PO2024045018', course_no: 'CR2024004502', account: ADMIN, content, isShow: true } }), '请输入回复内容'],
    ['a bullet comment', EL, ZHANG, (content) => ({ cmd: 'AddCourseBarrage', courseBarrageVo: { account: ZHANG, course_no: 'CR2024004101', colorType: '#F28C00', isAdmin: false, content } }), '请输入弹幕内容'],
    ['a note', EL, ZHANG, (content) => ({ cmd: 'AddCourseNote', courseNoteVo: { account: ZHANG, course_no: 'CR2024000101', content } }), '笔记内容不能为空'],
    ['a question', EL, FULL_DOCTOR, (content) => ({ cmd: 'AddQuestionTopic', questionTopicVo: { account: FULL_DOCTOR, content, isHide: false, fieldCode: 'cardiology', questionUrl: '[]' } }), '请输入内容'],
    ['an answer', EL, FULL_DOCTOR, (replyContent) => ({ cmd: 'AddReply', replyvo: { question_no: 'QT2024145001', replyAccount: FULL_DOCTOR, replyContent, replyImage: '[]' } }), '请输入评论内容'],
    ['a course refusal', EL, LIU, (remark) => ({ cmd: 'ApprovalCourse', apprRecoVo: { approver: LIU, service_no: 'CA20250001', result: 'refuse', remark } }), '请输入拒绝理由'],
    ['a private message', '/message/message', ZHANG, (message) => ({ cmd: 'SendImMessage', title: message, message, type: 'immessage', recvAccount: WANG }), '请输入私信内容'],
    ['feedback', '/message/message', ZHANG, (content) => ({ cmd: 'PostFeedback', feedback: { content, phone: '', account: ZHANG }, images: [] }), '请填写反馈内容'],
    ['the deletion of a reported message', '/message/message', ADMIN, (deleteContent) => ({ cmd: 'ApprovalReportImMessage', report_no: 'RIM0001', approvalAccount: ADMIN, status: 'delete', deleteContent }), '请输入删除原因'],
    ['a circle post', '/message/scholarTeam', ZHANG, (content) => ({ cmd: 'AddScholarTeamMoments', momentsVo: { account: ZHANG, shareType: 'new', scholarTeam_no: 'ST004', fieldCode: 'neurology', isEditor: false, content, isForward: false } }), '请输入内容'],
    ['a circle comment', '/message/scholarTeam', ZHANG, (postContent) => ({ cmd: 'AddScholarTeamMomentsPost', postVo: { moments_no: 'SM08702', account: ZHANG, postContent, isEditor: false } }), '请输入评论内容'],
    ['a circle theme', '/message/scholarTeam', ZHANG, (themeTitle) => ({ cmd: 'AddTheme', themeVo: { account: ZHANG, scholarTeam_no: 'ST111', fieldCode: 'xlsc', createType: 'app', themeTitle, content: '' } }), '请输入话题名称'],
    ['the deletion of a reported circle post', '/message/scholarTeam', ADMIN, (deleteContent) => ({ cmd: 'DeleteScholarTeam', deleteVo: { approvalAccount: ADMIN, report_no: 'RP08501', deleteContent } }), '请输入删帖原因'],
    ['a feed post', '/message/moments', ZHANG, (content) => ({ cmd: 'AddMoments', momentsVo: { account: ZHANG, title: '病例', content, type: 'new', isEditor: false, isForward: false } }), '请输入内容'],
    ['a feed post\'s title', '/message/moments', ZHANG, (title) => ({ cmd: 'AddMoments', momentsVo: { account: ZHANG, title, content: '两张图', type: 'new', isEditor: false, isForward: false } }), '请输入标题'],
    ['a feed comment', '/message/moments', ZHANG, (postContent) => ({ cmd: 'AddMomentsPost', momentsPostVo: { moments_no: 'M97011', account: ZHANG, postContent } }), '请输入评论内容'],
    ['a feed reply', '/message/moments', ZHANG, (replyContent) => ({ cmd: 'AddMomentsPostReply', momentsPostReplyVo: { moments_no: 'M97011', post_no: 'CM97011-02', account: ZHANG, replyContent } }), '请输入回复内容'],
    ['the deletion of a reported feed post', '/message/moments', ADMIN, (deleteContent) => ({ cmd: 'MomentsDelete', deleteVo: { moments_no: 'M95021', approvalAccount: ADMIN, report_no: 'R95001', deleteContent } }), '请输入删帖原因'],
    ['a short-video comment', '/elearning/shortVideo', ZHANG, (postContent) => ({ cmd: 'AddShortVideoPost', index: 0, size: 10, postVo: { shortVideo_no: 'SVN002', account: ZHANG, postContent, isAdmin: false } }), '请输入评论内容'],
    ['a short-video reply', '/elearning/shortVideo', LI, (replyContent) => ({ cmd: 'AddShortVideoPostReply', index: 0, size: 10, replyVo: { post_no: 'SVP101', replyContent, isAdmin: false } }), '请输入评论内容'],
  ];

  // Each row builds its command from the text under test, so the refused and the accepted command
  // differ in that text alone. The rows for a feed post show why this matters: one varies the
  // content under a fixed title, the other the title over a fixed content, and each expects its
  // own message.
  it.each(needed)('is refused: %s', async (_name, path, signer, command, error) => {
    for (const invisible of INVISIBLE) expect(await send(signer, path, command(invisible))).toMatchObject({ result: false, error });
    // The accepted command goes last: it may store a post or settle a report, and the refusals
    // before it must not be judged against a record it has already changed. The blanks around the
    // words show that a text is not refused for merely containing some.
    expect(await send(signer, path, command(' 同意，谢谢 '))).toMatchObject({ result: true });
  });

  it('is kept as no reason where a reason may be left out', async () => {
    const [invisible] = INVISIBLE;
    // Reads the sign-ups back through the staff list, filtered to refused ones, so the applicant
    // is found there only once the refusal has been stored. It is a function because the list has
    // to be fetched after the approval.
    const applicants = async () => (await send(COURSE_MGR, EL, { cmd: 'ListCourseEmployee', cond: { course_no: 'CR2024015511', status: 'refuse', index: 1, size: 99 } })).payload?.courseEmployeeVos as Row[];
    // Unlike the texts above, an invisible reason does not stop the command: the refusal of the
    // applicant goes through.
    expect(await send(COURSE_MGR, EL, { cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { account: 'SA1540000004', course_no: 'CR2024015511', status: 'refuse', templateCode: 'MT-AT-02', refuseRemark: invisible } })).toMatchObject({ result: true });
    // The stored remark has to be the empty text and not the invisible one that was sent. If the
    // applicant were missing from the list, `find` would give undefined and the match would fail
    // too.
    expect((await applicants()).find((r) => r.account === 'SA1540000004')).toMatchObject({ refuseRemark: '' });
  });
});
