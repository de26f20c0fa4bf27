// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { findAccount } from '../accounts';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseLearningCommands, createLearningBook } from './course-learning';
import { createOrderBook } from './course-orders';
import { createCourseSocial, createCourseSocialCommands } from './course-social';
import { createApprovals } from './approvals';
import { createCoursePanelCommands } from './course-panels';
import { createSurveyStore } from '../survey-store';

/**
 * The role depends on the course. On CR2024000101 this account is refused when it posts for the
 * academy, yet it is an approver of CR2024004501 and CR2024004502, so moving a test to another
 * course can change the expected answer.
 */
const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
const WANG = '7D3E9A1C5B20';
const LIU = '9C8B7A6D5E4F'; // staff
const ADMIN = 'E00000000001';
/**
 * The month argument counts from 0, so 4 is May. The date is built from local parts, and the tests
 * expect it back in the same local form, as 2024-05-20 08:30:00 and inside new numbers such as
 * PO202405200830000001.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * The shape is claimed by a cast and not checked at run time. ListCourseApprove answers with an
 * array as its payload, and the GetVote cases allow for a refusal that has no payload.
 */
type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };
type Row = Record<string, unknown>;

/** The demo server over the main catalogue, or over the whole default one (`whole`). */
function server(whole = false) {
  // The sets of expected rows depend on this choice. Tests on courses such as CR2024004501,
  // CR2024004701 or CR2024880102 pass true, while those on CR2024000101 and CR2024000201 work with
  // the main catalogue alone.
  const cat = whole ? createCatalogue(undefined, NOW) : createCatalogue(seed, NOW);
  // One learning book goes to both command sets. That is how a CourseRead sent to the learning
  // commands can unlock an exam that the social commands list afterwards.
  const learning = createLearningBook(undefined, NOW);
  const orders = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([createCourseLearningCommands(cat, () => NOW, learning), createCourseSocialCommands(cat, () => NOW, { learning, orders })]);
  // The account given here is the signer in the envelope, apart from whatever account the command
  // itself names; an empty one stands for a visitor. A refusal comes back as an answer with result
  // false, so tests check it without catching anything.
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  return { run };
}

/**
 * A member the payload lacks comes back as undefined in spite of the cast, so the caller's next
 * array call throws and a wrong member name can't pass as an empty list.
 */
const rows = (answer: Answer, member: string) => answer.payload[member] as Row[];
/**
 * The server's order is kept, so a toEqual on the result checks the sorting as well as which rows
 * are there.
 */
const numbers = (answer: Answer, member: string, key: string) => rows(answer, member).map((r) => r[key]);
/**
 * No status and no account are named, so what comes back depends on the signer alone.
 */
const comments = { cmd: 'ListCoursePosts', cond: { course_no: 'CR2024000101', index: 1, size: 10 } };

describe('course posts', () => {
  it.each([
    ['a learner sees the approved comments', ZHANG, ['PO2024000001', 'PO2024000003']],
    ['an author also sees their own waiting and refused ones', WANG, ['PO2024000002', 'PO2024000001', 'PO2024000003', 'PO2024000004']],
    ['staff see all', LIU, ['PO2024000002', 'PO2024000001', 'PO2024000003', 'PO2024000004']],
  ])('%s, newest first', async (_name, account, expected) => {
    const { run } = server();
    // The expected order is not the order of the numbers: PO2024000002 comes before PO2024000001.
    // Sorting by post_no would break these cases.
    expect(numbers(await run(comments, account), 'coursePostVos', 'post_no')).toEqual(expected);
  });

  it('carries the authors and the replies with the name of the reply answered', async () => {
    const { run } = server();
    // Sent without an account, so this is what a visitor gets. The post_no narrows the list to one
    // comment, which the destructuring takes from the front.
    const [post] = rows(await run({ cmd: 'ListCoursePosts', cond: { course_no: 'CR2024000101', post_no: 'PO2024000001', status: 'agree' } }), 'coursePostVos');
    // postImage is a JSON text, so a comment without pictures carries the two characters [] as a
    // string and not an empty array.
    expect([post?.name, post?.nickname, post?.postImage]).toEqual(['张伟', '心内张医生', '[]']);
    // The first reply answers the comment itself and so has an empty parentReplyAccountName. The
    // second answers the first reply and carries the name of its author.
    expect((post?.replyVoList as Row[]).map((r) => [r.reply_no, r.name, r.parentReplyAccountName])).toEqual([
      ['RE2024000001', '鹤岭学院', ''],
      ['RE2024000002', '王秀兰', '鹤岭学院'],
    ]);
  });

  it('the pinned announcement of a live is asked apart from its comments', async () => {
    const { run } = server();
    const bulletin = await run({ cmd: 'ListCoursePosts', cond: { course_no: 'CR2024000201', status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' } });
    // Without a postType the list holds ordinary comments, so the announcement PO2024000005 must
    // be missing here and PO2024000006 must be missing from the other list.
    const plain = await run({ cmd: 'ListCoursePosts', cond: { course_no: 'CR2024000201' } });
    expect([numbers(bulletin, 'coursePostVos', 'post_no'), numbers(plain, 'coursePostVos', 'post_no')]).toEqual([['PO2024000005'], ['PO2024000006']]);
  });

  it("a learner's comment waits for approval and is shown to its author only", async () => {
    const { run } = server();
    // The content has spaces at both ends and the name is empty on purpose: the stored comment
    // must come back trimmed and with the name of the signing account.
    const added = await run({ cmd: 'AddCoursePost', coursePostVo: { account: LI, course_no: 'CR2024000101', content: ' 很有收获 ', name: '', url: '', isAdmin: false, postImage: '["/i/1.png"]' } }, LI);
    const post = added.payload.coursePostVo as Row;
    // The new number is PO, then the time of NOW as 20240520083000, then the counter 0001. A
    // change to NOW has to be carried into this number and into postDate.
    expect([post.post_no, post.status, post.name, post.content, post.postImage, post.postDate]).toEqual(['PO202405200830000001', 'inApproval', '李娜', '很有收获', '["/i/1.png"]', '2024-05-20 08:30:00']);
    // The author sees the waiting comment at the front because it is the newest. The next check
    // reads the same list as another learner, who must not get it.
    expect(numbers(await run(comments, LI), 'coursePostVos', 'post_no')[0]).toBe('PO202405200830000001');
    expect(numbers(await run(comments, ZHANG), 'coursePostVos', 'post_no')).not.toContain('PO202405200830000001');
  });

  it('an administrator announces in the academy name, approved at once; staff who approve no console of the course are refused', async () => {
    const { run } = server();
    const ADMIN = 'E00000000001';
    const added = await run({ cmd: 'AddCoursePost', coursePostVo: { account: ADMIN, course_no: 'CR2024000201', content: '今晚8点开播', isAdmin: true, isTop: false, postType: 'bulletin' } }, ADMIN);
    expect(added.payload.coursePostVo).toMatchObject({ status: 'agree', name: '鹤岭学院', isAdmin: true, postType: 'bulletin' });
    // isAdmin is left out here, so the refusal comes from the bulletin type alone and not from a
    // claim to the academy name.
    const refused = await run({ cmd: 'AddCoursePost', coursePostVo: { account: LIU, course_no: 'CR2024000201', content: '今晚8点开播', postType: 'bulletin' } }, LIU);
    expect(refused).toMatchObject({ result: false, error: '没有操作权限' });
  });

  // A row gives the title, the members of the comment, the signer and the expected error. The
  // signer and the account inside the comment are separate, which is what the first row tests: one
  // account signs for a comment that names another.
  it.each([
    ["another account's name", { account: WANG, content: '好' }, ZHANG, '只能以本人账号发表评论'],
    ['a visitor', { content: '好' }, '', '请先登录'],
    ['a learner posting for the academy', { account: ZHANG, content: '好', isAdmin: true }, ZHANG, '没有操作权限'],
    ['a learner announcing', { account: ZHANG, content: '好', postType: 'bulletin' }, ZHANG, '没有操作权限'],
    ['blank text', { account: ZHANG, content: '   ' }, ZHANG, '请输入评论内容'],
    ['pictures that are no list of addresses', { account: ZHANG, content: '好', postImage: '{"a":1}' }, ZHANG, '图片格式有误'],
  ])('AddCoursePost refuses %s', async (_name, vo, account, error) => {
    const { run } = server();
    // The members of the row are spread after the course number, so a row could also name another
    // course.
    expect(await run({ cmd: 'AddCoursePost', coursePostVo: { course_no: 'CR2024000101', ...vo } }, account)).toMatchObject({ result: false, error });
  });
});

describe('comments of the comment sample courses', () => {
  const ADMIN = 'E00000000001';
  const OWNER = '0D1E2F3A4B5C'; // the lecturer who owns them
  const list = async (run: ReturnType<typeof server>['run'], account: string, course_no = 'CR2024004502') =>
    rows(await run({ cmd: 'ListCoursePosts', cond: { course_no, index: 1, size: 10 } }, account), 'coursePostVos');

  // The sample course has three approved comments, one waiting and one refused. A plain learner
  // gets 3, the author of the waiting one 3 + 1 = 4, and the owner and staff 3 + 1 + 1 = 5.
  it.each([
    ['another nurse sees the approved ones', '4A5B6C7D8E9F', 3],
    ['the author of the waiting one also sees it', LI, 4],
    ['the owner sees the waiting and the refused one', OWNER, 5],
    ['staff see all', LIU, 5],
  ])('%s', async (_name, account, shown) => {
    const { run } = server(true);
    expect(await list(run, account)).toHaveLength(shown);
  });

  it('a hidden reply reaches the comment author and the account it answers, not another learner', async () => {
    const { run } = server(true);
    // If the comment itself were hidden from the account, find would give undefined and map would
    // throw. The check that a learner does not get the reply therefore can't pass just because the
    // whole comment is missing.
    const replies = async (account: string) => ((await list(run, account)).find((p) => p.post_no === 'PO2024045018')?.replyVoList as Row[]).map((r) => r.reply_no);
    expect(await replies('5E6F7A8B9C0D')).toContain('RE2024045104');
    expect(await replies(ZHANG)).toContain('RE2024045104');
    expect(await replies(LI)).not.toContain('RE2024045104');
  });

  it('likes toggle per account and the count never drops below 0', async () => {
    const { run } = server(true);
    // The command carries no direction. Sending the same one twice must first set the like and
    // then take it back, so the state has to be kept on the server.
    const like = () => run({ cmd: 'AddCoursePostLike', coursePostLikeVo: { account: LI, course_no: 'CR2024004501', post_no: 'PO2024045001' } }, LI);
    const liked = async () => rows(await run({ cmd: 'ListPostLike', cond: { account: LI, course_no: 'CR2024004501', post_no: 'PO2024045001' } }, LI), 'postLikeVos').length;
    // The sample comment starts without likes, so the count goes from 0 to 1 here and back to 0 on
    // the second call. ListPostLike is read after both steps to show that the stored rows follow
    // the count.
    expect((await like()).payload).toEqual({ state: true, likeCount: 1 });
    expect(await liked()).toBe(1);
    expect((await like()).payload).toEqual({ state: false, likeCount: 0 });
    expect(await liked()).toBe(0);
  });

  it.each([
    ['the author', '4A5B6C7D8E9F', 'PO2024045004', true],
    ['the owner', OWNER, 'PO2024045004', true],
    ['an administrator', ADMIN, 'PO2024045004', true],
    ['another learner, whatever account the command names', ZHANG, 'PO2024045004', false],
  ])('DelCoursePost by %s', async (_name, account, post_no, deleted) => {
    // Three of the four cases delete the same comment with success, which works because each case
    // starts from a server of its own.
    const { run } = server(true);
    // The account inside the command is the author's in all four cases and only the signer
    // changes. The last case fails although it names the author, so the right to delete hangs on
    // the signer.
    const answer = await run({ cmd: 'DelCoursePost', coursePostVo: { account: '4A5B6C7D8E9F', course_no: 'CR2024004501', post_no } }, account);
    expect(answer.result).toBe(deleted);
  });

  it('a reply to a reply carries its thread root; the academy name needs the right', async () => {
    const { run } = server(true);
    // The given members are spread last, so a call can add isAdmin or the reply numbers. The
    // account is put both in the reply and in the envelope, which keeps the own-account rule out
    // of these cases.
    const reply = (account: string, vo: Row) => run({ cmd: 'AddCoursePostReply', coursePostReplyVo: { post_no: 'PO2024045018', course_no: 'CR2024004502', account, content: '好', isShow: true, ...vo } }, account);
    // The two numbers differ on purpose: RE2024045103 is the reply being answered and RE2024045101
    // the first reply of that thread. Both must be stored as sent, and a learner's reply waits for
    // approval.
    const added = await reply(LI, { isAdmin: false, parentReply_no: 'RE2024045103', levelOneReply_no: 'RE2024045101' });
    expect(added.payload.coursePostReplyVo).toMatchObject({ parentReply_no: 'RE2024045103', levelOneReply_no: 'RE2024045101', status: 'inApproval' });
    expect(await reply(LI, { isAdmin: true })).toMatchObject({ result: false, error: '没有操作权限' });
    expect((await reply(ZHANG, { isAdmin: true })).result).toBe(true); // an approver of the course
    // Beyond being accepted, the administrator's reply must be approved at once and keep its
    // isAdmin mark.
    expect((await reply(ADMIN, { isAdmin: true })).payload.coursePostReplyVo).toMatchObject({ isAdmin: true, status: 'agree' });
  });

  it('a reply is deleted by its author only among learners', async () => {
    const { run } = server(true);
    const del = (account: string) => run({ cmd: 'DelCoursePostReply', account, reply_no: 'RE2024045102' }, account);
    // The refused attempt comes first. Once the author has deleted the reply, a false result could
    // just as well mean that it no longer exists.
    expect((await del(ZHANG)).result).toBe(false);
    expect((await del(LI)).result).toBe(true);
  });

  it('ListCourseApprove names the approvers; AddCoursePost takes isAdmin only from them and administrators', async () => {
    const { run } = server(true);
    // Here the payload is the list itself, with no member around it, and the command names the
    // account as account_no. The helper rows can't be used for this answer.
    expect((await run({ cmd: 'ListCourseApprove', account_no: ZHANG, course_no: 'CR2024004501' }, ZHANG)).payload).toEqual([{ account_no: ZHANG, name: '张伟', course_no: 'CR2024004501' }]);
    const post = (account: string, course_no: string) => run({ cmd: 'AddCoursePost', coursePostVo: { account, course_no, content: '好', name: '', url: '', postImage: '[]', isAdmin: true } }, account);
    expect((await post(ZHANG, 'CR2024004501')).result).toBe(true);
    // The same account and the same command as above, on a course this account does not approve.
    // The administrator passes on that course in the next step, so an administrator's right is not
    // tied to the approver list.
    expect(await post(ZHANG, 'CR2024004503')).toMatchObject({ result: false, error: '没有操作权限' });
    expect((await post(ADMIN, 'CR2024004503')).result).toBe(true);
  });
});

describe('the comment approval queue', () => {
  const ADMIN = 'E00000000001';
  /** The queue's samples: ListApprovals of service type "post" and the course posts, over one store. */
  function queue() {
    const cat = createCatalogue(seed, NOW);
    const orders = createOrderBook(cat, undefined, NOW);
    // createCourseSocial is used here in place of createCourseSocialCommands because the tests
    // also need listPostApprovals and waitingPosts, and these must belong to the same store as the
    // commands.
    const social = createCourseSocial(cat, () => NOW, { orders });
    // The approvals commands receive the listing function of this very store. A decision sent
    // through ApprovalPost therefore shows up in ListApprovals and in the course's comments.
    const dispatcher = createDispatcher([social.commands, createApprovals(undefined, () => NOW, social.listPostApprovals).commands]);
    const run = async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
    // The cond of the test is spread last and can replace a default. Replies are listed under the
    // service type post as well, as the expected RE numbers show.
    const items = async (account: string, cond: Row) =>
      rows(await run({ cmd: 'ListApprovals', cond: { index: 1, size: 10, serviceType: 'post', orderBy: '', ...cond } }, account), 'approvalRecordVoList');
    // The signer is also named as the approver. To decide a reply the caller must pass the service
    // type reply, although the queue listed it under post.
    const decide = (account: string, service_no: string, result: string, serviceType = 'post') =>
      run({ cmd: 'ApprovalPost', approvalRecordVo: { approver: account, result, service_no, serviceType } }, account);
    const shown = async (account: string, course_no: string) => numbers(await run({ cmd: 'ListCoursePosts', cond: { course_no, index: 1, size: 10 } }, account), 'coursePostVos', 'post_no');
    return { run, items, decide, shown, social };
  }

  // A null approver means everyone's items for the administrator, but an approver who sends null
  // still gets just his own. Items can wait for two people at once: RE2024150013, RE2024150012,
  // PO2024150004 and PO2024150001 stand in both pending lists. History is chosen by searchType and
  // takes the place of approvalStatus.
  it.each([
    ['the administrator\'s own pending items, newest first', ADMIN, { approver: ADMIN, approvalStatus: 'inApproval' },
      ['RE2024150021', 'RE2024150013', 'RE2024150012', 'PO2024150004', 'PO2024150003', 'PO2024150002', 'PO2024150001']],
    ['an approver\'s, whatever approver he names', LIU, { approver: null, approvalStatus: 'inApproval' }, ['RE2024150013', 'RE2024150012', 'PO2024150004', 'PO2024150001']],
    ['every decided item for the administrator asking for all', ADMIN, { approver: null, searchType: 'history' }, ['PO2024150050', 'PO2024150060', 'PO2024150030', 'PO2024150040']],
    ['an approver\'s history: what he decided', LIU, { approver: LIU, searchType: 'history' }, ['PO2024150050']],
  ])('lists %s', async (_name, account, cond, expected) => {
    const { items } = queue();
    expect((await items(account, cond)).map((i) => i.service_no)).toEqual(expected);
  });

  it('is for staff only', async () => {
    const { run } = queue();
    // This goes through run and not through items, because items expects a list and would throw on
    // a refusal before the error could be checked.
    expect(await run({ cmd: 'ListApprovals', cond: { serviceType: 'post', approvalStatus: 'inApproval' } }, ZHANG)).toMatchObject({ result: false, error: '没有操作权限' });
  });

  it('an item carries its poster, course, pictures and, for a reply, the comment with the reply answered', async () => {
    const { items } = queue();
    const pending = await items(ADMIN, { approver: ADMIN, approvalStatus: 'inApproval' });
    const comment = pending.find((i) => i.service_no === 'PO2024150001')!;
    // membershipDate is a number of milliseconds, not a date text. coursePostVo is null because
    // this item is itself a comment; in the reply item below, that member holds the comment
    // replied to.
    expect(comment).toMatchObject({ serviceType: 'post', course_no: 'CR2024150101', poster: '吴桐', membershipDate: 4102415999000, name: '心电图判读入门', coursePostVo: null });
    expect(JSON.parse(comment.postImage as string)).toHaveLength(2);
    const reply = pending.find((i) => i.service_no === 'RE2024150013')!;
    const post = reply.coursePostVo as Row;
    // Two people are involved: poster is the writer of the waiting reply, and post.name is the
    // writer of the comment under which it stands.
    expect([reply.serviceType, reply.poster, post.post_no, post.name]).toEqual(['reply', '王秀兰', 'PO2024150010', '张伟']);
    // The waiting reply is also found among the replies of its comment, and there it carries the
    // name and text of the reply it answers, so an approver can read it in context.
    expect((post.replyVoList as Row[]).find((r) => r.reply_no === 'RE2024150013')).toMatchObject({ parentReplyAccountName: '李娜', parentReplyContent: '同意' });
    const [replied] = await items(ADMIN, { approver: null, searchType: 'history' }).then((list) => list.filter((i) => i.service_no === 'PO2024150030'));
    // toEqual fixes the whole set of members for a reply in the queue, so adding a member with a
    // value breaks this check. The parent fields are empty because the reply answers the comment
    // directly.
    expect([replied?.result, replied?.replyVos]).toEqual(['agree', [{ content: '感谢您的反馈，欢迎继续学习。', name: '鹤岭学院', nickname: '鹤岭学院', parentReplyAccount: '', parentReplyAccountName: '', isShow: true }]]);
  });

  it('an agreed comment shows to learners, a refused one does not; each is decided once, by the signer', async () => {
    const { decide, shown, items, social } = queue();
    expect(await decide(LIU, 'PO2024150002', 'agree')).toMatchObject({ result: false, error: '没有操作权限' }); // not his course
    // This reading before any decision is the base for the later one: PO2024150002 is missing now
    // and must appear at the front once it is agreed.
    expect(await shown(ZHANG, 'CR2024150102')).toEqual(['PO2024150060', 'PO2024150020']);
    expect((await decide(ADMIN, 'PO2024150002', 'agree')).result).toBe(true);
    expect((await decide(ADMIN, 'PO2024150003', 'refuse')).result).toBe(true);
    // The second decision is sent by the same approver with the opposite result. It must be
    // refused and must leave the first one standing, which the next list confirms.
    expect(await decide(ADMIN, 'PO2024150002', 'refuse')).toMatchObject({ result: false, error: '该评论已审核' });
    expect(await shown(ZHANG, 'CR2024150102')).toEqual(['PO2024150002', 'PO2024150060', 'PO2024150020']);
    expect((await decide(LIU, 'RE2024150012', 'agree', 'reply')).result).toBe(true);
    // The reply just decided comes before the older sample decision, so history runs from the
    // newest decision back. The approver in each row is the one who signed.
    expect((await items(LIU, { approver: LIU, searchType: 'history' })).map((i) => [i.service_no, i.result, i.approver])).toEqual([
      ['RE2024150012', 'agree', LIU],
      ['PO2024150050', 'agree', LIU],
    ]);
    // The Mine tab's count is what the waiting page lists the administrator: her own items, the decided ones gone.
    const waiting = await items(ADMIN, { approver: ADMIN, approvalStatus: 'inApproval' });
    // The administrator began with seven items. Her own two decisions remove PO2024150002 and
    // PO2024150003, and RE2024150012 is gone because the other approver decided it, which leaves 7
    // - 3 = 4. One decision clears the item from everybody's queue.
    expect(waiting.map((i) => i.service_no)).toEqual(['RE2024150021', 'RE2024150013', 'PO2024150004', 'PO2024150001']);
    // This is called directly with a hand-made context, not through the dispatcher. The four items
    // above split into two comments and two replies, so the count and the list must be changed
    // together.
    expect(social.waitingPosts({ account: ADMIN, accountVo: findAccount(ADMIN), envelope: {} })).toEqual({ posts: 2, replies: 2 });
  });

  it('a hidden staff reply reaches the comment\'s author, not other learners; its name is the signer\'s', async () => {
    const { run } = queue();
    // The command sends a false name and no academy claim. The answer must carry the signer's own
    // name, keep isShow false and still be approved at once.
    const reply = await run({ cmd: 'AddCoursePostReply', coursePostReplyVo: { course_no: 'CR2024150101', account: ADMIN, name: '别人', content: '感谢分享', isShow: false, isAdmin: false, post_no: 'PO2024150010' } }, ADMIN);
    expect(reply.payload.coursePostReplyVo).toMatchObject({ name: '陈静', isShow: false, status: 'agree' });
    const replies = async (account: string) =>
      ((rows(await run({ cmd: 'ListCoursePosts', cond: { course_no: 'CR2024150101', post_no: 'PO2024150010' } }, account), 'coursePostVos')[0]?.replyVoList ?? []) as Row[]).map((r) => r.content);
    expect(await replies(ZHANG)).toContain('感谢分享');
    // The helper turns a comment that can't be seen into an empty list. Comparing with the exact
    // remaining reply, and not just checking that the hidden one is missing, proves that this
    // learner does see the comment.
    expect(await replies('4A5B6C7D8E9F')).toEqual(['同意']);
  });
});

describe('bullet comments', () => {
  // The first two cases list the same three comments: 1, 2, 3 in the order sent, but 2, 3, 1 when
  // ordered by approval. An approver gets the waiting ones whether he names himself or null, while
  // staff who approve other courses get an empty list and no error.
  it.each([
    ['learners get the approved ones in the order sent', ZHANG, { status: 'agree', approver: '', orderBy: '' }, ['BA2024000001', 'BA2024000002', 'BA2024000003']],
    ['newest approved first', ZHANG, { status: 'agree', orderBy: 'approval' }, ['BA2024000002', 'BA2024000003', 'BA2024000001']],
    ['an approver of the course gets the waiting ones', LIU, { status: 'inApproval', approver: LIU }, ['BA2024000004']],
    ['also when he asks for every approver', LIU, { status: 'inApproval', approver: null }, ['BA2024000004']],
    ['the administrator asking for all', 'E00000000001', { status: 'inApproval', approver: null }, ['BA2024000004']],
    ['staff approving other courses get none', 'A74000000005', { status: 'inApproval', approver: null }, []],
    ['history lists the approved ones only', 'E00000000001', { status: 'agree', searchType: 'history', approver: null }, ['BA2024000001', 'BA2024000002', 'BA2024000003']],
  ])('%s', async (_name, account, cond, expected) => {
    const { run } = server();
    expect(numbers(await run({ cmd: 'ListCourseBarrage', cond: { course_no: 'CR2024000201', index: 1, size: 20, ...cond } }, account), 'vos', 'barrage_no')).toEqual(expected);
  });

  it.each([
    ['an approver\'s waiting ones across his lives', LIU, { status: 'inApproval', approver: LIU }, ['BA2024150001', 'BA2024000004']],
    ['the administrator\'s approved ones of the queue samples come first, oldest sent', 'E00000000001', { status: 'agree', searchType: 'history', approver: null }, ['BA2024150003', 'BA2024150004']],
  ])('the queue without a course: %s', async (_name, account, cond, expected) => {
    const { run } = server();
    // The page size is the number of rows expected, so just the head of the queue is compared.
    // With two expected rows the size is 2, and whatever follows on later pages is left out.
    expect(numbers(await run({ cmd: 'ListCourseBarrage', cond: { index: 1, size: expected.length, orderBy: '', ...cond } }, account), 'vos', 'barrage_no')).toEqual(expected);
  });

  it('learners may not read the waiting ones', async () => {
    const { run } = server();
    // Asking for the waiting ones as a learner is an error, unlike the empty list that staff of
    // other courses get.
    expect(await run({ cmd: 'ListCourseBarrage', cond: { course_no: 'CR2024000201', status: 'inApproval' } }, WANG)).toMatchObject({ result: false, error: '没有操作权限' });
  });
});

describe('exams and votes', () => {
  const EXAM = { course_no: 'CR2024004701', exam_no: 'EX2024004701' };
  type Question = { question_no: string; isFinish: boolean; itemVoList: Array<{ item_no: string; isTrueAnswer: boolean; isMyAnswer: boolean }> };
  // The listed options already carry isTrueAnswer, which lets the tests build right and wrong
  // sheets from the questions they read.
  const questionsOf = async (run: ReturnType<typeof server>['run'], account: string) =>
    rows(await run({ cmd: 'ListQuestion', cond: { account, ...EXAM } }, account), 'questions') as unknown as Question[];
  // An exam is reduced to its number, its finished mark and its lock. The tests show these as
  // separate: an exam can be finished and locked at once.
  const states = async (run: ReturnType<typeof server>['run'], account: string) =>
    rows(await run({ cmd: 'ListCourseExams', examVo: { account, course_no: EXAM.course_no } }, account), 'examVos').map((e) => [e.exam_no, e.isFinish, e.isLock]);

  it('SubmitExam grades from its own key, never from the marks sent, keeps the choices and finishes the exam at the pass mark', async () => {
    const { run } = server(true);
    const questions = await questionsOf(run, ZHANG);
    expect(questions.map((q) => q.isFinish)).toEqual([false, false, false, false, false]);
    // The sheet claims every chosen option true and a score of 20: only the first three answers are right (12 of 20).
    const sheet = questions.map((q, at) => ({
      ...q,
      score: 20,
      itemVoList: q.itemVoList.map((item, i) => {
        // The first three questions copy the right options. The other two choose the first option
        // if it is wrong and nothing at all if it is right, so they can't be answered correctly by
        // chance, however the samples are ordered.
        const mine = at < 3 ? item.isTrueAnswer : i === 0 && !item.isTrueAnswer;
        return { ...item, isTrueAnswer: mine, isMyAnswer: mine };
      }),
    }));
    expect(await run({ cmd: 'SubmitExam', examVo: { account: ZHANG, ...EXAM, questionVoList: sheet } }, ZHANG)).toMatchObject({ result: true, payload: { result: true } });
    const again = await questionsOf(run, ZHANG);
    // All five questions count as finished although two were answered wrongly: for a question,
    // isFinish tells that a sheet was handed in, not that the answer was right.
    expect(again.map((q) => q.isFinish)).toEqual([true, true, true, true, true]);
    // The choices are compared with the sheet as it was sent, wrong and empty ones included, so
    // grading must not alter what was chosen.
    expect(again.map((q) => q.itemVoList.filter((i) => i.isMyAnswer).map((i) => i.item_no))).toEqual(sheet.map((q) => q.itemVoList.filter((i) => i.isMyAnswer).map((i) => i.item_no)));
    expect(again[0]!.itemVoList.map((i) => i.isTrueAnswer)).toEqual([false, false, false, true]);
    expect(await states(run, ZHANG)).toEqual([
      ['EX2024004701', true, false],
      ['EX2024004702', true, true],
      ['EX2024004703', true, false],
    ]);
    // A resit below the pass mark is the newest sheet: the exam stands open again.
    const blank = questions.map((q) => ({ ...q, itemVoList: q.itemVoList.map((item) => ({ ...item, isMyAnswer: false })) }));
    // No option is chosen, so this sheet falls below the pass mark. isFinish must go back to
    // false, which means the newest sheet counts and not the best one.
    await run({ cmd: 'SubmitExam', examVo: { account: ZHANG, ...EXAM, questionVoList: blank } }, ZHANG);
    expect((await states(run, ZHANG))[0]).toEqual(['EX2024004701', false, false]);
  });

  // The row order is title, signer, exam and error. The locked case uses EX2024004702, which the
  // samples hold as finished and locked. The signed-out row gives no error text, so there only the
  // refusal itself is checked.
  it.each([
    ['an account below the course level', WANG, { account: WANG, ...EXAM }, '您的账户权限不足，请先完成认证'],
    ["another account's sheet", LI, { account: ZHANG, ...EXAM }, '只能以本人账号提交考试'],
    ['an exam of another course', ZHANG, { account: ZHANG, course_no: 'CR2024000101', exam_no: 'EX2024004701' }, '考试不存在'],
    ['a finished exam that is locked', ZHANG, { account: ZHANG, course_no: 'CR2024004701', exam_no: 'EX2024004702' }, '该考试已完成'],
    ['signed out', '', { account: '', ...EXAM }, undefined],
  ])('SubmitExam refuses %s', async (_name, signer, examVo, error) => {
    const { run } = server(true);
    // The empty sheet is not the reason for these refusals: EX2024004731 accepts one from a
    // signed-in account in a test further down.
    const answer = await run({ cmd: 'SubmitExam', examVo: { ...examVo, questionVoList: [] } }, signer);
    expect(answer.result).toBe(false);
    if (error) expect(answer.error).toBe(error);
  });

  it('ListExamAnswer: the signer\'s own sheets, newest first with course and choices; one by number; nobody else\'s', async () => {
    const { run } = server(true);
    const questions = await questionsOf(run, ZHANG);
    // The second option is chosen in each question, whether right or wrong. That gives the pattern
    // false, true, false, false expected from the first question when the stored sheet is read
    // back.
    const chosen = questions.map((q) => ({ ...q, itemVoList: q.itemVoList.map((item, i) => ({ ...item, isMyAnswer: i === 1 })) }));
    await run({ cmd: 'SubmitExam', examVo: { account: ZHANG, ...EXAM, questionVoList: chosen } }, ZHANG);
    const list = await run({ cmd: 'ListExamAnswer', cond: { account: ZHANG, index: 1, size: 10 } }, ZHANG);
    const newest = rows(list, 'examAnswerVos')[0]!;
    expect(newest).toMatchObject({ exam_no: 'EX2024004701', course_no: 'CR2024004701', courseName: '高血压的长期管理', examName: '高血压用药随堂测验' });
    const sheet = newest.questionVoList as Array<{ itemVoList: Array<{ isMyAnswer: boolean }> }>;
    expect(sheet[0]!.itemVoList.map((i) => i.isMyAnswer)).toEqual([false, true, false, false]);
    // The sheet just handed in is at the front, and the two sample sheets follow it with the newer
    // one first.
    expect(numbers(list, 'examAnswerVos', 'exam_no').slice(1)).toEqual(['EX2024004703', 'EX2024004702']);
    // With examAnswer_no set, exactly that sheet is expected, even though the index is 0 here and
    // 1 in the other calls.
    const one = await run({ cmd: 'ListExamAnswer', cond: { account: ZHANG, index: 0, size: 10, examAnswer_no: 'EA2024004702001' } }, ZHANG);
    expect(numbers(one, 'examAnswerVos', 'examAnswer_no')).toEqual(['EA2024004702001']);
    expect(await run({ cmd: 'ListExamAnswer', cond: { account: ZHANG, index: 1, size: 10 } }, LI)).toMatchObject({ result: false, error: '只能查看本人的测验' });
    // An account that has handed in nothing gets an empty list as a normal answer; the refusal
    // above is kept for naming another account.
    expect((await run({ cmd: 'ListExamAnswer', cond: { account: LI, index: 1, size: 10 } }, LI)).payload.examAnswerVos).toEqual([]);
  });

  it('an exam without a pass mark is finished by any submission', async () => {
    const { run } = server(true);
    // The exam is read again on each call, so the two readings show the state before and after the
    // submission.
    const exam = async () => rows(await run({ cmd: 'ListCourseExams', examVo: { account: LI, course_no: 'CR2024004704' } }, LI), 'examVos')[0]!;
    expect((await exam()).isFinish).toBe(false);
    await run({ cmd: 'SubmitExam', examVo: { account: LI, course_no: 'CR2024004704', exam_no: 'EX2024004731', questionVoList: [] } }, LI);
    const finished = await exam();
    // The missing pass mark is tested with the in operator, so the member must be absent from the
    // answer altogether. Sending it as undefined or 0 would fail here.
    expect([finished.isFinish, 'examPassPoint' in finished]).toEqual([true, false]);
  });

  it("an exam stays locked until the course's lock chapters are learned", async () => {
    const { run } = server();
    const exams = async () => rows(await run({ cmd: 'ListCourseExams', examVo: { course_no: 'CR2024000101', account: ZHANG } }, ZHANG), 'examVos').map((e) => [e.exam_no, e.isFinish, e.isLock]);
    // The second exam is finished but still locked, so the lock comes from the chapters and does
    // not depend on the exam's own result.
    expect(await exams()).toEqual([
      ['EX2024000101', false, true],
      ['EX2024000102', true, true],
    ]);
    // This chapter is read to the end, with progress 1. It is the only step between the two
    // readings, and it must open both exams without touching their isFinish.
    await run({ cmd: 'CourseRead', courseOrItemReadVo: { course_no: 'CR2024000101', courseItem_no: 'CI2024000102', progress: 1, learnendTime: 60, account: ZHANG } }, ZHANG);
    expect(await exams()).toEqual([
      ['EX2024000101', false, false],
      ['EX2024000102', true, false],
    ]);
  });

  it("GetVote with the account gives that account's answers", async () => {
    const { run } = server();
    const vote = (await run({ cmd: 'GetVote', voteVo: { vote_no: 'VO2024000101', account: ZHANG } }, ZHANG)).payload.voteVo as Row;
    // The chosen options of all questions are put into one list. Options without a text of their
    // own must carry an empty content and not lack it.
    const chosen = (vote.questionVos as Array<{ itemVos: Row[] }>).flatMap((q) => q.itemVos.filter((i) => i.is_select).map((i) => [i.questionItem_no, i.content]));
    expect([vote.voteName, vote.isFinish, vote.states]).toEqual(['课程满意度调查', true, true]);
    expect(chosen).toEqual([
      ['VI2024000103', ''],
      ['VI2024000104', ''],
      ['VI2024000106', '药物经济学'],
      ['VI2024000107', '希望多讲真实病例'],
    ]);
  });

  it('a blank survey carries no answer members; a read with the account has the texts and scores, sub-questions too', async () => {
    const { run } = server(true);
    // The signer is the same in both readings. What differs is whether the command names an
    // account, and that alone decides whether answers are included.
    const read = async (voteVo: Row) => (await run({ cmd: 'GetVote', voteVo }, ZHANG)).payload.voteVo as { questionVos: Array<{ itemVos: Row[] }>; combQuestionVos: Array<{ itemVos: Row[] }> };
    const blank = await read({ vote_no: 'VT2024480106' });
    // Sub-questions sit in their own member, combQuestionVos. Both lists are joined so that the
    // check for missing answers covers them too.
    const items = (v: typeof blank) => [...v.questionVos, ...v.combQuestionVos].flatMap((q) => q.itemVos);
    // The in operator is needed here: a blank survey must not carry the members at all, and a
    // value of false or an empty text would already fail.
    expect(items(blank).some((i) => 'is_select' in i || 'content' in i || 'score' in i)).toBe(false);
    // The strict comparison accepts a real true only. In the expected rows the scores are texts
    // such as '8', and options without a score have none.
    const own = items(await read({ vote_no: 'VT2024480106', account: ZHANG })).filter((i) => i.is_select === true);
    expect(own.map((i) => [i.questionItem_no, i.content, i.score])).toEqual([
      ['VI2024480106011', '', undefined],
      ['VI2024480106021', '', undefined],
      ['VI2024480106023', '', undefined],
      ['VI2024480106024', '线上病例讨论会', undefined],
      ['VI2024480106031', '心衰的长期管理', undefined],
      ['VI2024480106041', '', '8'],
      ['VI2024480106071', '', undefined],
      ['VI2024480106081', '', '9'],
      ['VI2024480106091', '希望增加停车位', undefined],
      ['VI2024480106103', '表达生动', undefined],
    ]);
  });

  // The first row shows that two things are read apart: states is true because the signer has
  // submitted, while the answers stay out because no account is named. Staff reading that account
  // get 4 chosen options, the same four as in the test above.
  it.each([
    ['without the account: no answers, but the signer has submitted', { vote_no: 'VO2024000101' }, ZHANG, { result: true, states: true, chosen: 0 }],
    ['an account that has not voted', { vote_no: 'VO2024000101', account: LI }, LI, { result: true, states: false, chosen: 0 }],
    ["staff may read another's answers", { vote_no: 'VO2024000101', account: ZHANG }, LIU, { result: true, states: true, chosen: 4 }],
    ["a learner may not", { vote_no: 'VO2024000101', account: ZHANG }, LI, { result: false, error: '只能查看本人的答卷' }],
    ['an unknown vote', { vote_no: 'VO0000' }, ZHANG, { result: false, error: '问卷不存在' }],
  ])('GetVote %s', async (_name, voteVo, account, expected) => {
    const { run } = server();
    const answer = await run({ cmd: 'GetVote', voteVo }, account);
    // A refused answer has no vote, so the optional steps leave vote and chosen undefined instead
    // of throwing before the error can be compared.
    const vote = answer.payload?.voteVo as { states: boolean; questionVos: Array<{ itemVos: Row[] }> } | undefined;
    const chosen = vote?.questionVos.flatMap((q) => q.itemVos.filter((i) => i.is_select)).length;
    expect(answer.result ? { result: true, states: vote?.states, chosen } : { result: false, error: answer.error }).toEqual(expected);
  });
});

describe('survey submissions', () => {
  /** The whole catalogue and one survey store, dated at the test's now. */
  function surveyServer(now = new Date()) {
    // Catalogue, orders, surveys and the clock of the commands all get the same moment. The cases
    // before the course end and after its start rely on this; with separate dates a survey window
    // could open or close unexpectedly.
    const cat = createCatalogue(undefined, now);
    const orders = createOrderBook(cat, undefined, now);
    const surveys = createSurveyStore(undefined, now);
    const rewards: unknown[][] = [];
    // This stands in for the real reward function and keeps the arguments of each call as a row.
    // The void drops the number that push returns.
    const reward = (...row: unknown[]) => void rewards.push(row);
    // The survey store is shared by both command sets, so what one of them saves the other can
    // read.
    const dispatcher = createDispatcher([createCourseSocialCommands(cat, () => now, { orders, surveys, reward }), createCoursePanelCommands(cat, undefined, surveys)]);
    // The list of rewards is hung on the run function itself, so a test calls run(...) and reads
    // run.rewards from the same value.
    return Object.assign(async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer, { rewards });
  }
  // Neither the command nor the envelope names an account, so this is the empty form as a visitor
  // gets it. The tests fill it in and send it back.
  const blank = async (run: ReturnType<typeof surveyServer>, vote_no: string) => (await run({ cmd: 'GetVote', voteVo: { vote_no } })).payload.voteVo as Row & { questionVos: Array<Row & { itemVos: Row[] }>; combQuestionVos: Array<Row & { itemVos: Row[] }> };
  const PROFILE = '5E6F7A8B9C0D'; // a doctor without a sign-up

  it('keeps the chosen options with texts and scores, read back by GetVote and marked done by ListVote; a second time is refused', async () => {
    const run = surveyServer();
    const vote = await blank(run, 'VT2024480103');
    // The gaps skip the second to fourth questions, which stay unanswered. The names tell how the
    // first, fifth and sixth are filled in below.
    const [single, , , , essay, score] = vote.questionVos;
    single!.itemVos[1]!.is_select = true;
    essay!.itemVos[0]!.is_select = true;
    essay!.itemVos[0]!.content = '多一些病例';
    Object.assign(score!.itemVos[0]!, { is_select: true, score: '3' });
    // The score set here is not kept: the option reads back as chosen with no score, whereas the
    // '3' on the score question above survives. A score is stored only where the question takes
    // one.
    Object.assign(vote.combQuestionVos[1]!.itemVos[0]!, { is_select: true, score: '31' });
    // An option the survey does not have is dropped.
    single!.itemVos.push({ questionItem_no: 'VI0', is_select: true });
    const submit = { cmd: 'SubmitVote', voteVo: { questionVos: vote.questionVos, combQuestionVos: vote.combQuestionVos, account: LI, vote_no: 'VT2024480103', states: true } };
    expect((await run(submit, LI)).payload).toEqual({ result: true });
    const read = (await run({ cmd: 'GetVote', voteVo: { vote_no: 'VT2024480103', account: LI } }, LI)).payload.voteVo as typeof vote;
    const chosen = [...read.questionVos, ...read.combQuestionVos].flatMap((q) => q.itemVos.filter((i) => i.is_select === true).map((i) => [i.questionItem_no, i.content, i.score]));
    // Four options were validly chosen, and the four come back in the order of the form,
    // sub-question last. The added option VI0 must leave no trace.
    expect(chosen).toEqual([
      ['VI2024480103012', '', undefined],
      ['VI2024480103051', '多一些病例', undefined],
      ['VI2024480103061', '', '3'],
      ['VI2024480103091', '', undefined],
    ]);
    // The listing must agree with what was just submitted, so the states mark of this survey has
    // to come from the same saved answers.
    const listed = (await run({ cmd: 'ListVote', cond: { account: LI, course_no: 'CR2024004801' } }, LI)).payload.voteVos as Row[];
    expect(listed.find((v) => v.vote_no === 'VT2024480103')?.states).toBe(true);
    // The same command is sent again and refused. The reward list is checked after this second
    // try, so its single row also shows that a refused submission earns nothing.
    expect(await run(submit, LI)).toMatchObject({ result: false, error: '您已提交过该调研' });
    // The coins the rules promise for a survey, once.
    expect(run.rewards).toEqual([[LI, 'Vote', 10, expect.any(String), 'VT2024480103']]);
  });

  // The object in each row is spread into the command, and only the second row uses it to name an
  // account other than the signer's. A sign-up that is still undecided is treated like none at
  // all.
  it.each([
    ['signed out', 'VT2024480103', '', {}, '请先登录'],
    ["another account's answers", 'VT2024480103', ZHANG, { account: LI }, '只能以本人账号提交调研'],
    ['an unknown survey', 'VT0', ZHANG, {}, '问卷不存在'],
    ['closed to the public without a sign-up', 'VT2024480104', PROFILE, {}, '您未报名，无法参加调研'],
    ['a sign-up not yet decided', 'VT2024480104', LI, {}, '您未报名，无法参加调研'],
    ['after the course start', 'VT2024480101', ZHANG, {}, '此项调查已结束'],
    ['before the course end', 'VT2024480105', ZHANG, {}, '此项调查未开始'],
    ['an unknown window', 'VT2024480108', ZHANG, {}, '该调研不在开放时间内'],
  ])('SubmitVote refuses %s', async (_name, vote_no, account, extra, error) => {
    const run = surveyServer();
    // Most rows name no account in the command, so the rules are applied to the signer. The empty
    // question lists are not what is refused, since another test submits without any.
    expect(await run({ cmd: 'SubmitVote', voteVo: { vote_no, questionVos: [], combQuestionVos: [], ...extra, states: true } }, account)).toMatchObject({ result: false, error });
  });

  it('staff and a decided sign-up may answer a survey closed to the public; the blank survey is open to visitors', async () => {
    const run = surveyServer();
    // Both accounts answer on one server, so the rule of one submission holds per account and not
    // per survey.
    for (const account of [LIU, ZHANG]) expect((await run({ cmd: 'SubmitVote', voteVo: { vote_no: 'VT2024480104', states: true } }, account)).result).toBe(true);
    expect((await blank(run, 'VT2024480103')).questionVos).toHaveLength(7);
    // A visitor may read the blank form but not the answers of an account: adding the account to
    // the same command turns it into a refusal.
    expect(await run({ cmd: 'GetVote', voteVo: { vote_no: 'VT2024480103', account: LI } })).toMatchObject({ result: false });
  });
});

describe('sign-up lists', () => {
  it("a user's own sign-up for one course carries its order at the course fee", async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourseEmployee', cond: { account: ZHANG, course_no: 'CR2024000301' } }, ZHANG);
    const [signUp] = rows(answer, 'courseEmployeeVos');
    // The sign-up carries its order inside it. The two have separate states, paying for the
    // sign-up and pending for the order, and the amount is the fee of the course.
    expect([signUp?.status, signUp?.name, (signUp?.orderVo as Row).amount, (signUp?.orderVo as Row).orderStatus]).toEqual(['paying', '张伟', 1280, 'pending']);
    expect(numbers(answer, 'courseVos', 'course_no')).toEqual(['CR2024000301']);
  });

  // An empty status does not narrow the list. CE2024000004 appears both under its user and under
  // the course; the name filter then leaves one of the course's two.
  it.each([
    ["a user's offline sign-ups", LI, { account: LI, index: 1, size: 10, courseType: 'offline' }, ['CE2024000002', 'CE2024000004']],
    ["an administrator lists a course's sign-ups", ADMIN, { course_no: 'CR2024000302', status: '', index: 1, size: 10 }, ['CE2024000005', 'CE2024000004']],
    ['by name', ADMIN, { course_no: 'CR2024000302', name: '王' }, ['CE2024000005']],
  ])('%s', async (_name, account, cond, expected) => {
    const { run } = server();
    expect(numbers(await run({ cmd: 'ListCourseEmployee', cond }, account), 'courseEmployeeVos', 'courseEmployee_no')).toEqual(expected);
  });

  // The third row shows that being staff is not enough to read a course's sign-ups: the account
  // must approve or manage them. The visitor is told to sign in and not that the right is missing.
  it.each([
    ["another user's sign-ups", WANG, { account: ZHANG }, '没有操作权限'],
    ["a course's sign-ups without being staff", ZHANG, { course_no: 'CR2024000302' }, '没有操作权限'],
    ["a course's sign-ups to staff who neither approve nor manage them", LIU, { course_no: 'CR2024000302' }, '没有操作权限'],
    ['a visitor', '', { account: ZHANG }, '请先登录'],
  ])('refuses %s', async (_name, account, cond, error) => {
    const { run } = server();
    expect(await run({ cmd: 'ListCourseEmployee', cond }, account)).toMatchObject({ result: false, error });
  });
});

describe('live-course announcements', () => {
  const COURSE = 'CR2024880102'; // approved by LIU, who holds the live console
  const CONSOLE = 'A74000000004'; // staff with the live console who approve no live course
  // The reader is LIU unless another account is given, so the tests that try a foreign signer
  // still count the announcements with the same eyes before and after.
  const bulletins = async (run: ReturnType<typeof server>['run'], account = LIU) =>
    rows(await run({ cmd: 'ListCoursePosts', cond: { course_no: COURSE, status: 'agree', index: 1, size: 20, postType: 'bulletin', orderBy: 'top' } }, account), 'coursePostVos');

  it('lists the pinned one first, then the newest; a new pin releases the old', async () => {
    const { run } = server(true);
    const before = await bulletins(run);
    expect(before).toHaveLength(12);
    // Exactly one of the twelve is pinned and it stands first, whatever its date. The date check
    // below therefore leaves it out.
    expect(before.map((b) => b.isTop)).toEqual([true, ...Array(11).fill(false)]);
    const dates = before.slice(1).map((b) => String(b.postDate));
    // The copy is needed because sort and reverse change the array in place; without it the list
    // would be compared with itself. The texts begin with the year, so sorting them as strings
    // sorts them by time.
    expect(dates).toEqual([...dates].sort().reverse());
    // The last row is the oldest one that is not pinned, so it can only reach the front through
    // the pin and not through its date.
    const last = String(before.at(-1)!.post_no);
    expect(await run({ cmd: 'CoursePostTop', post_no: last, isTop: true }, LIU)).toMatchObject({ result: true });
    const after = await bulletins(run);
    // The pinned one has moved from last to first, and the count of 1 shows that the earlier pin
    // was released in the same step.
    expect([after[0]!.post_no, after.filter((b) => b.isTop).length]).toEqual([last, 1]);
  });

  it.each([
    ['staff with the live console who do not approve the course', CONSOLE],
    ['a doctor', ZHANG],
  ])('refuses pins and deletes to %s', async (_name, account) => {
    const { run } = server(true);
    // The list is read as LIU, not as the refused account, so the number is known for certain
    // before the two forbidden commands are tried.
    const first = String((await bulletins(run))[0]!.post_no);
    expect(await run({ cmd: 'CoursePostTop', post_no: first, isTop: true }, account)).toMatchObject({ result: false });
    expect(await run({ cmd: 'DelCoursePost', coursePostVo: { account, course_no: COURSE, post_no: first } }, account)).toMatchObject({ result: false });
    // A refusal must also leave the data alone, so the count is read again and has to be the
    // twelve of the samples.
    expect(await bulletins(run)).toHaveLength(12);
  });

  it('the approver publishes and deletes; the author is the signer', async () => {
    const { run } = server(true);
    // No isAdmin is sent. Approving the course is enough here for a bulletin that is approved at
    // once, and its account must be the signer's.
    const added = await run({ cmd: 'AddCoursePost', coursePostVo: { account: LIU, course_no: COURSE, content: '  会前签到 ', name: '', isTop: false, postType: 'bulletin', url: '', postImage: '[]' } }, LIU);
    expect(added.payload.coursePostVo).toMatchObject({ account: LIU, postType: 'bulletin', status: 'agree' });
    // The server gives the number, so it has to be taken from the answer before the announcement
    // can be deleted.
    const post_no = (added.payload.coursePostVo as Row).post_no;
    expect(await run({ cmd: 'DelCoursePost', coursePostVo: { account: LIU, course_no: COURSE, post_no } }, LIU)).toMatchObject({ result: true });
    // Back to twelve: the new announcement is gone and none of the samples went with it.
    expect(await bulletins(run)).toHaveLength(12);
  });
});
