// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveHistoryCond, liveHistoryTitle, pastLivesCond, startQuery, withFilter } from './live-lists';

describe('live history pages', () => {
  it.each([
    ['"true"', 'true', '往期直播'],
    ['"false"', 'false', '近期直播'],
    ['no parameter', null, '近期直播'],
  ])('the title for %s', (_name, param, title) => {
    expect(liveHistoryTitle(param)).toBe(title);
  });

  it('at start: empty texts, the parameter\'s text, no level', () => {
    // The strict comparison also proves what is absent: the empty level at start adds no
    // `authLevel` key. `isHistoryReplay` stays the text "false" and is not turned into a boolean.
    expect(liveHistoryCond(startQuery('false'), 1)).toStrictEqual({
      index: 1,
      size: 10,
      isLive: true,
      courseStatus: 'inuse',
      orderBy: '',
      isHistoryReplay: 'false',
      beginTime: '',
      endTime: '',
      courseFields: [],
      name: '',
      console: true,
    });
    // Without the address parameter the null is passed on as it is.
    expect(liveHistoryCond(startQuery(null), 1).isHistoryReplay).toBeNull();
  });

  it.each([
    ['level "1" as the number 1', '1', { authLevel: 1 }],
    ['level "0" as the number 0', '0', { authLevel: 0 }],
    ['no level: none sent', null, {}],
  ])('a filter record with %s', (_name, auth, level) => {
    // The name is set before the filter is applied and must survive it, because `withFilter`
    // replaces only the five filter members. A null `endTime` in the record also overwrites the
    // earlier empty text.
    const query = withFilter({ ...startQuery('true'), name: '护理' }, { orderby: 'readCount', auth, fieldArr: ['nursing'], beginTime: '2025-01-01 00:00:00', endTime: null });
    const cond = liveHistoryCond(query, 2);
    expect(cond).toMatchObject({ index: 2, orderBy: 'readCount', beginTime: '2025-01-01 00:00:00', endTime: null, courseFields: ['nursing'], name: '护理', ...level });
    // `toMatchObject` ignores extra keys, so the missing level needs its own check.
    if (!('authLevel' in level)) expect(cond).not.toHaveProperty('authLevel');
  });

  it('past lives carry the history flag as a boolean', () => {
    // Here the flag is the boolean true, unlike the history page's text, and the condition carries
    // no filter members or name.
    expect(pastLivesCond(3)).toStrictEqual({ index: 3, size: 10, isLive: true, courseStatus: 'inuse', orderBy: '', isHistoryReplay: true });
  });
});
