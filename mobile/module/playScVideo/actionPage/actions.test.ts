// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendReadyDataMess } from '@src/common/platform/messages';
import { ShortVideoListCore } from '@src/common/short-video/core';
import { Handoff } from '@src/runtime/handoff';
import type { ReadyNotice } from '@src/runtime/handoff';
import { ShortVideo } from '@src/clients/short-video/core';
import { actionGlobals, reportWatchTime, viewReporter, type ActionEnv } from './actions';
import type { ActionParams } from './rules';
import { RecordingSender } from '../../../../tests/support/recording-sender';
// Vitest hoists this call above the imports, so the navigation module is already replaced when the
// modules under test load. The factory runs before the top-level bindings can be relied on, which
// is why it fetches its helper with its own dynamic import and passes it the real module to build
// on.
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * The month counts from zero, so this is 21 May 2024, 10:00:00 local time. The comment fixture
 * below is dated 09:59:40, 20 seconds earlier, which is what makes its expected date read "刚刚".
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0).getTime();
/**
 * The same account number signs the actions, writes the comment fixture and owns the shared video,
 * so the expectations for an author's own content (delete shown, isOwn=true) depend on it.
 */
const VIEWER = { account: 'A1', accountType: 'doctor', roleCode: 'AuthAccount' };

/** Web storage in memory. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() { return items.size; },
    // A Map keeps insertion order, so an index stays stable while nothing is removed; past the end
    // the answer is null, as in web storage.
    key: (i) => [...items.keys()][i] ?? null,
    // A missing key must give null and not undefined: the queue rules are handed this value as it
    // is, and the tests check for null.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

const HREF = 'http://uat.localhost/tolvina/mobile/module/playScVideo/actionPage.html';

/** A short-video client whose commands are held until the test answers them, with request ids R1, R2, … */
function wireClient(): { client: ShortVideo; sender: RecordingSender } {
  const sender = new RecordingSender();
  // The counter belongs to one client, so each world starts again at R1 and a test can write the
  // ids it expects literally.
  let ids = 0;
  return { client: new ShortVideo(undefined, { sender: sender.factory, href: () => HREF, requestId: () => `R${++ids}` }), sender };
}

/** The members a command carries beside the default record. */
function members({ cmd: _cmd, index: _index, size: _size, ...rest }: Record<string, unknown>): Record<string, unknown> {
  // Just the top level is stripped. An index or size nested inside another member survives, as in
  // the cond of the comment listing, and can still be checked.
  return rest;
}

/**
 * Builds one isolated action page: the real globals and the real list core on a fixed clock, with
 * the outward effects recorded in arrays. A test calls a global, answers the held command, then
 * looks at messages, notices, shares or storage.
 */
function world(given: Partial<ActionParams> = {}) {
  const { client, sender } = wireClient();
  // The newest command of that name; with none sent it is an empty record, so a wrong name shows
  // up as a failed comparison and not as a thrown error.
  const last = (cmd: string) => sender.commands(cmd).at(-1) ?? {};
  /** Answers the held command `cmd` (each test answers one before it sends the next). */
  const answer = (cmd: string, text: string) => sender.answer(cmd, text);
  /** Each command sent: its name and what it carries beside the default record. */
  const sent = () => sender.sent.map((s) => [s.command.cmd, members(s.command)]);
  const storage = memoryStorage();
  const messages: unknown[][] = [];
  const notices: Array<[ReadyNotice, unknown]> = [];
  const shares: unknown[] = [];
  const params: ActionParams = {
    pageType: null, haveTab: null, searchWord: null, shortVideo_no: null, subCategoryCode: null, subCategoryName: null,
    indexNum: null, doctorAndNurse: null, searchPage: null, scholarTeam_no: null, fieldCode: null, ...given,
  };
  const env: ActionEnv = {
    client, account: 'A1', viewer: () => VIEWER, params, core: new ShortVideoListCore({ now: () => NOW, href: () => HREF }),
    storage,
    // The arguments are kept exactly as passed, so an announcement made with two arguments is
    // recorded as a list of two, without trailing blanks.
    announce: (...args) => void messages.push(args),
    handOver: (notice, data) => void notices.push([notice, data]),
    share: (share) => void shares.push(share),
    reportPageview: () => undefined,
  };
  // The env is returned so that a test can swap a member afterwards. That works for handOver
  // because the globals look it up on env at call time; client and account are taken once when the
  // globals are built, so swapping those would change nothing.
  return { env, globals: actionGlobals(env), sent, last, answer, storage, messages, notices, shares };
}

const ok = (payload: unknown = {}) => JSON.stringify({ result: true, payload });
/**
 * A refusal carries no payload at all, so the tests using it also cover callbacks that look into
 * the payload of a failed answer.
 */
const refused = JSON.stringify({ result: false, error: '没有操作权限' });

describe('likes and collections', () => {
  it.each([
    ['ShortVideo_Like', 'AddShortVideoLike', 'likeVo', 'isLike'],
    ['ShortVideo_Collect', 'AddShortVideoCollection', 'collectionVo', 'isCollection'],
  ] as const)('%s announces %s only once the server took it', (global, cmd, member, message) => {
    const w = world();
    // The global returns before any answer exists; the outcome reaches the list screens solely
    // through the announcement.
    expect(w.globals[global]('V1')).toBeUndefined();
    expect(w.last(cmd)[member]).toEqual({ shortVideo_no: 'V1', account: 'A1' });
    // The refusal comes first and the message list must still be empty. The same tap is then
    // repeated and accepted, so the one recorded message can only stem from the accepted answer.
    w.answer(cmd, refused);
    expect(w.messages).toEqual([]);
    w.globals[global]('V1');
    w.answer(cmd, ok());
    expect(w.messages).toEqual([[message, 'V1']]);
  });

  it('comment likes name the comment; reply likes an empty comment and the reply', () => {
    const w = world();
    w.globals.ShortVideo_PostLike('P1', 'V1');
    w.answer('AddShortVideoPostLike', ok());
    w.globals.ShortVideo_PostReplyLike('R7', 'V1');
    w.answer('AddShortVideoPostReplyLike', ok());
    expect(w.sent()).toEqual([['AddShortVideoPostLike', { likeVo: { account: 'A1', post_no: 'P1' } }], ['AddShortVideoPostReplyLike', { likeVo: { account: 'A1', reply_no: 'R7' } }]]);
    // The reply's message keeps an empty third argument so that R7 stays in fourth place; without
    // it the reply number would sit where a comment number belongs.
    expect(w.messages).toEqual([['PostLike', 'V1', 'P1'], ['PostReplyLike', 'V1', '', 'R7']]);
  });
});

describe('comments and replies', () => {
  // The nickname differs from the name on purpose of the check below: the handed-over record must
  // show "张伟" as nickname, which proves the core's normalisation ran.
  const post = { post_no: 'P9', account: 'A1', postAcctVo: { account: 'A1', name: '张伟', nickname: 'zw' }, postContent: '很有帮助', postDate: '2024-05-21 09:59:40', likeCount: 0, replyVos: [] };

  it('a new comment is handed over normalised for the viewer; a refused one as an empty record', () => {
    const w = world();
    expect(w.globals.ShortVideo_Comments('很有帮助', 'V1', false)).toEqual({ requestID: 'R1' });
    expect(w.last('AddShortVideoPost').postVo).toEqual({ shortVideo_no: 'V1', account: 'A1', postContent: '很有帮助', isAdmin: false });
    w.answer('AddShortVideoPost', ok({ vo: { ...post } }));
    w.globals.ShortVideo_Comments('', 'V1', false);
    w.answer('AddShortVideoPost', JSON.stringify({ result: false, error: '请输入评论内容' }));
    // Both calls produce a notice. The refused one hands over {} under its own id R2, so a caller
    // holding an id gets an answer in either case.
    expect(w.notices).toEqual([
      [{ requestID: 'R1', funName: 'ShortVideo_Comments', shortVideo_no: 'V1' }, expect.objectContaining({ postDate: '刚刚', showPostDel: true, postAcctVo: expect.objectContaining({ nickname: '张伟' }) })],
      [{ requestID: 'R2', funName: 'ShortVideo_Comments', shortVideo_no: 'V1' }, {}],
    ]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a reply to a comment names no parent', '', { post_no: 'P9', account: 'A1', replyContent: '同意', isAdmin: false }],
    ['a reply to a reply names it and its author', 'R3', { post_no: 'P9', account: 'A1', replyContent: '同意', isAdmin: false, parentReply_no: 'R3', parentReplyAccount: 'B2' }],
  ])('%s', (_name, reply_no, replyVo) => {
    const w = world();
    w.globals.ShortVideo_ReplyComments('同意', 'P9', reply_no, 'B2', false, 'V1');
    // Both rows pass B2 as the author replied to, yet with an empty reply_no neither parent member
    // may be sent; they appear together or not at all.
    expect(w.last('AddShortVideoPostReply').replyVo).toEqual(replyVo);
    w.answer('AddShortVideoPostReply', refused);
    expect(w.notices).toEqual([[{ requestID: 'R1', funName: 'ShortVideo_ReplyComments', shortVideo_no: 'V1', post_no: 'P9' }, {}]]);
  });

  it('deletes hand over whether the server took them, with the comment or reply in the notice', () => {
    const w = world();
    w.globals.ShortVideo_DelPost('P9', 'V1');
    w.answer('DelShortVideoPost', ok());
    w.globals.ShortVideo_DelPostReply('R3', 'V1');
    w.answer('DelShortVideoPostReply', refused);
    expect(w.sent()).toEqual([['DelShortVideoPost', { post_no: 'P9', operator: 'A1' }], ['DelShortVideoPostReply', { reply_no: 'R3', operator: 'A1' }]]);
    // The data is a plain yes or no taken from the answer's result: R1 was accepted and gives
    // true, R2 was refused and gives false. The member's name differs between comment and reply.
    expect(w.notices).toEqual([
      [{ requestID: 'R1', funName: 'ShortVideo_DelPost', shortVideo_no: 'V1', post_no: 'P9' }, { delPost: true }],
      [{ requestID: 'R2', funName: 'ShortVideo_DelPostReply', shortVideo_no: 'V1', reply_no: 'R3' }, { delReplyPost: false }],
    ]);
  });

  // In the second row the server does return a comment, but 3 is greater than totalPage 2, so the
  // list is dropped and 0 records are handed over. The refused row shows that a failure also ends
  // in an empty list, not in silence.
  it.each<[string, number, string, number]>([
    ['page 2 of 3', 2, ok({ list: [post, { ...post, post_no: 'P10' }], totalPage: 3 }), 2],
    ['page 3 of a video with 2 pages', 3, ok({ list: [post], totalPage: 2 }), 0],
    ['a failed page', 2, refused, 0],
  ])('further comments: %s', (_name, index, answer, count) => {
    const w = world();
    w.globals.ShortVideo_NeedUpdatePost('V1', index, 10);
    expect(w.last('ListShortVideoPost').cond).toEqual({ account: 'A1', index, size: 10, funName: 'ShortVideo_NeedUpdatePost', shortVideo_no: 'V1' });
    w.answer('ListShortVideoPost', answer);
    // The length is read from the first notice, so a call that handed nothing over would make this
    // line throw and fail the test.
    expect((w.notices[0]?.[1] as unknown[]).length).toBe(count);
  });
});

describe('the ready data of a delete through the hand-off', () => {
  // Puts the real clock back even when the test fails, so faked time cannot leak into the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('reads back within 10 s, then is gone', () => {
    vi.useFakeTimers({ now: NOW });
    const storage = memoryStorage();
    const told: unknown[] = [];
    // Timer and clock both resolve to the globals faked above, so advancing the time moves them
    // together. The bridge stub has the one method the hand-off is expected to call here, hence
    // the cast.
    const handoff = new Handoff({ storage, bridge: () => ({ getReadyData: (n: unknown) => told.push(n) }) as never, setTimeout: (fn, ms) => setTimeout(fn, ms), now: () => Date.now() });
    const w = world();
    // Replaces the recording hand-over with the real one after the globals were built; they read
    // it from env when the answer arrives.
    w.env.handOver = (notice, data) => sendReadyDataMess(notice, data, handoff);
    w.globals.ShortVideo_DelPost('P9', 'V1');
    w.answer('DelShortVideoPost', ok());
    expect(told).toEqual([{ requestID: 'R1', funName: 'ShortVideo_DelPost', shortVideo_no: 'V1', post_no: 'P9' }]);
    // The two steps stand either side of the 10 s limit: 9,500 ms leaves the data readable, and
    // 1,000 ms more makes 10,500 ms, when reading gives an empty string.
    vi.advanceTimersByTime(9_500);
    expect(handoff.readyData('R1')).toBe('{"delPost":true}');
    vi.advanceTimersByTime(1_000);
    expect(handoff.readyData('R1')).toBe('');
  });
});

describe('share', () => {
  const video = { shortVideo_no: 'V1', account: 'A1', shareWechatTitle: '标题', shareWechatContent: '简介', wechatShareCoverUrl: 'c.png', fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }] };

  // An empty reason is passed on as undefined, which toEqual treats as an absent member. An empty
  // visibility value instead suppresses the command altogether, and the value "true" travels as
  // text, unconverted.
  it.each<[string, string, string, unknown[][]]>([
    ['delete with an empty reason sends none', '6', '', [['DelShortVideo', { shortVideo_no: 'V1', operator: 'A1' }]]],
    ['delete with a reason', '6', '重复', [['DelShortVideo', { shortVideo_no: 'V1', operator: 'A1', delReason: '重复' }]]],
    ['visibility without a value sends nothing', '5', '', []],
    ['visibility as given', '5', 'true', [['ModShortVideo', { operator: 'A1', shortVideo_no: 'V1', property: 'isVisibleSelf', value: 'true' }]]],
    ['an unknown kind', '3', 'x', []],
  ])('%s, after "shareCount"', (_name, kind, third, sent) => {
    const w = world();
    expect(w.globals.ShortVideo_Share(kind, 'V1', third)).toBeUndefined();
    // The share is announced for each row, including the unknown kind and the visibility change
    // that sends no command: it does not depend on the server.
    expect(w.messages).toEqual([['shareCount', 'V1']]);
    expect(w.sent()).toEqual(sent);
  });

  it('to the circle: counted, and the editor\'s address is the answer', () => {
    const w = world({ scholarTeam_no: 'ST1' });
    // The address is returned at once, while the count command is still unanswered. A field
    // missing from the page's parameters is written as the text "null".
    expect(w.globals.ShortVideo_Share('0', 'V1', '')).toBe('/tolvina/mobile/module/academicCircles/editDynamic.html?action=nextPage&type=shortVideo&shortVideo_no=V1&scholarTeam_no=ST1&fieldCode=null');
    expect(w.sent()).toEqual([['AddShortVideoShare', { shareVo: { shortVideo_no: 'V1', account: 'A1', shareType: 'academicCircles' } }]]);
  });

  it('to WeChat: reads the video, counts the share, then shares; a failed read shares nothing', () => {
    const w = world();
    w.globals.ShortVideo_Share('1', 'V1', '');
    expect(w.last('GetShortVideo').shortVideo_no).toBe('V1');
    w.answer('GetShortVideo', ok({ vo: video }));
    w.globals.ShortVideo_Share('2', 'V2', '');
    w.answer('GetShortVideo', refused);
    // The count for V1 stands between the two reads, so it was sent after V1's answer and before
    // V2 was asked for. V2's refusal adds neither a count nor a share.
    expect(w.sent()).toEqual([
      ['GetShortVideo', { shortVideo_no: 'V1' }],
      ['AddShortVideoShare', { shareVo: { shortVideo_no: 'V1', account: 'A1', shareType: 'WeChatFriend' } }],
      ['GetShortVideo', { shortVideo_no: 'V2' }],
    ]);
    expect(w.shares).toEqual([expect.objectContaining({
      title: '标题', description: '我在鹤岭学院中国APP发布不错的短视频，推荐你看看', picture: 'c.png', target: 'WEIXIN',
      link: '/tolvina/mobile/module/playScVideo/shareVideoDetail.html?shortVideo_no=V1&subCategoryCode=S1&subCategoryName=%E5%BF%83%E7%94%B5%E5%9B%BE&isOwn=true',
    })]);
  });
});

describe('linked content, views and watch time', () => {
  it.each<[string, string, { url: string }]>([
    ['a course video', ok({ vo: { serviceType: 'course', courseVo: { course_no: 'C1', mediaType: 'video', iconImageLargerUrl: '' } } }),
      { url: '/tolvina/mobile/module/course/courseDetail.html?course_no=C1&iconImageUrl=&action=nextPage&hideNavBar=false&jumpFrom=' }],
    ['a failed read', refused, { url: '' }],
  ])('the linked content of %s', (_name, answer, data) => {
    const w = world();
    // The first argument is ignored by the global; the video number alone decides what is read.
    expect(w.globals.ShortVideo_nextPage({}, 'V1')).toEqual({ requestID: 'R1' });
    expect(w.sent()).toEqual([['GetShortVideo', { shortVideo_no: 'V1', account: 'A1' }]]);
    w.answer('GetShortVideo', answer);
    expect(w.notices).toEqual([[{ requestID: 'R1', funName: 'ShortVideo_nextPage', shortVideo_no: 'V1' }, data]]);
  });

  it('each start announces the view and queues it; the recommended list marks the next video, a bad one marks nothing', () => {
    const w = world({ pageType: 'videoListRecommend' });
    w.storage.setItem('videoHitListArr', 'not a list');
    // The unreadable stored queue counts as empty, so this start makes it ["V1"] and the next one
    // ["V1","V1"]. The broken next video affects the resume mark alone: the view is still
    // announced and queued.
    w.globals.ShortVideo_onPlayVideo('V1', 0, '{oops');
    expect(w.storage.getItem('onPlayVideo')).toBeNull();
    w.globals.ShortVideo_onPlayVideo('V1', 0, '{"shortVideo_no":"V2","indexPage":3}');
    expect(w.messages).toEqual([['hitCount', 'V1'], ['hitCount', 'V1']]);
    expect([w.storage.getItem('videoHitListArr'), w.storage.getItem('onPlayVideo')]).toEqual(['["V1","V1"]', '{"shortVideo_no":"V2","ShortVideo_FetchDataIndex":3}']);
  });

  it.each<[string, string, string]>([
    ['a counted report takes out what it sent', ok(), '["V3"]'],
    ['a failed one keeps all', refused, '["V1","V2","V3"]'],
  ])('view report: %s; V3 queued meanwhile stays', (_name, answer, left) => {
    const w = world();
    w.storage.setItem('videoHitListArr', '["V1","V2"]');
    // One reporter is used for both calls because the "under way" flag lives inside it; a second
    // reporter would not know of the first one's report.
    const report = viewReporter(w.env);
    report();
    expect(w.sent()).toEqual([['ShortVideoHit', { sourceType: 'app', shortVideoNos: ['V1', 'V2'], account: 'A1' }]]);
    // V3 enters the queue after the report took its copy, and the second report must send nothing
    // while the first is held. An accepted answer then turns V1, V2, V3 into V3; a refused one
    // leaves all three.
    w.globals.ShortVideo_onPlayVideo('V3', 2);
    report();
    expect(w.sent()).toHaveLength(1);
    w.answer('ShortVideoHit', answer);
    expect(w.storage.getItem('videoHitListArr')).toBe(left);
  });

  it('an empty queue reports nothing; watch time is reported only when there is some', () => {
    const w = world();
    viewReporter(w.env)();
    // Three of the four values stand for no watch time and send nothing, leaving one command with
    // 14.
    for (const totalTime of [undefined, '', 0, 14]) reportWatchTime(w.env, totalTime);
    expect(w.sent()).toEqual([['ShortVideoRead', { account: 'A1', watchTime: 14 }]]);
  });
});
