// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LikeCounter, likeDrift } from './likes';

describe('like counter', () => {
  it('likes tapped while a report is out go into the next report', () => {
    const likes = new LikeCounter();
    for (let i = 0; i < 3; i += 1) likes.tap(i * 10);
    const sent = likes.report();
    expect(sent).toBe(3);
    likes.tap(5000);
    likes.tap(5100);
    // The count is 5 with 3 outstanding; the answer takes 3 from both, leaving 2 and 0, so the
    // next report carries the two later taps.
    likes.reported(sent);
    expect(likes.report()).toBe(2);
    likes.reported(2);
    expect(likes.report()).toBe(0);
  });

  it('a report sent while the one before is still out carries only the newer likes', () => {
    const likes = new LikeCounter();
    likes.tap(0);
    likes.tap(10);
    const first = likes.report();
    likes.tap(20);
    const second = likes.report();
    expect([first, second]).toEqual([2, 1]);
    // The answers arrive in reverse order. Each takes off its own number, so the count goes from 3
    // to 2 to 0 whichever comes first.
    likes.reported(second);
    likes.reported(first);
    expect(likes.report()).toBe(0);
  });

  it('five taps within a second: one picture, a report of 5', () => {
    const likes = new LikeCounter();
    // A tap without a picture does not move the reference time, so 999 is still measured from the
    // picture at 0.
    const pictures = [0, 200, 400, 600, 999].map((at) => likes.tap(at));
    expect(pictures).toEqual([true, false, false, false, false]);
    expect(likes.report()).toBe(5);
    expect(likes.tap(2001)).toBe(true);
  });

  it.each([
    [0, -15],
    [0.45, -10.5],
    [0.5, 10],
    [0.75, 12.5],
  ])('drift for random %f is %f px', (random, px) => {
    // 0.45 gives -0.5 and then -10.5; 0.5 gives exactly 0, which counts as positive and becomes
    // 10.
    expect(likeDrift(() => random)).toBe(px);
  });
});
