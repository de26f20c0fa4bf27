// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { provinceGroups, startTrainingQuery, toggleProvince, trainingCond, trainingTitle, trainingWithFilter } from './rules';

// Exercises the training list's rules as pure functions: the condition sent for a page, the title,
// the split of provinces by country and the single-choice chip. Much of it turns on null against
// undefined, since null is sent and undefined vanishes from the JSON.
describe('training history pages', () => {
  it('before any choice: nulls, an empty name and the parameter\'s text', () => {
    // The strict comparison also tells a key holding undefined from a key that is absent, so a
    // null auth must add no authLevel key at all.
    expect(trainingCond(startTrainingQuery('true'), 1)).toStrictEqual({
      index: 1,
      size: 10,
      isActivity: true,
      courseStatus: 'inuse',
      orderBy: null,
      beginTime: null,
      endTime: null,
      provinceCode: null,
      courseFields: null,
      name: '',
      isHistoryReplay: 'true',
      console: true,
    });
  });

  it.each([
    ['true', '往期培训'],
    ['false', '近期培训'],
    [null, '近期培训'],
  ])('isHistoryReplay %s titles %s', (param, title) => {
    expect(trainingTitle(param)).toBe(title);
  });

  it('a filter record without ordering leaves orderBy out; a province confirmed as none leaves provinceCode out', () => {
    // The null ordering of the record becomes undefined in the new query. The key is then still on
    // the condition object, which is why the test looks at the JSON text. The auth text '2' comes
    // out as the number 2.
    const query = { ...trainingWithFilter(startTrainingQuery(null), { orderby: null, auth: '2', fieldArr: [], beginTime: '', endTime: '' }), provCode: undefined };
    const text = JSON.stringify(trainingCond(query, 1));
    expect(text).not.toContain('orderBy');
    expect(text).not.toContain('provinceCode');
    expect(text).toContain('"authLevel":2');
  });
});

describe('the province filter', () => {
  it('puts "86" at home and every other country, or none, abroad, in answer order', () => {
    const groups = provinceGroups([
      { provCode: 'US', countryCode: '1' },
      { provCode: '110000', countryCode: '86' },
      { provCode: 'SG' },
      { provCode: '310000', countryCode: '86' },
    ]);
    expect(groups.home.map((p) => p.provCode)).toEqual(['110000', '310000']);
    expect(groups.abroad.map((p) => p.provCode)).toEqual(['US', 'SG']);
  });

  it.each([
    [null, 'A', 'A'],
    ['A', 'B', 'B'],
    ['A', 'A', null],
  ])('selected %s, tapped %s: %s', (selected, tapped, result) => {
    expect(toggleProvince(selected, tapped)).toBe(result);
  });
});
