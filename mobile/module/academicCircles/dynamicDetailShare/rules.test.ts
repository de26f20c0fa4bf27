// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { shareBase } from '@src/common/community/circle/browser/rules';
import { contentModel, postTarget, remainingComments, replyPreview, shareDesc, shareFields, shareImage } from './rules';

/**
 * Passed in explicitly, so the expected addresses do not depend on the domains the application is
 * set up with.
 */
const DOMAINS = { main: 'short.example', alt: 'long.example.cn' };

describe('share fields', () => {
  // The spaces in the expected texts are part of the rule: a theme is put in front as a space, the
  // hash and name, and two spaces. A title is enclosed in slashes before the text. Of several
  // themes only the first is used, so the second one in the third row must not appear.
  it.each<[string, PostVo, string]>([
    ['a title, a text, no theme', { title: '指南', content: '见正文' }, '/指南/见正文'],
    ['no title, no theme: the text alone', { content: '见正文' }, '见正文'],
    ['a title and a theme', { title: '指南', content: '见正文', themeVos: [{ themeTitle: '心衰' }, { themeTitle: '其他' }] }, ' #心衰  /指南/见正文'],
    ['a theme without a title', { content: '见正文', themeVos: [{ themeTitle: '心衰' }] }, ' #心衰  见正文'],
  ])('desc: %s', (_name, post, desc) => {
    expect(shareDesc(post)).toBe(desc);
  });

  // Only the first entry decides. In the third row a picture follows a video, and the fallback is
  // still expected. Both 'pic' and 'image' count as picture types.
  it.each<[string, PostVo['imageVos'], string]>([
    ['a first "pic"', [{ type: 'pic', imageUrl: 'https://i/1.png' }, { type: 'video', imageUrl: 'https://v/1.mp4' }], 'https://i/1.png'],
    ['a first "image"', [{ type: 'image', imageUrl: 'https://i/2.png' }], 'https://i/2.png'],
    ['a video first', [{ type: 'video', imageUrl: 'https://v/1.mp4' }, { type: 'pic', imageUrl: 'https://i/1.png' }], 'http://uat.localhost:5173/tolvina/mobile/images/20210913-01.png'],
    ['no media', [], 'http://uat.localhost:5173/tolvina/mobile/images/20210913-01.png'],
  ])('imgUrl: %s', (_name, imageVos, imgUrl) => {
    // The local base belongs to neither of the two domains, so the fallback picture keeps it
    // unchanged.
    expect(shareImage({ imageVos }, 'http://uat.localhost:5173', DOMAINS)).toBe(imgUrl);
  });

  it('the title is the author\'s display name and the link the address without its fragment; the fallback picture sits on the short domain', () => {
    const post: PostVo = { accVo: { name: '', nickname: '小林' }, content: 'x' };
    // The empty name makes the nickname the title. The link loses '#c' but keeps its query,
    // without which the post could not be found, and it stays on the long domain while only the
    // picture moves to the short one.
    expect(shareFields(post, 'https://www.long.example.cn/tolvina/mobile/module/academicCircles/dynamicDetailShare.html?moments_no=M1#c', 'https://www.long.example.cn', DOMAINS)).toEqual({
      title: '小林',
      desc: 'x',
      imgUrl: 'https://www.short.example/tolvina/mobile/images/20210913-01.png',
      link: 'https://www.long.example.cn/tolvina/mobile/module/academicCircles/dynamicDetailShare.html?moments_no=M1',
    });
  });
});

describe('share base', () => {
  // The long domain is replaced while the scheme and the www prefix are kept, also for a base
  // without a scheme. The last two rows come back as they went in: plain http without www, and a
  // host outside the two domains.
  it.each([
    ['https://www.long.example.cn', 'https://www.short.example'],
    ['https://long.example.cn', 'https://short.example'],
    ['www.long.example.cn', 'www.short.example'],
    ['long.example.cn', 'short.example'],
    ['http://www.long.example.cn', 'http://www.short.example'],
    ['http://long.example.cn', 'http://long.example.cn'],
    ['http://uat.localhost:5173', 'http://uat.localhost:5173'],
  ])('%s → %s', (base, mapped) => {
    expect(shareBase(base, DOMAINS)).toBe(mapped);
  });
});

describe('open-app targets', () => {
  // The device decides only the path, openApp for an iPhone and the download page otherwise; the
  // three parameters are the same. The base remains on the long domain, unlike that of the
  // fallback picture.
  it.each([
    ['an iPhone', true, 'https://www.long.example.cn/tolvina/mobile/module/course/openApp?community=momentsDetail&moments_type=forward&moments_no=M5'],
    ['any other device', false, 'https://www.long.example.cn/tolvina/download?community=momentsDetail&moments_type=forward&moments_no=M5'],
  ])('%s: on the site base as it is', (_name, ios, target) => {
    expect(postTarget('https://www.long.example.cn', ios, 'forward', 'M5')).toBe(target);
  });

  it('values are encoded and cannot add parameters', () => {
    // The ampersand and the equals sign inside the number become %26 and %3D, so the whole value
    // stays in moments_no and community keeps its single value.
    expect(postTarget('https://h', false, 'new', 'M5&community=x')).toBe('https://h/tolvina/download?community=momentsDetail&moments_type=new&moments_no=M5%26community%3Dx');
  });
});

describe('comments', () => {
  // The first page holds 15, so a total of 16 leaves 1 and a total of 20 leaves 5. An answer
  // without counts must give 0 and not NaN, because the page hides its link at 0 or less.
  it.each([
    ['15 comments on one page', 15, 1, 0],
    ['16 comments', 16, 2, 1],
    ['20 comments', 20, 2, 5],
    ['no answer counts', undefined, undefined, 0],
  ])('remaining: %s', (_name, total, totalPage, remaining) => {
    expect(remainingComments(total, totalPage, 1, 15)).toBe(remaining);
  });

  // Both rows deliver the same three replies, and in both the third is hidden. Only the count
  // differs: the line appears when it is larger than the number delivered, and it names the full
  // count, 5.
  it.each([
    ['3 replies delivered, 3 in all', 3, 3, null],
    ['3 replies delivered, 5 in all', 3, 5, '查看全部 5 条回复'],
  ])('reply preview: %s', (_name, delivered, count, line) => {
    const preview = replyPreview<number>([1, 2, 3].slice(0, delivered), count);
    expect([preview.shown, preview.hidden, preview.allLine]).toEqual([[1, 2], [3], line]);
  });
});

describe('content box', () => {
  // Carries a text, a topic and a course, so the deleted and locked rows show that the notice
  // takes the place of real content and not of an empty post.
  const live: PostVo = { shareType: 'new', content: 'a', topicVo: { topicName: 'T' }, courseVo: { name: 'C' } };
  // Each row lists only the fields it is about, as toMatchObject ignores the others. The two
  // forward rows differ in tapOpens: a deleted source still leads to the popup, a locked one does
  // not.
  it.each<[string, PostVo, Partial<ReturnType<typeof contentModel>>]>([
    ['a post deleted by staff', { ...live, deleteType: 'admin' }, { notice: '该内容已被删除', source: null, tapOpens: false }],
    ['a locked post', { ...live, lockType: 'lock' }, { notice: '该内容人工审核中，暂无法查看。', source: null, tapOpens: false }],
    ['a forward of a deleted post: its tap opens the popup', { shareType: 'forward', parentMomentsVo: { deleteType: 'user' } }, { notice: '该内容已被删除', tapOpens: true }],
    ['a forward of a locked post: no tap', { shareType: 'forward', parentMomentsVo: { lockType: 'lock' } }, { notice: '该内容人工审核中，暂无法查看。', tapOpens: false }],
    ['a plain post with both boxes', live, { notice: null, source: live, topic: { vo: live.topicVo as Record<string, unknown>, inForward: false }, course: { vo: live.courseVo as Record<string, unknown>, inForward: false } }],
  ])('%s', (_name, post, expected) => {
    expect(contentModel(post)).toMatchObject(expected);
  });

  // Both posts have a course but only the outer one has a topic, so one model covers both choices:
  // the course comes from the parent with inForward true, the topic from the forward itself with
  // inForward false.
  it('a forward shows the forwarded post, its course over the own one, its topic only when it has one', () => {
    const parent: PostVo = { content: 'p', courseVo: { name: 'parent course' }, shortVideoVo: { videoUrl: 'v' } };
    const model = contentModel({ shareType: 'forward', parentMomentsVo: parent, courseVo: { name: 'own' }, topicVo: { topicName: 'own topic' } });
    // Compares identity, so the model has to hand on the forwarded post itself and not a copy.
    expect(model.source).toBe(parent);
    expect([model.course?.vo.name, model.course?.inForward, model.topic?.vo.topicName, model.topic?.inForward]).toEqual(['parent course', true, 'own topic', false]);
    expect(model.shortVideo).toEqual({ videoUrl: 'v' });
  });
});
