/*
 * Builds circle post cards against fakes, taps their parts in the DOM and checks the markup,
 * addresses, bridge calls, toasts and server commands that result. A fresh set of fakes is held in
 * a shared variable before each test, and the drawing helper reads that variable when called, so a
 * test that needs another page or variant replaces it before drawing. Viewer record, phone record
 * and stored values start out absent, and tests supply them at the moment they matter. Bridge
 * traffic and the host's own toasts and navigations land in separate lists, and several checks
 * depend on the order within them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScholarTeamFactory } from '../../../clients/moments';
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge, PhoneInfo } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createScreenContext } from '../../platform/context';
import { ShortVideoListCore } from '../../short-video/core';
import type { ShortVideoFeed } from '../../short-video/feed';
import { OWN_POST_MARK, type PostVo, type ReportItemVo } from './card-rules';
import { deleteOwnPost } from './card-actions';
import { startCircleCard, type CircleCard } from './context';
import { postCards, type PostCardHost, type PostCards } from './post-card';
// Vitest hoists these mocks above the static imports, so each factory loads its helper with a
// dynamic import; a name imported at the top could not be relied on yet. Each factory starts from
// the real module, obtained through `original`.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const SCREEN = 'https://www.tolvina.com.cn/tolvina/mobile/module/academicCircles/index.html?openType=offline';

interface World {
  card: CircleCard;
  cards: PostCards;
  sender: RecordingSender;
  /**
   * One entry per bridge call, the recorded name first and its arguments after it, in call order.
   * Tests index into it, so an extra bridge call in the cards shifts their positions.
   */
  calls: Array<[string, ...unknown[]]>;
  went: string[];
  toasts: unknown[];
  feed: { state: { returnShortVideo_FetchData: unknown[] } };
  /**
   * Delivers the phone record to whoever asked last; until a test calls it, the card has to work
   * without one.
   */
  phone: (info: PhoneInfo) => void;
  stored: Map<string, string>;
}

/**
 * `extra` is spread last into the host, so a test can replace any default there, such as setting
 * `variant`. The function does not clear the document; a caller building a second world inside a
 * test keeps what the body already holds.
 */
function world(href = SCREEN, extra: Partial<PostCardHost> = {}): World {
  const calls: World['calls'] = [];
  let answerPhone: (info: PhoneInfo) => void = () => undefined;
  const bridge = {
    // Keeps the callback instead of answering, which leaves the phone record pending until the
    // test releases it.
    getPhoneInfo: (cb: (info: PhoneInfo) => void) => (answerPhone = cb),
    share: (...args: unknown[]) => calls.push(['share', ...args]),
    updateScVideo: (clear: boolean) => calls.push(['UpdateScVideo', clear]),
    // The info arrives as JSON text and is parsed here, so tests compare objects without depending
    // on key order; text that is not JSON would throw inside the tap.
    playScVideo: (info: string, page: string) => calls.push(['PlayScVideo', JSON.parse(info), page]),
    refreshPage: () => calls.push(['refreshPage']),
    callNative: (name: string, params: unknown) => calls.push([name, params]),
    // Records the question but never runs the confirming callback, so whatever waits on a yes does
    // not happen. The deletion tests swap this method for one that agrees.
    confirm: (title: string, text: string) => calls.push(['confirm', title, text]),
    showToast: (text: string) => calls.push(['toast', text]),
  } as unknown as Bridge;
  const hub = { send: () => undefined, subscribe: () => undefined } as unknown as MessageHub;
  const sender = new RecordingSender();
  const card = startCircleCard(createScreenContext({ account: 'D1' }), {
    href,
    // Hands out the same object each time, which is what lets a test replace a method on
    // `card.bridge()` and have the card meet the replacement.
    bridge: () => bridge,
    hub,
    accountFn: { getAccountVo: () => undefined, AddAccountAttention: () => undefined },
    scholarTeam: ScholarTeamFactory({ sender: sender.factory, account: () => 'D1' }),
    moments: ScholarTeamFactory({ sender: sender.factory, account: () => 'D1' }),
  });
  const went: string[] = [];
  const toasts: unknown[] = [];
  const stored = new Map<string, string>();
  const feed = { state: { returnShortVideo_FetchData: [] as unknown[] } };
  const cards = postCards({
    card,
    router: { makeNoneUseAccountCourseUrl: (no, give, type) => give(`../course/courseDetail.html?course_no=${no}&jumpFrom=${type}`) },
    feed: feed as unknown as ShortVideoFeed,
    core: new ShortVideoListCore({ now: () => 0, href: () => SCREEN }),
    // A fixed local noon keeps the drawing independent of the machine's clock. The month argument
    // counts from zero, so 11 is December.
    now: () => new Date(2026, 11, 27, 12, 0),
    // Reads the map on each lookup, so values set after drawing still count, and gives null for an
    // absent key as the real Storage does.
    storage: () => ({ getItem: (key: string) => stored.get(key) ?? null }),
    navigate: (address) => went.push(address),
    toast: (text) => toasts.push(text),
    ...extra,
  });
  // `phone` is wrapped in a function because `answerPhone` is reassigned when the card asks;
  // returning the variable itself would freeze the value it has now.
  return { card, cards, sender, calls, went, toasts, feed, phone: (info) => answerPhone(info), stored };
}

let w: World;
beforeEach(() => {
  // No test here advances the fake clock, so the expectations must hold without waiting for a
  // timer. Clearing the body next matters because sheets and dialogs are looked up in the whole
  // document, where leftovers of an earlier test would be found.
  vi.useFakeTimers();
  document.body.replaceChildren();
  w = world();
});
afterEach(() => vi.useRealTimers());

/**
 * Deliberately a different account from the viewer D1, so a check can tell which of the two ended
 * up in an address or command.
 */
const author = { account: 'A1', name: '张伟', nickname: '小张', accountType: 'doctor', roleCode: 'AuthAccount' };
/**
 * Overrides come last and an explicit null replaces a default, which the tests use for a post
 * whose video record is missing.
 */
const post = (extra: PostVo = {}): PostVo => ({ moments_no: 'M1', account: 'A1', accVo: author, shareType: 'new', content: '正文', attentionType: '0', scholarTeam_no: 'ST1', ...extra });
/**
 * The card is attached to the body so that `isConnected` can later show whether an action removed
 * it.
 */
const draw = (record: PostVo | ReportItemVo, listType = 'all') => {
  const el = w.cards.makeMomentsList(record, listType);
  document.body.append(el);
  return el;
};
/**
 * The cast hides a null: a missing element fails at the next property access. Checks for absence
 * therefore call `querySelector` directly.
 */
const q = (el: Element, selector: string) => el.querySelector<HTMLElement>(selector) as HTMLElement;
/**
 * The dummy base lets relative addresses parse as well as absolute ones. An undefined address
 * becomes the base itself and yields an empty object.
 */
const params = (address: string | undefined) => Object.fromEntries(new URL(address ?? '', 'http://x/').searchParams);

describe('drawing', () => {
  it('a forward: marks, its comment with its themes, the forwarded text with the forwarded themes, markup as text', () => {
    const parent = post({ moments_no: 'P1', content: '<b>原文</b>\n第二行', themeVos: [{ theme_no: 'T2', themeTitle: '原话题' }] });
    const el = draw(post({ shareType: 'forward', content: '转发', themeVos: [{ theme_no: 'T1', themeTitle: '话题' }], parentMomentsVo: parent }));
    expect(el.className).toBe('forwardingDynamicList account_A1 moments_no_M1');
    expect(q(el, '.forwardingExplain .content').textContent).toBe('话题  转发');
    // The line break became a `br`, which adds nothing to `textContent`, so the two lines run
    // together here and the `br` is counted separately. The `b` tags survive as visible
    // characters, proving the text was not parsed as markup.
    expect(q(el, '.FDC_content').textContent).toBe('原话题  <b>原文</b>第二行');
    expect(q(el, '.FDC_content').querySelector('b')).toBeNull();
    expect(q(el, '.FDC_content').querySelectorAll('br')).toHaveLength(1);
    // The forwarder's own comment must come before any other `.content` in document order, because
    // a plain lookup returns the first match.
    expect(el.querySelector('.content')).toBe(q(el, '.forwardingExplain .content'));
    expect(q(el, '.forwardingInfor').getAttribute('moments-del')).toBe('0');
  });

  it('a forward of a deleted post: the notice, not measured, no forwarded themes; own themes stay', () => {
    const el = draw(post({ shareType: 'forward', themeVos: [{ theme_no: 'T1', themeTitle: '话题' }], parentMomentsVo: { deleteType: 'user', themeVos: [{ themeTitle: '不显示' }] } }));
    expect(q(el, '.forwardingInfor').textContent?.trim()).toBe('该内容已被删除');
    expect(q(el, '.forwardingInfor').getAttribute('moments-del')).toBe('1');
    expect(el.textContent).not.toContain('不显示');
    expect(q(el, '.forwardingExplain').textContent).toContain('话题');
  });

  it('the like, comment and share labels; follow by attentionType; the fold button unfolds and folds', () => {
    const el = draw(post({ likeCount: 0, isLike: true, postCount: 4, attentionType: '2' }));
    // With a like count of 0 the button stays unliked and shows its word, even though the record
    // says `isLike` is true; the comment count of 4 replaces that button's word.
    expect([q(el, '.give_a_like').getAttribute('already'), q(el, '.give_a_like').textContent?.trim(), q(el, '.comments').textContent?.trim()]).toEqual(['false', '点赞', '4']);
    expect([q(el, '.isFocusOn').textContent, q(el, '.isFocusOn').getAttribute('is-focus-on'), q(el, '.isFocusOn').classList.contains('alreadyFocusOn')]).toEqual(['相互关注', '2', true]);
    const fold = q(el, '.FDC_wordsBoxBtn');
    fold.click();
    expect([fold.textContent, q(el, '.FDC_wordsBox').classList.contains('post-card--open')]).toEqual(['收起', true]);
    fold.click();
    expect(fold.textContent).toBe('全部');
    // The fold button lies inside a card that opens the detail when tapped, so its clicks must not
    // navigate.
    expect(w.went).toEqual([]);
  });

  it('avatars and badges pass safeUrl; an unsafe avatar shows the default picture', () => {
    const el = draw(post({ accVo: { ...author, imageUrl: 'javascript:alert(1)', headIconImageUrl: 'data:image/png;base64,x' } }));
    expect(q(el, '.RPI_head_icon').getAttribute('src')).toMatch(/\/tolvina\/mobile\/images\/member_avatar\.png$/);
    // The two pictures fail differently: a refused avatar is replaced by a default, a refused
    // badge is left out altogether.
    expect(el.querySelector('.post-card__badge')).toBeNull();
  });
});

describe('taps', () => {
  it('the card and its 评论 open the detail and remember the author; the avatar opens the author\'s page', () => {
    w.stored.set('thisToCertificationTolvina', 'true');
    const el = draw(post());
    q(el, '.comments').click();
    expect(w.card.dynamicDetail_use_account).toBe('A1');
    expect(w.went[0]).toMatch(/\/mobile\/module\/academicCircles\/dynamicDetail\.html\?/);
    expect(params(w.went[0])).toEqual({ action: 'nextPage', type: 'new', moments_no: 'M1', openType: 'offline', listType: 'all' });
    q(el, '.RPI_head_icon').click();
    expect(w.went[1]).toMatch(/\/mobile\/module\/account\/userInfo\.html\?/);
    expect(params(w.went[1])).toMatchObject({ sourceAccount: 'A1', account: 'D1', thisToCertificationTolvina: 'true' });
    // Two taps, two addresses: a tap on an inner part must not also trigger the surrounding card's
    // own navigation.
    expect(w.went).toHaveLength(2);
  });

  it('the personal variant: the avatar opens the post; a course box routes with "moments" and appends fromMoments', () => {
    const el = draw(post({ shareType: 'course', courseVo: { course_no: 'C1', name: '课' } }), 'userInfo');
    q(el, '.RPI_head_icon').click();
    // An exact comparison, so it also proves that `openType` and `listType`, present for the
    // circle list, are absent here.
    expect(params(w.went[0])).toEqual({ action: 'nextPage', type: 'course', moments_no: 'M1' });
    q(el, '.shareCourse').click();
    // The router stub produces everything up to `jumpFrom`, taking its value from the type it was
    // given; the last parameter can only have been added by the card.
    expect(w.went[1]).toBe('../course/courseDetail.html?course_no=C1&jumpFrom=moments&fromMoments=true');
    expect(w.went).toHaveLength(2);
  });
});

describe('short-video tile', () => {
  const video = { shortVideo_no: 'V1', hitCount: 12000, fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '技能' }] };

  it('does nothing before the viewer\'s record; then prefers the stored record, hands the one-entry list over, updates, plays', () => {
    const el = draw(post({ shareType: 'shortVideo', shortVideoVo: video }));
    q(el, '.post-card__sv').click();
    expect(w.calls).toEqual([]);
    w.card.accountVo = { account: 'D1', accountType: 'doctor', roleCode: 'AuthAccount' } as AccountVo;
    q(el, '.post-card__sv').click();
    const [update, play] = w.calls;
    expect(update).toEqual(['UpdateScVideo', true]);
    // The count is shown in units of ten thousand with two decimals: 12000 / 10000 gives 1.20w.
    // The category comes from the video's `fieldCategoryVos` entry.
    expect(play?.[1]).toMatchObject({ shortVideo_no: 'V1', subCategoryCode: 'S1', hitCount: '1.20w' });
    expect(play?.[2]).toBe('/tolvina/mobile/module/playScVideo/actionPage.html?shortVideo_no=V1&haveTab=false&subCategoryCode=S1&subCategoryName=%E6%8A%80%E8%83%BD');
    expect(w.feed.state.returnShortVideo_FetchData).toEqual([play?.[1]]);
    // Formatting must work on a copy. If the post's own record were overwritten, the next tap
    // would start from the text "1.20w" instead of the number.
    expect(video.hitCount).toBe(12000);

    w.stored.set('academicCirclesShortVideoArr', JSON.stringify([{ shortVideo_no: 'V1', fresh: true, subCategoryCode: 'S9' }]));
    q(el, '.post-card__sv').click();
    // Each tap adds an update and a play, so index 3 is the second play. The stored entry with the
    // same number is handed over as it stands, its S9 replacing S1 and no count added.
    expect(w.calls[3]?.[1]).toEqual({ shortVideo_no: 'V1', fresh: true, subCategoryCode: 'S9' });
  });
});

describe('share sheet', () => {
  const share = (kind: string) => (document.querySelector(`[data-share="${kind}"]`) as HTMLElement).click();
  // Closing hides the sheet through its style and leaves it in the document, so its presence alone
  // says nothing.
  const sheetOpen = () => (document.getElementById('circlePostShare') as HTMLElement).style.display !== 'none';

  it('targets wait for their records; an old iOS shell on production gets the relative link; the timeline title is cut', () => {
    const long = '长'.repeat(80);
    const el = draw(post({ content: long, imageVos: [{ type: 'video', imageUrl: 'https://v/a.mp4' }] }));
    q(el, '.commentsBox .share').click();
    share('shareFriend');
    share('moments');
    expect([w.calls, w.went, sheetOpen(), w.sender.sent]).toEqual([[], [], true, []]);

    // The phone record arrives only after the sheet is open, and the sheet must pick it up without
    // being reopened. The viewer's record is still missing, which this target does not need.
    w.phone({ osType: 'ios', version: '1.1.0', baseurl: 'https://shell.example' });
    share('shareCircleFriends');
    // The title is cut to 60 characters: two of the name, a hyphen and 57 of the text, while the
    // description keeps all 80. The picture's address is built on the `baseurl` from the phone
    // record.
    expect(w.calls).toEqual([
      ['share', `张伟-${'长'.repeat(57)}`, long, 'https://shell.example/tolvina/mobile/images/20210913-01.png', 'dynamicDetailShare?moments_no=M1&account=D1', 'WEIXIN_CIRCLE'],
    ]);
    expect(sheetOpen()).toBe(false);
    expect(w.sender.last()?.text).toContain('"shareVo":{"moments_no":"M1","account":"D1","shareType":"shareCircleFriends"}');
  });

  it('a forward of a deleted post opens the sheet; 学术圈 refuses it, WeChat shares the forward', () => {
    w.card.accountVo = { account: 'D1', accountType: 'doctor' } as AccountVo;
    w.phone({ osType: 'android', version: '1.0.0' });
    const el = draw(post({ shareType: 'forward', parentMomentsVo: { deleteType: 'admin' } }));
    q(el, '.commentsBox .share').click();
    (document.querySelector('.post-share') as HTMLElement).click();
    expect(sheetOpen()).toBe(false);
    q(el, '.commentsBox .share').click();
    share('moments');
    expect([w.toasts, sheetOpen(), w.went]).toEqual([['抱歉，该内容已被删除！'], true, []]);
    share('shareFriend');
    // Index 4 is the link, after the call's name, title, text and picture. This phone gets the
    // path from the site root, unlike the bare relative link of the earlier case.
    expect(w.calls[0]?.[4]).toBe('/tolvina/mobile/module/academicCircles/dynamicDetailShare?moments_no=M1&account=D1');
  });
});

describe('review buttons', () => {
  const item = (extra: PostVo = {}): ReportItemVo => ({ report_no: 'R1', account: 'X1', reportType: '广告', reportAccount: { name: '李四' }, momentsVo: post(extra) });
  // Sets the value without firing an input event, so the dialog has to read the field when its
  // button is pressed.
  const reason = (text: string) => {
    (document.getElementById('circleDeleteReason') as HTMLTextAreaElement).value = text;
  };
  const sure = () => Array.from(document.querySelectorAll<HTMLElement>('.tol-dialog button')).find((b) => b.textContent?.trim() === '确定') as HTMLElement;

  it('删帖: empty refused with the dialog open; blanks sent as typed, once for a double tap; success removes the card and reloads', () => {
    w.sender.reply('DeleteScholarTeam', { result: true, payload: {} });
    const el = draw(item(), 'approvalMoments');
    expect(el.querySelector('.commentsBox')).toBeNull();
    q(el, '.del_btn').click();
    sure().click();
    expect(w.toasts).toEqual(['请输入删帖原因']);
    expect(document.getElementById('circleDeleteReason')).not.toBeNull();
    reason('  ');
    // The button is held in a variable so the second click reaches the same element even if the
    // first one has already closed the dialog.
    const button = sure();
    button.click();
    button.click();
    const sent = w.sender.sent.filter((s) => s.command.cmd === 'DeleteScholarTeam');
    // Comparing the whole list proves one command for two clicks, and the two blanks show that the
    // reason is not trimmed: only a truly empty one is refused.
    expect(sent.map((s) => s.command.deleteVo)).toEqual([{ approvalAccount: 'D1', report_no: 'R1', deleteContent: '  ' }]);
    // The Mine screens beneath recount their badges.
    const recount = ['sendMessage', { notificationName: 'updateRedDot', type: 'updateRedDot', message: '', src: '', extra: '' }];
    // Order matters in the recorded calls: the badge message goes out before the page refresh.
    expect([el.isConnected, w.toasts[1], w.calls]).toEqual([false, '删帖成功', [recount, ['refreshPage']]]);
  });

  it('a refusal toasts the server\'s text and the card stays; 锁定 on a locked post reads 已锁定 and sends nothing; 保留 drops the report', () => {
    w.sender.reply('DelScholarTeamReport', { result: false, error: '没有操作权限' });
    const el = draw(item({ lockType: 'lock' }), 'approvalMoments');
    q(el, '.keep_btn').click();
    expect([w.toasts, el.isConnected]).toEqual([['没有操作权限'], true]);
    expect(w.sender.last()?.command).toMatchObject({ cmd: 'DelScholarTeamReport', report_no: 'R1', approvalAccount: 'D1' });
    const lock = q(el, '.lock_btn');
    lock.click();
    // The lock state is taken from the post, so the tap ends in a toast and no lock command
    // reaches the server.
    expect([lock.textContent, w.toasts[1], w.sender.sent.some((s) => s.command.cmd === 'LockScholarTeamMoments')]).toEqual(['已锁定', '该动态已锁定', false]);
  });
});

describe('the short-video area\'s snapshot variant', () => {
  const snapshot = (href = SCREEN) => (w = world(href, { variant: 'shortVideoSnapshot' }));
  const SV_SCREEN = 'https://www.tolvina.com.cn/tolvina/mobile/module/playScVideo/index.html';
  // `topicType` holds the words "true" and "false" as strings; a truthiness test would treat both
  // alike.
  const topic = (extra: Record<string, unknown>) => ({ topicName: '专题', topicType: 'true', accountType: 'doctor', ...extra });

  it.each<[variant: 'circle' | 'shortVideoSnapshot', href: string, pinned: boolean]>([
    ['shortVideoSnapshot', SV_SCREEN, true],
    ['shortVideoSnapshot', SCREEN.replace('index', 'themeDetail'), false],
    ['circle', SV_SCREEN, false],
    ['circle', SCREEN, true],
  ])('%s on %s: pin %s', (variant, href, pinned) => {
    w = world(href, { variant });
    expect(draw(post({ isTop: true })).querySelector('.forwardingDynamicList__pin') !== null).toBe(pinned);
    // The followed list shows no pin in any of the four rows, including those whose page pins in
    // the default list.
    expect(draw(post({ isTop: true }), 'focusOnList').querySelector('.forwardingDynamicList__pin')).toBeNull();
  });

  it('a short-video box (own or forwarded, the forwarded one even deleted) hides the host\'s addPicLi; the circle\'s keeps it', () => {
    const video = { shortVideo_no: 'V1' };
    for (const [variant, record, hidden] of [
      ['shortVideoSnapshot', post({ shareType: 'shortVideo', shortVideoVo: video }), true],
      ['shortVideoSnapshot', post({ shareType: 'forward', parentMomentsVo: post({ shareType: 'shortVideo', shortVideoVo: video, deleteType: 'user' }) }), true],
      ['shortVideoSnapshot', post({ shareType: 'shortVideo', shortVideoVo: null }), false],
      ['circle', post({ shareType: 'shortVideo', shortVideoVo: video }), false],
    ] as const) {
      // The host's element has to exist before the card is drawn, since drawing is what hides it.
      // A new one each round keeps the previous round's hidden style from carrying over.
      document.body.replaceChildren(Object.assign(document.createElement('li'), { id: 'addPicLi' }));
      w = world(SCREEN, { variant });
      draw(record);
      // The variant is repeated on both sides only so that a failure names the row it came from.
      expect([variant, (document.getElementById('addPicLi') as HTMLElement).style.display === 'none']).toEqual([variant, hidden]);
    }
  });

  it('a short-video post tapped twice hands the player the same hitCount; an unreadable stored list is ignored', () => {
    snapshot();
    w.card.accountVo = { account: 'D1', accountType: 'doctor' } as AccountVo;
    w.stored.set('academicCirclesShortVideoArr', '{not json');
    const el = draw(post({ shareType: 'shortVideo', shortVideoVo: { shortVideo_no: 'V1', hitCount: 23456, hotCount: 99999 } }));
    q(el, '.post-card__sv').click();
    q(el, '.post-card__sv').click();
    const played = w.calls.filter((call) => call[0] === 'PlayScVideo').map((call) => (call[1] as Record<string, unknown>).hitCount);
    // 23456 / 10000 is 2.3456, rounded to 2.35w; the larger `hotCount` plays no part. Equal
    // results on both taps show that the formatted text never feeds back into the record.
    expect(played).toEqual(['2.35w', '2.35w']);
  });

  // Each row gives the stored certification state and upload word, then the address opened or the
  // dialog shown, never both. The first two rows differ only in whether the topic is forwarded,
  // yet the dialog text changes. In the opening rows, `fieldCode` is missing for the nurses' 澄观讲坛
  // topic but present for the ordinary one, and the hospital topic goes to a page of its own.
  it.each<[name: string, record: PostVo, state: string, upload: string, opened: string | null, dialog: string | null]>([
    ['a forwarded 澄观讲坛 topic, FullAccount, upload "no"', post({ shareType: 'forward', parentMomentsVo: post({ shareType: 'topic', topic_no: 'TP1', topicVo: topic({}) }) }), 'FullAccount', 'no', null, '资料认证未提交，请前往提交'],
    ['the same topic on an own post', post({ shareType: 'topic', topic_no: 'TP1', topicVo: topic({}) }), 'FullAccount', 'no', null, '资料认证未通过，请重新认证'],
    ['a 澄观讲坛 topic for doctors', post({ shareType: 'topic', topic_no: 'TP1', scholarTeamFieldCode: 'gk', topicVo: topic({}) }), 'true', '', 'subject/briefingDetail.html?action=nextPage&topic_no=TP1&fieldCode=gk', null],
    ['a 澄观讲坛 topic for nurses', post({ shareType: 'topic', topic_no: 'TP1', scholarTeamFieldCode: 'gk', topicVo: topic({ accountType: 'nurse' }) }), 'true', '', 'subject/briefingDetail.html?action=nextPage&fromNursePage=true&topic_no=TP1', null],
    ['a forwarded hospital topic for nurses', post({ shareType: 'forward', scholarTeamFieldCode: 'gk', parentMomentsVo: post({ shareType: 'topic', topic_no: 'TP2', topicVo: topic({ topicType: 'false', isHospitalTopic: true, accountType: 'nurse' }) }) }), 'true', '', 'subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fromPage=onlineCourse&topic_no=TP2&fieldCode=gk', null],
    ['an ordinary topic for nurses', post({ shareType: 'topic', topic_no: 'TP3', scholarTeamFieldCode: 'gk', topicVo: topic({ topicType: 'false', accountType: 'nurse', isTeacherTopic: true }) }), 'true', '', 'subject/subjectDetail.html?action=nextPage&fromNursePage=true&topic_no=TP3&fieldCode=gk', null],
  ])('topic opening: %s', (_name, record, state, upload, opened, dialog) => {
    snapshot();
    w.stored.set('thisToCertificationTolvina', state);
    w.stored.set('thisAuthCertificationUpload', upload);
    const el = draw(record);
    q(el, '.FDC_subjectAndBriefing').click();
    expect(w.calls.filter((call) => call[0] === 'confirm').map((call) => call[2])).toEqual(dialog ? [dialog] : []);
    // The greedy pattern drops everything through the last `/module/`, so rows state only the page
    // and its query, whose parameter order is part of the check.
    expect(w.went.map((address) => address.replace(/^.*\/module\//, ''))).toEqual(opened ? [opened] : []);
    // No lecturer or course-topic styles in this variant.
    expect(el.querySelector('.post-box--lecturer')).toBeNull();
  });
});

describe('one\'s own posts on the personal page', () => {
  // The mark depends on the list and `hideDel`, not on comparing accounts: the post belongs to A1
  // and the viewer is D1 throughout. On the personal page false, empty and undefined all mark the
  // card, while true or an account name does not.
  it.each<[string, string, unknown, boolean]>([
    ['one\'s own page (hideDel false)', 'userInfo', false, true],
    ['one\'s own page (hideDel empty)', 'userInfo', '', true],
    ['one\'s own page (no hideDel)', 'userInfo', undefined, true],
    ['another account\'s page', 'userInfo', true, false],
    ['another account named as hideDel', 'userInfo', 'A1', false],
    ['the circle list, whatever its hideDel', 'all', '', false],
  ])('%s: marked %s', (_name, listType, hideDel, marked) => {
    const el = w.cards.makeMomentsList(post(), listType, hideDel);
    expect(el.classList.contains(OWN_POST_MARK)).toBe(marked);
  });

  // Call this before the deletion: it makes the shared fake bridge agree at once, inside the
  // `confirm` call, and queues the server's answer as raw JSON text.
  function confirmed(answer: string) {
    const bridge = w.card.bridge() as unknown as { confirm: (title: string, text: string, yes: () => void) => void };
    bridge.confirm = (title, text, yes) => {
      w.calls.push(['confirm', title, text]);
      yes();
    };
    w.sender.reply('DelScholarTeamMoments', answer);
  }

  it('a confirmed deletion sends the post and the acting account as operator, toasts and removes the card', () => {
    confirmed('{"result":true,"payload":{}}');
    const el = w.cards.makeMomentsList(post(), 'userInfo', false);
    document.body.append(el);
    deleteOwnPost({ card: w.card, toast: (t) => w.toasts.push(t) }, el, 'M1');
    expect(w.calls).toContainEqual(['confirm', '提示', '确认删除吗？']);
    // The operator is the viewer D1, not the post's author A1.
    expect(w.sender.last()!.command).toMatchObject({ cmd: 'DelScholarTeamMoments', moments_no: 'M1', operator: 'D1' });
    expect([w.toasts, el.isConnected]).toEqual([['删除成功'], false]);
  });

  it('a refusal toasts the server\'s text and keeps the card; a card not marked as one\'s own is never deleted', () => {
    confirmed('{"result":false,"error":"无权删除"}');
    const own = w.cards.makeMomentsList(post(), 'userInfo', false);
    const other = w.cards.makeMomentsList(post(), 'userInfo', true);
    document.body.append(own, other);
    deleteOwnPost({ card: w.card, toast: (t) => w.toasts.push(t) }, own, 'M1');
    deleteOwnPost({ card: w.card, toast: (t) => w.toasts.push(t) }, other, 'M1');
    // Both cards carry the same post number, so only the mark can tell them apart: two deletion
    // attempts, a single command sent.
    expect([w.toasts, own.isConnected, w.sender.sent.filter((s) => s.command.cmd === 'DelScholarTeamMoments').length]).toEqual([['无权删除'], true, 1]);
  });
});
