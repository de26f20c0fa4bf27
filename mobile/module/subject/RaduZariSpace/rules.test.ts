// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gridCondition, gridParams, gridTapAddress, gridTapReport } from './rules';

/**
 * Goes through gridParams with a whole address, so the cases below also cover how the query is
 * read, not only the rule under test.
 */
const at = (query: string) => gridParams(`http://uat.localhost/tolvina/mobile/module/subject/RaduZariSpace.html?${query}`);

describe('hospital grid', () => {
  it.each([
    ['from the nurse tab, the flag stored "true"', at('action=nextPage&fromPage=onlineCourse'), 'true', '../subject/RaduZariSpaceDetail.html?action=hideNavigation&fromPage=onlineCourse&topic_no=T8'],
    ['with a field and nothing stored', at('action=nextPage&fieldCode=xhnk'), null, '../subject/RaduZariSpaceDetail.html?action=nextPage&fieldCode=xhnk&topic_no=T8'],
    ['with a field, the flag stored "false"', at('fieldCode=xhnk'), 'false', '../subject/RaduZariSpaceDetail.html?action=nextPage&fieldCode=xhnk&topic_no=T8'],
  ])('a tap %s', (_name, params, stored, address) => {
    // The stored flag alone picks the action: the address's own action=nextPage is not carried
    // over, so "true" gives hideNavigation, while null and "false" both give nextPage. The strings
    // also fix the parameter order.
    expect(gridTapAddress(params, 'T8', stored)).toBe(address);
  });

  it.each([
    ['from the nurse tab: every field, as a nurse', at('fromPage=onlineCourse&fieldCode=xhnk'), { accountType: 'nurse' }],
    ['elsewhere: the field, as a doctor', at('fieldCode=xhnk'), { accountType: 'doctor', fieldCode: 'xhnk' }],
  ])('the query %s', (_name, params, rest) => {
    // The whole condition is compared, so the nurse case would fail if the address's
    // fieldCode=xhnk slipped into a query meant to cover every field.
    expect(gridCondition(params)).toEqual({ topicStatus: 'inuse', topicType: 'false', index: 1, size: 999, isLocalNew: true, isHospitalTopic: true, ...rest });
  });

  it('reports the field and the topic', () => {
    expect(gridTapReport(at('fieldCode=xhnk'), 'T8')).toEqual(['RaduZariSpace_xhnk', 'hospitalCard_T8', 'App']);
  });
});
