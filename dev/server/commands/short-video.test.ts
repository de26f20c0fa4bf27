// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import { createCatalogue } from '../catalogue';
import catalogueSeed from '../data/catalogue.json';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createShortVideoService } from './short-video';

/**
 * Months count from zero, so this is 21 May 2024; the comment test expects that date as text.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';

type Video = Record<string, unknown>;
let service: ReturnType<typeof createShortVideoService>;
let cat: ReturnType<typeof createCatalogue>;
/**
 * The account record is looked up at each call, after beforeEach has reset the accounts. An empty
 * account stands for a visitor who is not signed in.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * The defaults come before the payload, so a test can override them. The doctor signs unless
 * another signer is given; pass an empty string for a signed-out call, since undefined would bring
 * the doctor back.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands['/elearning/shortVideo']![cmd] as CommandHandler)({ cmd, index: 0, size: 10, ...payload }, ctxOf(signer)) as ServerAnswer;
/**
 * Paging values given by a test sit inside cond, next to the default index and size at the top
 * level. An omitted signer is passed on as undefined and so becomes the doctor.
 */
const list = (cond: Record<string, unknown>, signer?: string) => run('ListShortVideo', { cond }, signer).payload as { list: Video[]; total: number; totalPage: number };

// Accounts, catalogue and service are rebuilt for each test because many of them like, comment,
// delete or rename. The follow rule and the clock are passed in, which fixes who follows whom and
// what time it is.
beforeEach(() => {
  resetAccounts();
  // The doctor follows the nurse only.
  const follows = (follower: string, followed: string) => follower === DOCTOR && followed === NURSE;
  cat = createCatalogue(catalogueSeed, NOW);
  service = createShortVideoService(undefined, cat, follows, () => NOW);
});

describe('video list', () => {
  // Pages count from 1, and the last holds the remainder: 59 in tens leaves 9 on page 6, 35 leaves
  // 5 on page 4, 12 leaves 2 on page 2. No match gives a page count of 0, not 1.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['59 videos of the field in pages of 10: page 6 holds 9', { fieldCode: 'cardiology', status: 'inuse', index: 6, size: 10 }, 9, 59, 6],
    ['the longest sub-category runs to four pages', { subCategoryCode: 'SVC06', index: 4, size: 10 }, 5, 35, 4],
    ['one sub-category holds 12', { subCategoryCode: 'SVC02', index: 1, size: 10 }, 10, 12, 2],
    ['its second page', { subCategoryCode: 'SVC02', index: 2, size: 10 }, 2, 12, 2],
    ['another field has none', { fieldCode: 'nursing', index: 1, size: 10 }, 0, 0, 0],
    ['no video is off the shelf', { status: 'offuse' }, 0, 0, 0],
  ])('%s', (_name, cond, count, total, totalPage) => {
    const page = list(cond);
    expect([page.list.length, page.total, page.totalPage]).toEqual([count, total, totalPage]);
  });

  it('one author\'s videos: 12 as 10 and 2, each with its field', () => {
    const author = { account: 'UH9200000016', status: 'inuse', searchAccount: DOCTOR };
    const first = list({ ...author, index: 1, size: 10 });
    const second = list({ ...author, index: 2, size: 10 });
    // The total stays 12 on a page of 10, so it counts the matches and not the rows returned.
    expect([first.list.length, second.list.length, first.total, first.totalPage]).toEqual([10, 2, 12, 2]);
    expect([...first.list, ...second.list].every((v) => v.account === 'UH9200000016')).toBe(true);
    expect(first.list[0]!.fieldVos).toEqual([{ fieldCode: 'sjwk', fieldName: '神经外科' }]);
  });

  // SV0013 comes second under the pinned order but is not among the first three by shelf date, so
  // the pin outranks the date.
  it.each<[string, string, string[]]>([
    ['pinned first, then newest', 'top', ['SV0001', 'SV0013', 'SV0002']],
    ['by shelf date', 'issueDate', ['SV0001', 'SV0002', 'SV0003']],
    ['by popularity', 'hotCount', ['SV0001', 'SV0002', 'SV0003']],
  ])('order %s', (_name, orderBy, first) => {
    expect(list({ orderBy, size: 3 }).list.map((v) => v.shortVideo_no)).toEqual(first);
  });

  it('followed accounts and own collections need the signed account; likes are its own', () => {
    expect(list({ isAttention: true, size: 30 }).list.every((v) => v.account === NURSE)).toBe(true);
    // The count keeps the check above honest, since every() is also true for an empty list. The
    // size of 30 fits all six on one page.
    expect(list({ isAttention: true, size: 30 }).total).toBe(6);
    expect(list({ collectionAccount: DOCTOR, orderBy: 'issueDate' }).list.map((v) => v.shortVideo_no)).toEqual(['SV0003', 'SV0007']);
    // Naming someone else's account is refused outright, not answered with an empty list.
    expect(run('ListShortVideo', { cond: { collectionAccount: NURSE } })).toEqual({ result: false, error: '只能查看自己的收藏' });
    expect(run('ListShortVideo', { cond: { isAttention: true } }, '')).toEqual({ result: false, error: '请先登录' });
    // The same two videos are read by two signers. The flags are worked out for the one asking:
    // the doctor likes SV0001 and the nurse has it in her collection.
    const states = (signer: string) => list({ shortVideoNos: ['SV0001', 'SV0002'] }, signer).list.map((v) => [v.shortVideo_no, v.isLike, v.isCollection]);
    expect(states(DOCTOR)).toEqual([['SV0001', true, false], ['SV0002', false, false]]);
    expect(states(NURSE)).toEqual([['SV0001', false, true], ['SV0002', true, false]]);
  });

  it('a record carries its publisher, sub-category, first comments and the linked course', () => {
    const [first, second] = list({ shortVideoNos: ['SV0001', 'SV0002'] }).list;
    expect(first).toMatchObject({
      videoUrl: '/tolvina/dev/server/media/sample.mp4',
      accountVo: { account: NURSE, name: '李娜' },
      fieldCategoryVos: [{ subCategoryCode: 'SVC01', subCategoryName: '心电图判读' }],
      postCount: 2,
      likeCount: 1,
    });
    // The comments come embedded in the video's record, with their reply counts, so no second
    // command is needed to show them.
    expect((first?.postVos as Video[]).map((p) => [p.post_no, p.replyCount])).toEqual([['SVP001', 1], ['SVP002', 0]]);
    expect(second).toMatchObject({ serviceType: 'course', service_no: 'CR2024000101', courseVo: { course_no: 'CR2024000101', name: '心力衰竭的规范化诊疗' } });
    // The link's name follows a rename of the course.
    cat.courses.find((c) => c.course_no === 'CR2024000101')!.name = '心力衰竭规范化诊疗（2025版）';
    // The title is read from the catalogue when the answer is built, so both the link's name and
    // the course record follow the rename made just above.
    expect(list({ shortVideoNos: ['SV0002'] }).list[0]).toMatchObject({ serviceName: '心力衰竭规范化诊疗（2025版）', courseVo: { name: '心力衰竭规范化诊疗（2025版）' } });
  });
});

describe('one video, comments and sub-categories', () => {
  it('GetShortVideo gives the video; an unknown one is refused', () => {
    expect((run('GetShortVideo', { shortVideo_no: 'SV0013' }).payload as { vo: Video }).vo.videoDescription).toBe('成人心肺复苏要点');
    expect(run('GetShortVideo', { shortVideo_no: 'SV9999' })).toEqual({ result: false, error: '视频不存在或已下架' });
  });

  it('ListShortVideoPost pages a video\'s comments with their replies and authors', () => {
    const page = run('ListShortVideoPost', { cond: { shortVideo_no: 'SV0001', index: 1, size: 10 } }).payload as { list: Video[]; totalPage: number };
    // The authors' names are looked up from the accounts for comments and replies alike. A comment
    // without replies carries an empty array, which map() here relies on.
    expect(page.list.map((p) => [p.post_no, (p.postAcctVo as Video).name, (p.replyVos as Video[]).map((r) => (r.replyAcctVo as Video).name)])).toEqual([
      ['SVP001', '李娜', ['张伟']],
      ['SVP002', '陈静', []],
    ]);
  });

  // SVC02 is missing from the doctor's upload list but present for the administrator, so the
  // upload restriction is lifted by role. The last row's field does have sub-categories, and they
  // drop out because none holds a video.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the tabs of the field that hold videos', { fieldCode: 'cardiology', existShortVideo: true }, DOCTOR, ['SVC01', 'SVC02', 'SVC06']],
    ['open to users\' uploads', { fieldCode: 'cardiology', type: 'user' }, DOCTOR, ['SVC01', 'SVC06']],
    ['an administrator may upload to every one', { fieldCode: 'cardiology', type: 'user' }, 'E00000000001', ['SVC01', 'SVC02', 'SVC06']],
    ['a field without videos', { fieldCode: 'nursing', existShortVideo: true }, DOCTOR, []],
    ['a field whose sub-categories hold no video', { fieldCode: 'endocrinology', existShortVideo: true }, DOCTOR, []],
  ])('ListShortVideoSubCategory: %s', (_name, cond, signer, codes) => {
    expect((run('ListShortVideoSubCategory', { cond }, signer).payload as { list: Video[] }).list.map((s) => s.subCategoryCode)).toEqual(codes);
  });
});

describe('what the viewer does in the player', () => {
  const ADMIN = 'E00000000001';
  const OTHER = '5E6F7A8B9C0D';
  const vo = (answer: ServerAnswer) => (answer.payload as { vo: Video }).vo;
  const get = (no: string, signer = DOCTOR) => run('GetShortVideo', { shortVideo_no: no }, signer);

  it('likes and collections toggle for the signed account, whatever account the command names', () => {
    // The command names the nurse, but the like must land on the signer; the next line reads the
    // video as both to prove it.
    expect(run('AddShortVideoLike', { likeVo: { shortVideo_no: 'SVN001', account: NURSE } })).toEqual({ result: true, payload: { isLike: true } });
    expect([vo(get('SVN001')).isLike, vo(get('SVN001', NURSE)).isLike, vo(get('SVN001')).likeCount]).toEqual([true, false, 1]);
    // The same command again takes the like back, so the answer reports the new state and not
    // merely success.
    expect(run('AddShortVideoLike', { likeVo: { shortVideo_no: 'SVN001', account: DOCTOR } })).toEqual({ result: true, payload: { isLike: false } });
    expect(run('AddShortVideoCollection', { collectionVo: { shortVideo_no: 'SVN001', account: NURSE } })).toEqual({ result: true, payload: { isCollection: true } });
    expect(vo(get('SVN001')).isCollection).toBe(true);
    expect(run('AddShortVideoLike', { likeVo: { shortVideo_no: 'SVN001' } }, '')).toEqual({ result: false, error: '请先登录' });
    expect(run('AddShortVideoLike', { likeVo: { shortVideo_no: 'SV9999' } })).toEqual({ result: false, error: '视频不存在或已下架' });
  });

  it('a comment is the signer\'s, in the academy\'s name only from an administrator; replies name the reply they answer', () => {
    // Three sent values are corrected: the account becomes the signer, the spaces are trimmed, and
    // isAdmin turns false because a doctor signs. The date comes from the fixed clock.
    const doctors = vo(run('AddShortVideoPost', { postVo: { shortVideo_no: 'SVN002', account: ADMIN, postContent: ' 很有帮助 ', isAdmin: true } }));
    expect(doctors).toMatchObject({ account: DOCTOR, postContent: '很有帮助', isAdmin: false, postDate: '2024-05-21 10:00:00', postAcctVo: { name: '张伟' }, replyCount: 0 });
    expect(vo(run('AddShortVideoPost', { postVo: { shortVideo_no: 'SVN002', postContent: '欢迎提问', isAdmin: true } }, ADMIN)).isAdmin).toBe(true);
    // The doctor's comment is expected second once the academy's has been added after it.
    expect((vo(get('SVN002')).postVos as Video[])[1]).toMatchObject({ post_no: doctors.post_no });

    // The command claims the nurse wrote the reply being answered, yet the answer names the
    // doctor, so the parent's author is taken from the stored reply SVR101.
    const answer = vo(run('AddShortVideoPostReply', { replyVo: { post_no: 'SVP101', replyContent: '同意', isAdmin: false, parentReply_no: 'SVR101', parentReplyAccount: NURSE } }, NURSE));
    expect(answer).toMatchObject({ account: NURSE, parentReply_no: 'SVR101', parentReplyAcctVo: { account: DOCTOR, name: '张伟' }, isParentAdmin: false });
    expect(run('AddShortVideoPostReply', { replyVo: { post_no: 'SVP101', replyContent: '同意', parentReply_no: 'SVR999' } })).toEqual({ result: false, error: '回复不存在或已删除' });
  });

  // A text of spaces counts as empty, and 501 characters is the first length past the limit of
  // 500.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an empty comment', 'AddShortVideoPost', { postVo: { shortVideo_no: 'SVN002', postContent: '  ' } }, '请输入评论内容'],
    ['a comment past 500 characters', 'AddShortVideoPost', { postVo: { shortVideo_no: 'SVN002', postContent: '长'.repeat(501) } }, '评论不能超过500字'],
    ['a reply to no comment', 'AddShortVideoPostReply', { replyVo: { post_no: 'SVP999', replyContent: '好' } }, '评论不存在或已删除'],
  ])('%s is refused', (_name, cmd, payload, error) => {
    expect(run(cmd, payload)).toEqual({ result: false, error });
  });

  it('comment and reply likes count per account', () => {
    expect(run('AddShortVideoPostLike', { likeVo: { post_no: 'SVP101', account: NURSE } })).toEqual({ result: true, payload: { isLike: true } });
    run('AddShortVideoPostReplyLike', { likeVo: { reply_no: 'SVR101' } }, NURSE);
    const [first] = (run('ListShortVideoPost', { cond: { shortVideo_no: 'SVN003', index: 1, size: 10 } }).payload as { list: Video[] }).list;
    // Read as the doctor: the comment shows his own like and a count of 1, while the reply has a
    // count of 1 from the nurse and is not marked as liked by him.
    expect([first?.isLike, first?.likeCount, (first?.replyVos as Video[])[0]?.likeCount, (first?.replyVos as Video[])[0]?.isLike]).toEqual([true, 1, 1, false]);
  });

  // The right to delete follows the signer, and the operator in the payload gives none. An
  // administrator has to give a reason that is more than spaces; the publisher needs none.
  it.each<[string, string, Record<string, unknown>, ServerAnswer]>([
    ['a doctor deleting another\'s video', DOCTOR, { shortVideo_no: 'SVN004', operator: OTHER }, { result: false, error: '只能删除自己发布的视频' }],
    ['an administrator deleting another\'s video without a reason', ADMIN, { shortVideo_no: 'SVN004', operator: ADMIN, delReason: ' ' }, { result: false, error: '请填写删除原因' }],
    ['an administrator with a reason', ADMIN, { shortVideo_no: 'SVN004', operator: ADMIN, delReason: '内容重复' }, { result: true, payload: {} }],
    ['the publisher, without a reason', DOCTOR, { shortVideo_no: 'SVN006', operator: DOCTOR }, { result: true, payload: {} }],
  ])('DelShortVideo: %s', (_name, signer, payload, answer) => {
    expect(run('DelShortVideo', payload, signer)).toEqual(answer);
    // A deleted video answers like an unknown one, and after a refusal it must still be readable.
    // The service is rebuilt before each row, so the two rows on SVN004 do not affect each other.
    if (answer.result) expect(get(String(payload.shortVideo_no))).toEqual({ result: false, error: '视频不存在或已下架' });
    else expect(get(String(payload.shortVideo_no)).result).toBe(true);
  });

  it('comments and replies are deleted by their author or an administrator only', () => {
    // The nurse names an administrator as operator and is still refused, here and for the reply
    // below.
    expect(run('DelShortVideoPost', { post_no: 'SVP102', operator: ADMIN }, NURSE)).toEqual({ result: false, error: '只能删除自己的评论' });
    expect(run('DelShortVideoPostReply', { reply_no: 'SVR101', operator: ADMIN }, NURSE)).toEqual({ result: false, error: '只能删除自己的回复' });
    expect(run('DelShortVideoPostReply', { reply_no: 'SVR101' })).toEqual({ result: true, payload: {} });
    expect(run('DelShortVideoPost', { post_no: 'SVP102' }, ADMIN)).toEqual({ result: true, payload: {} });
    // A deleted comment leaves the service's own list and is not just hidden from answers.
    expect(service.posts.some((p) => p.post_no === 'SVP102')).toBe(false);
  });

  it('ModShortVideo hides a video from everyone but its publisher, for administrators and that property only', () => {
    // The operator sent is always the administrator, so the signer alone decides between the first
    // refusal and the later success.
    const change = (signer: string, property: string, value: unknown) => run('ModShortVideo', { operator: ADMIN, shortVideo_no: 'SVN006', property, value }, signer);
    expect(change(DOCTOR, 'isVisibleSelf', 'true')).toEqual({ result: false, error: '没有操作权限' });
    expect(change(ADMIN, 'status', 'delete')).toEqual({ result: false, error: '不能修改这一项' });
    expect(change(ADMIN, 'isVisibleSelf', 'true')).toEqual({ result: true, payload: {} });
    // The size of 30 keeps SVN006 from being missed merely because it fell on a later page.
    const listed = (signer: string) => list({ fieldCode: 'neurology', size: 30 }, signer).list.some((v) => v.shortVideo_no === 'SVN006');
    expect([listed(DOCTOR), listed(NURSE)]).toEqual([true, false]);
  });

  it('the search text is found anywhere in the description, whatever its letter case', () => {
    const found = (searchContent: string) => list({ fieldCode: 'xhnk', searchContent, size: 10 }).list.map((v) => v.shortVideo_no);
    // An empty search text filters nothing and gives all four videos of the field, whereas a text
    // without a match gives none. The lower-case "hp" still finds SV7003.
    expect([found('早筛'), found('hp感染'), found(''), found('无此内容')]).toEqual([['SV7001', 'SV7002', 'SV7003'], ['SV7003'], ['SV7001', 'SV7002', 'SV7003', 'SV7004'], []]);
  });

  it('a shared link\'s visitor reads the video and has its view counted under its "UV_" account only', () => {
    expect(vo(get('SV7002', ''))).toMatchObject({ shortVideo_no: 'SV7002', isLike: false, isCollection: false });
    // This is signed out on purpose: the visitor is known from the payload's account alone, and
    // just for views that come from WeChat.
    const hit = (payload: Record<string, unknown>) => run('ShortVideoHit', { shortVideoNos: ['SV7002'], ...payload }, '');
    expect(hit({ account: 'UV_k3J9xQ2mZ', sourceType: 'wechat' })).toEqual({ result: true, payload: {} });
    // Each row breaks one condition: the right account from the app, a UV_ name that is too short,
    // and a real account named by someone who is not signed in as it.
    for (const refused of [{ account: 'UV_k3J9xQ2mZ', sourceType: 'app' }, { account: 'UV_short', sourceType: 'wechat' }, { account: NURSE, sourceType: 'wechat' }]) {
      expect(hit(refused)).toEqual({ result: false, error: '请先登录' });
    }
    expect(vo(get('SV7002')).hitCount).toBe(87);
    // One row for four calls shows that the three refused ones left no trace.
    expect(service.visits).toEqual([{ shortVideo_no: 'SV7002', account: 'UV_k3J9xQ2mZ' }]);
  });

  it('a view counts once per device and video in the window; watch time adds up per account', () => {
    // SVN005 is listed twice and SV9999 does not exist, yet the command succeeds: the duplicate
    // counts once and the unknown number is skipped.
    expect(run('ShortVideoHit', { account: NURSE, sourceType: 'app', shortVideoNos: ['SVN005', 'SVN005', 'SV9999'] })).toEqual({ result: true, payload: {} });
    run('ShortVideoHit', { sourceType: 'app', shortVideoNos: ['SVN005'] });
    // The doctor's second command falls inside the window, so the count stays at 11. The nurse's
    // view below counts separately and makes it 12.
    expect(vo(get('SVN005')).hitCount).toBe(11);
    run('ShortVideoHit', { sourceType: 'app', shortVideoNos: ['SVN005'] }, NURSE);
    expect(vo(get('SVN005')).hitCount).toBe(12);
    run('ShortVideoRead', { account: NURSE, watchTime: 7 });
    run('ShortVideoRead', { watchTime: '5' });
    expect(run('ShortVideoRead', { watchTime: 0 })).toEqual({ result: false, error: '观看时长无效' });
    // 7 and the text '5' add up to 12 as numbers, and the refused 0 adds nothing. The nurse has no
    // entry although the first command named her, because the time goes to the signer.
    expect([service.watched.get(DOCTOR), service.watched.get(NURSE)]).toEqual([12, undefined]);
  });

  it('a video links its course or its topic with the kind flags', () => {
    // Arrays inside toMatchObject must match in length, so the course carries exactly these two
    // categories. The media type is compared without regard to letter case.
    expect(vo(get('SVN007')).courseVo).toMatchObject({ course_no: 'CR2024000102', mediaType: expect.stringMatching(/^richmedia$/i), categorys: [{ categoryCode: 'xxgbl' }, { categoryCode: 'xxgbl-gxb' }] });
    expect(vo(get('SVN011')).topicVo).toMatchObject({ topic_no: 'TP2024000502', isTeacherTopic: true });
    expect(vo(get('SVN012')).topicVo).toMatchObject({ isHospitalTopic: true, hospital_no: 'H0001' });
  });
});

describe('publishing', () => {
  const ADMIN = 'E00000000001';
  const publish = (videoVo: Record<string, unknown>, signer = ADMIN) => run('AddShortVideo', { videoVo }, signer);
  // This is a complete, valid record from which the cases below change or drop single members. It
  // names the doctor as account although the administrator signs.
  const vo = {
    wechatShareCoverUrl: 'http://h/c.png', shareWechatTitle: '鹤岭学院专业短视频', shareWechatContent: '早期康复', fieldCode: 'kfk',
    videoDescription: '早期康复', videoUrl: 'http://h/v.mp4', homeCoverUrl: 'http://h/c.png', uploadType: 'user', account: DOCTOR,
    service_no: 'CR2024000132', serviceIconUrl: 'http://h/i.png', serviceType: 'course', isAdmin: true, fieldCategoryVos: [{ subCategoryCode: 'SVK01' }],
  };

  it("an administrator's video heads its sub-category, published as the signed account with the linked course", () => {
    const answer = publish(vo);
    expect(answer.result).toBe(true);
    const first = list({ subCategoryCode: 'SVK01', status: 'inuse' }).list[0]!;
    // The names of the field, the sub-category and the course were not sent; they are looked up
    // from the codes. The account is the signer's, not the one in the record.
    expect(first).toMatchObject({
      account: ADMIN, videoDescription: '早期康复', fieldName: '康复医学科', isAdmin: true, serviceType: 'course', service_no: 'CR2024000132',
      serviceName: 'A(1)型肩袖损伤康复', fieldCategoryVos: [{ subCategoryCode: 'SVK01', subCategoryName: '运动康复' }],
    });
    expect(publish({ ...vo, videoDescription: '第二条' }).result).toBe(true);
    // The second video stands before the first, so a new one goes to the head of its sub-category.
    expect(list({ subCategoryCode: 'SVK01' }).list.map((v) => v.videoDescription)).toEqual(['第二条', '早期康复']);
  });

  // Each row breaks one thing in an otherwise valid record, so the message belongs to that check.
  // Rows without a fourth value pass undefined as signer and get the administrator.
  it.each<[string, Record<string, unknown>, string, string?]>([
    ['a doctor', vo, '只有管理员可以发布短视频', DOCTOR],
    ['no video', { ...vo, videoUrl: '' }, '请添加视频'],
    ['no cover', { ...vo, homeCoverUrl: ' ' }, '请添加封面'],
    ['a sub-category of another field', { ...vo, fieldCategoryVos: [{ subCategoryCode: 'SVC01' }] }, '分类不存在'],
    ['a course that does not exist', { ...vo, service_no: 'CR0' }, '关联的课程不存在或已下架'],
    ['a description over 100 characters', { ...vo, videoDescription: '康'.repeat(101) }, '视频描述不能超过100字'],
  ])('refused: %s', (_name, videoVo, error, signer) => {
    expect(publish(videoVo, signer)).toMatchObject({ result: false, error });
    // This field starts without videos, so a total of 0 proves that nothing was stored before the
    // refusal.
    expect(list({ fieldCode: 'kfk' }).total).toBe(0);
  });

  it('without a sub-category or course the video goes in its field alone', () => {
    // Destructuring removes the four optional members entirely, which tests absent values and not
    // empty ones; the stored record still gets an empty list and empty strings for them.
    const { fieldCategoryVos: _f, service_no: _s, serviceIconUrl: _i, serviceType: _t, ...plain } = vo;
    expect(publish(plain).result).toBe(true);
    expect(list({ fieldCode: 'kfk' }).list[0]).toMatchObject({ fieldCategoryVos: [], serviceType: '', service_no: '' });
  });
});
