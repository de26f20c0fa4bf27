// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { courseSearchCond, customRange, doctorSearchCond, EMPTY_DOCTOR_QUERY, RANGE_ORDER_ERROR, searchWord, shownUnderTab } from './search-rules';

// Blanks are counted by their place in the submitted text, before anything is dropped. For '  xy
// z' the first three characters are '  x', which shrink to 'x', and the rest 'y z' is added
// untouched, giving 'xy z'.
describe('the submitted word', () => {
  it.each([
    ['two leading blanks go, the blank after the third character stays', '  xy z', 'xy z'],
    ['a blank between the second and third character goes', 'x y', 'xy'],
    ['a blank from the fourth character on stays', 'abc d', 'abc d'],
    ['three blanks are no word', '   ', ''],
    ['a full-width blank and a tab count as blanks', '\u3000\t心衰', '心衰'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(searchWord(text)).toBe(expected);
  });
});

describe('the custom range', () => {
  // Months count from zero, so this is 15 June 2025, at ten in the morning. A fixed moment keeps
  // the clamping rows independent of the day the tests run.
  const now = new Date(2025, 5, 15, 10, 0, 0);
  it.each([
    ['waits for the other field', '2025-06-01', '', false, { wait: true }],
    ['refuses a begin after the end', '2025-06-10', '2025-06-01', false, { error: RANGE_ORDER_ERROR }],
    ['accepts equal days, as the days\u2019 starts', '2025-06-01', '2025-06-01', false, { beginTime: '2025-06-01 00:00:00', endTime: '2025-06-01 00:00:00', end: '2025-06-01' }],
    ['an end after today becomes today', '2025-06-01', '2025-07-01', true, { beginTime: '2025-06-01 00:00:00', endTime: '2025-06-15 00:00:00', end: '2025-06-15' }],
    ['a begin after the clamped end is refused', '2025-06-20', '2025-07-01', true, { error: RANGE_ORDER_ERROR }],
  ] as const)('%s', (_name, begin, end, clamp, expected) => {
    // The last row depends on the order of the steps: the end 2025-07-01 first becomes 2025-06-15,
    // and only then is the begin 2025-06-20 found to be later. Comparing before clamping would
    // accept that range.
    expect(customRange(begin, end, now, clamp)).toEqual(expected);
  });
});

describe('the kind tabs', () => {
  it.each([
    ['nothing selected shows every kind', ['online', 'live', 'offline', 'other'], null, [true, true, true, true]],
    ['发现 shows online and other', ['online', 'live', 'offline', 'other'], 0, [true, false, false, true]],
    ['直播 shows lives', ['online', 'live', 'offline'], 1, [false, true, false]],
    ['培训 shows trainings; a card of no kind always shows', ['online', 'offline', 'vote'], 2, [false, true, true]],
  ] as const)('%s', (_name, kinds, tab, expected) => {
    // A kind without a tab, such as 'vote', gets -1 from the tab lookup and passes under any
    // selection, while 'online' belongs to tab 0 and drops out when tab 2 is selected.
    expect(kinds.map((k) => shownUnderTab(k, tab))).toEqual(expected);
  });
});

describe('the course search condition', () => {
  const base = { keyword: '', beginTime: null, endTime: null, courseFields: [], account: 'N1' };
  it.each([
    ['a keyword: solr search by name, no range', { ...base, keyword: '心衰', beginTime: '2025-06-01 00:00:00', endTime: '2025-06-02 00:00:00' }, 2,
      '{"index":2,"size":10,"searchBySolr":true,"name":"心衰","courseFields":[],"account":"N1","courseStatus":"inuse"}'],
    ['no keyword: the range', { ...base, beginTime: '2025-06-01 00:00:00', endTime: '2025-06-02 00:00:00' }, 1,
      '{"index":1,"size":10,"beginTime":"2025-06-01 00:00:00","endTime":"2025-06-02 00:00:00","courseFields":[],"account":"N1","courseStatus":"inuse"}'],
    ['neither: null range, no name', base, 1, '{"index":1,"size":10,"beginTime":null,"endTime":null,"courseFields":[],"account":"N1","courseStatus":"inuse"}'],
  ])('%s', (_name, query, index, expected) => {
    // Comparing the serialized text also fixes the order of the members and shows which are
    // absent. A null time stays in the text as null, whereas the keyword row must lose both times
    // although its query carries them.
    expect(JSON.stringify(courseSearchCond(query, index))).toBe(expected);
  });
});

describe('the doctor search condition', () => {
  it.each([
    ['auth "0" sends authLevel 0', { ...EMPTY_DOCTOR_QUERY, auth: '0' }, '{"index":1,"size":5,"orderBy":null,"authLevel":0,"courseFields":[],"courseStatus":"inuse","beginTime":null,"endTime":null}'],
    ['no auth sends no authLevel', EMPTY_DOCTOR_QUERY, '{"index":1,"size":5,"orderBy":null,"courseFields":[],"courseStatus":"inuse","beginTime":null,"endTime":null}'],
    [
      'keyword, order, level, fields and range together',
      { searchName: '指南', orderby: 'points', auth: '1', fieldArr: ['cardiology'], beginTime: '2025-06-08 10:20:30', endTime: '2025-06-15 10:20:30' },
      '{"index":1,"size":5,"orderBy":"points","authLevel":1,"courseFields":["cardiology"],"courseStatus":"inuse","searchBySolr":true,"name":"指南","beginTime":"2025-06-08 10:20:30","endTime":"2025-06-15 10:20:30"}',
    ],
  ])('%s', (_name, query, expected) => {
    // Unlike the course search, a keyword here does not displace the range, so the last row
    // expects both. Auth '0' must still be sent, as the number 0; only null or an empty text
    // leaves authLevel out.
    expect(JSON.stringify(doctorSearchCond(query, 1))).toBe(expected);
  });
});
