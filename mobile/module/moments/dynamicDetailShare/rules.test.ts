// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DetailAnswer } from '@src/common/community/moments/detail-rules';
import { mobileOperatingSystem } from '@src/runtime/device';
import { commentRow, openAppTarget, postView, provinceAndTime, sendDecision, shareValues, videoTap } from './rules';

/**
 * No trailing slash: shareValues joins the picture path straight onto the base, and the download
 * addresses expected below are built the same way.
 */
const BASE = 'https://www.example.cn';
const DEFAULT_PICTURE = `${BASE}/tolvina/mobile/images/20210913-01.png`;
/**
 * Carries both a name and a nickname, so flipping only the hidden flag changes which one is shown:
 * 周岚 becomes 岚医生. The job title is there to tell the two label styles apart in the comment rows.
 */
const author = { name: '周岚', nickname: '岚医生', hidden: false, jobTitleName: '副主任医师' };
/**
 * Builds the smallest answer the rules accept: one post and a single author entry. A forwarded
 * post's parent sits beside momentsVo, not inside it, so the forward cases add parentMomentsVo
 * themselves.
 */
const answer = (momentsVo: DetailAnswer['momentsVo'], vo: Record<string, unknown> = author): DetailAnswer => ({ momentsVo, accAttenVos: [{ vo }] });

describe('share values', () => {
  // The parent has a usable "image" on purpose: if shareValues ever read the parent's media, p.jpg
  // would turn up where the default picture is expected.
  const parent = { title: '手术示教', content: '视频', momentsImages: [{ imageUrl: 'https://i/p.jpg', imageType: 'image' }] };
  // Both slashes of the description belong to the template, so an empty title leaves them side by
  // side: title '' with content 'c' gives '//c'. Only a forward drops them and shares its bare
  // comment.
  it.each<[string, DetailAnswer, { title: string; desc: string; imgUrl: string }]>([
    [
      'a new post with an "image" first: that picture, "/title/content"',
      answer({ type: 'new', title: '标题', content: '正文', momentsImages: [{ imageUrl: 'https://i/a.jpg', imageType: 'image' }, { imageUrl: 'https://i/b.mp4', imageType: 'video' }] }),
      { title: '周岚', desc: '/标题/正文', imgUrl: 'https://i/a.jpg' },
    ],
    [
      'a forward whose own first item is "pic": the default picture, its own comment, never the parent\'s picture',
      answer({ type: 'forward', content: '转发一下', momentsImages: [{ imageUrl: 'https://i/own.jpg', imageType: 'pic' }], parentMomentsVo: parent }),
      { title: '周岚', desc: '转发一下', imgUrl: DEFAULT_PICTURE },
    ],
    ['a forward without media of its own', { ...answer({ type: 'forward', content: '转发' }), parentMomentsVo: parent }, { title: '周岚', desc: '转发', imgUrl: DEFAULT_PICTURE }],
    ['a video first', answer({ type: 'new', title: 't', content: 'c', momentsImages: [{ imageUrl: 'https://i/v.mp4', imageType: 'video' }] }), { title: '周岚', desc: '/t/c', imgUrl: DEFAULT_PICTURE }],
    ['a hidden author: the nickname alone', answer({ type: 'new', title: 't', content: 'c' }, { ...author, hidden: true }), { title: '岚医生', desc: '/t/c', imgUrl: DEFAULT_PICTURE }],
    ['an editor: still the name', answer({ type: 'new', title: 't', content: 'c' }, { ...author, level: 'editor' }), { title: '周岚', desc: '/t/c', imgUrl: DEFAULT_PICTURE }],
    ['no name: the nickname', answer({ type: 'course', title: '', content: 'c' }, { nickname: '小周' }), { title: '小周', desc: '//c', imgUrl: DEFAULT_PICTURE }],
  ])('%s', (_name, given, expected) => {
    expect(shareValues(given, BASE)).toEqual(expected);
  });
});

describe('the post', () => {
  it.each([
    ['"user"', 'user', true],
    ['any other value', 'system', true],
    ['empty', '', false],
  ])('a deleteType %s: deleted %s', (_name, deleteType, deleted) => {
    // The value itself is not looked at, only whether its text is empty, so a deleteType the page
    // has never heard of still hides the post.
    expect(postView(answer({ type: 'new', deleteType })).deleted).toBe(deleted);
  });

  it('the counters only show: a marked like with its count, an unmarked collection without one', () => {
    // The mark and the label are decided apart: isLike picks the icon, while the count picks the
    // label. A count of 3 shows '3', and a count of 0 falls back to the word.
    const view = postView(answer({ type: 'new', isLike: true, likeCount: 3, isCollection: false, collecCount: 0 }));
    expect([view.like, view.collection]).toEqual([
      { on: true, label: '3', icon: 'give_a_like_2.png' },
      { on: false, label: '收藏', icon: 'collection.png' },
    ]);
  });

  it('a forward: the parent\'s texts and media, the second entry names its author (else the first), a deleted parent is gone', () => {
    const parent = { title: '手术示教', content: '视频', momentsImages: [{ imageUrl: 'https://i/v.mp4', imageType: 'video' }] };
    // The forward's own media list is empty, so the one item counted below can only have come from
    // the parent.
    const forward: DetailAnswer = { momentsVo: { type: 'forward', content: '转发', momentsImages: [] }, parentMomentsVo: parent, accAttenVos: [{ vo: author }, { vo: { name: '王敏' } }] };
    const block = postView(forward).block;
    expect([block.forwardText, block.title, block.media.length, block.parentAuthor?.vo?.name, block.parentGone]).toEqual(['转发', '手术示教', 1, '王敏', false]);
    // With the second entry missing, the block names the forwarder, 周岚, instead of leaving the
    // parent without an author.
    expect(postView({ ...forward, accAttenVos: [{ vo: author }] }).block.parentAuthor?.vo?.name).toBe('周岚');
    expect(postView({ ...forward, parentMomentsVo: { ...parent, deleteType: 'admin' } }).block).toMatchObject({ parentGone: true, media: [] });
  });

  it.each([
    ['with a province', { provinceName: '浙江省' }, '浙江省 2小时前'],
    ['without one: the blank and the time', {}, ' 2小时前'],
  ])('the author line %s', (_name, vo, line) => {
    // Months count from zero in Date, so this is 10 January at noon, two hours after the release
    // time. Passing the moment in keeps the wording independent of the real clock.
    expect(provinceAndTime(vo, '2026-01-10 10:00:00', new Date(2026, 0, 10, 12, 0))).toBe(line);
  });
});

describe('comment rows', () => {
  const NOW = new Date(2026, 0, 10, 12, 0);
  const reply = (accVo: Record<string, unknown>, replyContent: string) => ({ accVo, replyContent });
  // The hidden flag selects 小敏 over 王敏, and the expected label takes the parent department 华东区
  // although a department of its own, 市场部, is also set.
  const employee = { name: '王敏', nickname: '小敏', hidden: true, accountType: 'employee', compDeptName: '市场部', parentCompDeptName: '华东区' };

  it('three replies: two shown, the control with the count; replies are named without job titles', () => {
    // Folding goes by position: indexes 0 and 1 stay open and index 2 is folded. The same author
    // writes the comment and the second reply, which shows the job title kept in the first and
    // dropped in the other.
    const row = commentRow(
      { postContent: '好', postDate: '2026-01-10 11:58:00', likeCount: 0, accountVo: author, replyVos: [reply(employee, '一'), reply(author, '二'), reply({ name: 'x', level: 'editor' }, '三')] },
      NOW,
    );
    expect(row.label.text).toBe('周岚 · 副主任医师');
    expect(row.like.label).toBe('点赞');
    // The third reply's own name, 'x', does not appear: an editor's label replaces it and sets the
    // editor mark.
    expect(row.replies.map((line) => [line.label.text, line.label.editorMark, line.text, line.folded])).toEqual([
      ['小敏 · 华东区', false, '一', false],
      ['周岚', false, '二', false],
      ['viza · 小编', true, '三', true],
    ]);
    // The count covers all the replies, including the two already on show, not just the folded
    // one.
    expect(row.more).toBe('查看全部 3 条回复');
  });

  it.each([
    ['two replies: no control', [reply(author, '一'), reply(author, '二')], 2],
    ['none: no reply area', [], 0],
    ['a list that is no list', 'x', 0],
  ])('%s', (_name, replyVos, count) => {
    const row = commentRow({ postContent: '好', accountVo: author, replyVos }, NOW);
    // The control needs more than two replies, so exactly two is the boundary that still gives
    // null.
    expect([row.replies.length, row.more]).toEqual([count, null]);
  });
});

describe('the comment box', () => {
  // The order of the checks shows here: key and composing first, then the account, then the text.
  // An Enter that confirms an input method's candidate must not send, and the blank-text check is
  // reached only by a signed-in account.
  it.each<[string, string, boolean, string | null, string, ReturnType<typeof sendDecision>]>([
    ['another key', 'a', false, 'A1B2C3D4E5F6', '好', { kind: 'ignore' }],
    ['Enter while composing', 'Enter', true, 'A1B2C3D4E5F6', '好', { kind: 'ignore' }],
    ['nothing stored: the prompt', 'Enter', false, null, '好', { kind: 'prompt' }],
    ['an empty account: the prompt', 'Enter', false, '', '好', { kind: 'prompt' }],
    ['a visitor account: the prompt', 'Enter', false, 'UV_abc123def', '好', { kind: 'prompt' }],
    ['signed in: the text as typed', 'Enter', false, 'A1B2C3D4E5F6', ' 好 ', { kind: 'send', account: 'A1B2C3D4E5F6', postContent: ' 好 ' }],
    ['signed in, a blank text: nothing', 'Enter', false, 'A1B2C3D4E5F6', ' \n ', { kind: 'ignore' }],
  ])('%s', (_name, key, composing, stored, value, expected) => {
    expect(sendDecision(key, composing, stored, value)).toEqual(expected);
  });
});

describe('the video overlay', () => {
  // Both agents name the same in-app browser, so only the device part can account for the
  // different results.
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) MicroMessenger/8.0.47';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.47';
  // On an iPhone the mark stays false after a tap, so the next tap is again treated as a first one
  // and plays; the pausing branch needs a mark.
  it.each([
    ['iPhone, first tap: plays, never marked', false, IPHONE, { play: true, marked: false, playPicture: true, fullScreen: false }],
    ['Android, first tap: plays marked, full screen', false, ANDROID, { play: true, marked: true, playPicture: false, fullScreen: true }],
    ['Android, while marked: pauses', true, ANDROID, { play: false, marked: false, playPicture: true, fullScreen: false }],
  ])('%s', (_name, marked, agent, expected) => {
    expect(videoTap(marked, agent)).toEqual(expected);
  });
});

describe('the way into the app', () => {
  // Runs the real agent detection instead of a fixed 'IOS' string, so the cases cover detection
  // and address choice together.
  const os = (userAgent: string) => mobileOperatingSystem({ userAgent, vendor: '' }, false);
  // Only a detected 'IOS' leads to the landing page, so an unknown agent falls to the download
  // page. Before the post has arrived its type is empty, and the parameter stays in the address
  // with no value.
  it.each([
    ['an Android agent: the download page', 'Mozilla/5.0 (Linux; Android 13)', 'forward', `${BASE}/tolvina/download?community=momentsDetail&moments_type=forward&moments_no=7`],
    ['an iPod agent: the landing page', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'forward', `${BASE}/tolvina/mobile/module/course/openApp?community=momentsDetail&moments_type=forward&moments_no=7`],
    ['an unknown agent before the post has loaded', 'Mozilla/5.0 (X11; Linux)', '', `${BASE}/tolvina/download?community=momentsDetail&moments_type=&moments_no=7`],
  ])('%s', (_name, agent, type, address) => {
    expect(openAppTarget(BASE, os(agent), type, '7')).toBe(address);
  });
});
