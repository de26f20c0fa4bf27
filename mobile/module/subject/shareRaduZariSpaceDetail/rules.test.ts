// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedAccountType, sharedParams, tabCategories } from './rules';

/**
 * topicFieldCode is unknown so that a case can pass broken text or undefined.
 */
const category = (name: string, topicFieldCode: unknown) => ({ categoryName: name, topicFieldCode });

describe('shared space tabs', () => {
  // Each row holds a title, the topicFieldCode, the account type and whether a tab is expected for
  // field xhnk. The nurse rows pass even with unreadable text because tabCategories returns before
  // parsing it.
  it.each([
    ['another field only', '[{"fieldCode":"sjwk"}]', '', false],
    ['another field only, as a nurse', '[{"fieldCode":"sjwk"}]', 'nurse', true],
    ['the current field among others', '[{"fieldCode":"sjwk"},{"fieldCode":"xhnk"}]', '', true],
    ['unreadable', 'not json', '', false],
    ['unreadable, as a nurse', 'not json', 'nurse', true],
    ['not a list', '{"fieldCode":"xhnk"}', '', false],
    ['absent', undefined, '', false],
  ])('%s', (_name, topicFieldCode, accountType, tabbed) => {
    expect(tabCategories([category('A', topicFieldCode)], 'xhnk', accountType)).toHaveLength(tabbed ? 1 : 0);
  });

  it('reads its account type from the opening tab', () => {
    const at = (query: string) => sharedAccountType(sharedParams(`http://uat.localhost/tolvina/mobile/module/subject/shareRaduZariSpaceDetail.html?${query}`));
    // The last address has no fromPage at all; its null gives an empty account type too.
    expect([at('fromPage=onlineCourse'), at('fromPage=other'), at('')]).toEqual(['nurse', '', '']);
  });
});
