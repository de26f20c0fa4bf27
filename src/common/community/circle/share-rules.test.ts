// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PostVo } from './card-rules';
import { forwardRefusal, postShareLink, screenArea, shareDescription, sharePicture, shareRefusal, shareTitle, timelineTitle } from './share-rules';

/**
 * The staff check in `forwardRefusal` lets this viewer through, so a refusal in a row using it
 * comes from the post alone.
 */
const doctor = { accountType: 'doctor', roleCode: 'AuthAccount' };

describe('refusals', () => {
  // `shareRefusal` looks only at `lockType`, on the post itself and then on the parent of a
  // forward. A deleted parent therefore gives null here and is refused later, by `forwardRefusal`.
  it.each([
    ['a locked post', { lockType: 'lock' }, '该动态因自动审核涉及违反平台规定，暂不可分享，已提交人工审核。'],
    ['a forward of a locked post', { shareType: 'forward', parentMomentsVo: { lockType: 'lock' } }, '该内容人工审核中，暂无法分享。'],
    ['a forward of a deleted post opens the sheet', { shareType: 'forward', parentMomentsVo: { deleteType: 'user' } }, null],
    ['a plain post', {}, null],
  ])('sheet: %s', (_, post, refusal) => {
    expect(shareRefusal(post as PostVo)).toBe(refusal);
  });

  // The administrator passes the staff check, so the second row shows that a `deleteType` of
  // "admin" refuses by itself, just as "user" does.
  it.each([
    ['forward of a post deleted by its author', { shareType: 'forward', parentMomentsVo: { deleteType: 'user' } }, doctor, '抱歉，该内容已被删除！'],
    ['forward of a post deleted by staff, as an administrator', { shareType: 'forward', parentMomentsVo: { deleteType: 'admin' } }, { accountType: 'employee', roleCode: 'Admin' }, '抱歉，该内容已被删除！'],
    ['an employee', {}, { accountType: 'employee', roleCode: 'Employee' }, '员工暂不可发布动态'],
    ['an administrator', {}, { accountType: 'employee', roleCode: 'Admin' }, null],
    ['a doctor', {}, doctor, null],
  ])('学术圈: %s', (_, post, viewer, refusal) => {
    expect(forwardRefusal(post as PostVo, viewer)).toBe(refusal);
  });
});

describe('share texts and picture', () => {
  // Only the first theme is named, followed by two blanks. An empty title counts as none, so its
  // slashes go too.
  it.each([
    ['theme, title and text', { themeVos: [{ themeTitle: '心衰' }, { themeTitle: '其他' }], title: '指南', content: '正文' }, '#心衰  /指南/正文'],
    ['one theme and no title', { themeVos: [{ themeTitle: '心衰' }], title: '', content: '正文' }, '#心衰  正文'],
    ['no theme, a title', { title: '指南', content: '正文' }, '/指南/正文'],
    ['text only', { content: '正文' }, '正文'],
  ])('description: %s', (_, post, description) => {
    expect(shareDescription(post as PostVo)).toBe(description);
  });

  it('the title is the display name', () => {
    expect(shareTitle({ accVo: { name: '张伟', nickname: '小张', hidden: true } })).toBe('小张');
  });

  // Only the first entry is looked at: a picture behind a video is not searched for, and the
  // default on the site base is used.
  it.each([
    ['a picture first', [{ type: 'pic', imageUrl: 'https://cdn.example/a.png' }, { type: 'video', imageUrl: 'v.mp4' }], 'https://cdn.example/a.png'],
    ['an image first', [{ type: 'image', imageUrl: 'https://cdn.example/b.png' }], 'https://cdn.example/b.png'],
    ['a video first', [{ type: 'video', imageUrl: 'v.mp4' }, { type: 'pic', imageUrl: 'a.png' }], 'https://base.example/tolvina/mobile/images/20210913-01.png'],
    ['no media', undefined, 'https://base.example/tolvina/mobile/images/20210913-01.png'],
  ])('picture: %s', (_, imageVos, picture) => {
    expect(sharePicture({ imageVos } as PostVo, 'https://base.example')).toBe(picture);
  });

  it('the timeline title is cut to 60 UTF-16 units, never inside a pair', () => {
    const long = '文'.repeat(70);
    // "张伟-" takes 3 units, which leaves 57 of the 70 for the description.
    expect(timelineTitle('张伟', long)).toBe(`张伟-${'文'.repeat(57)}`);
    expect(timelineTitle('张伟', '短')).toBe('张伟-短');
    // The dash and 58 letters fill 59 units, so the cut at 60 falls between the emoji's two
    // halves. The lone first half is dropped, leaving 59.
    expect(timelineTitle('', `${'a'.repeat(58)}😀x`)).toBe(`-${'a'.repeat(58)}`);
  });
});

describe('link', () => {
  // The "&" inside the post number must arrive as %26, or it would end the `moments_no` parameter
  // early.
  it.each([
    ['site path', false, 'academicCircles', '/tolvina/mobile/module/academicCircles/dynamicDetailShare?moments_no=M%261&account=D1'],
    ['relative beside the share page', true, 'academicCircles', 'dynamicDetailShare?moments_no=M%261&account=D1'],
    ['relative from another folder', true, 'account', '../academicCircles/dynamicDetailShare?moments_no=M%261&account=D1'],
  ])('%s', (_, relative, area, link) => {
    expect(postShareLink('M&1', 'D1', relative, area)).toBe(link);
  });

  it('reads the screen folder', () => {
    expect(screenArea('http://uat.localhost:5173/tolvina/mobile/module/account/userInfo.html?x=1')).toBe('account');
    // Without "/mobile/module/" in the path the pattern finds nothing, and the area is empty
    // instead of an error.
    expect(screenArea('http://uat.localhost:5173/tolvina/dev/gallery/index.html')).toBe('');
  });
});
