// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState, readReOpenData, resumeChapter } from './state';

/**
 * Gives null for an absent key, as Web Storage does; `createState` relies on that for its `?? ''`
 * fallback.
 */
const storage = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });
const params = { course_no: 'CR1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null };

describe('resume point', () => {
  // A record without a chapter matches the course but yields the empty text its missing member was
  // read as; the list has no `course_no` to match.
  it.each([
    ['a chapter of this course', '{"course_no":"CR1","courseItem_no":"CI7","bgIcon":"x"}', 'CI7'],
    ['another course', '{"course_no":"CR2","courseItem_no":"CI7","bgIcon":"x"}', ''],
    ['this course in the older shape without a chapter', '{"course_no":"CR1","bgIcon":"x"}', ''],
    ['not JSON', '{course_no:CR1', ''],
    ['a JSON list', '["CR1","CI7"]', ''],
  ])('%s', (_name, stored, chapter) => {
    const state = createState(params, 'A1', storage({ _reOpenData: stored }), '/cover.svg');
    expect(state.bgCourseItem_no).toBe(chapter);
    // The same stored text goes through the two functions directly, so the state field and the
    // standalone reading must agree.
    expect(resumeChapter(readReOpenData(storage({ _reOpenData: stored })), 'CR1')).toBe(chapter);
  });

  it('starts with the values the sections expect', () => {
    const state = createState(params, 'A1', storage({ scholarTeam_no: 'T9' }), '/cover.svg');
    // `toMatchObject` compares just the members listed here, so a new state field does not break
    // this test.
    expect(state).toMatchObject({ product: 'CR1', scholarTeam_no: 'T9', isContinueToOperation: true, registrationStatusWords: '未报名', briefCourseExpireDate: '', reOpenData: null, accountVo: null, courseVo: null });
  });
});
