// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authorOf, commentLike, flipLike, isOwn, listCondition, moreText, pageOf, replyArea, threadCondition } from './comment-rules';

// A page holds 15 comments, so what remains is total minus 15 times the page. For 33 comments that
// is 18 after page 1 and 3 after page 2.
describe('load-more control', () => {
  it.each<[number, number, number, string | null]>([
    [33, 3, 1, '展开18条评论'],
    [33, 3, 2, '展开3条评论'],
    [33, 3, 3, null],
    [15, 1, 1, null],
    [16, 2, 1, '展开1条评论'],
    [40, 3, 2, '展开10条评论'],
  ])('total %i, %i pages, after page %i: %s', (total, totalPage, page, text) => {
    // Null needs just one of two conditions: no further page, or nothing remaining. A total of 15
    // fails on both, while 16 leaves exactly 1.
    expect(moreText(total, totalPage, page)).toBe(text);
  });

  it('the list and thread conditions', () => {
    expect(listCondition(2, 'M1', 'V', 'likecount')).toEqual({ index: 2, size: 15, moments_no: 'M1', account: 'V', searchAccount: 'V', orderby: 'likecount' });
    // The thread asks for a single comment by its post_no, with size 1 and no order, where the
    // list asks for 15 at a time.
    expect(threadCondition('M1', 'V', 'P1')).toEqual({ index: 0, size: 1, moments_no: 'M1', account: 'V', searchAccount: 'V', post_no: 'P1' });
  });
});

describe('reply area', () => {
  // Builds n replies with texts r0, r1 and so on, by authors n0, n1 and so on.
  const replies = (n: number) => ({ replyVos: Array.from({ length: n }, (_, i) => ({ replyContent: `r${i}`, accVo: { name: `n${i}` } })) });
  it('none without replies; two lines and the link beyond two', () => {
    expect(replyArea({ replyVos: [] })).toBeNull();
    expect(replyArea({})).toBeNull();
    // Two replies fit without folding, so the link first appears at three; the line at index 2 is
    // then the folded one.
    expect(replyArea(replies(2))?.link).toBeNull();
    const three = replyArea(replies(3));
    expect(three?.link).toBe('查看全部3条回复');
    expect(three?.lines.map((l) => l.folded)).toEqual([false, false, true]);
  });

  it('a reply by the editor reads the editor label and mark', () => {
    // The editor level decides the label, and the author's own name does not show.
    expect(replyArea({ replyVos: [{ replyContent: '好', accVo: { name: '编辑部', level: 'editor' } }] })?.lines[0]).toEqual({ label: { text: 'viza · 小编', editorMark: true }, text: '好', folded: false });
  });
});

describe('comment likes', () => {
  it.each<[string, { likeCount: number; isLike: boolean }, ReturnType<typeof flipLike>]>([
    ['a liked comment with count 1', { likeCount: 1, isLike: true }, { liked: false, count: 0, label: '点赞', icon: 'give_a_like.png' }],
    ['an unliked one with 0', { likeCount: 0, isLike: false }, { liked: true, count: 1, label: '1', icon: 'give_a_like_2.png' }],
    ['an unliked one with 4', { likeCount: 4, isLike: false }, { liked: true, count: 5, label: '5', icon: 'give_a_like_2.png' }],
  ])('%s flips', (_name, comment, expected) => {
    // Goes through the drawn state first, as the page does, since flipLike works from what the
    // control shows and not from the record.
    const drawn = commentLike(comment);
    expect(flipLike(drawn.liked, drawn.count)).toEqual(expected);
  });

  it('drawn: the count above 0, else the word; the picture by isLike', () => {
    // Word and picture are decided separately: a count of 0 shows the word even when isLike
    // selects the liked picture.
    expect(commentLike({ likeCount: 0, isLike: true })).toEqual({ liked: true, count: 0, label: '点赞', icon: 'give_a_like_2.png' });
    // The count may come as a string; '3' is drawn and kept as the number 3.
    expect(commentLike({ likeCount: '3' })).toEqual({ liked: false, count: 3, label: '3', icon: 'give_a_like.png' });
  });
});

describe('authors', () => {
  it('a missing author: the member avatar and an empty label', () => {
    // The line of place and time is left unchecked here, because toMatchObject compares just the
    // named fields.
    expect(authorOf(undefined, '', new Date())).toMatchObject({ avatar: { kind: 'member' }, label: { text: '' } });
  });

  it('delete controls and user pages go by the viewer', () => {
    // An empty viewer owns nothing, even a record whose account is empty as well.
    expect([isOwn('V', 'V'), isOwn('A', 'V'), isOwn('', '')]).toEqual([true, false, false]);
    expect([pageOf('V', 'V'), pageOf('A', 'V')]).toEqual([null, 'A']);
  });
});
