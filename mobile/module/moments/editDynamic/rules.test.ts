// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closesAtOnce, editorKind, forwardShown, publishRecord, publishRefusal, untouchedAtStart, type EditorAddress, type PublishInput } from './rules';

/**
 * Doubles as the key list for at(): the type forces a new address field to be added here, and at()
 * then reads it from the query as well.
 */
const none: EditorAddress = { type: null, moments_no: null, course_no: null, topic_no: null, categoryCode: null, fieldCode: null, openType: null };
/**
 * Builds an address from a query string. An absent parameter becomes null, while "fieldCode=null"
 * gives the four-letter string 'null'; the record tests below depend on that difference.
 * Parameters that are not keys of none are dropped.
 */
const at = (query: string): EditorAddress => {
  const params = new URLSearchParams(query);
  return Object.fromEntries(Object.keys(none).map((key) => [key, params.get(key)])) as unknown as EditorAddress;
};

describe('the publish checks', () => {
  // One emoji here is a surrogate pair, two UTF-16 units, so 10 of them reach the title limit of
  // 20 exactly. The character in cjk() is one unit, so 19 of those plus an emoji make 21 and are
  // refused.
  const emoji = '😀';
  const cjk = (n: number) => '医'.repeat(n);
  // Columns: name, query, title, content, comment, expected refusal, where null means the post may
  // go. The rows also fix the order of the checks: with both fields empty the title is named
  // first, and the combined message appears only when both are too long.
  it.each([
    ['a valid title with a text of only blanks', 'type=new', '标题', '\n\t', '', '请输入内容'],
    ['a title of only blanks comes first', 'type=new', ' \u3000', '', '', '请输入标题'],
    ['a title of 10 emoji (20 units) passes', 'type=new', emoji.repeat(10), '内容', '', null],
    ['a title of 11 emoji (22 units)', 'type=new', emoji.repeat(11), '内容', '', '标题字数过多'],
    ['a title of 19 characters and an emoji', 'type=new', `${cjk(19)}${emoji}`, '内容', '', '标题字数过多'],
    ['20 characters and blanks pass', 'type=new', ` ${cjk(10)} ${cjk(10)} `, '内容', '', null],
    ['500 CJK characters and 3 blanks pass', 'type=new', '标题', `${cjk(250)} \n ${cjk(250)}`, '', null],
    ['501 CJK characters', 'type=new', '标题', cjk(501), '', '内容字数过多'],
    ['both too long', 'type=new', cjk(21), cjk(501), '', '标题字数和内容字数过多'],
    ['a forward with an empty comment, though own fields are filled', 'type=forward&moments_no=M9', '标题', '内容', '  ', '请输入内容'],
    ['a forward comment of 501', 'type=forward&moments_no=M9', '', '', cjk(501), '内容字数过多'],
    ['a forward comment of 500 passes without a title', 'type=forward&moments_no=M9', '', '', cjk(500), null],
  ])('%s', (_name, query, title, content, comment, refusal) => {
    // All three texts are always passed in, so the forward rows show that the post's own title and
    // content are ignored and the comment alone decides.
    expect(publishRefusal({ address: at(query), title, content, comment })).toBe(refusal);
  });
});

describe('the publish record', () => {
  // Content and comment differ by default, so a record shows which of them it was built from. The
  // changes are spread last and override the defaults.
  const input = (query: string, changes: Partial<PublishInput> = {}): PublishInput => ({
    account: 'A1',
    address: at(query),
    title: '标题',
    content: '内容',
    comment: '同意',
    isEditor: false,
    media: [],
    ...changes,
  });

  it('a forward: its comment, no title, isForward and originalNo, in wire order', () => {
    const record = publishRecord(input('type=forward&moments_no=M9'));
    expect(record).toEqual({ account: 'A1', title: '', content: '同意', type: 'forward', isEditor: false, isForward: true, originalNo: 'M9' });
    // toEqual ignores key order, so the wire order needs this separate check. originalNo comes
    // last because it is added after the fixed fields.
    expect(Object.keys(record)).toEqual(['account', 'title', 'content', 'type', 'isEditor', 'isForward', 'originalNo']);
  });

  // Columns: name, query, fields the record must hold, keys it must lack. A later match overrides
  // the type, yet every number is still sent: course C1 with topic T1 gives type 'topic' and both
  // numbers. The string 'null' as fieldCode is dropped for a topic but kept for a category.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a category with fieldCode "null" keeps it', 'type=new&categoryCode=K2&fieldCode=null', { type: 'category', fieldCode: 'null', categoryCode: 'K2' }, []],
    ['a topic with fieldCode "null" sends none', 'type=topic&topic_no=T1&fieldCode=null', { type: 'topic', topic_no: 'T1' }, ['fieldCode']],
    ['a topic sends its field', 'type=topic&topic_no=T1&fieldCode=sjwk', { type: 'topic', topic_no: 'T1', fieldCode: 'sjwk' }, []],
    ['a category without fieldCode sends none', 'type=new&categoryCode=K2', { type: 'category', categoryCode: 'K2' }, ['fieldCode']],
    ['course and topic: topic', 'type=new&course_no=C1&topic_no=T1', { type: 'topic', course_no: 'C1', topic_no: 'T1' }, []],
    ['course, topic and category: category', 'type=new&course_no=C1&topic_no=T1&categoryCode=K2', { type: 'category', course_no: 'C1', topic_no: 'T1', categoryCode: 'K2' }, []],
    ['an unknown type goes unchanged', 'type=abc', { type: 'abc', isForward: false }, ['originalNo', 'momentsImages']],
    ['a course share of a new post', 'type=new&course_no=C1', { type: 'course', title: '标题', content: '内容', course_no: 'C1' }, ['topic_no']],
  ])('%s', (_name, query, expected, absent) => {
    const record = publishRecord(input(query));
    expect(record).toMatchObject(expected);
    // toMatchObject accepts extra fields, so keys that must be left out are checked one by one.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  it('media only when there is any; the switch sends isEditor', () => {
    // The constant assertion keeps imageType as the literal 'image'; a plain string would not fit
    // MediaRecord.
    const picture = { image_url: 'p', imageUrl: 'p', imageType: 'image' as const, seq: 1 };
    expect(publishRecord(input('type=new', { media: [picture], isEditor: true }))).toMatchObject({ isEditor: true, momentsImages: [picture] });
    // An empty media list leaves the key out instead of sending an empty array.
    expect(publishRecord(input('type=new'))).not.toHaveProperty('momentsImages');
  });
});

describe('kinds and leaving', () => {
  // The kind follows the address type more strictly than the published type does:
  // 'type=abc&course_no=C1' prepares 'own', although postType would answer 'course' for it.
  it.each([
    ['type=new&course_no=C1', 'course'],
    ['type=forward', 'forward'],
    ['type=topic&topic_no=T1', 'topic'],
    ['type=topic', 'own'],
    ['type=abc&course_no=C1', 'own'],
  ])('%s prepares %s', (query, kind) => {
    expect(editorKind(at(query))).toBe(kind);
  });

  it('closes at once only while every flag is untouched', () => {
    expect(closesAtOnce(untouchedAtStart())).toBe(true);
    // One cleared flag is enough, since closesAtOnce requires all of them to be true.
    expect(closesAtOnce({ ...untouchedAtStart(), forwardVal: false })).toBe(false);
  });
});

describe('the forward preview', () => {
  const author = { name: '作者' };
  const parentAuthor = { name: '原作者' };
  it('shows the post and its first entry, or the forwarded post and its author\'s entry', () => {
    // With no parent post the first entry supplies the author, without comparing accounts. The
    // title comes back between slashes.
    const plain = { momentsVo: { account: 'A', title: '标题', content: '正文' }, parentMomentsVo: null, accAttenVos: [{ attentionAccount: 'A', vo: author }] };
    expect(forwardShown(plain)).toEqual({ accVo: author, title: '/标题/', content: '正文' });
    // The parent's author is the second entry, so this passes only if the entry is found by
    // matching attentionAccount 'P' with the parent's account.
    const chain = {
      momentsVo: { account: 'A', title: '', content: '转发语' },
      parentMomentsVo: { account: 'P', title: '', content: '原文' },
      accAttenVos: [{ attentionAccount: 'A', vo: author }, { attentionAccount: 'P', vo: parentAuthor }],
    };
    expect(forwardShown(chain)).toEqual({ accVo: parentAuthor, title: '', content: '原文' });
    // Malformed input must not throw: a string in place of the entry list counts as no entries,
    // and missing texts become empty strings.
    expect(forwardShown({ momentsVo: {}, accAttenVos: 'x' })).toEqual({ accVo: null, title: '', content: '' });
  });
});
