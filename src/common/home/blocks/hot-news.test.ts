/*
 * Checks the hot-news block at two levels: the pure functions that pick slides and order
 * separators, then the DOM drawn into a detached div, with callbacks that do nothing.
 */
import { describe, expect, it } from 'vitest';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import { drawHotNews, hotNewsItems, hotNewsSequence } from './hot-news';

stubKitEnv();

describe('hot news', () => {
  // Counts above three are cut: 5 becomes min(5, 3) = 3, so its row equals the row for 3.
  it.each([
    [0, []],
    [1, ['course']],
    [2, ['course', 'separator', 'course']],
    [3, ['course', 'separator', 'course', 'separator', 'course']],
    [5, ['course', 'separator', 'course', 'separator', 'course']],
  ])('%i courses: %j', (count, sequence) => {
    expect(hotNewsSequence(count)).toEqual(sequence);
  });

  it('a slide shows the name, the listing date as received and the first field; texts stay text', () => {
    expect(hotNewsItems([{ course_no: 'C1', name: '<b>资讯</b>', issueDate: '2024-05-01 12:00:00', fields: [{ fieldName: '皮肤科' }, { fieldName: '眼科' }] }])).toEqual([
      { course: expect.anything(), name: '<b>资讯</b>', date: '2024-05-01 12:00:00', field: '皮肤科' },
    ]);
    const area = document.createElement('div');
    // Without `carouselDelay` the carousel starts during this call; the `setTimeout` stub would
    // run only after a touch ends.
    drawHotNews(area, [{ course_no: 'C1', name: '<b>资讯</b>' }, { course_no: 'C2', name: 'B' }], { more: () => undefined, open: () => undefined, setTimeout: () => undefined });
    // Slide k looks at sequence[2k - 1]: k = 1 finds the separator at index 1, while k = 0 has
    // none before it.
    expect(Array.from(area.querySelectorAll('.hot-news__item')).map((el) => [el.querySelector('.hot-news__name')?.textContent, el.classList.contains('hot-news__item--after')])).toEqual([
      ['<b>资讯</b>', false],
      ['B', true],
    ]);
    expect(area.querySelector('b')).toBeNull();
  });

  it('without courses the block is hidden', () => {
    const area = document.createElement('div');
    drawHotNews(area, [], { more: () => undefined, open: () => undefined, setTimeout: () => undefined });
    expect(area.hidden).toBe(true);
  });
});
