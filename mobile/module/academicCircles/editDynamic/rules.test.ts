// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chooserEntries,
  circleOf,
  contentRefusal,
  forwardShown,
  leaveAsks,
  pickPhotoCount,
  postRecord,
  themeOf,
  untouchedAtStart,
  type PostInput,
} from './rules';

// contentRefusal answers null for an accepted text and the message to show otherwise. The limit
// itself passes: 499 characters plus 生 give 500 units because the two ideographic spaces are
// dropped first, and 498 plus an emoji of two units also gives 500. One more character before the
// emoji gives 501 and is refused.
describe('the text check', () => {
  it.each([
    ['white space of every kind only', '\t\u00a0\u2028 \n\u3000', '请输入内容'],
    ['a byte-order mark only', '\ufeff', '请输入内容'],
    ['499 characters with two ideographic spaces and one more: 500 counted', `${'医'.repeat(499)}\u3000\u3000生`, null],
    ['498 characters and an emoji of two units', `${'医'.repeat(498)}😀`, null],
    ['499 characters and an emoji: 501 units', `${'医'.repeat(499)}😀`, '内容字数过多'],
  ])('%s', (_name, text, refusal) => {
    expect(contentRefusal(text)).toBe(refusal);
  });
});

describe('the picture count', () => {
  // The tile limit is 9, so no tiles leave 9 to pick and two tiles leave 7. With a video the tile
  // count is ignored and the answer is 1.
  it('asks 9 − tiles pictures, or one cover while a video is present', () => {
    expect([pickPhotoCount(0, false), pickPhotoCount(2, false), pickPhotoCount(1, true)]).toEqual([9, 7, 1]);
  });
});

describe('leaving', () => {
  // A flag is true while its part is untouched, so a row with false means touched. The media row
  // sets true again, which equals the start and therefore asks nothing.
  it.each([
    ['nothing touched closes at once', {}, false],
    ['a forward asks at once', { forward: false }, true],
    ['a picture added and removed again closes at once', { media: true }, false],
    ['a chosen theme asks', { theme: false }, true],
    ['typed text asks', { ownText: false }, true],
  ])('%s', (_name, changes, asks) => {
    // The changes are spread after the start flags so that they override them; the other way round
    // every row would test the untouched state.
    expect(leaveAsks({ ...untouchedAtStart(), ...changes })).toBe(asks);
  });
});

describe('the post record', () => {
  // Optional numbers start as null because postRecord tests them with !== null; undefined would
  // count as present and change shareType. The blanks around ownText show that the text is sent as
  // typed, although the check counts just its 2 units.
  const base: PostInput = {
    account: 'A1',
    type: 'new',
    scholarTeam_no: 'ST001',
    fieldCode: 'cardiology',
    isEditor: false,
    ownText: ' 今天 ',
    forwardText: '',
    moments_no: null,
    shortVideo_no: null,
    course_no: null,
    topic_no: null,
    categoryCode: null,
    media: [],
    themes: [],
  };
  // The const assertion keeps type as the literal 'image'; a plain string would not fit the media
  // union.
  const picture = { image_url: 'p1', imageUrl: 'p1', type: 'image' as const };

  it('a new post in wire order, with its blanks, pictures and theme', () => {
    const outcome = postRecord({ ...base, media: [picture], themes: [{ theme_no: 'T1', themeTitle: '卒中' }] });
    // toEqual ignores the order of keys, so this proves the fields and values and the next
    // expectation proves the order.
    expect(outcome).toEqual({
      record: { account: 'A1', shareType: 'new', scholarTeam_no: 'ST001', fieldCode: 'cardiology', isEditor: false, content: ' 今天 ', isForward: false, imageVos: [picture], themeVos: [{ theme_no: 'T1', themeTitle: '卒中' }] },
    });
    // Object.keys lists these keys in the order they were assigned, so moving an assignment in
    // postRecord breaks this line even when the values stay the same.
    expect(Object.keys((outcome as { record: object }).record)).toEqual(['account', 'shareType', 'scholarTeam_no', 'fieldCode', 'isEditor', 'content', 'isForward', 'imageVos', 'themeVos']);
  });

  // Each row changes a few fields of the base, whose type is 'new'. The course row therefore keeps
  // isForward false, which is set before shareType becomes 'course'. In the category row shareType
  // is first set to 'topic' and then overwritten, while topic_no stays in the record.
  it.each([
    ['a forward sends its own box, isForward and originalNo', { type: 'forward', ownText: '', forwardText: '转发', moments_no: 'M9' }, { shareType: 'forward', content: '转发', isForward: true, originalNo: 'M9' }],
    ['a course share from a new post', { course_no: 'C1' }, { shareType: 'course', isForward: false, course_no: 'C1' }],
    ['a topic share has no isForward', { type: 'topic', topic_no: 'T1' }, { shareType: 'topic', topic_no: 'T1' }],
    ['a category overrides the topic', { type: 'topic', topic_no: 'T1', categoryCode: 'K1' }, { shareType: 'category', topic_no: 'T1', categoryCode: 'K1' }],
    ['a short video', { type: 'shortVideo', shortVideo_no: 'V1' }, { shareType: 'shortVideo', shortVideo_no: 'V1' }],
    ['no field code goes as null', { fieldCode: null }, { fieldCode: null }],
  ])('%s', (_name, changes: Partial<PostInput>, expected) => {
    const outcome = postRecord({ ...base, ...changes } as PostInput);
    // toMatchObject compares just the fields a row names. A refusal makes the received value
    // false, which matches no object, so an unexpected refusal fails here.
    expect('record' in outcome && outcome.record).toMatchObject(expected);
    // A partial match cannot show that a field is absent, so topic and short video rows check it
    // apart. The category row counts too, as its type is 'topic'.
    if ('record' in outcome && (changes.type === 'topic' || changes.type === 'shortVideo')) expect(outcome.record).not.toHaveProperty('isForward');
  });

  it.each([
    ['an empty forward box, even with own text', { type: 'forward', ownText: '有字', forwardText: ' ' }, '请输入内容'],
    ['a video without its cover', { media: [{ image_url: 'v', imageUrl: 'v', type: 'video' as const, videoFirstUrl: '' }] }, '请上传视频封面图'],
  ])('refuses %s', (_name, changes, refusal) => {
    // The whole outcome is compared, so a refusal must come without a record. The forward row
    // fails on its blank forward box and never looks at ownText; the video row passes the text
    // check first and then stops at the empty cover address.
    expect(postRecord({ ...base, ...changes } as PostInput)).toEqual({ refusal });
  });
});

describe('circle and theme', () => {
  it('the circle comes from the address unless it is unset there', () => {
    // The words 'null' and 'undefined' in an address count as unset and fall back to the second
    // argument. With neither value the result is an empty string, not null.
    expect([circleOf('ST004', 'ST001'), circleOf('null', 'ST001'), circleOf('undefined', 'ST001'), circleOf(null, null)]).toEqual(['ST004', 'ST001', 'ST001', '']);
  });

  it.each([
    ['an administrator on a new post', { type: 'new', isEditor: true }, ['ST004', 'all']],
    ['another account', { type: 'new', isEditor: false }, []],
    ['a forward', { type: 'forward', isEditor: true }, []],
    ['a category share', { type: 'new', categoryCode: 'K1', isEditor: true }, []],
  ])('chooser entries: %s', (_name, changes, numbers) => {
    // The defaults leave category and topic unset, so each row shows one condition deciding. The
    // current circle comes first and 'all' second.
    const entries = chooserEntries({ categoryCode: null, topic_no: null, circle: 'ST004', ...changes });
    expect(entries.map((e) => e.scholarTeam_no)).toEqual(numbers);
  });

  it.each([
    ['a stored record', '{"theme_no":"T1","themeTitle":"卒中","hotCount":3}', { theme_no: 'T1', themeTitle: '卒中' }],
    ['the empty text for no theme', '""', null],
    ['unreadable text', '{"theme_no":', null],
    ['a record without a number', '{"themeTitle":"卒中"}', null],
    ['absent', null, null],
  ])('themeOf: %s', (_name, stored, theme) => {
    // Just the number and title survive, so hotCount in the first row is dropped. Text that cannot
    // be parsed must give null and not throw.
    expect(themeOf(stored)).toEqual(theme);
  });
});

describe('the forward preview', () => {
  it('shows the inner post of a forward of a forward, else the post itself', () => {
    // The inner post has an author record, so it replaces the outer one with author, text and
    // themes together. In the second expectation the parent lacks accVo, so the outer post is
    // shown and its missing themes become an empty list.
    const inner = { accVo: { name: '内' }, content: '原文', themeVos: [{ theme_no: 'T1', themeTitle: 'a' }, { theme_no: 'T2', themeTitle: 'b' }] };
    expect(forwardShown({ accVo: { name: '外' }, content: '转发语', themeVos: [], parentMomentsVo: inner })).toEqual({ accVo: { name: '内' }, content: '原文', themeVos: inner.themeVos });
    expect(forwardShown({ accVo: { name: '外' }, content: '转发语', parentMomentsVo: { content: '无作者' } })).toEqual({ accVo: { name: '外' }, content: '转发语', themeVos: [] });
  });
});
