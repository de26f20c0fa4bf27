// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { giftCard, giftDeadline } from './rules';

describe('gift screen', () => {
  // The pattern is anchored only at the start, so the time after the day is ignored. Text that
  // doesn't begin with a date, or undefined, gives the empty text, not an error.
  it.each([
    ['2025-02-28 10:15:00', '2025.02.28'],
    ['2025/02/28 10:15', '2025.02.28'],
    ['', ''],
    [undefined, ''],
    ['明天', ''],
  ])('the sharing deadline %s reads "%s"', (value, shown) => {
    expect(giftDeadline(value)).toBe(shown);
  });

  it('the card names the order, album and field on the mini-program page; without album record its texts are empty', () => {
    const params = { topic_no: 'TP1', order_no: 'VUZ 1&2', clearTask: null };
    // Encoding turns the space into %20 and & into %26, so the order number can't split the query.
    expect(giftCard({ topicName: '专辑', brief: '简介' }, params, 'cardiology')).toEqual({
      title: '专辑',
      description: '简介',
      imageUrl: '/tolvina/mobile/images/shareMiniProgramImg.png',
      pagePath: 'pages/course/course?order_no=VUZ%201%262&topic_no=TP1&fieldCode=cardiology',
    });
    expect(giftCard(null, params, '')).toMatchObject({ title: '', description: '' });
  });
});
