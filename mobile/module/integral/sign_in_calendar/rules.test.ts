// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { audienceOf, favouriteField, kindOf, listsOf, monthParam, needsFieldList, rowTime, splitActivities, storedFieldCode, type Activity } from './rules';

/**
 * A missing key answers null, as Web Storage does, so the "nothing stored" row exercises the `??`
 * fallbacks in storedFieldCode.
 */
const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

describe('field code and audience at load', () => {
  // Columns are the stored values, the resolved code, the audience and whether the field list is
  // asked. In the second row "PersonalCenter" leads to the theme code "hlx", which gives "nurse"
  // and no question to the list.
  it.each([
    ['a stored nursing code', { courseHit_fieldCode: 'hlx' }, 'hlx', 'nurse', false],
    ['"PersonalCenter" takes the theme code', { courseHit_fieldCode: 'PersonalCenter', theme_fieldCode: 'hlx' }, 'hlx', 'nurse', false],
    ['"PersonalCenter" without a theme code', { courseHit_fieldCode: 'PersonalCenter' }, '', 'doctor', true],
    ['the recommended tab', { courseHit_fieldCode: 'tj' }, 'tj', 'doctor', true],
    ['nothing stored', {}, '', 'doctor', true],
    ['a doctor field', { courseHit_fieldCode: 'cardiology' }, 'cardiology', 'doctor', false],
  ])('%s', (_name, values, code, audience, asks) => {
    // The resolved code feeds both other rules; the raw word "PersonalCenter" would count as a
    // doctor field that needs no list.
    const read = storedFieldCode(storage(values));
    expect([read, audienceOf(read), needsFieldList(read)]).toEqual([code, audience, asks]);
  });

  it('the favourite field is the first marked one; none marked keeps the code', () => {
    // Two fields are marked, so the answer "yk" also fixes that order decides, not the last mark.
    const fields = [{ fieldCode: 'gk' }, { fieldCode: 'yk', isMyFavorite: true }, { fieldCode: 'pfk', isMyFavorite: true }];
    expect(favouriteField(fields, 'tj')).toBe('yk');
    expect(favouriteField([{ fieldCode: 'gk', isMyFavorite: false }], 'tj')).toBe('tj');
    // A list that is not an array ends the search early and gives back the current code, even an
    // empty one.
    expect(favouriteField(undefined, '')).toBe('');
  });

  it('the month is asked by its first day, December and January included', () => {
    // Date counts months from 0, so 11 is December and 0 is January; the expected text also pins
    // the padding to "01".
    expect([monthParam(new Date(2026, 11, 1)), monthParam(new Date(2027, 0, 1))]).toEqual(['2026-12-01', '2027-01-01']);
  });
});

describe('activities by list and kind', () => {
  // Called without a detail, this falls to the default branch of listsOf: the activity is in
  // neither list, yet kindOf still marks it "industry".
  const rich = (richmediaTypeDetail?: string): Activity => ({ courseType: 'online', mediaType: 'richmedia', richmediaTypeDetail, startDate: '2026-12-27 16:05:00' });
  // The two offline flags move a meeting to the online list. A plain training stays offline and
  // shows no time although its start is 09:00, because its mark has `time: false`.
  it.each([
    ['rich media "online"', rich('online'), ['online'], 'industry', '#62A4D7', '16:05'],
    ['rich media "offuse"', rich('offuse'), ['offline'], 'industry', '#62A4D7', '16:05'],
    ['rich media "all"', rich('all'), ['online', 'offline'], 'industry', '#62A4D7', '16:05'],
    ['rich media without detail', rich(), [], 'industry', '#62A4D7', '16:05'],
    ['a live', { courseType: 'live', startDate: '2026-12-27 09:00:00' }, ['online'], 'live', '#F28D01', '09:00'],
    ['offline, no flag', { courseType: 'offline', startDate: '2026-12-27 09:00:00' }, ['offline'], 'training', '#F28D01', ''],
    ['offline sharing meeting', { courseType: 'offline', isSharingOffline: true, startDate: '2026-12-27 15:00:00' }, ['online'], 'sharing', '#01B482', '15:00'],
    ['offline professional meeting', { courseType: 'offline', isLiveOffline: true, startDate: '2026-12-27 10:30:00' }, ['online'], 'professional', '#00457C', '10:30'],
    ['another online course', { courseType: 'online', mediaType: 'video', startDate: '2026-12-27 20:00:00' }, ['online'], 'plain', '', ''],
  ])('%s', (_name, activity, lists, kind, colour, time) => {
    expect([listsOf(activity), kindOf(activity).kind, kindOf(activity).colour, rowTime(activity)]).toEqual([lists, kind, colour, time]);
  });

  it('a day splits into both lists in answer order, skipping what is no record', () => {
    // "b" is rich media with detail "all", so it lands in both lists, between its neighbours'
    // positions; the null is passed over without an error.
    const lists = splitActivities([{ name: 'a', courseType: 'live' }, null, { name: 'b', ...rich('all') }, { name: 'c', courseType: 'offline' }]);
    expect([lists.online.map((a) => a.name), lists.offline.map((a) => a.name)]).toEqual([['a', 'b'], ['b', 'c']]);
    expect(splitActivities(undefined)).toEqual({ online: [], offline: [] });
  });
});
