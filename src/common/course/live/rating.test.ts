// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ratingDay, ratingDialog, starText } from './rating';

const BASE = 'http://uat.localhost:1';

describe('rating dialog', () => {
  it.each([
    ['iOS 2.5.0, shown at once', { osType: 'ios', version: '2.5.0' }, true, { url: `${BASE}/tolvina/mobile/module/course/showH5Dialog-star.html?type=true&course_no=CR1&account=A1`, width: 86, height: 28, fullwidth: 50, fullHeight: 50 }],
    ['Android 2.4.0, ten minutes in', { osType: 'android', version: '2.4.0' }, false, { url: `${BASE}/tolvina/mobile/module/course/showH5Dialog-star.html?course_no=CR1&account=A1`, width: 86, height: 28, fullwidth: 50, fullHeight: 65 }],
    ['iOS 2.4.9 gets the update offer', { osType: 'ios', version: '2.4.9' }, true, undefined],
    ['Android 2.3.9 gets the update offer', { osType: 'android', version: '2.3.9' }, false, undefined],
    ['no version', {}, false, undefined],
  ])('%s', (_name, phone, atOnce, expected) => {
    // `type=true` leads the query only when the dialog is shown at once; otherwise the parameter
    // is absent, not false. The full-screen height is 50 on iOS and 65 elsewhere, and a phone
    // without a version gets no dialog.
    expect(ratingDialog(phone, atOnce, BASE, 'CR1', 'A1')).toEqual(expected);
  });

  it('the day is today at midnight', () => {
    // The date is built and read in local time, so the result does not hang on the machine's time
    // zone. One minute before midnight must still give the same day, with month and day padded to
    // two digits.
    expect(ratingDay(new Date(2024, 0, 5, 23, 59).getTime())).toBe('2024-01-05 00:00:00');
  });

  it.each([
    [2, '勉强看看，总觉得还缺点什么'],
    [5, '棒极了，一切都那么完美！'],
    [0, undefined],
    [6, undefined],
  ])('stars %i', (stars, text) => {
    // Two stars read index 1 of the list; 0 and 6 lie just outside the range and give no text.
    expect(starText(stars)).toBe(text);
  });
});
