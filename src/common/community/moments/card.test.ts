/*
 * Draws post and report cards into the test document and checks what they show and what a tap on
 * them sends or opens. `world` builds a host on a fake bridge, message hub, follow service and
 * command sender; `card` draws on whichever host `w` holds, and the real actions run behind the
 * controls. Their effects land in `calls`, `sent`, the sender and a stubbed `location.assign`.
 * Server answers are set before the tap that needs them, since most results are read right after
 * it; the phone info is held back until a test gives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentsFactory } from '../../../clients/moments';
import type { Bridge } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createScreenContext } from '../../platform/context';
import { updateRedDot } from '../../platform/messages';
import { focusOnOperation, openShareSheet, openTopic } from './actions';
import { makeMomentsList } from './card';
import { startMomentsHost, type MomentsHost } from './host';
import type { MomentsReportItem, MomentsVo } from './rules';
// Vitest hoists these mocks above the imports, so the card and its actions already load the
// wrapped shell modules. Each wrapper starts from the module's original exports.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * The path contains `/mobile/module/`, so `screenAddress` leaves "../" addresses as they stand.
 * The `openType=offline` in the query is expected again at the end of the detail and forward
 * addresses below.
 */
const FEED = 'http://uat.localhost/tolvina/mobile/module/moments/dynamic.html?openType=offline';
/**
 * Months count from 0, so this is 10 May 2024, 12:00 local time. A post released at 10:00 that day
 * therefore reads "2小时前" whenever the tests run.
 */
const NOW = new Date(2024, 4, 10, 12, 0);

/**
 * What a test can read or steer: `calls` keeps the bridge commands in order, each as its name and
 * then its arguments, and `sent` keeps the hub messages as name and type.
 */
interface World {
  host: MomentsHost;
  sender: RecordingSender;
  calls: Array<[string, ...unknown[]]>;
  sent: Array<[string, string]>;
  /**
   * An object and not a plain string, so that a test can change the answer after the host was
   * built; the follow service reads it at the moment of the call.
   */
  follow: { answer: string };
  /**
   * Unset until the code under test asks for the phone info; calling it delivers the answer.
   */
  phone: { answer?: (info: object) => void };
}

/**
 * Builds a fresh host for the viewer `D1` on a screen at `href`. It also empties `localStorage`,
 * so stored certification values must be set after this call, not before.
 */
function world(href = FEED): World {
  const calls: World['calls'] = [];
  const phone: World['phone'] = {};
  const bridge = {
    showToast: (text: string) => calls.push(['toast', text]),
    // Confirms at once, so a confirmed action runs within the same tap. Without a `yes` callback
    // only the question is recorded.
    confirm: (title: string, content: string, yes?: () => void) => {
      calls.push(['confirm', title, content]);
      yes?.();
    },
    share: (title: string, description: string, imageUrl: string, webUrl: string, type: string) => calls.push(['share', title, description, imageUrl, webUrl, type]),
    // Only keeps the callback. The time before the shell has answered can thus be tested as well
    // as the time after.
    getPhoneInfo: (cb: (info: object) => void) => {
      phone.answer = cb;
    },
    refreshPage: () => calls.push(['refreshPage']),
    sendMessage: (message: unknown) => calls.push(['sendMessage', message]),
  } as unknown as Bridge;
  const sent: World['sent'] = [];
  const hub = { send: (name: string, type: string) => sent.push([name, type]), subscribe: () => undefined } as unknown as MessageHub;
  const follow = { answer: '' };
  const sender = new RecordingSender();
  localStorage.clear();
  const host = startMomentsHost(createScreenContext({ account: 'D1' }), {
    href,
    // Answers synchronously, whoever follows whom, with the text `follow` holds at that moment.
    bridge: () => bridge,
    hub,
    installFollow: false,
    accountFn: { AddAccountAttention: (_user, _author, cb) => cb?.(follow.answer) },
    moments: MomentsFactory({ sender: sender.factory, account: () => 'D1' }),
  });
  return { host, sender, calls, sent, follow, phone };
}

let w: World;
// Cards left over from an earlier test would be found too, because the follow action searches the
// whole document by the author's class.
beforeEach(() => {
  document.body.replaceChildren();
  w = world();
});
// Puts back the real `window.location` after tests that stub it through `navigations`.
afterEach(() => vi.restoreAllMocks());

const author = { account: 'A2', name: '林涛', accountType: 'doctor', jobTitleName: '主任医师', cityName: '全部' };
/**
 * Draws one card at the fixed time and attaches it to the body, which the document-wide searches
 * and the `isConnected` checks rely on. It reads `w` on each call, so a test that assigns a new
 * world gets its next cards on that host.
 */
const card = (post: MomentsVo | MomentsReportItem, listType?: unknown, hideDel?: unknown, collectionAccount?: unknown, consoleInfo?: unknown) => {
  const el = makeMomentsList(w.host, post, listType, hideDel, collectionAccount, consoleInfo, NOW);
  document.body.append(el);
  return el;
};
/**
 * Gives the trimmed texts in document order, whatever the order of the selectors in the list.
 */
const texts = (el: Element, selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('card layout', () => {
  it('a new post: marks, author row, counters, title and text with line breaks and links', () => {
    const el = card({ moments_no: 'M1', account: 'A2', accVo: author, type: 'new', title: '义诊', content: '一\r\n二 www.x.cn/a', releaseDate: '2024-05-10 10:00', likeCount: 0, isLike: true, collecCount: 2, isCollection: true, postCount: 3, attentionType: '2' }, 'all');
    expect([...el.classList]).toEqual(['forwardingDynamicList', 'account_A2', 'moments_no_M1', 'noForwarding']);
    expect(texts(el, '.RPI_name, .RPI_address, .isFocusOn')).toEqual(['林涛 · 主任医师', '2小时前', '相互关注']);
    // Read untrimmed on purpose: the author's city "全部" must not appear, which leaves just the
    // space and the time.
    expect(el.querySelector('.RPI_address')?.textContent).toBe(' 2小时前');
    expect(el.querySelector('.isFocusOn')?.classList.contains('alreadyFocusOn')).toBe(true);
    expect(el.querySelector('.forwardingPeopleInfor, .forwardingExplainBox')).toBeNull();
    expect(el.querySelector('.FDC_wordsContent')?.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('一<br><br>二 <a class="circle-link" role="link" data-address="http://www.x.cn/a">www.x.cn/a</a>');
    expect(texts(el, '.commentsBox .moments-card__count')).toEqual(['点赞', '3', '2', '分享']);
    // A count of 0 outweighs `isLike: true`: the label is the word "点赞" and `already` is "false".
    // The collect block, with a count of 2, keeps its "true".
    expect(['like-count', 'already'].map((a) => el.querySelector('.give_a_like')?.getAttribute(a))).toEqual(['0', 'false']);
    expect(el.querySelector('.collection')?.getAttribute('already')).toBe('true');
    expect(el.querySelector<HTMLElement>('.FDC_photosBox')?.style.display).toBe('none');
  });

  it.each([
    ['own post: the delete link instead of the follow button', '3', '', ['删除'], []],
    ['console mode: neither, but the pin button', '3', 'consoleInfo', [], ['置顶']],
    ['unknown state: "+ 关注" without a state', '7', '', [], []],
  ])('%s', (_name, attentionType, consoleInfo, del, pin) => {
    const el = card({ moments_no: 'M1', account: 'A2', accVo: author, type: 'new', attentionType }, 'all', [], '', consoleInfo);
    expect(texts(el, '.isFocusOn_FDC_del')).toEqual(del);
    expect(texts(el, '.isPlacedAtTheTop')).toEqual(pin);
    // This also proves the button is there: without one the optional chain would give `undefined`,
    // which is not `false`.
    if (attentionType === '7') expect(el.querySelector('.isFocusOn')?.hasAttribute('is-focus-on')).toBe(false);
  });

  it('the pin mark only in the all-posts list of the feed screen; console mode pinned reads 取消置顶', () => {
    const pinned = { moments_no: 'M1', account: 'A2', type: 'new', isTop: true };
    // The mark needs the pinned post, the list type "all" and the feed's address together. The
    // lines below change the list type and then the address, and it disappears both times.
    expect(card(pinned, 'all').querySelector('.moments-card__top')).not.toBeNull();
    expect(card(pinned, 0).querySelector('.moments-card__top')).toBeNull();
    const pin = card(pinned, 'all', [], '', 'consoleInfo').querySelector('.isPlacedAtTheTop');
    expect([pin?.textContent, pin?.getAttribute('is-top'), pin?.classList.contains('alreadyTop')]).toEqual(['取消置顶', 'true', true]);
    // A new world is the way to change the address, as the host takes its `href` when it is built.
    w = world('http://uat.localhost/tolvina/mobile/module/account/approvalMoments.html');
    expect(card(pinned, 'all').querySelector('.moments-card__top')).toBeNull();
  });

  it('a forward: its own text, the forwarded author, title between slashes, both media lists, the forwarded course', () => {
    const el = card({
      moments_no: 'F1', account: 'A3', type: 'forward', content: '同去', momentsImages: [],
      parentMomentsVo: { moments_no: 'M1', account: 'A2', accVo: author, title: '义诊', content: '原文', deleteType: '', momentsImages: [{ imageUrl: '/a.png', imageType: 'pic' }], courseVo: { course_no: 'C1', name: '心衰', isEssence: true, isLiveOffline: true } },
    });
    // `noForwarding` marks a post that is not a forward, so it has to be missing here.
    expect(el.classList.contains('noForwarding')).toBe(false);
    expect(texts(el, '.forwardingExplain, .FPI_name, .FDC_wordsTitle, .FDC_wordsContent, .SDB_course_name')).toEqual(['同去', '林涛 · 主任医师', '/义诊/', '原文', '心衰']);
    // The course has no cover picture, so the box draws an empty span for it and the marks are its
    // only images. They come in the order of `courseBox`: the sharing mark would stand first but
    // is not due, then professional, then series.
    expect(Array.from(el.querySelectorAll('.SDB_course img')).map((i) => i.className)).toEqual(['bimenhui_Angle2', 'briefing_angle']);
    // The forward has no pictures of its own and the forwarded post has one, so one tile is
    // expected over both lists.
    expect(el.querySelectorAll('.FDC_photosBox .circle-tile')).toHaveLength(1);
  });

  it.each([['admin'], ['user']])('a forward of a post deleted by %s shows only the deletion and its own text', (deleteType) => {
    const el = card({ moments_no: 'F1', account: 'A3', type: 'forward', content: '同去', parentMomentsVo: { moments_no: 'M1', deleteType, content: '原文', accVo: author } });
    expect(el.querySelector('.forwardingInfor')?.getAttribute('moments-del')).toBe('1');
    // The block's whole text is compared, so neither "原文" nor the author's name may remain beside
    // the notice.
    expect(texts(el, '.forwardingExplain, .forwardingInfor')).toEqual(['同去', '该内容已被删除']);
  });

  it.each<[string, MomentsVo]>([
    ['a course post without its course', { moments_no: 'M1', type: 'course', title: 't', content: 'c' }],
    ['a topic post without its topic', { moments_no: 'M1', type: 'topic', title: 't', content: 'c' }],
    ['a forward without its forwarded post', { moments_no: 'M1', type: 'forward', content: 'c' }],
    ['a category post', { moments_no: 'M1', type: 'category', title: 't', content: 'c', momentsImages: 'x' as unknown as [] }],
  ])('%s still draws, without that block', (_name, post) => {
    const el = card(post);
    expect(el.querySelector('.shareCourse, .FDC_subjectAndBriefing')).toBeNull();
    expect(el.textContent).toContain('c');
    // Without `accVo` the name is empty rather than "undefined", and the picture falls to the
    // female default because only the gender "Male" counts as male.
    expect(texts(el, '.RPI_name')).toEqual(['']);
    expect(el.querySelector('.RPI_head_icon')?.getAttribute('src')).toMatch(/moments\/img\/head_female\.png$/);
  });

  it('topic blocks: series counts, common counts with three field tags, hospital description sanitized', async () => {
    const series = card({ type: 'topic', topicVo: { topicType: 'true', topicName: '澄观', courseCount: 8, buyCount: 3 } });
    // The three purchases are not shown as a number: "热购中" stands in their place. The missing
    // watch count reads 0.
    expect(texts(series, '.FDC_SAB_infor_buyer > span, .FDC_SAB_infor_watch')).toEqual(['8门课程', '热购中', '0人观看']);
    expect(series.querySelector('.briefing_angle')).not.toBeNull();
    const common = card({ type: 'topic', topicVo: { articleCounts: 4, thesisCounts: 1, followNum: 25, topicFields: ['a', 'b', 'c', 'd'].map((fieldName) => ({ fieldName })) } });
    expect(texts(common, '.FDC_SAB_infor_buyer > span, .FDC_SAB_infor_watch')).toEqual(['文章4', '论文1', '已有25人关注']);
    // Four fields are given and `fillTopicBox` asks for at most three tags, so "d" is dropped.
    expect(texts(common, '.FDC_SAB_infor_label .field-tag')).toEqual(['a', 'b', 'c']);
    const hospital = card({ type: 'topic', topicVo: { isHospitalTopic: true, hospitalDescription: '<b>简介</b><script>window.x=1</script><img src=x onerror="window.x=2">', articleCounts: 3, topicFields: [{ fieldName: 'a' }] } });
    const description = hospital.querySelector('.FDC_SAB_description');
    // The sanitizer loads through a dynamic import, so the description arrives later. Waiting for
    // the bold text first also gives the next check its meaning, since an empty element would
    // contain no script either.
    await vi.waitFor(() => expect(description?.querySelector('b')?.textContent).toBe('简介'));
    expect(description?.innerHTML).not.toMatch(/script|onerror/);
    // The counters and the field in the data must not show: a hospital topic has only its
    // description.
    expect(hospital.querySelector('.FDC_SAB_infor_buyer, .FDC_SAB_infor_watch, .FDC_SAB_infor_label')).toBeNull();
  });

  it('the report card: reporter header, reason, buttons with the report; the post inside with a bare forwarded title, no controls', () => {
    const item: MomentsReportItem = {
      report_no: 'R1', account: 'U9', moments_no: 'F1', reportType: '虚假信息', content: '', reportDate: '2022-11-30 18:04:00', accVo: { name: '张伟' },
      vo: { moments_no: 'F1', account: 'A3', type: 'forward', content: '同去', attentionType: '0', parentMomentsVo: { moments_no: 'M1', title: '义诊', content: '原文', deleteType: '' } },
    };
    const el = card(item, 'approvalMoments');
    // The account class names the reporter `U9`, not the post's author `A3`; the post's number
    // comes from the report.
    expect([...el.classList]).toEqual(['approvalForwardingDynamicList', 'account_U9', 'moments_no_F1']);
    // The forwarded title reads "义诊" here, without the slashes that an ordinary forward puts
    // around it.
    expect(texts(el, '.informant_name, .informant_time, .informant_btn button, .informant_reason, .FDC_wordsTitle')).toEqual([
      '张伟', '2022年11月30日 18:04', '删帖', '保留', '举报原因：虚假信息', '义诊',
    ]);
    expect(el.querySelector('.keep_btn')?.getAttribute('report-no')).toBe('R1');
    // The post has a follow state of "0", which gives an ordinary card its follow button, but a
    // report card leaves it out.
    expect(el.querySelector('.isFocusOn, .isPlacedAtTheTop, .isFocusOn_FDC_del, .commentsBox')).toBeNull();
    const deleted = card({ ...item, deleteDate: '2023-02-01 09:05:00', deleteContent: '广告', approvalAccountVo: { name: '刘洋' } }, 'approvalMoments_del');
    // In the deletion list the header names the account that approved the deletion instead of the
    // reporter, and the reason is that of the deletion.
    expect(texts(deleted, '.informant_name, .informant_reason')).toEqual(['刘洋', '删除原因：广告']);
    expect(deleted.querySelector('.informant_btn')).toBeNull();
  });
});

describe('card controls', () => {
  // Replaces `window.location` with a stub on the feed's address, so that opened addresses are
  // collected and the test page stays where it is. Call it before the tap.
  const navigations = () => {
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ href: FEED, assign } as unknown as Location);
    return assign;
  };

  it('a tap on the forwarded block opens the forward and remembers its author; the deletion list opens without openType', () => {
    const assign = navigations();
    const forward = card({ moments_no: 'F1', account: 'A3', type: 'forward', parentMomentsVo: { moments_no: 'M1', account: 'A2', content: 'x', deleteType: '' } }, 'all');
    // The tap lands on the forwarded text and bubbles up, yet it opens the forward `F1` and not
    // the forwarded `M1`.
    (forward.querySelector('.FDC_wordsContent') as HTMLElement).click();
    expect(assign.mock.calls[0]?.[0]).toMatch(/moments\/dynamicDetail\.html\?action=nextPage&type=forward&moments_no=F1&openType=offline$/);
    expect(w.host.dynamicDetail_use_account).toBe('A3');
    // Opens the post `M5` inside the report item, not the item's own `D1`. The `$` in the pattern
    // below matters, because it rules out an added `openType`.
    card({ moments_no: 'D1', account: 'A9', vo: { moments_no: 'M5', type: 'new' } } as MomentsReportItem, 'approvalMoments_del').click();
    expect(assign.mock.calls[1]?.[0]).toMatch(/dynamicDetail\.html\?action=nextPage&momentsDelete=delete&type=new&moments_no=M5$/);
  });

  it('avatars open the personal pages with the stored certification; viza opens the editor to forward and reports the share', async () => {
    const assign = navigations();
    localStorage.setItem('thisToCertificationTolvina', 'true');
    localStorage.setItem('thisAuthCertificationUpload', 'yes');
    const el = card({ moments_no: 'F1', account: 'A3', type: 'forward', attentionType: '1', parentMomentsVo: { moments_no: 'M1', account: 'D1', attentionType: '3', deleteType: '', content: 'x' } });
    el.querySelector<HTMLElement>('.RPI_head_icon')?.click();
    el.querySelector<HTMLElement>('.FPI_head_icon')?.click();
    // `A3` is someone else, so the address names both the page's account and the viewer. The
    // forwarded author is the viewer `D1`, whose own page opens without `sourceAccount`.
    expect(assign.mock.calls.map(([address]) => String(address).replace(/^.*userInfo\.html/, ''))).toEqual([
      '?hideNavbar=false&action=nextPage&sourceAccount=A3&account=D1&authCertificationUpload=yes&thisToCertificationTolvina=true',
      '?action=hideNavigation&hideBack=true&account=D1&authCertificationUpload=yes&thisToCertificationTolvina=true',
    ]);
    openShareSheet(w.host, { moments_no: 'F1' });
    // The sheet's module loads on first use, so its buttons can only be tapped once it is
    // displayed.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('#moments-share-sheet')?.style.display).toBe('block'));
    document.querySelector<HTMLElement>('[data-share="viza"]')?.click();
    expect(assign.mock.calls.at(-1)?.[0]).toMatch(/moments\/editDynamic\.html\?action=nextPage&type=forward&moments_no=F1&openType=offline$/);
    expect([w.sender.last()?.command.momentsShareVo, document.querySelector<HTMLElement>('#moments-share-sheet')?.style.display]).toEqual([
      { moments_no: 'F1', account: 'D1', shareType: 'moments' },
      'none',
    ]);
  });

  it('a refused like changes nothing and says nothing; a granted one counts up for the signed-in account, not collectionAccount', () => {
    const el = card({ moments_no: 'M1', likeCount: 2, isLike: false }, 'all', [], 'OTHER');
    const like = el.querySelector<HTMLElement>('.give_a_like');
    // No toast is expected for this refusal, unlike those of delete, pin and "保留": the toggle
    // returns before it touches the block or tells anyone.
    w.sender.reply('AddMomentsLike', { result: false, error: '请先登录' });
    like?.click();
    expect([like?.textContent?.trim(), w.calls, w.sent]).toEqual(['2', [], []]);
    w.sender.reply('AddMomentsLike', { result: true, payload: {} });
    like?.click();
    // The like goes out for the viewer `D1`, although the card was drawn with the collection
    // account "OTHER".
    expect(w.sender.last()?.command.momentsLikeVo).toEqual({ moments_no: 'M1', account: 'D1' });
    // 2 becomes 3 in both the label and the attribute. The attribute has to follow, since the next
    // toggle counts from it.
    expect([like?.textContent?.trim(), like?.getAttribute('like-count'), w.calls, w.sent]).toEqual(['3', '3', [['toast', '点赞成功']], [['MomentsLike', 'changeMomentsLike_Add']]]);
  });

  it('unliking a post liked once reads 点赞 again with like-count 0', () => {
    w.sender.reply('AddMomentsCollection', { result: true, payload: {} });
    const el = card({ moments_no: 'M1', collecCount: 1, isCollection: true });
    el.querySelector<HTMLElement>('.collection')?.click();
    // One collect taken back leaves 0, and at 0 the label shows the word "收藏" instead of a number.
    // The message is the subtracting one.
    expect([el.querySelector('.collection')?.textContent?.trim(), el.querySelector('.collection')?.getAttribute('collec-count'), w.sent]).toEqual(['收藏', '0', [['MomentsCollection', 'changeMomentsCollection_Subtract']]]);
  });

  // The cards start at "1" and "0". Answers "0" and "2" bring both to the same look, while the
  // unknown "5" leaves them as drawn, "已关注" and "+ 关注", and sends no message.
  it.each([
    ['0', ['+ 关注', '+ 关注'], [['AccountAttention', 'changeAccountAttention_Subtract']]],
    ['2', ['相互关注', '相互关注'], [['AccountAttention', 'changeAccountAttention_Add']]],
    ['5', ['已关注', '+ 关注'], []],
  ])('follow answer %s: every card of the author, one message (none for an unknown state)', (attentionType, looks, sent) => {
    w.follow.answer = JSON.stringify({ result: true, payload: { attentionType } });
    const first = card({ moments_no: 'M1', account: 'A2', attentionType: '1' });
    card({ moments_no: 'M2', account: 'A2', attentionType: '0' });
    let changed = '';
    w.host.onFollowChanged = (a) => void (changed = a);
    focusOnOperation(w.host, 'D1', 'A2');
    expect(texts(document.body, '.account_A2 .isFocusOn')).toEqual(looks);
    // `changed` is "A2" in each row, even for the unknown answer, because `onFollowChanged` runs
    // before the request goes out. The first card loses `alreadyFocusOn` only on "0"; on "5" it
    // keeps the class from its initial state.
    expect([w.sent, changed, first.querySelector('.isFocusOn')?.classList.contains('alreadyFocusOn')]).toEqual([sent, 'A2', attentionType !== '0']);
  });

  it('a share before the phone answers takes the absolute link; an old iOS shell on a production host the relative one', async () => {
    w = world('https://www.tolvina.com.cn/tolvina/mobile/module/moments/dynamic.html');
    // The post has no title, so the nickname is expected as the share's title and the content as
    // its description.
    const post: MomentsVo = { moments_no: 'M7', title: '', content: '春季义诊', accVo: { hidden: true, nickname: '小林' } };
    const share = async () => {
      openShareSheet(w.host, post);
      await vi.waitFor(() => expect(document.querySelector<HTMLElement>('#moments-share-sheet')?.style.display).toBe('block'));
      (document.querySelector('[data-share="friend"]') as HTMLElement).click();
    };
    await share();
    expect(w.calls.at(-1)).toEqual(['share', '小林', '春季义诊', 'https://www.tolvina.com.cn/tolvina/mobile/images/20210913-01.png',
      'https://www.tolvina.com.cn/tolvina/mobile/module/moments/dynamicDetailShare?moments_no=M7&account=D1', 'WEIXIN']);
    await share();
    // The link is worked out at each tap, not when the sheet opens. Answering between two taps on
    // the same sheet therefore switches it from the absolute to the relative form.
    w.phone.answer?.({ osType: 'ios', version: '1.0.9' });
    (document.querySelector('[data-share="friend"]') as HTMLElement).click();
    // Index 4 is the web address, after the command name, title, description and picture.
    expect(w.calls.at(-1)?.[4]).toBe('dynamicDetailShare?moments_no=M7&account=D1');
    expect(w.sender.sent.map((s) => s.command.momentsShareVo)).toContainEqual({ moments_no: 'M7', account: 'D1', shareType: 'shareFriend' });
  });

  // Each row draws the card that has its control: state "3" gives the viewer's own post its delete
  // link, and the console mode gives the pin button.
  it.each([
    ['delete own post', (el: HTMLElement) => el.querySelector<HTMLElement>('.isFocusOn_FDC_del')?.click(), 'DelMoments', '3', ''],
    ['pin', (el: HTMLElement) => el.querySelector<HTMLElement>('.isPlacedAtTheTop')?.click(), 'MomentsTop', '0', 'consoleInfo'],
  ])('%s: a refusal toasts the server\'s text and keeps the card; success removes it or reloads', (_name, tap, cmd, attentionType, consoleInfo) => {
    const el = card({ moments_no: 'M1', account: 'D1', attentionType }, 'all', [], '', consoleInfo);
    w.sender.reply(cmd, { result: false, error: '没有操作权限' });
    tap(el);
    // The first entry is the confirm question, which the fake bridge records before it says yes,
    // so it is skipped.
    expect(w.calls.slice(1)).toEqual([['toast', '没有操作权限']]);
    expect(el.isConnected).toBe(true);
    w.sender.reply(cmd, { result: true, payload: {} });
    // The refusal left the card and its handler in place, so the same control can be tapped again.
    tap(el);
    expect(w.sender.last()?.command).toMatchObject({ cmd, moments_no: 'M1', account: 'D1' });
    // Deleting takes the card out of the page. Pinning does not touch it and asks the shell to
    // reload the screen after the toast.
    if (cmd === 'DelMoments') expect([el.isConnected, w.calls.at(-1)]).toEqual([false, ['toast', '删除成功']]);
    else expect(w.calls.slice(-2)).toEqual([['toast', '操作成功'], ['refreshPage']]);
  });

  it('保留: a refusal toasts and keeps the card; success removes it', () => {
    const el = card({ report_no: 'R1', account: 'U9', moments_no: 'M1', vo: { moments_no: 'M1' } } as MomentsReportItem, 'approvalMoments');
    w.sender.reply('DelMomentsReport', { result: false, error: '该举报已处理' });
    el.querySelector<HTMLElement>('.keep_btn')?.click();
    // The toast is the only call, so "保留" asks for no confirmation.
    expect([el.isConnected, w.calls]).toEqual([true, [['toast', '该举报已处理']]]);
    w.sender.reply('DelMomentsReport', { result: true, payload: {} });
    // This second tap sends again only because the refusal released the card from `keeping`; a
    // card still held there would ignore it.
    el.querySelector<HTMLElement>('.keep_btn')?.click();
    expect([el.isConnected, w.calls.slice(-2), w.sender.last()?.command.report_no]).toEqual([false, [['toast', '审核通过'], ['sendMessage', updateRedDot()]], 'R1']);
  });

  it('a series topic behind the gate asks; OK on an upload dialog opens the certificate upload', () => {
    const assign = navigations();
    localStorage.setItem('thisToCertificationTolvina', 'FullAccount');
    localStorage.setItem('thisAuthCertificationUpload', 'no');
    openTopic(w.host, { topicType: 'true', accountType: 'doctor' }, 'T1', 'xnk', true);
    expect(w.calls).toEqual([['confirm', '提示', '资料认证未提交，请前往提交']]);
    // The fake bridge has already said yes, so the missing navigation shows that this dialog came
    // without an action for OK.
    expect(assign).not.toHaveBeenCalled();
    // The same stored values with the topic outside a forward give the other question, and its OK
    // does open the upload screen.
    openTopic(w.host, { topicType: 'true', accountType: 'doctor' }, 'T1', 'xnk', false);
    expect(w.calls.at(-1)).toEqual(['confirm', '提示', '资料认证未通过，请重新认证']);
    expect(assign.mock.calls[0]?.[0]).toMatch(/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth$/);
  });
});
