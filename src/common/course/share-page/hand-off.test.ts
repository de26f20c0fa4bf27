// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddress } from '../../platform/address';
import { articleShareAddress, handOffCourse } from './hand-off';

describe('share page hand-offs', () => {
  it.each([
    ['a query', '?course_no=C1&browser=share', 'imageText.html?course_no=C1&browser=share&weixinli=true'],
    ['no query', '', 'imageText.html?weixinli=true'],
    ['a bare "?"', '?', 'imageText.html?weixinli=true'],
  ])('the article share form keeps %s', (_name, search, address) => {
    expect(articleShareAddress(search)).toBe(address);
  });

  // These cases call `buildAddress` on a whole address: the new parameter has to land before the
  // fragment, since anything after `#top` would not be part of the query.
  it.each([
    ['a page with a query and a fragment', 'http://localhost/tolvina/mobile/module/course/imageText.html?course_no=C1#top', 'http://localhost/tolvina/mobile/module/course/imageText.html?course_no=C1&weixinli=true#top'],
    ['a page without a query', 'http://localhost/tolvina/mobile/module/course/imageText.html', 'http://localhost/tolvina/mobile/module/course/imageText.html?weixinli=true'],
  ])('the article page reloads as its share form: %s', (_name, href, address) => {
    expect(buildAddress(href, { weixinli: 'true' })).toBe(address);
  });

  // Columns after the name: the course, the returned stop flag, the addresses opened and those put
  // in place. The lower-case `richmedia` still counts as an article because the type is
  // upper-cased before comparing. The course name is percent-encoded while its single quotes stay
  // as they are.
  it.each([
    ['off the shelf: the off-the-shelf page in place, nothing more', { courseStatus: 'offuse', name: '心衰' }, true, [], ["courseOffuse.html?courseName='%E5%BF%83%E8%A1%B0'&course_no=C1"]],
    ['an article: its page opens, the page goes on', { courseStatus: 'inuse', mediaType: 'richmedia' }, false, ['imageText.html?course_no=C1&weixinli=true'], []],
    ['a video: stays', { courseStatus: 'inuse', mediaType: 'video' }, false, [], []],
  ])('%s', (_name, course, stops, opened, replaced) => {
    const seen = { opened: [] as string[], replaced: [] as string[] };
    const env = { course_no: 'C1', search: '?course_no=C1', open: (a: string) => seen.opened.push(a), replace: (a: string) => seen.replaced.push(a) };
    expect(handOffCourse(course, env)).toBe(stops);
    // Comparing both lists at once also proves the negative: an off-shelf course opens nothing, an
    // article replaces nothing, and a video leaves both empty.
    expect(seen).toEqual({ opened, replaced });
  });
});
