// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hidesNavigation, liveCond, paneOf, topUpSize, trainingCond, trainingOrder } from './rules';

/**
 * 15 June 2024, 10:00 local time, as months count from 0.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);

describe('shell and pane values', () => {
  // Each shell is tested on both sides of its limit, 242 for iOS and 234 for Android. The
  // comparison is strict, so a version exactly at the limit keeps the bar.
  it.each([
    [{ osType: 'ios', version: '2.4.3' }, true],
    [{ osType: 'ios', version: '2.4.2' }, false],
    [{ osType: 'android', version: '2.3.5' }, true],
    [{ osType: 'android', version: '2.3.4' }, false],
    [{ osType: 'android', version: 'beta' }, false],
    [undefined, false],
  ])('%j hides the navigation bar: %s', (info, hides) => {
    expect(hidesNavigation(info)).toBe(hides);
  });

  // Number ignores the trailing space in '2 '. Blank text and null have to be turned away before
  // the conversion, since Number would make them 0 and select the first pane.
  it.each([
    [0, 0], ['1', 1], [2, 2], ['2 ', 2], ['3', undefined], ['', undefined], [null, undefined], [1.5, undefined],
  ])('title tab %j is pane %s', (index, pane) => {
    expect(paneOf(index)).toBe(pane);
  });
});

describe('the live and training lists', () => {
  // Five current broadcasts must give undefined, not 4 - 5 = -1, which would be sent as a request
  // size.
  it.each([
    [0, 4], [1, 3], [3, 1], [4, undefined], [5, undefined],
  ])('%i current broadcasts: top-up size %s', (current, size) => {
    expect(topUpSize(current)).toBe(size);
  });

  // toEqual also fails on an extra key with a value, so this pins that the live list sends no
  // console or liveType.
  it('the four conditions', () => {
    expect(liveCond('academy', false, 4)).toEqual({ index: 1, size: 4, isLive: true, console: true, courseStatus: 'inuse', liveType: 'all' });
    expect(liveCond('live', true, 3)).toEqual({ index: 1, size: 3, isLive: true, courseStatus: 'inuse', isHistoryReplay: true });
    expect(trainingCond(false)).toEqual({ index: 1, size: 999, isActivity: true, console: true, provinceCode: '', courseStatus: 'inuse' });
    expect(trainingCond(true)).toEqual({ index: 1, size: 3, isActivity: true, console: true, provinceCode: '', courseStatus: 'inuse', isHistoryReplay: true });
  });

  it.each([
    ['[B closed, A, C closed, D] gives A, D, B, C', ['B', 'A', 'C', 'D'], ['B', 'C'], ['A', 'D', 'B', 'C']],
    ['[A, B closed, C, D closed] gives A, C, B, D', ['A', 'B', 'C', 'D'], ['B', 'D'], ['A', 'C', 'B', 'D']],
    ['none closed: as answered', ['A', 'B'], [], ['A', 'B']],
  ])('%s', (_name, names, closed, order) => {
    // A closed name gets a deadline 16 hours before NOW; the others stay open.
    const courses = names.map((name) => ({ name, deadline: closed.includes(name) ? '2024-06-14 18:00' : name === 'D' ? '' : '2024-06-20 18:00' }));
    expect(trainingOrder(courses, NOW).map((c) => c.name)).toEqual(order);
  });
});
