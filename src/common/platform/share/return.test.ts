// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isCourseSharePage, shareReturnAddress } from './return';

/**
 * Both the origin to compare and the base for relative addresses:
 * "../course/courseDetailShare.html" read against this account page becomes
 * /tolvina/mobile/module/course/courseDetailShare.html.
 */
const PAGE = 'http://localhost:5302/tolvina/mobile/module/account/registerShare.html?lastPageUrl=x';
/**
 * It holds one parameter and no "&", so the cut at the first "&" leaves it whole.
 */
const SHARE = 'http://localhost:5302/tolvina/mobile/module/course/courseDetailShare_rev.html?course_no=C1';

describe('return to a course share page', () => {
  // The refusals come from different checks: null stops before any parsing, a foreign host or port
  // fails on the origin, and login.html has the right origin but no listed path. "javascript:"
  // parses as a URL, yet its origin is the text "null", which never equals the page's.
  it.each([
    ['the in-app share page of this site', SHARE, true],
    ['the older share page, without ".html"', 'http://localhost:5302/tolvina/mobile/module/course/courseDetailShare?course_no=C1', true],
    ['a share page given relative to this one', '../course/courseDetailShare.html?course_no=C1', true],
    ['another site', 'https://evil.example/', false],
    ['another site with a share page path', 'https://evil.example/tolvina/mobile/module/course/courseDetailShare_rev.html', false],
    ['another port of this host', 'http://localhost:5999/tolvina/mobile/module/course/courseDetailShare_rev.html', false],
    ['another page of this site', 'http://localhost:5302/tolvina/mobile/module/account/login.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a protocol-relative address', '//evil.example/tolvina/mobile/module/course/courseDetailShare_rev.html', false],
    ['nothing', null, false],
  ])('%s', (_name, address, accepted) => {
    expect(isCourseSharePage(address, PAGE)).toBe(accepted);
  });

  // The encoded row has no "://" until decoded, so it is decoded first; the cut then leaves
  // "?isEssence=true", dropping C1 and browser=share before C2 is added.
  it.each([
    ['a share page: it, then the stored course', SHARE, 'C2', `${SHARE}&course_no=C2`],
    ['a foreign address: the fallback page with the stored course', 'https://evil.example/', 'C2', '../course/courseDetailShare_rev.html?course_no=C2'],
    ['no address: the fallback page', null, 'C 3&x', '../course/courseDetailShare_rev.html?course_no=C%203%26x'],
    ['no stored course: an empty number', SHARE, null, `${SHARE}&course_no=`],
    [
      'a share page passed encoded: up to its first "&", then the stored course',
      encodeURIComponent('http://localhost:5302/tolvina/mobile/module/course/courseDetailShare_rev.html?isEssence=true&course_no=C1&browser=share'),
      'C2',
      'http://localhost:5302/tolvina/mobile/module/course/courseDetailShare_rev.html?isEssence=true&course_no=C2',
    ],
    ['a share page as it stood, read up to its first "&"', 'http://localhost:5302/tolvina/mobile/module/course/courseDetailShare_rev.html?isEssence=true', 'C2', 'http://localhost:5302/tolvina/mobile/module/course/courseDetailShare_rev.html?isEssence=true&course_no=C2'],
  ])('%s', (_name, last, course, address) => {
    // The separator depends on the page: "?" after the bare fallback, "&" after an address that
    // already has a query.
    expect(shareReturnAddress(last, PAGE, course)).toBe(address);
  });
});
