// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allCoursesAddress, screenParams, topicOfField } from './rules';

/**
 * Leaving the second argument out gives 'gk' as the app's field. An explicit null stays null,
 * because a default replaces only undefined, and that is how the last case below reaches the empty
 * string.
 */
const at = (query: string, appField: string | null = 'gk') => screenParams(`http://uat.localhost/tolvina/mobile/module/subject/RaduZariSpaceDetail.html?${query}`, appField);

describe('hospital space screen', () => {
  it.each([
    ['the address\'s field', at('hospital_no=H1&fieldCode=cardiology'), 'cardiology'],
    ['without one, the app\'s field', at('hospital_no=H1'), 'gk'],
    ['an empty one, the app\'s field', at('hospital_no=H1&fieldCode='), 'gk'],
    ['neither', at('hospital_no=H1', null), ''],
  ])('the field: %s', (_name, params, field) => {
    // An empty fieldCode= must behave like a missing one, which is why screenParams joins the
    // choices with || and not ??.
    expect(params.fieldCode).toBe(field);
  });

  it.each([
    ['the current field\'s topic', [{ fieldCode: 'gk', topic_no: 'T1' }, { fieldCode: 'cardiology', topic_no: 'T2' }], 'cardiology', 'T2'],
    ['no topic for the field', [{ fieldCode: 'gk', topic_no: 'T1' }], 'oncology', undefined],
    ['an entry without a number', [{ fieldCode: 'gk', topic_no: '' }], 'gk', undefined],
    ['no list', null, 'gk', undefined],
  ])('%s', (_name, topicLists, field, topic) => {
    // Undefined covers every way of having no topic; the space then hides its course area and
    // skips both course reads.
    expect(topicOfField(topicLists, field)).toBe(topic);
  });

  it('"查看全部" opens the topic\'s course page', () => {
    expect(allCoursesAddress('T1', 'gk')).toBe('../subject/subjectDetail.html?action=nextPage&fromDoctorAndNurse=true&topic_no=T1&fieldCode=gk&title=mykj');
  });
});
