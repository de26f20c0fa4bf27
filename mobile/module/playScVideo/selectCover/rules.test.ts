// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64Of, coverMoments, errorName, firstImageUrl, frameSize, sliderTime, videoUrlOf } from './rules';

/**
 * Two decimals make an exact comparison possible for moments such as 10 / 9 = 1.111, listed as
 * 1.11.
 */
const round = (values: number[]) => values.map((v) => Math.round(v * 100) / 100);

describe('thumbnail moments', () => {
  // First 0.1 s, then the eight inner ninths of the duration, then 0.3 s before the end: 4.5 s has
  // steps of 0.5 and ends at 4.2.
  it.each([
    [4.5, [0.1, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.2]],
    [10, [0.1, 1.11, 2.22, 3.33, 4.44, 5.56, 6.67, 7.78, 8.89, 9.7]],
  ])('a %s s video', (d, moments) => {
    expect(round(coverMoments(d))).toEqual(moments);
  });

  // Here d - 0.3 is -0.1, which the clamp lifts to 0; the list still has its ten entries.
  it('a video shorter than 0.4 s keeps every moment within [0, d]', () => {
    const moments = coverMoments(0.2);
    expect(moments).toHaveLength(10);
    expect(moments.every((t) => t >= 0 && t <= 0.2)).toBe(true);
    expect(moments[9]).toBe(0);
  });

  it.each([[0], [NaN], [Infinity]])('no moments without a usable duration (%s)', (d) => {
    expect(coverMoments(d)).toEqual([]);
  });
});

describe('frame sizes', () => {
  // Heights are cut down, not rounded: 375 × 911 / 686 is about 497.99 and gives 497.
  it.each([
    [360, 'vertical', 360, 478],
    [360, 'horizontal', 360, 269],
    [375, 'vertical', 375, 497],
    [375, 'horizontal', 375, 280],
    [414, 'vertical', 414, 549],
    [414, 'horizontal', 414, 310],
  ] as const)('a box %s wide, %s', (box, aspect, width, height) => {
    expect(frameSize(box, aspect)).toEqual({ width, height });
  });
});

describe('slider seeks', () => {
  // The margin is 0.31 s: 96.8 % of 10 s is 9.68, 0.32 s from the end, and is sought as it stands.
  // At 100 % the step goes back from the current time instead, 6 to 5.7, and from 0.1 it stops at
  // 0.
  it.each([
    ['the start', 0, 10, 5, 0],
    ['a share of the duration', 50, 10, 1, 5],
    ['near the end: 0.3 s back from the current time', 100, 10, 6, 5.7],
    ['just outside the margin', 96.8, 10, 6, 9.68],
    ['near the end at the start: not below 0', 100, 10, 0.1, 0],
  ])('%s', (_name, p, d, current, time) => {
    expect(sliderTime(p, d, current)).toBeCloseTo(time, 5);
  });
});

describe('video address', () => {
  const sample = 'http://shell.uat.localhost:5173/tolvina/dev/server/media/sample.mp4?from=cover&n=2';
  // Unencoded, the address keeps its own "?" but loses what follows its "&", as that ends the
  // parameter. "%E4" alone is not valid UTF-8, so decoding throws and the raw text is returned.
  it.each([
    ['encoded whole, with a query of its own', `https://x/selectCover?action=nextPage&videoUrl=${encodeURIComponent(sample)}`, sample],
    ['unencoded: up to the next "&"', 'https://x/s?action=nextPage&videoUrl=http://v/a.mp4?x=1&y=2', 'http://v/a.mp4?x=1'],
    ['missing', 'https://x/s?action=nextPage', ''],
    ['broken escape kept as it is', 'https://x/s?videoUrl=http://v/%E4.mp4', 'http://v/%E4.mp4'],
  ])('%s', (_name, href, address) => {
    expect(videoUrlOf(href)).toBe(address);
  });
});

describe('upload answers', () => {
  // An answer without an address has to give undefined and not throw, since the callers choose
  // their failure message from that.
  it.each([
    ['a record', { images: [{ image_url: 'http://h/a.png' }, { image_url: 'http://h/b.png' }] }, 'http://h/a.png'],
    ['its JSON text', '{"result":true,"images":[{"image_url":"http://h/a.png"}]}', 'http://h/a.png'],
    ['without images', { result: false, images: [], error: '没有收到图片数据' }, undefined],
    ['no images member', '{"result":true}', undefined],
    ['not JSON', 'oops', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, answer, address) => {
    expect(firstImageUrl(answer)).toBe(address);
  });

  it('the base64 text follows the first comma; an error shows its name', () => {
    // A second comma belongs to the payload and stays.
    expect(base64Of('data:image/png;base64,iVBOR,w0')).toBe('iVBOR,w0');
    expect(errorName(new DOMException('tainted', 'SecurityError'))).toBe('SecurityError');
    expect(errorName(new TypeError('x'))).toBe('TypeError');
    expect(errorName(undefined)).toBe('Error');
  });
});
