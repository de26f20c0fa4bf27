// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inSeqOrder, offersVideoUpdate, sheetEntries, unitsWithoutBlanks } from './rules';

describe('the order of an upload answer', () => {
  // Without a number the `seq` key is left out altogether, as in a record that never had one.
  const image = (image_url: string, seq?: unknown) => (seq === undefined ? { image_url } : { image_url, seq });
  const urls = (images: Array<{ image_url: string }>) => images.map((i) => i.image_url);
  // Texts are compared as numbers, so '1' comes before '10'. Records without a number rank as
  // infinity, and ties fall back to the given position. The cut comes after the sort: 3, 1, 2 with
  // two left gives a and b, not c and a.
  it.each([
    ['by seq', [image('b', 2), image('a', 1), image('c', 3)], 9, ['a', 'b', 'c']],
    ['a shell numbering from 0 keeps all three', [image('a', 0), image('b', 1), image('c', 2)], 9, ['a', 'b', 'c']],
    ['numbers as texts, beyond 9 kept', [image('k', '10'), image('a', '1')], 9, ['a', 'k']],
    ['records without a number follow, as given', [image('x'), image('a', 1), image('y')], 9, ['a', 'x', 'y']],
    ['no numbers at all: as given', [image('b'), image('a')], 9, ['b', 'a']],
    ['at most the picks left', [image('c', 3), image('a', 1), image('b', 2)], 2, ['a', 'b']],
  ])('%s', (_name, images, left, expected) => {
    expect(urls(inSeqOrder(images, left))).toEqual(expected);
  });
});

describe('the pick sheet and the blank-free length', () => {
  it('offers the video entries only without tiles', () => {
    expect(sheetEntries(0).map((e) => e.label)).toEqual(['从相册中选择照片', '从相册中选择视频', '拍摄照片', '拍摄视频']);
    expect(sheetEntries(2).map((e) => e.label)).toEqual(['从相册中选择照片', '拍摄照片']);
  });

  it('counts UTF-16 units without blanks of any kind', () => {
    // The first text is seven different blanks and counts 0; the emoji is a surrogate pair and
    // counts 2.
    expect([unitsWithoutBlanks('\t\u00a0\u2028 \n\u3000\ufeff'), unitsWithoutBlanks('医 生'), unitsWithoutBlanks('😀')]).toEqual([0, 2, 2]);
  });
});

describe('the video update link', () => {
  // The last version without video upload is itself still offered the update. Parts compare as
  // numbers: 2.3.10 is newer than 2.3.2, though it sorts before it as text.
  it.each([
    ['ios', '2.3.2', true],
    ['ios', '2.3.10', false],
    ['android', '2.2.8', true],
    ['android', '2.2.9', false],
    ['android', '2.10.0', false],
    ['android', '1.2.2', true],
  ])('%s %s: offered %s', (osType, version, offered) => {
    expect(offersVideoUpdate(osType, version)).toBe(offered);
  });
});
