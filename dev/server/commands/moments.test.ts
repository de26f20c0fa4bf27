// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { isOpenCommand } from '../rights';
import { createMomentsService, served } from './moments';
import { loadCommandModules, mergeTables } from '../index';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MomentsFactory, ScholarTeamFactory } from '@src/clients/moments';
import * as feed from '@src/clients/moments/feed';
import * as banners from '@src/clients/moments/banners';
import * as circles from '@src/clients/moments/circles';
import * as themes from '@src/clients/moments/themes';
import * as circlePosts from '@src/clients/moments/circle-posts';
import * as moderation from '@src/clients/moments/moderation';

/**
 * The month index is zero-based, so 4 is May: 21 May 2024, 10:00 local time. Every service in this
 * suite gets this fixed clock through a closure, so no result depends on the day the tests run.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';

/**
 * Only accVo has a declared shape; the other properties stay unknown, so a test has to cast a
 * nested record such as parentMomentsVo before reading into it.
 */
type Post = Record<string, unknown> & { accVo: Record<string, unknown> };
/**
 * The helpers below read this variable at call time, so replacing it in a beforeEach redirects
 * run, circle and everything built on them without passing a service around.
 */
let service: ReturnType<typeof createMomentsService>;
/**
 * The signer lives here, apart from any account named in the payload. Keeping the two separate
 * lets a test sign as one account while the command body names another.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Calls the handler directly, with no routing or open-command check in between. The default signer
 * applies only when the argument is undefined; an empty string is passed on as it is and stands
 * for nobody signed in. An unknown path or command throws here rather than giving a refused
 * answer.
 */
const run = (path: string, cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands[path]![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
const circle = (cmd: string, payload: Record<string, unknown>, signer?: string) => run('/message/scholarTeam', cmd, payload, signer);
/**
 * A cast without any check. When the answer was refused, the payload is missing and reading a
 * property of it throws, so an unexpected refusal still fails the test.
 */
const payloadOf = <T>(answer: ServerAnswer) => answer.payload as T;

// Likes, pins, follows and deletions change state held by the service, so accounts and service are
// both set up anew for each test. Without this the expected counts would depend on the order in
// which the tests run.
beforeEach(() => {
  resetAccounts();
  service = createMomentsService(undefined, () => NOW);
});

describe('circles and themes', () => {
  it('one circle per field, one of them closed; the circle of a field or of a number', () => {
    const list = payloadOf<{ list: Array<Record<string, unknown>> }>(circle('ListScholarTeam', { cond: {} })).list;
    // toEqual compares positions too, so this fixes the order of the circles as well as their
    // number.
    expect(list.map((c) => c.fieldCode)).toEqual(['cardiology', 'endocrinology', 'respiratory', 'neurology', 'pediatrics', 'oncology', 'nursing', 'sjwk', 'gk', 'ssk', 'kqk', 'hlx']);
    // A closed circle stays in the list and is told apart by its status alone; whoever shows only
    // open circles has to filter.
    expect(list.filter((c) => c.status === 'offuse').map((c) => c.fieldCode)).toEqual(['oncology']);
    expect(payloadOf<{ vo: Record<string, unknown> }>(circle('GetScholarTeam', { teamVo: { fieldCode: 'nursing' } })).vo.scholarTeam_no).toBe('ST007');
    // The field code 'x' belongs to no circle, yet the answer is ST002: a number finds its circle
    // even when the field beside it does not match.
    expect(payloadOf<{ vo: Record<string, unknown> }>(circle('GetScholarTeam', { teamVo: { fieldCode: 'x', scholarTeam_no: 'ST002' } })).vo.fieldCode).toBe('endocrinology');
    expect(circle('GetScholarTeam', { teamVo: { fieldCode: 'dermatology' } })).toEqual({ result: false, error: '该领域没有学术圈' });
  });

  // Each row gives a name, the filter and the theme numbers in the exact order expected. With size
  // 3 the interaction row shows that ordering happens before the cut: the page holds the highest
  // counts, not the first three themes re-sorted.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a circle\'s themes, newest first', { scholarTeam_no: 'ST001' }, ['TH002', 'TH001']],
    ['recommended and pinned first', { isRecommend: true, orderby: 'top' }, ['TH001', 'TH084001', 'TH084002', 'TH004', 'TH003']],
    ['by interaction', { orderby: 'hotCount', size: 3 }, ['TH084001', 'TH084002', 'TH001']],
    ['a title search', { searchTitle: '胰岛素' }, ['TH003']],
    ['themes a user created', { account: DOCTOR }, ['TH084004', 'TH002']],
  ])('ListTheme: %s', (_name, cond, nos) => {
    const list = payloadOf<{ list: Array<Record<string, unknown>> }>(circle('ListTheme', { cond })).list;
    expect(list.map((t) => t.theme_no)).toEqual(nos);
  });

  it('ListAccountTheme: the themes an account follows or posted in, newest first', () => {
    // Only account varies between the calls, while searchAccount remains the doctor. The results
    // follow account, so that is the one whose themes are listed.
    const nos = (account: string) => payloadOf<{ list: Array<Record<string, unknown>> }>(circle('ListAccountTheme', { cond: { account, searchAccount: DOCTOR, index: 1, size: 10 } })).list.map((t) => t.theme_no);
    // The follow has to come before the first listing, since it is what brings TH092002 in.
    // TH084002 needs no such step, because the doctor already follows it in the starting data.
    circle('AttentionTheme', { attentionVo: { theme_no: 'TH092002', account: DOCTOR, isAttention: true } });
    expect(nos(DOCTOR)).toContain('TH092002');
    expect(nos(DOCTOR)).toContain('TH084002');
    // An account without themes gets an empty list, whereas a missing account is refused; a caller
    // can tell the two apart.
    expect(nos('UH9200000016')).toEqual([]);
    expect(circle('ListAccountTheme', { cond: { index: 1, size: 10 } })).toEqual({ result: false, error: '缺少账号' });
  });

  it('GetTheme gives the theme and its creator', () => {
    expect(payloadOf<{ accVo: Record<string, unknown> }>(circle('GetTheme', { theme_no: 'TH002' })).accVo).toMatchObject({ account: DOCTOR, name: '张伟' });
    // An unknown theme is a successful answer with an empty payload, not an error, so a caller
    // must look for the theme itself and not rely on result.
    expect(circle('GetTheme', { theme_no: 'TH999' })).toEqual({ result: true, payload: {} });
  });
});

describe('circle posts', () => {
  const listed = (cond: Record<string, unknown>, signer?: string) => payloadOf<{ list: Post[]; total: number; totalPage: number }>(circle('ListScholarTeamMoments', { cond }, signer));

  it('the cardiology circle: the administrator\'s post with its own picture, an author without avatar, a forward and a hospital topic', () => {
    // No orderBy is given, and the posts come back from SM004 down to SM001. The positions 0, 1
    // and 3 used further down rely on this order.
    const { list, total } = listed({ searchType: 'all', scholarTeam_no: 'ST001', fieldCode: 'cardiology', index: 1, size: 10 });
    expect(total).toBe(4);
    // An account without an avatar yields an empty string rather than a missing field. Comparing
    // exact tuples would catch a change from '' to undefined.
    expect(list.map((p) => [p.moments_no, p.accVo.account, p.accVo.imageUrl])).toEqual([
      ['SM004', '7D3E9A1C5B20', ''],
      ['SM003', NURSE, '/tolvina/dev/server/media/lina.png'],
      ['SM002', DOCTOR, ''],
      ['SM001', 'E00000000001', '/tolvina/dev/server/media/admin-own.png'],
    ]);
    expect((list[1]?.parentMomentsVo as Post).moments_no).toBe('SM001');
    expect(list[0]?.topicVo).toMatchObject({ hospital_no: 'H001', hospitalSmallUrl: '/tolvina/dev/server/media/hospital-small.png' });
    // An exact comparison: a post carries just the number and title of its theme, not the whole
    // theme record.
    expect(list[3]?.themeVos).toEqual([{ theme_no: 'TH001', themeTitle: '心电图每日一练' }]);
  });

  // The flags are matched by position with the order by interaction checked below, not with the
  // default order. For the nurse, [true, true, false, false] therefore means that she likes SM001
  // and SM002.
  it.each<[string, string, boolean[]]>([
    ['the doctor', DOCTOR, [true, false, true, false]],
    ['the nurse', NURSE, [true, true, false, false]],
    ['a visitor', 'UV_abcdefghi', [false, false, false, false]],
  ])('like states are those of the signed account: %s', (_name, signer, isLike) => {
    const { list } = listed({ searchType: 'all', scholarTeam_no: 'ST001', orderBy: 'hotCount' }, signer);
    // This check guards the next one: if the order shifted, the flags would be compared with the
    // wrong posts and the failure would be misleading.
    expect(list.map((p) => p.moments_no)).toEqual(['SM001', 'SM002', 'SM004', 'SM003']);
    expect(list.map((p) => p.isLike)).toEqual(isLike);
  });

  // The last column is either the expected numbers or, as a string, the expected error. In the
  // pinned row SM001 leads although it is the oldest, and the others keep their order SM004,
  // SM003, SM002. Only the search over all posts needs a circle here; the search of one account's
  // posts works without one.
  it.each<[string, Record<string, unknown>, string | undefined, string[] | string]>([
    ['pinned first', { searchType: 'all', scholarTeam_no: 'ST001', orderBy: 'top' }, undefined, ['SM001', 'SM004', 'SM003', 'SM002']],
    ['one account\'s posts', { searchType: 'my', account: NURSE }, undefined, ['SM003', 'SM006']],
    ['posts of a theme', { searchType: 'all', scholarTeam_no: 'ST001', theme_no: 'TH002' }, undefined, ['SM004']],
    ['a text search', { searchType: 'all', scholarTeam_no: 'ST001', content: 'Brugada' }, undefined, ['SM002']],
    ['all without a circle is refused', { searchType: 'all' }, undefined, '缺少学术圈编号'],
  ])('ListScholarTeamMoments: %s', (_name, cond, signer, expected) => {
    const answer = circle('ListScholarTeamMoments', { cond }, signer);
    if (typeof expected === 'string') expect(answer).toEqual({ result: false, error: expected });
    else expect(payloadOf<{ list: Post[] }>(answer).list.map((p) => p.moments_no)).toEqual(expected);
  });

  it('GetScholarTeamMoments gives the post record itself, with its forwarded post', () => {
    // The payload is the post itself, with no vo or list around it, unlike GetTheme and the
    // listings. A missing post is an error here, where GetTheme answers with an empty payload.
    const post = payloadOf<Post>(circle('GetScholarTeamMoments', { moments_no: 'SM003', account: NURSE }, NURSE));
    expect([post.moments_no, post.accVo.name, (post.parentMomentsVo as Post).accVo.account]).toEqual(['SM003', '李娜', 'E00000000001']);
    expect(circle('GetScholarTeamMoments', { moments_no: 'SM999' })).toEqual({ result: false, error: '帖子不存在或已删除' });
  });
});

describe('moments feed', () => {
  it('ListMoments pages the feed with the forwarded posts; GetMoments names the accounts', () => {
    // A size of 99 exceeds the 51 posts of the feed, so one page holds them all. The local name
    // feed hides the imported module of that name inside this test.
    const feed = payloadOf<{ momentsVos: Post[]; parentMomentsVos: Post[]; total: number }>(run('/message/moments', 'ListMoments', { cond: { searchType: 'all', orderBy: 'top', index: 1, size: 99 } }, NURSE));
    // Keeps only the posts whose numbers begin with M00, so posts added to the data for other
    // tests do not disturb the comparison.
    const first = (posts: Post[]) => posts.filter((p) => /^M00/.test(String(p.moments_no)));
    expect(first(feed.momentsVos).map((p) => [p.moments_no, p.isLike])).toEqual([['M003', false], ['M001', true], ['M002', false]]);
    // Checked on the unfiltered page, because the filter above would also put M003 first if posts
    // with other numbers stood before it.
    expect(feed.momentsVos[0]?.moments_no).toBe('M003');
    expect(first(feed.parentMomentsVos).map((p) => p.moments_no)).toEqual(['M001']);
    const one = payloadOf<{ momentsVo: Post; parentMomentsVo: Post; accAttenVos: Array<{ attentionAccount: string }> }>(run('/message/moments', 'GetMoments', { account: NURSE, moments_no: 'M002' }, NURSE));
    expect([one.momentsVo.moments_no, one.parentMomentsVo.moments_no, one.accAttenVos.map((a) => a.attentionAccount)]).toEqual(['M002', 'M001', [NURSE, DOCTOR]]);
  });

  it('one\'s own posts need a sign-in', () => {
    // The signer is an explicit empty string; leaving it out would sign the command as the doctor.
    expect(run('/message/moments', 'ListMoments', { cond: { searchType: 'my' } }, '')).toEqual({ result: false, error: '请先登录' });
  });

  it('"force" lists the signer\'s follows only, with the followed accounts; a title filters', () => {
    type Page = { momentsVos: Post[]; accountAttention: string[]; total: number; totalPage: number };
    // The filter is spread after index and size, so a case can override the page as well as add
    // conditions.
    const list = (cond: Record<string, unknown>, signer = DOCTOR) => payloadOf<Page>(run('/message/moments', 'ListMoments', { cond: { index: 1, size: 20, ...cond } }, signer));
    const followed = list({ searchType: 'force' });
    expect(new Set(followed.momentsVos.map((p) => p.account))).toEqual(new Set([NURSE]));
    // The total of 20 fills a page of size 20 exactly, which must count as one page and not two.
    expect([followed.total, followed.totalPage, followed.accountAttention]).toEqual([20, 1, [NURSE]]);
    // Following does not include oneself: the nurse's own posts stay out of her list of followed
    // accounts.
    expect(list({ searchType: 'force' }, NURSE).momentsVos.map((p) => p.account)).not.toContain(NURSE);
    expect(list({ searchType: 'all', title: '义诊' }).momentsVos.map((p) => p.moments_no)).toEqual(['M96019']);
    // An empty title means no title filter. All 51 posts are counted, where a real search term
    // above leaves a single one.
    expect(list({ searchType: 'all', title: '' }).total).toBe(51);
    expect(run('/message/moments', 'ListMoments', { cond: { searchType: 'force' } }, '')).toEqual({ result: false, error: '请先登录' });
  });

  it('ListMomentsAds answers the banners in use, in order', () => {
    const vos = payloadOf<{ vos: Array<Record<string, unknown>> }>(run('/message/moments', 'ListMomentsAds', { cond: { adsStatus: 'inuse' } })).vos;
    // The repeated types are deliberate: each banner is one entry and the sequence is compared as
    // it stands, so grouping or removing duplicates would fail.
    expect(vos.map((v) => v.adsType)).toEqual(['moments', 'course', 'category', 'category', 'topic', 'topic', 'topic', 'course']);
  });
});

describe('circle toggles and theme follows', () => {
  // Returns undefined when the answer has no vo. The signer is sent both as context and as
  // searchAccount, so the follow state read is that signer's own.
  const theme = (theme_no: string, signer = DOCTOR) => payloadOf<{ vo?: Record<string, unknown> }>(circle('GetTheme', { theme_no, searchAccount: signer }, signer)).vo;

  it('a like and a collection toggle for the signed account only, with the counts kept', () => {
    // By default the payload names the signer; a second argument makes the two differ, which is
    // how the refusal below is produced.
    const like = (signer: string, account = signer) => circle('AddScholarTeamMomentsLike', { likeVo: { moments_no: 'SM084001', account } }, signer);
    // The doctor likes this post in the starting data, so the first call removes the like and the
    // count falls from 2 to 1. The second call restores it to 2. The message tells which way the
    // toggle went.
    expect(like(DOCTOR)).toEqual({ result: true, payload: { msg: '取消点赞成功', count: 1 } });
    expect(like(DOCTOR)).toEqual({ result: true, payload: { msg: '点赞成功', count: 2 } });
    expect(like(DOCTOR, NURSE).result).toBe(false);
    expect(circle('AddScholarTeamMomentsCollection', { collectionVo: { moments_no: 'SM084001', account: NURSE } }, NURSE)).toEqual({
      result: true,
      payload: { msg: '收藏成功', count: 1 },
    });
    expect(circle('AddScholarTeamMomentsLike', { likeVo: { moments_no: 'SM999', account: DOCTOR } }).result).toBe(false);
  });

  it('GetTheme carries the asker\'s follow and every record field; a deleted theme has no vo', () => {
    expect(theme('TH084002')).toMatchObject({ isAttention: true, isHot: true, isRecommend: true, isBurst: false, fieldName: '心血管内科', createType: 'app' });
    expect(theme('TH084002', NURSE)).toMatchObject({ isAttention: false });
    expect(theme('TH001')).toMatchObject({ fieldName: '心血管内科', scholarTeamName: '心血管内科学术圈', isBurst: false, isHot: false, isAttention: false });
    // A deleted theme gives the same answer as one that never existed, so its former existence
    // cannot be read from it. The listing of its circle must leave it out as well.
    expect(circle('GetTheme', { theme_no: 'TH084005' })).toEqual({ result: true, payload: {} });
    expect(payloadOf<{ list: Array<Record<string, unknown>> }>(circle('ListTheme', { cond: { scholarTeam_no: 'ST084' } })).list.map((t) => t.theme_no)).not.toContain('TH084005');
  });

  it('AttentionTheme follows and unfollows for the signed account only', () => {
    // The wanted state travels in isAttention, unlike a like, which flips on each call and carries
    // no target state.
    const follow = (isAttention: boolean, account = DOCTOR) => circle('AttentionTheme', { attentionVo: { theme_no: 'TH084003', account, isAttention } });
    expect(follow(true).result).toBe(true);
    expect(theme('TH084003')).toMatchObject({ isAttention: true });
    expect(follow(false).result).toBe(true);
    expect(theme('TH084003')).toMatchObject({ isAttention: false });
    expect(follow(true, NURSE)).toEqual({ result: false, error: '只能以本人账号关注' });
    expect(circle('AttentionTheme', { attentionVo: { theme_no: 'TH084005', account: DOCTOR, isAttention: true } }).result).toBe(false);
  });
});

describe('moderation of reported circle posts and themes', () => {
  const ADMIN = 'E00000000001';
  const STAFF = '9C8B7A6D5E4F';
  const OWNER = 'A74000000006';
  const EDITOR = 'AD0500000001';
  // A nested beforeEach runs after the outer one, so this service replaces the one just built
  // there, and the accounts have already been reset by then.
  beforeEach(() => {
    service = createMomentsService(served, () => NOW);
  });
  const listed = (cmd: string, cond: Record<string, unknown>, signer: string) => payloadOf<{ list: Array<Record<string, unknown>> }>(circle(cmd, { cond }, signer)).list;
  // The pending post reports of one circle as the administrator sees them. Reading them before and
  // after a command shows what it really changed, apart from what it answered.
  const pendingNos = () => listed('ListReportScholarTeam', { type: 'moments', scholarTeam_no: 'ST085' }, ADMIN).map((r) => r.report_no);

  it('only administrators and circle moderators list or act on reports, whatever account the payload names', () => {
    const refused = { result: false, error: '没有操作权限' };
    // Both signers put the administrator's account in the payload wherever the command takes one.
    // The refusal shows that rights come from the signer alone.
    for (const signer of [DOCTOR, STAFF]) {
      expect(circle('ListReportScholarTeam', { cond: {} }, signer)).toEqual(refused);
      expect(circle('DeleteScholarTeam', { deleteVo: { approvalAccount: ADMIN, report_no: 'RP08501', deleteContent: '广告' } }, signer)).toEqual(refused);
      expect(circle('LockScholarTeamMoments', { moments_no: 'SM08501', operator: ADMIN }, signer)).toEqual(refused);
      expect(circle('DelScholarTeamReport', { report_no: 'RP08501', approvalAccount: ADMIN }, signer)).toEqual(refused);
    }
    // Every report is still pending, which rules out a handler that changes the data first and
    // refuses afterwards.
    expect(pendingNos()).toEqual(['RP08501', 'RP08502', 'RP08503']);
  });

  it('a circle owner or editor lists and decides the own circle only, whatever circle the command names', () => {
    for (const signer of [OWNER, EDITOR]) {
      // The command asks for ST001, but the reports of the signer's own circle come back: for a
      // circle moderator the requested circle is replaced, not refused.
      expect(listed('ListReportScholarTeam', { type: 'moments', scholarTeam_no: 'ST001' }, signer).map((r) => r.report_no)).toEqual(['RPM0501', 'RPM0502']);
      // The field filter is not replaced. The signer's own circle still has a pending theme
      // report, RPT0501, which is decided below, but it does not belong to cardiology, so the list
      // is empty.
      expect(listed('ListReportScholarTeam', { type: 'theme', scholarTeam_no: 'ST001', fieldCode: 'cardiology' }, signer)).toEqual([]);
    }
    // Listing is narrowed quietly, but a decision on a report or post of another circle is refused
    // outright.
    expect(circle('DelScholarTeamReport', { report_no: 'RPM0101', approvalAccount: OWNER }, OWNER)).toEqual({ result: false, error: '没有操作权限' });
    expect(circle('LockScholarTeamMoments', { moments_no: 'SMR0101', operator: OWNER }, OWNER)).toEqual({ result: false, error: '没有操作权限' });
    // The payload names the administrator as approver, while the signer is the editor. The handled
    // record read next must show the editor.
    expect(circle('DeleteScholarTeam', { deleteVo: { approvalAccount: ADMIN, report_no: 'RPT0501', deleteContent: '无关' } }, EDITOR)).toEqual({ result: true, payload: {} });
    // Read as the owner although the editor decided: the handled reports belong to the circle, not
    // to the person who handled them.
    expect(listed('ListScholarTeamDelete', { type: 'theme' }, OWNER)[0]).toMatchObject({ report_no: 'RPT0501', deleteContent: '无关', approvalAccVo: { account: EDITOR, name: '郑洁' } });
    expect(listed('ListReportScholarTeam', { type: 'theme', fieldCode: 'pediatrics' }, ADMIN)).toEqual([]);
  });

  it('the administrator filters by circle and field; theme items carry their counts and circle', () => {
    const themes = listed('ListReportScholarTeam', { type: 'theme', fieldCode: 'cardiology' }, ADMIN);
    expect(themes.map((r) => [r.report_no, (r.themeVo as Record<string, unknown>).hotCount, (r.themeVo as Record<string, unknown>).scholarTeamName])).toEqual([['RPT0101', 12345, '心血管内科学术圈']]);
    // Circle and field must both match. A circle number does not override a field that contradicts
    // it.
    expect(listed('ListReportScholarTeam', { type: 'moments', scholarTeam_no: 'ST005', fieldCode: 'cardiology' }, ADMIN)).toEqual([]);
  });

  it('a deletion needs a reason; it deletes the post, moves the report to the handled list under the signer, once', () => {
    expect(circle('DeleteScholarTeam', { deleteVo: { report_no: 'RP08501', deleteContent: '' } }, ADMIN)).toEqual({ result: false, error: '请输入删帖原因' });
    // The zero-width space U+200B is not white space to JavaScript's trim, so trimming alone would
    // leave one character and accept this reason. It has to be treated as blank explicitly.
    expect(circle('DeleteScholarTeam', { deleteVo: { report_no: 'RP08501', deleteContent: ' \u200b ' } }, ADMIN)).toEqual({ result: false, error: '请输入删帖原因' });
    // The surrounding spaces count only for the check on emptiness; the reason is stored as typed,
    // as the handled record below shows. The doctor named as approver is ignored in favour of the
    // signer.
    expect(circle('DeleteScholarTeam', { deleteVo: { approvalAccount: DOCTOR, report_no: 'RP08501', deleteContent: ' 广告 ' } }, ADMIN)).toEqual({ result: true, payload: {} });
    // The same report a second time is refused, so one report cannot produce two handled records.
    expect(circle('DeleteScholarTeam', { deleteVo: { report_no: 'RP08501', deleteContent: '广告' } }, ADMIN)).toEqual({ result: false, error: '该举报已处理' });
    expect(pendingNos()).toEqual(['RP08502', 'RP08503']);
    const handled = listed('ListScholarTeamDelete', { scholarTeam_no: 'ST085' }, ADMIN);
    expect(handled[0]).toMatchObject({ report_no: 'RP08501', deleteContent: ' 广告 ', approvalAccVo: { account: ADMIN, name: '陈静' } });
    const posts = payloadOf<{ list: Array<Record<string, unknown>> }>(circle('ListScholarTeamMoments', { cond: { scholarTeam_no: 'ST085', size: 50 } })).list;
    // The post that disappears is SM08502, although the report is RP08501: the two sets of numbers
    // do not run in parallel.
    expect(posts.map((p) => p.moments_no)).not.toContain('SM08502');
  });

  it('keeping drops the report; locking locks the post once', () => {
    expect(circle('DelScholarTeamReport', { report_no: 'RP08502' }, ADMIN)).toEqual({ result: true, payload: {} });
    expect(pendingNos()).toEqual(['RP08501', 'RP08503']);
    expect(circle('LockScholarTeamMoments', { moments_no: 'SM08501' }, ADMIN)).toEqual({ result: true, payload: {} });
    // Locking is not a toggle. A second call is refused and leaves the post locked, which the last
    // check of this test reads back.
    expect(circle('LockScholarTeamMoments', { moments_no: 'SM08501' }, ADMIN)).toEqual({ result: false, error: '该动态已锁定' });
    expect(payloadOf<Record<string, unknown>>(circle('GetScholarTeamMoments', { moments_no: 'SM08501' })).lockType).toBe('lock');
  });
});

describe('moments card commands', () => {
  const STAFF = '9C8B7A6D5E4F';
  const feedOf = (signer = DOCTOR) =>
    payloadOf<{ momentsVos: Post[] }>(run('/message/moments', 'ListMoments', { cond: { searchType: 'all', index: 1, size: 99 } }, signer)).momentsVos;
  // Fetches the feed anew on each call, so it shows the state after the latest command. Undefined
  // means that the post is no longer in the feed, which is how deletions are checked.
  const postOf = (moments_no: string, signer = DOCTOR) => feedOf(signer).find((p) => p.moments_no === moments_no);
  const feedRun = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) => run('/message/moments', cmd, payload, signer);

  it('a post carries its forwarded post inline, or only the deletion mark of a deleted one, and the follow state', () => {
    const forward = postOf('M95009') as Post;
    expect([(forward.parentMomentsVo as Post).moments_no, (forward.parentMomentsVo as Post).accVo.nickname, forward.attentionType]).toEqual(['M95003', '小周', '3']);
    // The exact comparison matters: besides the number and the kind of deletion nothing may
    // remain, so neither text nor author of a deleted post reaches readers through a forward.
    expect(postOf('M95010')?.parentMomentsVo).toEqual({ moments_no: 'M95090', deleteType: 'admin' });
    expect(postOf('M95011')?.parentMomentsVo).toEqual({ moments_no: 'M95091', deleteType: 'user' });
    expect(postOf('M95090')).toBeUndefined();
    // Fixes the starting count of 2 on which the toggle test below builds.
    expect(postOf('M95003')?.likeCount).toBe(2);
  });

  // Each row isolates one rule. Deleting M001 in the nurse's name fails although the doctor wrote
  // that post, so the named account is checked as well as the authorship. The staff member fails
  // at pinning only because of the name in the payload, but has no right at all to decide reports.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['a like for another account', 'AddMomentsLike', { momentsLikeVo: { moments_no: 'M95003', account: NURSE } }, DOCTOR, '只能以本人账号操作'],
    ['a like of a deleted post', 'AddMomentsLike', { momentsLikeVo: { moments_no: 'M95090', account: DOCTOR } }, DOCTOR, '帖子不存在或已删除'],
    ['a share for another account', 'AddMomentsShare', { momentsShareVo: { moments_no: 'M95003', account: NURSE, shareType: 'moments' } }, DOCTOR, '只能以本人账号分享'],
    ['deleting another\'s post', 'DelMoments', { account: DOCTOR, moments_no: 'M95003' }, DOCTOR, '只能删除自己的动态'],
    ['deleting in another\'s name', 'DelMoments', { account: NURSE, moments_no: 'M001' }, DOCTOR, '只能删除自己的动态'],
    ['pinning as a doctor', 'MomentsTop', { moments_no: 'M95020', account: DOCTOR, isAdd: true }, DOCTOR, '没有操作权限'],
    ['pinning in another staff member\'s name', 'MomentsTop', { moments_no: 'M95020', account: 'E00000000001', isAdd: true }, STAFF, '只能以本人账号操作'],
    ['keeping a report as a doctor', 'DelMomentsReport', { report_no: 'R95003' }, DOCTOR, '没有操作权限'],
    ['keeping a report as staff below the administrator', 'DelMomentsReport', { report_no: 'R95003' }, STAFF, '没有操作权限'],
    ['deleting on report in another\'s name', 'MomentsDelete', { deleteVo: { moments_no: 'M95021', approvalAccount: STAFF, report_no: 'R95001', deleteContent: '广告' } }, 'E00000000001', '只能以本人账号审核'],
    ['deleting on report without a reason', 'MomentsDelete', { deleteVo: { moments_no: 'M95021', approvalAccount: 'E00000000001', report_no: 'R95001', deleteContent: ' ' } }, 'E00000000001', '请输入删帖原因'],
  ])('refused: %s', (_name, cmd, payload, signer, error) => {
    expect(feedRun(cmd, payload, signer)).toEqual({ result: false, error });
  });

  it('like and collection toggle for the signer; a share is counted', () => {
    const like = { momentsLikeVo: { moments_no: 'M95003', account: DOCTOR } };
    expect(feedRun('AddMomentsLike', like).result).toBe(true);
    // From the starting 2, the doctor's like makes 3, and the second call takes it back to 2, so
    // no like is counted twice for one account.
    expect([postOf('M95003')?.likeCount, postOf('M95003')?.isLike]).toEqual([3, true]);
    feedRun('AddMomentsLike', like);
    expect([postOf('M95003')?.likeCount, postOf('M95003')?.isLike]).toEqual([2, false]);
    // An empty account in the payload is accepted and the signer is used; only a different account
    // is refused. The nurse's view below shows that the mark belongs to the doctor alone.
    feedRun('AddMomentsCollection', { momentsCollectionVo: { moments_no: 'M95003', account: '' } });
    expect([postOf('M95003')?.collecCount, postOf('M95003')?.isCollection, postOf('M95003', NURSE)?.isCollection]).toEqual([1, true, false]);
    feedRun('AddMomentsShare', { momentsShareVo: { moments_no: 'M95003', account: DOCTOR, shareType: 'shareCircleFriends' } });
    expect(postOf('M95003')?.shareCount).toBe(2);
  });

  it('one pinned post: pinning replaces it, unpinning leaves none', () => {
    const pinned = () => feedOf().filter((p) => p.isTop === true).map((p) => p.moments_no);
    expect(pinned()).toEqual(['M003']);
    expect(feedRun('MomentsTop', { moments_no: 'M95020', account: STAFF, isAdd: true }, STAFF).result).toBe(true);
    // Pinning M95020 has also unpinned M003, so the feed holds at most one pinned post. Unpinning
    // below does not bring M003 back.
    expect(pinned()).toEqual(['M95020']);
    feedRun('MomentsTop', { moments_no: 'M95020', account: STAFF, isAdd: false }, STAFF);
    expect(pinned()).toEqual([]);
  });

  it('own post deleted: gone from the feed, its forwards show it deleted by the user', () => {
    expect(feedRun('DelMoments', { account: DOCTOR, moments_no: 'M001' }).result).toBe(true);
    expect(postOf('M001')).toBeUndefined();
    // The forward itself survives the deletion of its original, and only the embedded post shrinks
    // to the deletion mark.
    expect(postOf('M002')?.parentMomentsVo).toEqual({ moments_no: 'M001', deleteType: 'user' });
  });

  it('review: the lists for the administrator, a kept report goes, a deletion takes every report of the post and joins the deletions', () => {
    const ADMIN = 'E00000000001';
    const reports = () => payloadOf<{ reportVos: Array<Post & { report_no: string; vo: Post }> }>(feedRun('ListReportMoments', { cond: { index: 1, size: 15 } }, ADMIN)).reportVos;
    // M95021 appears twice because two accounts reported it. The deletion further down depends on
    // this.
    expect(reports().map((r) => [r.report_no, r.accVo.name, r.vo.moments_no])).toEqual([['R95002', '李娜', 'M95021'], ['R95001', '张伟', 'M95021'], ['R95003', '李娜', 'M95003']]);
    expect(feedRun('ListReportMoments', { cond: {} })).toEqual({ result: false, error: '没有操作权限' });
    expect(feedRun('ListReportMoments', { cond: {} }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(feedRun('DelMomentsReport', { report_no: 'R95003' }, ADMIN).result).toBe(true);
    // Only R95001 is named, but R95002 concerns the same post and goes with it. Of the three
    // reports one was kept and two fall here, which leaves the list empty.
    expect(feedRun('MomentsDelete', { deleteVo: { moments_no: 'M95021', approvalAccount: ADMIN, report_no: 'R95001', deleteContent: '广告' } }, ADMIN).result).toBe(true);
    expect(reports()).toEqual([]);
    expect(postOf('M95021')).toBeUndefined();
    const deletions = payloadOf<{ deleteVos: Array<Post & { deleteContent: string; approvalAccountVo: Post; vo: Post }> }>(feedRun('ListMomentsDelete', { cond: { index: 1, size: 15 } }, ADMIN)).deleteVos;
    // The new deletion stands before the one from the starting data. Unlike the feed, this list
    // still carries the text of the deleted post, so the administrator can see what was removed.
    expect(deletions.map((d) => [d.moments_no, d.deleteContent, d.approvalAccountVo.name, d.vo.content])).toEqual([
      ['M95021', '广告', '陈静', '低价转让某保健品，私信联系。'],
      ['M95090', '广告', '刘洋', '已被删除的动态。'],
    ]);
  });
});

describe('publishing a circle post', () => {
  const STAFF = '9C8B7A6D5E4F';
  const ADMIN = 'E00000000001';
  // The changes are spread last, so a case overrides just the fields it is about. No account is
  // set by default; the signer then counts as the author.
  const post = (vo: Record<string, unknown>) => ({ momentsVo: { shareType: 'new', scholarTeam_no: 'ST004', fieldCode: 'neurology', isEditor: false, content: '病例讨论', isForward: false, ...vo } });

  it('publishes under the signer, newest first in the signer\'s own list, with the live themes only', () => {
    // TH084005 is a deleted theme. It is dropped without an error, so the post is published with
    // the remaining theme alone, and the title read back below comes from the theme record, since
    // the payload gave only a number.
    expect(circle('AddScholarTeamMoments', post({ account: DOCTOR, themeVos: [{ theme_no: 'TH089001' }, { theme_no: 'TH084005' }] }))).toMatchObject({ result: true });
    // A page of size 1 is enough to prove the order: the new post must be the very first of the
    // signer's own list.
    const mine = payloadOf<{ list: Post[] }>(circle('ListScholarTeamMoments', { cond: { index: 1, size: 1, searchType: 'my', account: DOCTOR } })).list;
    expect(mine.map((p) => [p.account, p.content, p.themeVos])).toEqual([[DOCTOR, '病例讨论', [{ theme_no: 'TH089001', themeTitle: '卒中早期识别' }]]]);
  });

  // The length is counted in UTF-16 units: 499 characters plus an emoji of two units make 501,
  // while counting code points would give only 500. The blank case includes the ideographic space
  // U+3000, which JavaScript's trim removes.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['staff other than the administrator', {}, STAFF, '员工暂不可发布动态'],
    ['another account named as author', { account: NURSE }, DOCTOR, '只能以本人账号发布'],
    ['every circle by a doctor', { scholarTeam_no: 'all' }, DOCTOR, '无权以小编身份或向全部领域发布'],
    ['the editor\'s name by a doctor', { isEditor: true }, DOCTOR, '无权以小编身份或向全部领域发布'],
    ['white space only', { content: ' \u3000\n' }, DOCTOR, '请输入内容'],
    ['501 units', { content: `${'医'.repeat(499)}😀` }, DOCTOR, '内容字数过多'],
    ['a video without cover', { imageVos: [{ imageUrl: 'v.mp4', type: 'video' }] }, DOCTOR, '请上传视频封面图'],
  ])('refuses %s', (_name, vo, signer, error) => {
    expect(circle('AddScholarTeamMoments', post(vo), signer)).toEqual({ result: false, error });
  });

  it('the administrator may publish into every circle in the editor\'s name; only he may ask about a course there', () => {
    expect(circle('AddScholarTeamMoments', post({ scholarTeam_no: 'all', isEditor: true }), ADMIN)).toMatchObject({ result: true });
    // No such course exists, and the administrator is told so. The doctor sends the same number
    // and gets the refusal of rights, so the right is checked before the course is looked up.
    expect(circle('CourseExistAllField', { course_no: 'nope' }, ADMIN)).toEqual({ result: false, error: '该课程不存在' });
    expect(circle('CourseExistAllField', { course_no: 'nope' }, DOCTOR)).toEqual({ result: false, error: '无权发布到全部领域' });
  });
});

describe('the theme page\'s commands', () => {
  const CREATOR = 'TH9100000001';
  const CIRCLE_EDITOR = 'TH9100000002';
  const OWNER_ELSEWHERE = 'A74000000006';
  const ADMIN = 'E00000000001';
  // Each test here builds its own service and passes it along, so the shared one from the outer
  // beforeEach is not involved. Commands and later reads must use the same s to see each other's
  // changes.
  const themes = () => createMomentsService(served, () => NOW);
  // Gives the payload, not the theme, which is why callers read .vo once more.
  const vo = (s: ReturnType<typeof themes>, theme_no: string, signer = DOCTOR) =>
    ((s.commands['/message/scholarTeam']!.GetTheme as CommandHandler)({ cmd: 'GetTheme', theme_no }, ctxOf(signer)) as ServerAnswer).payload as { vo: Record<string, unknown> };
  const on = (s: ReturnType<typeof themes>, cmd: string, payload: Record<string, unknown>, signer: string) =>
    (s.commands['/message/scholarTeam']![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;

  it('GetTheme counts the live posts and their discussions, and names the creator who hides the name', () => {
    const s = themes();
    // Its posts' discussions are the comments held of them: none.
    expect(vo(s, 'TH091001').vo).toMatchObject({ momentsCount: 12, postCount: 0, hotCount: 45678, attentionAccount: 0, fieldName: '呼吸内科' });
    expect(vo(s, 'TH091002').vo).toMatchObject({ momentsCount: 0, acctVo: { account: 'TH9100000004', nickname: '小周', isHidden: true } });
  });

  it('every theme counts the posts its list shows, asked with its circle or without one', () => {
    // A size of 999 is meant to bring all themes onto one page, so the comparison is not limited
    // to the first ones.
    const s = themes();
    const listed = on(s, 'ListTheme', { cond: { index: 1, size: 999 } }, DOCTOR).payload as { list: Array<Record<string, unknown>> };
    const counts = listed.list.map((t) => {
      // Reads total and not the length of the list: with pages of 10, a theme with 12 posts would
      // otherwise give 10. A theme number is enough to allow a search over all posts without a
      // circle.
      const total = (cond: Record<string, unknown>) => (on(s, 'ListScholarTeamMoments', { cond: { searchType: 'all', theme_no: t.theme_no, index: 1, size: 10, ...cond } }, DOCTOR).payload as { total: number }).total;
      return [t.theme_no, t.momentsCount, total({ scholarTeam_no: t.scholarTeam_no }), total({})];
    });
    // Keeps only the themes whose three numbers disagree, so a failure prints the theme and its
    // numbers instead of a bare false.
    expect(counts.filter(([, count, inCircle, anywhere]) => count !== inCircle || count !== anywhere)).toEqual([]);
    // A post of another circle naming the theme is no post of it.
    expect(vo(s, 'TH001').vo.momentsCount).toBe(2);
  });

  // The third column is spread over the standard payload, so it can name another operator or
  // property. The doctor names the circle's editor and is still refused, because the signer
  // decides.
  it.each<[string, string, Record<string, unknown>, ServerAnswer]>([
    ['the circle\'s editor', CIRCLE_EDITOR, {}, { result: true, payload: {} }],
    ['an administrator', ADMIN, {}, { result: true, payload: {} }],
    ['the doctor, whatever operator he names', DOCTOR, { operator: CIRCLE_EDITOR }, { result: false, error: '无权推荐该话题' }],
    ['the owner of another circle', OWNER_ELSEWHERE, {}, { result: false, error: '无权推荐该话题' }],
    ['another property', ADMIN, { property: 'isHot' }, { result: false, error: '不支持的修改' }],
  ])('ModThemeStatus signed by %s', (_name, signer, extra, answer) => {
    const s = themes();
    expect(on(s, 'ModThemeStatus', { operator: signer, theme_no: 'TH091004', property: 'isRecommend', value: true, ...extra }, signer)).toEqual(answer);
    // The expected answer also serves as the expected flag: the theme starts without
    // recommendation, an accepted change makes it true and a refused one leaves it false.
    expect(vo(s, 'TH091004').vo.isRecommend).toBe(answer.result);
  });

  it('ThemeShare counts the signer\'s own shares of the three kinds', () => {
    const s = themes();
    expect(on(s, 'ThemeShare', { shareVo: { account: DOCTOR, theme_no: 'TH091003', shareType: 'WeChatFriend' } }, DOCTOR)).toMatchObject({ result: true });
    expect(on(s, 'ThemeShare', { shareVo: { account: DOCTOR, theme_no: 'TH091003', shareType: 'qq' } }, DOCTOR)).toEqual({ result: false, error: '分享方式不正确' });
    expect(on(s, 'ThemeShare', { shareVo: { account: CREATOR, theme_no: 'TH091003', shareType: 'dynamic' } }, DOCTOR)).toEqual({ result: false, error: '只能以本人账号分享' });
    // Of the three shares sent, one had an unknown kind and one named another account. The count
    // of 1 shows that refused shares leave no trace.
    expect(vo(s, 'TH091003').vo.shareCount).toBe(1);
  });

  it('ListAccountTheme: the themes a user follows or posted in, newest first, by field when asked', () => {
    const s = themes();
    const listed = (cond: Record<string, unknown>) => (on(s, 'ListAccountTheme', { cond }, DOCTOR).payload as { list: Array<Record<string, unknown>>; total: number }).list.map((t) => t.theme_no);
    expect(listed({ account: CREATOR, index: 1, size: 10 })).toEqual(['TH091004', 'TH091002', 'TH091001']);
    // The field narrows the account's own themes, and none matching is an empty list, not an
    // error.
    expect(listed({ account: CREATOR, index: 1, size: 10, fieldCode: 'gk' })).toEqual([]);
    expect(listed({ account: 'TH9100000004', index: 1, size: 10 })).toEqual(['TH091003', 'TH091001']);
  });
});

describe('publishing into the moments feed', () => {
  const ADMINISTRATOR = 'E00000000001';
  const feed = (cmd: string, payload: Record<string, unknown>, signer?: string) => run('/message/moments', cmd, payload, signer);
  // One post per page without orderBy gives the newest. The pinned M003 does not get in the way,
  // since it leads only when the order 'top' is asked for.
  const first = (cond: Record<string, unknown>, signer?: string) =>
    payloadOf<{ momentsVos: Post[] }>(feed('ListMoments', { cond: { index: 1, size: 1, ...cond } }, signer)).momentsVos[0];

  it('a new post with pictures heads the feed and the author\'s own list', () => {
    const media = [{ image_url: 'u1', imageUrl: '/p/1.png', imageType: 'image', seq: 1 }, { image_url: 'u2', imageUrl: '/p/2.png', imageType: 'image', seq: 2 }];
    expect(feed('AddMoments', { momentsVo: { account: DOCTOR, title: '病例', content: '两张图', type: 'new', isEditor: false, isForward: false, momentsImages: media } })).toEqual({ result: true, payload: {} });
    const post = first({ searchType: 'all' });
    // toMatchObject ignores extra properties inside each picture but requires the same number and
    // order of pictures, so a lost or swapped one fails.
    expect(post).toMatchObject({ account: DOCTOR, title: '病例', content: '两张图', type: 'new', momentsImages: [{ imageUrl: '/p/1.png', imageType: 'image' }, { imageUrl: '/p/2.png', imageType: 'image' }], attentionType: '3' });
    expect(post?.accVo).toMatchObject({ account: DOCTOR, name: '张伟' });
    // The server assigns the number, so the test cannot know it beforehand; it compares the two
    // listings instead.
    expect(first({ searchType: 'my', account: DOCTOR, searchAccount: DOCTOR })?.moments_no).toBe(post?.moments_no);
  });

  it('the editor\'s name is the administrator\'s alone; a forward and a topic share keep what they share', () => {
    const vo = { title: '通知', content: '内容', type: 'new', isEditor: true };
    expect(feed('AddMoments', { momentsVo: { ...vo, account: DOCTOR } })).toEqual({ result: false, error: '没有操作权限' });
    expect(feed('AddMoments', { momentsVo: { ...vo, account: ADMINISTRATOR } }, ADMINISTRATOR).result).toBe(true);
    // The author is shown with the level 'editor', which comes from isEditor in the command, and
    // this time the signer has the right to it.
    expect(first({ searchType: 'all' }, ADMINISTRATOR)?.accVo).toMatchObject({ level: 'editor' });

    // An empty title is accepted for a forward, while a new post with a blank title is refused in
    // the table below.
    feed('AddMoments', { momentsVo: { account: DOCTOR, title: '', content: '同意', type: 'forward', isEditor: false, isForward: true, originalNo: 'M001' } });
    expect(first({ searchType: 'all' })).toMatchObject({ type: 'forward', originalNo: 'M001', parentMomentsVo: { moments_no: 'M001' } });
    feed('AddMoments', { momentsVo: { account: DOCTOR, title: '专题', content: '推荐', type: 'topic', isEditor: false, isForward: false, topic_no: 'TP2024000101', fieldCode: 'cardiology' } });
    // The command sent only the topic's number; its name is looked up by the server when the post
    // is read.
    expect(first({ searchType: 'all' })).toMatchObject({ type: 'topic', topic_no: 'TP2024000101', fieldCode: 'cardiology', topicVo: { topicName: '澄观讲坛·心血管影像精读' } });
  });

  // Each row spoils one aspect of an otherwise valid post. The row with the deleted original also
  // sets a forward with an empty title, so that the missing original is the only reason left to
  // refuse.
  it.each<[string, Record<string, unknown>, string]>([
    ['another account named', { account: NURSE }, '只能以本人账号发布'],
    ['a blank title', { title: ' ' }, '请输入标题'],
    ['a title of 21', { title: '医'.repeat(21) }, '标题字数过多'],
    ['ten pictures', { momentsImages: Array.from({ length: 10 }, (_, i) => ({ imageUrl: `/p/${i}.png`, imageType: 'image' })) }, '最多上传9张图片或1个视频'],
    ['a video with a picture', { momentsImages: [{ imageUrl: '/v.mp4', imageType: 'video' }, { imageUrl: '/p.png', imageType: 'image' }] }, '最多上传9张图片或1个视频'],
    ['a forward of a deleted post', { type: 'forward', isForward: true, title: '', originalNo: 'M95090' }, '动态不存在或已删除'],
  ])('refuses %s', (_name, changes, error) => {
    // The row's changes come last and replace the valid defaults.
    const vo = { account: DOCTOR, title: '标题', content: '内容', type: 'new', isEditor: false, isForward: false, ...changes };
    expect(feed('AddMoments', { momentsVo: vo })).toEqual({ result: false, error });
  });
});

describe('a shared moments post read by a visitor', () => {
  const LIKER = '7D3E9A1C5B20';
  const shared = () => createMomentsService(served, () => NOW);
  // A visitor has an account string but no account record, so accountVo is undefined and the
  // handlers must cope without one.
  const visitor = (account: string): CommandContext => ({ account, accountVo: undefined, envelope: {} });

  it('the post, likers and comments are open; the marks are the signer\'s, never the body\'s account; a visitor cannot comment', () => {
    const moments = shared().commands['/message/moments']!;
    // The body names the liker in both calls below and only the context differs. isLike is false
    // for the visitor and true for the liker, so it is taken from the signer, while the count of 4
    // is the same for both.
    const get = (ctx: CommandContext) => (moments.GetMoments as CommandHandler)({ cmd: 'GetMoments', account: LIKER, moments_no: 'M98001' }, ctx) as ServerAnswer;
    expect(['GetMoments', 'ListMomentsLikes', 'ListMomentsPost', 'AddMomentsPost'].map((cmd) => isOpenCommand('/message/moments', cmd))).toEqual([true, true, true, false]);
    expect(payloadOf<{ momentsVo: Post }>(get(visitor('UV_abcdefghi'))).momentsVo).toMatchObject({ isLike: false, likeCount: 4 });
    expect(payloadOf<{ momentsVo: Post }>(get(ctxOf(LIKER))).momentsVo).toMatchObject({ isLike: true, likeCount: 4 });
    const likers = (moments.ListMomentsLikes as CommandHandler)({ cmd: 'ListMomentsLikes', cond: { account: LIKER, moments_no: 'M98001', index: 1, size: 10 } }, visitor('')) as ServerAnswer;
    // The four entries match the like count above. The body names the liker here as well, but
    // without a signer every follow state is '0'.
    expect(payloadOf<{ attenAccountVos: Array<{ attentionType: string }> }>(likers).attenAccountVos.map((a) => a.attentionType)).toEqual(['0', '0', '0', '0']);
    const comment = { cmd: 'AddMomentsPost', momentsPostVo: { moments_no: 'M98006', account: LIKER, postContent: '好' } };
    // This calls the handler directly, past the check for open commands, so the handler itself
    // must refuse a visitor too.
    expect((moments.AddMomentsPost as CommandHandler)(comment, visitor('UV_abcdefghi'))).toEqual({ result: false, error: '请先登录' });
  });
});

describe('coverage', () => {
  // The commands no screen sends: the demo server leaves them unanswered.
  const UNSENT = [
    'ListMyMomentsCollection', 'ListMyMomentsLike', 'exportSpeakeMoments', 'AddMomentsAds', 'AddAllMomentsAds', 'GetMomentsAds', 'DelMomentsAds', 'ModMomentsAds', 'ModMomentsAdsStatus',
    'AddScholarTeam', 'ModScholarTeamStatus', 'AddScholarTeamMember', 'ModScholarTeamMember', 'DelScholarTeamMember', 'ListScholarTeamMember', 'GetScholarTeamMember',
    'ModThemeTitle', 'DelTheme', 'AddAllThemeExist', 'ListModifyLog', 'ListMomentsTopLog',
  ];

  it('every command of the social client\'s operations is answered on one of its two paths, but those no screen sends', async () => {
    // Modules without commands contribute nothing; the others are merged into one table by path,
    // which is what the lookup below searches.
    const table = mergeTables((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
    const sender = new RecordingSender();
    // The recording sender keeps each command instead of sending it, so the operations can be run
    // without a server.
    const deps = { sender: sender.factory, account: () => DOCTOR, href: () => '', stored: () => null };
    for (const client of [MomentsFactory(deps), ScholarTeamFactory(deps)]) {
      for (const operations of [feed, banners, circles, themes, circlePosts, moderation]) {
        // The arguments are empty objects because only the name of the command sent is of
        // interest. Going through the exports of each module means that a new operation is covered
        // without being added here; exports that are not functions are skipped.
        for (const operation of Object.values(operations)) if (typeof operation === 'function') (operation as (...args: unknown[]) => void)(client, {}, {}, {}, {}, {});
      }
    }
    // Both clients run the same operations, so each command is recorded more than once. The set
    // keeps one of each, in the order of first sending.
    const sent = [...new Set(sender.sent.map((s) => String(s.command.cmd)))];
    // A fixed count, so a command added to or lost from the client shows up here even if the
    // server answers it. Of the 84, the 21 listed above stay unanswered and 63 are answered.
    expect(sent).toHaveLength(84);
    const answered = (cmd: string) => ['/message/moments', '/message/scholarTeam'].some((path) => cmd in (table[path] ?? {}));
    // Works in both directions: a command that loses its handler appears as extra, and one that
    // gains a handler must be taken out of the list. The comparison includes the order, so the
    // list has to follow the order of sending.
    expect(sent.filter((cmd) => !answered(cmd))).toEqual(UNSENT);
  });
});
