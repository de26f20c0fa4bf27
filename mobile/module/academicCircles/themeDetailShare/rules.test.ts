// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCond, themeShareFields, themeTarget } from './rules';

describe('theme page for browsers', () => {
  // The platform flag picks the path, `course/openApp` for iOS and `download` otherwise; the query
  // is the same for both. In the last row the circle is null, and `|| 'null'` turns it into the
  // word, giving `scholarTeam_no=null`.
  it.each([
    ['an iPhone', true, 'ST9', 'https://h/tolvina/mobile/module/course/openApp?community=themeDetail&theme_no=T1&scholarTeam_no=ST9'],
    ['any other device', false, 'ST9', 'https://h/tolvina/download?community=themeDetail&theme_no=T1&scholarTeam_no=ST9'],
    ['the older link without the circle', false, null, 'https://h/tolvina/download?community=themeDetail&theme_no=T1&scholarTeam_no=null'],
  ])('target: %s', (_name, ios, circle, target) => {
    expect(themeTarget('https://h', ios, 'T1', circle)).toBe(target);
  });

  it('share fields: the lead and title, the fixed text, the background or the default, the link without its fragment', () => {
    // The `#x` is there to be dropped: the expected link keeps `?theme_no=T1` and ends before the
    // fragment.
    const href = 'https://h/tolvina/mobile/module/academicCircles/themeDetailShare.html?theme_no=T1#x';
    expect(themeShareFields({ themeTitle: '心衰', themeBackGroundUrl: 'https://i/bg.png' }, href, 'https://h')).toEqual({
      title: '快来关注话题 #心衰',
      desc: '我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~',
      imgUrl: 'https://i/bg.png',
      link: 'https://h/tolvina/mobile/module/academicCircles/themeDetailShare.html?theme_no=T1',
    });
    expect(themeShareFields({ themeTitle: '心衰' }, href, 'https://h').imgUrl).toBe('https://h/tolvina/mobile/module/academicCircles/img/20220907-01.jpg');
  });

  it('the post page: time order, without a circle when the address has none', () => {
    // A missing circle becomes "" here, unlike the open-app target above, where it travels as
    // "null".
    expect(postCond(2, 'UV_abc', null, 'T1')).toEqual({ index: 2, size: 10, searchType: 'all', searchAccount: 'UV_abc', orderBy: '', scholarTeam_no: '', theme_no: 'T1' });
  });
});
