// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coursewareSlides, presenterPage } from './courseware';

describe('courseware', () => {
  // Splitting does not trim, so "[a, b]" keeps the blank in " b"; an empty or missing value gives
  // no slides, not one empty slide.
  it.each([
    ['[a,b,c]', ['a', 'b', 'c']],
    ['[a, b]', ['a', ' b']],
    ['', []],
    [undefined, []],
  ])('slides of %s', (value, slides) => {
    expect(coursewareSlides(value)).toEqual(slides);
  });

  // The failed answer carries page 2 yet gives null: `result` is tested before the payload is
  // read.
  it.each([
    ['a page', { result: true, payload: { coursePageNumVo: { pageNum: 2 } } }, 2],
    ['a failed answer', { result: false, payload: { coursePageNumVo: { pageNum: 2 } } }, null],
    ['no page yet', { result: true, payload: { coursePageNumVo: {} } }, null],
    ['no record', { result: true, payload: {} }, null],
  ])('presenter page: %s', (_name, answer, page) => {
    expect(presenterPage(JSON.stringify(answer))).toBe(page);
  });
});
