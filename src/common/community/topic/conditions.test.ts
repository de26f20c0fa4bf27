// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boughtConditions, briefingSections, extraConditions, pageConditions, pageRecords, withMainFields, type ScreenFlags, type TabCond } from './conditions';

/**
 * Defaults describe a screen that is neither a nurse screen nor a briefing view. Overrides are
 * spread last, so they win. The null flags count as off because the conditions compare with the
 * text "true".
 */
const flags = (over: Partial<ScreenFlags> = {}): ScreenFlags => ({ fieldCode: 'xhnk', fromNursePage: null, isCourse_True: null, briefing: false, ...over });
/**
 * The tab's field differs from the screen's "xhnk" on purpose: a request built from the tab's own
 * field would carry "other" and fail the first row.
 */
const ordinary: TabCond = { topic_no: 'T2', categoryCode: 'K3', fieldCode: 'other', keyword: '卒中' };
/**
 * Topic and category are set here although the expected live requests carry neither, which shows
 * that the live branch drops them and not that they were missing.
 */
const live: TabCond = { topic_no: 'T2', categoryCode: 'L1', isLive: true };
const training: TabCond = { topic_no: 'T2', categoryCode: 'P1', isTraining: true };

describe('page conditions', () => {
  it.each([
    [
      'an ordinary tab: its category, the screen\'s field (not the tab\'s), the keyword, the topic',
      ordinary,
      flags(),
      { index: 1, size: 10, courseStatus: 'inuse', categoryCodes: ['K3'], courseFields: ['xhnk'], name: '卒中', courseTopics: ['T2'] },
    ],
    ['the same on a nurse screen: no field', ordinary, flags({ fromNursePage: 'true' }), { index: 1, size: 10, courseStatus: 'inuse', categoryCodes: ['K3'], name: '卒中', courseTopics: ['T2'] }],
    ['a nurse screen ignores isCourse_True', ordinary, flags({ fromNursePage: 'true', isCourse_True: 'true' }), { index: 1, size: 10, courseStatus: 'inuse', categoryCodes: ['K3'], name: '卒中', courseTopics: ['T2'] }],
    ['a live tab: past lives of the service, no topic nor category', live, flags(), { index: 1, size: 10, courseStatus: 'inuse', isLive: true, isHistoryReplay: true, courseFields: [] }],
    ['a live tab of a nursing topic (isCourse_True): courseFields null', live, flags({ isCourse_True: 'true' }), { index: 1, size: 10, courseStatus: 'inuse', isLive: true, isHistoryReplay: true, courseFields: null }],
    ['a training tab', training, flags(), { index: 1, size: 10, courseStatus: 'inuse', isActivity: true, isHistoryReplay: true }],
    ['a column tab (isEssence) in the briefing view', { ...ordinary, isEssence: true, keyword: undefined }, flags({ briefing: true }), { index: 1, size: 10, hasBuyCourse: false, courseStatus: 'inuse', isEssence: true, categoryCodes: ['K3'], courseFields: ['xhnk'], courseTopics: ['T2'] }],
  ])('%s', (_name, cond, screen, expected) => {
    // Strict equality tells an absent key from one that is undefined. That matters for
    // courseFields, which has four outcomes here: no key on a nurse screen, an empty list for a
    // live tab, null under isCourse_True, and the screen's field otherwise.
    expect(pageConditions(cond, screen, 1)).toStrictEqual(expected);
  });

  it('the bought list of a briefing tab: one answer of 999, with the tab\'s kind fields', () => {
    expect(boughtConditions(ordinary, flags({ briefing: true }))).toStrictEqual({
      index: 1,
      size: 999,
      hasBuyCourse: true,
      courseStatus: 'inuse',
      categoryCodes: ['K3'],
      courseFields: ['xhnk'],
      name: '卒中',
      courseTopics: ['T2'],
    });
  });

  // These requests are built apart from the page request and differ from it: no isHistoryReplay,
  // and no courseFields key unless isCourse_True is "true", when it is null. A null result means
  // there is no second request to send.
  it.each([
    ['a live tab: the current lives of the whole service', live, flags(), { index: 1, size: 99999, isLive: true, courseStatus: 'inuse' }],
    ['a training tab of a nursing topic', { ...training, isEssence: true }, flags({ isCourse_True: 'true' }), { index: 1, size: 99999, isActivity: true, courseStatus: 'inuse', isEssence: true, courseFields: null }],
    ['an ordinary tab asks none', ordinary, flags(), null],
  ])('the extra first-page request, %s', (_name, cond, screen, expected) => {
    expect(extraConditions(cond, screen)).toStrictEqual(expected);
  });
});

describe('reading an answer', () => {
  // One answer holds the lists of several kinds, so each row proves that only its own pair is
  // read. The null entry must be filtered out, the text in place of a list must give no records,
  // and the absent offLineTotalPage must count as 0.
  const payload = { courseVos: [{ course_no: 'A' }], totalPage: 3, liveCourseVos: [{ course_no: 'L' }, null], liveTotalPage: 2, offLineCourseVos: 'none' };
  it.each([
    ['live', { records: [{ course_no: 'L' }], totalPage: 2 }],
    ['training', { records: [], totalPage: 0 }],
    ['other', { records: [{ course_no: 'A' }], totalPage: 3 }],
  ] as const)('a %s page', (kind, expected) => {
    expect(pageRecords(payload, kind)).toEqual(expected);
  });

  it('an activity gets one main field per course field', () => {
    expect(withMainFields({ course_no: 'A', courseFields: [{ fieldCode: 'sjwk', color: '1,2,3', fieldName: '神经外科' }] }).mainField).toEqual([
      { mainFieldCode: 'sjwk', mainFieldColor: '1,2,3', mainFieldName: '神经外科' },
    ]);
    // Without course fields the result is still an empty list, so a reader can map over mainField
    // unchecked.
    expect(withMainFields({ course_no: 'A' }).mainField).toEqual([]);
  });
});

describe('briefing sections', () => {
  // Membership is decided first, so the paid flag changes nothing for a member; for others an
  // undefined flag counts as not paid.
  it.each([
    [true, true, 'member'],
    [true, false, 'member'],
    [false, true, 'paid'],
    [false, undefined, 'free'],
  ] as const)('member %s, paid %s: %s', (member, charge, sections) => {
    expect(briefingSections(member, charge)).toBe(sections);
  });
});
