// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MomentsTopicVo, MomentsVo } from '@src/common/community/moments/rules';
import { authorHeader, deletionOf, detailShare, followOutcome, initialShowShare, likersRow, opensSheetOnce, postBlock, topicTap, userAddress, type DetailAnswer } from './rules';

// Feeds plain answer objects to the decisions behind the post detail screen and compares the
// records, texts and addresses that come back. No page is drawn: the tests run in Node, and the
// author header gets its clock as an argument. Most groups stand alone, but a forward's block is
// also passed on to the topic route, which checks that the parent's numbers survive both steps.
// Address comparisons are exact strings, so the order of the parameters counts as well as their
// values.
describe('deletion table', () => {
  // The deleteType is decided first; the opening mode matters only for a deleted post. With 'user'
  // and 'delete', `shown` is true, so notice and removeSections become false while isShowShare
  // stays false. With '' or 'system' the early return answers before the mode is read.
  it.each<[string, MomentsVo['deleteType'], string | null, ReturnType<typeof deletionOf>]>([
    ['deleted by its author, opened normally: notice, sections gone, actions off', 'user', null, { notice: true, removeSections: true, isShowShare: false }],
    ['deleted by staff, opened normally', 'admin', null, { notice: true, removeSections: true, isShowShare: false }],
    ['deleted, opened with "delete": drawn in full, actions off', 'user', 'delete', { notice: false, removeSections: false, isShowShare: false }],
    ['not deleted, opened with "delete": actions on once loaded', '', 'delete', { notice: false, removeSections: false, isShowShare: true }],
    ['an unknown deleteType is not deleted', 'system', null, { notice: false, removeSections: false, isShowShare: true }],
  ])('%s', (_name, deleteType, momentsDelete, expected) => {
    expect(deletionOf({ deleteType }, momentsDelete)).toEqual(expected);
  });

  it('actions start off only when opened to show a deleted post', () => {
    // Just the exact word 'delete' starts the actions off; null and an unrelated word leave them
    // on. For a post that turns out not to be deleted, the table above then gives isShowShare
    // true.
    expect([initialShowShare('delete'), initialShowShare(null), initialShowShare('x')]).toEqual([false, true, true]);
  });
});

describe('author header', () => {
  // Months count from 0, so this is 10 January 2026 at noon local time, one hour after the release
  // date used below. A fixed clock keeps the place and time line independent of the day the tests
  // run.
  const now = new Date(2026, 0, 10, 12, 0);
  it('the viewer own post has no follow button and opens the own page', () => {
    // Two signs of an own post meet here: equal accounts and attentionType 3. Either one removes
    // the follow button, but pageOf becomes null through the 3 alone.
    const header = authorHeader({ account: 'V', attentionAccount: 'V', attentionType: 3, vo: { name: '张伟' } }, '2026-01-10 11:00:00', now);
    expect(header.follow).toBeNull();
    expect(header.pageOf).toBeNull();
  });

  it('an answer without accAttenVos gives the member avatar and no follow button', () => {
    // With no entry the vo is null, which yields the member avatar. The follow view is null
    // because the entry itself is undefined, whatever state the button rule gives for a missing
    // attentionType.
    const header = authorHeader(undefined, '2026-01-10 11:00:00', now);
    expect(header.avatar).toEqual({ kind: 'member' });
    expect(header.follow).toBeNull();
  });

  // States arrive as numbers or as numeric strings, and both forms must read the same. State 2, a
  // mutual follow, counts as followed just as state 1 does.
  it.each<[unknown, string, boolean]>([
    [0, '+ 关注', false],
    ['1', '已关注', true],
    [2, '相互关注', true],
  ])('follow state %s reads %s', (attentionType, text, followed) => {
    // V and A differ, so the button is kept. The pattern wants one leading space and then a
    // visible character: the city '全部' adds no place in front of the time. The cast lets the
    // matcher stand where a string is expected.
    expect(authorHeader({ account: 'V', attentionAccount: 'A', attentionType, vo: { name: '林峰', cityName: '全部' } }, '2026-01-10 11:00:00', now)).toMatchObject({
      follow: { text, followed },
      pageOf: 'A',
      line: expect.stringMatching(/^ \S/) as unknown as string,
    });
  });

  it('an editor has the editor avatar', () => {
    // The level wins over the picture: '/own.png' is present and still not used. The empty release
    // date does not matter, since just the avatar is compared.
    expect(authorHeader({ attentionAccount: 'E', attentionType: 0, vo: { level: 'editor', imageUrl: '/own.png' } }, '', now).avatar).toEqual({ kind: 'editor' });
  });
});

describe('follow outcome', () => {
  // State 0 gets its '+ 关注' from followOutcome itself, while 1 and 2 take the text of the look-up.
  // The unknown 7 has no view, so the button keeps its state, and its message type carries no
  // number.
  it.each<[unknown, ReturnType<typeof followOutcome>]>([
    [0, { view: { text: '+ 关注', followed: false }, messageType: 'attentionType0' }],
    [1, { view: { text: '已关注', followed: true }, messageType: 'attentionType1' }],
    ['2', { view: { text: '相互关注', followed: true }, messageType: 'attentionType2' }],
    [7, { messageType: 'attentionType' }],
  ])('%s', (attentionType, expected) => {
    expect(followOutcome(attentionType)).toEqual(expected);
  });
});

describe('post block', () => {
  it('a forward shows the parent with entry 1 and the parent topic with the parent numbers', () => {
    // Forward and parent carry different topic numbers, field codes and pictures, so a value taken
    // from the wrong one shows up. Entry 0 is the forwarder 甲, entry 1 the parent's author 乙.
    const answer: DetailAnswer = {
      momentsVo: { type: 'forward', content: '转发', topic_no: 'T-own', fieldCode: 'own', momentsImages: [{ imageUrl: '/own.png', imageType: 'pic' }] },
      parentMomentsVo: { moments_no: 'P1', type: 'topic', account: 'B', attentionType: '0', title: '标题', content: '正文', topic_no: 'T9', fieldCode: 'cardiology', topicVo: { topicName: '专题' }, momentsImages: [{ imageUrl: '/p.png', imageType: 'pic' }] },
      accAttenVos: [{ attentionAccount: 'A', vo: { name: '甲' } }, { attentionAccount: 'B', vo: { name: '乙' } }],
    };
    const block = postBlock(answer);
    // The forwarder's words go to forwardText, while title and content come from the parent. Links
    // are on for this forward although neither type is 'new'.
    expect(block).toMatchObject({ forward: true, forwardText: '转发', title: '标题', content: '正文', links: true, parentGone: false, parent: { moments_no: 'P1', type: 'topic' } });
    expect(block.parentAuthor).toEqual({ vo: { name: '乙' }, pageOf: 'B' });
    expect(block.media).toEqual([{ imageUrl: '/p.png', imageType: 'pic' }]);
    // The topicVo above has no fieldCode, so the inner 'cardiology' shows that the parent's code
    // is also put on the topic record, where topicTap looks first for a hospital topic.
    expect(block.topic).toMatchObject({ topic_no: 'T9', fieldCode: 'cardiology', topic: { fieldCode: 'cardiology' } });
  });

  it('a forward without entry 1 shows entry 0 without a tap; a deleted parent shows no media', () => {
    // Entry 1 is missing, so the author line falls back to entry 0. The parent still carries a
    // picture, which its deleteType 'admin' must keep out of the media.
    const block = postBlock({
      momentsVo: { type: 'forward', content: '转发' },
      parentMomentsVo: { moments_no: 'P2', deleteType: 'admin', momentsImages: [{ imageUrl: '/p.png', imageType: 'pic' }] },
      accAttenVos: [{ attentionAccount: 'A', vo: { name: '甲' } }],
    });
    // No pageOf means the parent's avatar has no page to open.
    expect(block.parentAuthor).toEqual({ vo: { name: '甲' } });
    expect(block.parentGone).toBe(true);
    expect(block.media).toEqual([]);
  });

  it('links only for "new" posts; a course post keeps its text plain', () => {
    expect(postBlock({ momentsVo: { type: 'new', content: 'x' } }).links).toBe(true);
    expect(postBlock({ momentsVo: { type: 'course', content: 'x', courseVo: { course_no: 'C1' } } })).toMatchObject({ links: false, course: { white: false } });
  });
});

describe('topic routes', () => {
  // The defaults keep the rows short: no upload flag, topic T1, field nursing. The expected
  // addresses below contain those values.
  const stored = (state: string | null, upload: string | null = null) => ({ state, upload });
  const card = (topic: MomentsTopicVo, topic_no = 'T1', fieldCode = 'nursing') => ({ topic, topic_no, fieldCode });

  // The topicTap calls run while the table is built, before any row is tested, so an exception
  // there stops the whole group from being collected. For a nurse, the series address leaves out
  // fieldCode while the common topic address keeps it.
  it.each<[string, ReturnType<typeof topicTap>, ReturnType<typeof topicTap>]>([
    [
      '"Account" on a series: the series dialog with the upload screen',
      topicTap(card({ topicType: 'true', accountType: 'doctor' }), stored('Account')),
      { kind: 'confirm', text: '澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证', certify: true },
    ],
    ['"FullAccount" under review: no upload', topicTap(card({ topicType: 'true' }), stored('FullAccount', 'yes')), { kind: 'confirm', text: '资料认证审核中，请等待', certify: false }],
    [
      'a certified viewer on a nurse series',
      topicTap(card({ topicType: 'true', accountType: 'nurse' }), stored('true')),
      { kind: 'open', address: '../subject/briefingDetail.html?action=nextPage&fromNursePage=true&topic_no=T1' },
    ],
    [
      'a nurse common topic',
      topicTap(card({ topicType: 'false', accountType: 'nurse' }), stored(null)),
      { kind: 'open', address: '../subject/subjectDetail.html?action=nextPage&fromNursePage=true&topic_no=T1&fieldCode=nursing' },
    ],
  ])('%s', (_name, route, expected) => {
    expect(route).toEqual(expected);
  });

  it('a forward of a doctor hospital topic routes with the parent numbers', () => {
    // The route takes topic_no from the topic record first and falls back to the card. 'T-own' and
    // 'own' must not appear, and since the account type is 'doctor', no fromPage is added.
    const forward = postBlock({
      momentsVo: { type: 'forward', topic_no: 'T-own', fieldCode: 'own' },
      parentMomentsVo: { moments_no: 'P', topic_no: 'T-parent', fieldCode: 'cardiology', topicVo: { topic_no: 'T-parent', isHospitalTopic: true, accountType: 'doctor' } },
    });
    // The guard satisfies the type, as a block may have no topic; in that case the comparison
    // fails instead of topicTap throwing.
    expect(forward.topic && topicTap(forward.topic, stored(null))).toEqual({
      kind: 'open',
      address: '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&topic_no=T-parent&fieldCode=cardiology',
    });
  });
});

describe('share', () => {
  // Both departments and a job title are filled in, so the expected '陈工 · 华北区' proves that the
  // parent department is chosen and the title dropped. Adding level 'editor' removes the
  // department too.
  const employee = { name: '陈工', compDeptName: '销售部', parentCompDeptName: '华北区', jobTitleName: '经理', accountType: 'employee' };
  // The vo sits in entry 0, where detailShare reads the author. The post is spread last, so a test
  // may override moments_no.
  const answer = (vo: Record<string, unknown>, post: MomentsVo = {}): DetailAnswer => ({ momentsVo: { moments_no: 'M1', ...post }, accAttenVos: [{ vo }] });

  it.each<[string, Record<string, unknown>, string]>([
    ['an employee: parent department, no job title', employee, '陈工 · 华北区'],
    ['the same as the editor: the plain name', { ...employee, level: 'editor' }, '陈工'],
  ])('name of %s', (_name, vo, name) => {
    expect(detailShare(answer(vo), 'V', 'https://s', false, 'https://s/tolvina/mobile/module/moments/dynamicDetail.html').name).toBe(name);
  });

  it('description, the default picture for a video first and the absolute link', () => {
    // The first medium is a video, whose address cannot serve as a picture, so the default one is
    // expected. With `relative` false the link starts with the base, and account=V names the
    // sharer, not the author.
    const share = detailShare(answer({ name: 'A' }, { title: '周报', content: '见附件', momentsImages: [{ imageUrl: '/v.mp4', imageType: 'video' }] }), 'V', 'https://s', false, 'https://s/x');
    expect(share).toMatchObject({
      description: '/周报/见附件',
      picture: 'https://s/tolvina/mobile/images/20210913-01.png',
      link: 'https://s/tolvina/mobile/module/moments/dynamicDetailShare?moments_no=M1&account=V',
    });
  });

  it('the automatic sheet opens once per post', () => {
    // The sheet needs the 'pc' opening and no earlier mark: 'true' as the second argument
    // suppresses it, and so does a null opening.
    expect([opensSheetOnce('pc', null), opensSheetOnce('pc', 'true'), opensSheetOnce(null, null)]).toEqual([true, false, false]);
  });
});

describe('likers and user pages', () => {
  it('the count and the first three avatars: member avatar, editor avatar', () => {
    // The label uses the total 12, not the four listed accounts. The list is cut to three, so
    // '/b.png' is missing, and an empty imageUrl counts as no picture.
    const row = likersRow({ total: 12, accountVos: [{ imageUrl: '' }, { level: 'editor' }, { imageUrl: '/a.png' }, { imageUrl: '/b.png' }] });
    expect(row).toEqual({ label: '12人赞过', avatars: [{ kind: 'member' }, { kind: 'editor' }, { kind: 'own', address: '/a.png' }] });
  });

  it('the own page without sourceAccount, another account after hideBack', () => {
    const cert = { thisAuthCertificationUpload: 'yes', thisToCertificationTolvina: 'true' };
    // A null `other` adds neither sourceAccount nor account. For another user the pair stands
    // between hideBack and the certification values, with the viewer as account.
    expect(userAddress('V', null, cert)).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&authCertificationUpload=yes&thisToCertificationTolvina=true');
    expect(userAddress('V', 'A', cert)).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=A&account=V&authCertificationUpload=yes&thisToCertificationTolvina=true');
  });
});
