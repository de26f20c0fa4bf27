// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { OFFICIAL_ADMIN_ACCOUNT } from '../../runtime/settings';
import type { Bridge } from '../../runtime/bridge';
import { MessageHub } from '../../runtime/messages';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { ShortVideoFactory } from '../../clients/short-video/core';
import { isHideAcademicCirclesEntrance, sendMessageChangeArgument, ShortVideoListCore, thisPageRecvMessage, videoShareBtnVisible, whenViewer, type VideoVo, type Viewer } from './core';
import { Video_Like } from './like';
// Vitest hoists this call above the imports, so core.ts already receives the replaced navigation
// module when it loads, and its `sendMessage` comes from there. The support module is imported
// inside the factory because the hoisted call runs before the static imports are ready.
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * Built from local-time parts, as `at` below also writes local parts, so the ages in these tests
 * do not depend on the machine's time zone. The month index counts from zero.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();
const SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/action.html';
/**
 * The core joins the base of `SCREEN` with its image folder, so this prefix has to change together
 * with `SCREEN`.
 */
const IMAGES = 'http://uat.localhost:5173/tolvina/mobile/images/';
const doctor: Viewer = { account: 'A1', accountType: 'doctor', roleCode: 'AuthAccount' };
const admin: Viewer = { account: 'E1', accountType: 'employee', roleCode: 'Admin' };

/**
 * A new core per call starts both sequence counters at zero, so numbering cannot leak between
 * tests. The fixed clock and address replace `Date.now()` and `location`.
 */
const core = () => new ShortVideoListCore({ now: () => NOW, href: () => SCREEN });
/**
 * Writes the moment `msAgo` before `NOW` as date text: `at(30_000)` ends in 11:59:30, and a
 * negative argument gives a time ahead. Milliseconds are dropped, which loses nothing here because
 * `NOW` and the offsets used are whole seconds.
 */
const at = (msAgo: number): string => {
  const d = new Date(NOW - msAgo);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('video preparation', () => {
  it('takes the first sub-category, shortens the counters, empties the course texts, names the publisher and links the service', () => {
    // `shareCount` is left out on purpose of the counters: the core rewrites a counter only when
    // it holds a number or text, so the missing one must not appear in the result. The zero in
    // `collecCount` is a number and does become text.
    const video: VideoVo = {
      shortVideo_no: 'SV1',
      fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }, { subCategoryCode: 'S2', subCategoryName: '急救' }],
      hitCount: 9999, hotCount: 10000, postCount: 12345, likeCount: '3', collecCount: 0,
      accountVo: { name: '', nickname: '心内小王', imageUrl: 'http://x/a.png' },
      serviceType: 'course', service_no: 'C1', serviceName: '心电图入门', serviceOthName: '',
      courseVo: { course_no: 'C1', description: '长文', content: '<p>长文</p>', pureContent: '长文', activitySchedule: '日程', iconImageSquareUrl: 'http://x/c.png' },
    };
    // The return value is ignored because the records are changed in place; the assertion reads
    // the same object that went in.
    core().changeVideoData([video], doctor);
    expect(video).toEqual({
      shortVideo_no: 'SV1',
      fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }, { subCategoryCode: 'S2', subCategoryName: '急救' }],
      subCategoryName: '心电图', subCategoryCode: 'S1',
      hitCount: '9999', hotCount: '1.0w', postCount: '1.23w', likeCount: '3', collecCount: '0',
      accountVo: { name: '心内小王', nickname: '心内小王', imageUrl: 'http://x/a.png' },
      avatarUrl: 'http://x/a.png',
      isSystemAdministrator: false, isHideAcademicCirclesEntrance: false,
      serviceType: 'course', service_no: 'C1', serviceName: '心电图入门', serviceOthName: '心电图入门', serviceIconUrl: 'http://x/c.png',
      courseVo: { course_no: 'C1', description: '', content: '', pureContent: '', activitySchedule: '', iconImageSquareUrl: 'http://x/c.png' },
    });
  });

  // The code decides, not the name: with code "S2" the given pair wins, while an empty code
  // discards the given name too and falls back to the video's first entry, S1.
  it.each<[string, unknown, unknown, VideoVo]>([
    ['a given sub-category comes first', '急救', 'S2', { subCategoryName: '急救', subCategoryCode: 'S2' }],
    ['without a code the video\'s own first one', '急救', '', { subCategoryName: '心电图', subCategoryCode: 'S1' }],
  ])('%s', (_name, name, code, expected) => {
    const [video] = core().changeVideoData([{ fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }] }], doctor, name, code);
    expect({ subCategoryName: video?.subCategoryName, subCategoryCode: video?.subCategoryCode }).toEqual(expected);
  });

  it('a video without sub-categories, publisher or service keeps no sub-category and gets no label', () => {
    // `serviceOthName` stays empty because the label is filled in only when `serviceType` is set.
    // An undefined viewer is allowed and gives false for both flags.
    const [video] = core().changeVideoData([{ shortVideo_no: 'SV2', serviceOthName: '' }], undefined);
    expect(video).toEqual({ shortVideo_no: 'SV2', serviceOthName: '', avatarUrl: undefined, isSystemAdministrator: false, isHideAcademicCirclesEntrance: false });
  });

  // The dealer role hides the entry before the account type is looked at, so even a dealer of type
  // doctor loses it. For an employee the role decides: "Admin" keeps the entry, another role hides
  // it.
  it.each<[string, Viewer, boolean, boolean]>([
    ['a doctor', doctor, false, false],
    ['an administrator', admin, true, false],
    ['an ordinary employee', { account: 'S1', accountType: 'employee', roleCode: 'Employee' }, false, true],
    ['a dealer of any account type', { account: 'D1', accountType: 'doctor', roleCode: 'dealer' }, false, true],
  ])('viewer flags of %s', (_name, viewer, isAdmin, hide) => {
    const [video] = core().changeVideoData([{}], viewer);
    // The hide rule is read twice, from the prepared record and from the exported function, so the
    // two cannot drift apart.
    expect([video?.isSystemAdministrator, video?.isHideAcademicCirclesEntrance, isHideAcademicCirclesEntrance(viewer)]).toEqual([isAdmin, hide, hide]);
  });
});

describe('comments and replies', () => {
  // Builds new nested objects on each call, which matters because preparing a comment rewrites its
  // author in place. `over` is spread last and shallowly: a given `postAcctVo` replaces the whole
  // default author.
  const comment = (over: VideoVo = {}): VideoVo => ({
    post_no: 'P1', account: 'A2', postAcctVo: { account: 'A2', name: '李医生', nickname: 'lee', imageUrl: 'http://x/l.png', hidden: false },
    postContent: '好', postDate: at(30_000), isAdmin: false, likeCount: 12000, replyCount: 2, replyVos: [], ...over,
  });

  // The limit is an elapsed time under 60,000 ms. A time ahead gives -120,000, which is also under
  // it, so it shows the same text as 30 s ago; 120,000 is past it and goes to the minutes form.
  // Text that yields no date gives an empty string.
  it.each<[string, string, string]>([
    ['30 s ago', at(30_000), '刚刚'],
    ['in the future', at(-120_000), '刚刚'],
    ['2 minutes ago', at(120_000), '2分钟前'],
    ['no readable date', '昨天', ''],
  ])('a comment dated %s shows "%s"', (_name, date, shown) => {
    // Goes in through `changeVideoData` rather than the comment method, so the walk from a video
    // into its `postVos` is covered as well.
    const [video] = core().changeVideoData([{ postVos: [comment({ postDate: date })] }], doctor);
    expect((video?.postVos as VideoVo[])[0]?.postDate).toBe(shown);
  });

  // Deletion depends on a matching account or the "Admin" role; the account type plays no part,
  // which is why the first viewer can do without one.
  it.each<[string, Viewer, boolean]>([
    ['its author may delete it', { account: 'A2', roleCode: 'AuthAccount' }, true],
    ['another doctor may not', doctor, false],
    ['an administrator may', admin, true],
  ])('%s', (_name, viewer, may) => {
    const post = core().chanePostData(comment(), viewer);
    expect([post.showPostDel, (post.postAcctVo as VideoVo).nickname, post.likeCount]).toEqual([may, '李医生', '1.20w']);
  });

  // The official account is written onto the comment before the deletion right is worked out, so
  // the right is compared with that account and no longer with the writer's A2.
  it('a comment in the academy\'s name shows the academy with its avatar under the official account; only administrators may delete it', () => {
    const forDoctor = core().chanePostData(comment({ isAdmin: true }), doctor);
    expect(forDoctor).toMatchObject({
      account: OFFICIAL_ADMIN_ACCOUNT,
      postAcctVo: { account: OFFICIAL_ADMIN_ACCOUNT, nickname: '鹤岭学院', imageUrl: `${IMAGES}20211118-01.jpg` },
      showPostDel: false,
    });
    expect(core().chanePostData(comment({ isAdmin: true }), admin).showPostDel).toBe(true);
  });

  it('a hidden author keeps the nickname even with a name', () => {
    // `hidden: true` skips the step that copies `name` over `nickname`, so the real name never
    // reaches the displayed field.
    const post = core().chanePostData(comment({ postAcctVo: { account: 'A2', name: '李医生', nickname: '匿名用户', hidden: true } }), doctor);
    expect((post.postAcctVo as VideoVo).nickname).toBe('匿名用户');
  });

  it('replies: a reply to a reply in the academy\'s name shows the academy with the app icon', () => {
    // The writer is A1, the same account as the `doctor` viewer, hence `showReplyDel` is true
    // below. `isParentAdmin` concerns the person replied to, while `isAdmin` concerns the writer.
    const reply: VideoVo = {
      reply_no: 'R1', account: 'A1', replyAcctVo: { account: 'A1', name: '张伟', nickname: 'zw' }, replyContent: '同意', replyDate: at(3 * 3_600_000),
      isAdmin: false, likeCount: 1, parentReplyAcctVo: { account: 'E1', name: '陈静', nickname: 'cj', imageUrl: 'http://x/c.png' }, isParentAdmin: true,
    };
    const post = core().chanePostData(comment({ replyVos: [reply] }), doctor);
    // The target's nickname is first set from its name and then overwritten with the academy's.
    // Unlike a comment written in the academy's name, the target keeps its account E1 and gets the
    // app icon, not the administrator avatar.
    expect((post.replyVos as VideoVo[])[0]).toEqual({
      ...reply,
      replyAcctVo: { account: 'A1', name: '张伟', nickname: '张伟' },
      replyDate: '3小时前', likeCount: '1', showReplyDel: true,
      parentReplyAcctVo: { account: 'E1', name: '陈静', nickname: '鹤岭学院', imageUrl: `${IMAGES}app_icon@3x.png` },
    });
  });
});

describe('share buttons', () => {
  const employee: Viewer = { account: 'S1', accountType: 'employee', roleCode: 'Employee' };
  // `needReason` is written only when the viewer is an administrator or the publisher, so rows
  // without deletion ("6") expect no such member. In the last row both accounts are empty, and an
  // empty viewer account never counts as owning the video.
  it.each<[string, Viewer | undefined, string, VideoVo]>([
    ['an employee administrator on another\'s video', admin, 'A1', { videoShareBtnVisible: ['0', '1', '2', '5', '6'], needReason: true }],
    ['an employee administrator on an own video', admin, 'E1', { videoShareBtnVisible: ['0', '1', '2', '5', '6'], needReason: false }],
    ['an ordinary employee', employee, 'A1', { videoShareBtnVisible: ['1', '2'] }],
    ['an ordinary employee on an own video', employee, 'S1', { videoShareBtnVisible: ['1', '2', '6'], needReason: false }],
    ['a doctor', doctor, 'A2', { videoShareBtnVisible: ['0', '1', '2'] }],
    ['a doctor on an own video', doctor, 'A1', { videoShareBtnVisible: ['0', '1', '2', '6'], needReason: false }],
    ['no viewer record', undefined, '', { videoShareBtnVisible: ['0', '1', '2'] }],
  ])('%s', (_name, viewer, publisher, expected) => {
    const video: VideoVo = { shortVideo_no: 'SV1', account: publisher };
    videoShareBtnVisible(video, viewer);
    expect(video).toEqual({ shortVideo_no: 'SV1', account: publisher, ...expected });
  });
});

describe('adding to a list', () => {
  const page = (from: number, n: number): VideoVo[] => Array.from({ length: n }, (_, i) => ({ shortVideo_no: `SV${from + i}` }));

  it('a page of 10 whose third is already listed adds the other nine, numbered on', () => {
    const c = core();
    // Starting at 5 shows that numbering carries on from the counter. SV3 is skipped before a
    // number is taken, so the nine added videos get 5 to 13 without a gap and the counter ends at
    // 14.
    c.videoListSeq_no = 5;
    const listed: VideoVo[] = [{ shortVideo_no: 'SV3', seq_no: 4 }];
    const videos = page(1, 10);
    const { initThisData, FetchDataArr } = c.isCanPushVideoInData(videos, listed, false, doctor);
    // Identity matters here: the caller's own array is extended and handed back, not a copy.
    expect(FetchDataArr).toBe(listed);
    expect(initThisData.map((v) => [v.shortVideo_no, v.seq_no])).toEqual(
      ['SV1', 'SV2', 'SV4', 'SV5', 'SV6', 'SV7', 'SV8', 'SV9', 'SV10'].map((no, i) => [no, 5 + i]),
    );
    expect(listed.map((v) => v.shortVideo_no)).toEqual(['SV3', 'SV1', 'SV2', 'SV4', 'SV5', 'SV6', 'SV7', 'SV8', 'SV9', 'SV10']);
    expect([c.videoListSeq_no, c.protogenesisSeq_no]).toEqual([14, 0]);
    // The third video is the duplicate, yet it has its buttons, because they are set before the
    // list is searched.
    expect(videos[2]?.videoShareBtnVisible).toEqual(['0', '1', '2']);
  });

  it('for the player the player\'s counter numbers; an empty page adds nothing', () => {
    const c = core();
    c.protogenesisSeq_no = 20;
    // Two videos take 20 and 21, leaving the player's counter at 22; the list counter stays at 0
    // because `forPlayer` picks one counter per call.
    expect(c.isCanPushVideoInData(page(1, 2), [], true).initThisData.map((v) => v.seq_no)).toEqual([20, 21]);
    const listed: VideoVo[] = [];
    expect(c.isCanPushVideoInData([], listed, true)).toEqual({ initThisData: [], FetchDataArr: [] });
    expect([c.videoListSeq_no, c.protogenesisSeq_no]).toEqual([0, 22]);
  });
});

describe('player action messages', () => {
  // Undefined and empty text differ: an undefined number leaves its member out, while an empty
  // comment number is still sent as `src`. That is how a reply action can fill `extra` without
  // naming a comment.
  it.each<[string, [string?, string?], Record<string, unknown>]>([
    ['a video action names the video alone', [], { notificationName: 'isLike', type: 'isLike', message: 'V1' }],
    ['a comment action names the comment', ['P1'], { notificationName: 'isLike', type: 'isLike', message: 'V1', src: 'P1' }],
    ['a reply action names the reply after an empty comment', ['', 'R1'], { notificationName: 'isLike', type: 'isLike', message: 'V1', src: '', extra: 'R1' }],
  ])('%s', (_name, [post_no, reply_no], record) => {
    const sent: unknown[] = [];
    sendMessageChangeArgument('isLike', 'isLike', 'V1', post_no, reply_no, () => ({ sendMessage: (m: unknown) => sent.push(m) }) as unknown as Bridge);
    // Strict equality is needed because `toEqual` would accept a `src` or `extra` present with the
    // value undefined.
    expect(sent).toStrictEqual([record]);
  });
});

describe('liking a video from the list core', () => {
  it('sends the like for the viewer, one command and nothing after its answer', () => {
    const sender = new RecordingSender().reply('AddShortVideoLike', { result: true, payload: { isLike: true } });
    Video_Like('SV7', { client: ShortVideoFactory({ sender: sender.factory, href: () => SCREEN }), account: 'A1' });
    // Comparing the whole list of sent commands also proves that no second one follows the answer.
    // The body is compared as text, so the order of its members counts.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([
      ['/elearning/shortVideo', '{"cmd":"AddShortVideoLike","index":0,"size":10,"likeVo":{"shortVideo_no":"SV7","account":"A1"}}'],
    ]);
  });
});

describe('subscribing to the short-video messages', () => {
  it('asks the shell for each message under its own delay, with the page callback', () => {
    const asked: unknown[] = [];
    const delayed: Array<() => void> = [];
    const hub = new MessageHub(() => ({ recvMessage: (m: unknown, callback: unknown) => asked.push([m, callback]) }) as unknown as Bridge);
    const got: string[] = [];
    // The third argument replaces the random delay with a collector, so the test decides when the
    // subscriptions run and their order is fixed.
    thisPageRecvMessage(hub, (message) => got.push(message.type), (task) => delayed.push(task));
    expect(asked).toHaveLength(0);
    for (const task of delayed) task();
    // The order follows `SHORT_VIDEO_MESSAGES`: the sub-category choice, then the player's
    // actions, with `hitCount` last. A message added there must be added here too.
    const names = ['subCategoryCode', 'shareCount', 'isLike', 'isCollection', 'addComments', 'PostLike', 'PostDel', 'addReplayComments', 'PostReplyLike', 'DelPostReply', 'hitCount'];
    expect(delayed).toHaveLength(names.length);
    expect(asked).toEqual(names.map((name) => [{ notificationName: name, type: name, message: '', src: '', extra: '' }, 'onMessage']));
    // The hub takes the message as JSON text and hands the handler the parsed record, whose `type`
    // is collected.
    hub.dispatch(JSON.stringify({ notificationName: 'hitCount', type: 'hitCount', message: 'V1', src: '', extra: '' }));
    expect(got).toEqual(['hitCount']);
  });
});

describe('the viewer of a list screen', () => {
  // A record with `result: false` is a failed read and calls back with null, so loading can go on
  // without a viewer; a null answer never calls back.
  it.each<[string, unknown, unknown[]]>([
    ['a record', { account: 'A1', roleCode: 'Admin' }, [{ account: 'A1', roleCode: 'Admin' }]],
    ['a failed read counts as no administrator, and the screen still loads', { result: false, error: '网络错误' }, [null]],
    ['no record at all loads nothing', null, []],
  ])('%s', async (_name, vo, seen) => {
    const got: unknown[] = [];
    const read = Promise.resolve(vo);
    whenViewer(read, (viewer) => got.push(viewer));
    // `whenViewer` attached its callback to `read` first, so it runs before this await continues;
    // the extra turn after it leaves room for one more queued step.
    await read;
    await Promise.resolve();
    expect(got).toEqual(seen);
  });
});
