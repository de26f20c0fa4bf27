// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appTarget, configuredCourse, configuredVideo, firstFilm, inviteLink, jumpUrl, readKey, tabOf, videoPoster } from './rules';

/**
 * jumpUrl looks only at what follows the last slash, so the host and folders here do not affect
 * the results.
 */
const PAGE = 'http://uat.localhost:5173/tolvina/mobile/module/community/';

describe('community rules', () => {
  // The query must begin with action=nextPage and then either end or go on with an ampersand. That
  // is why nextPage2 and a leading x=1 are refused while openType after it is accepted.
  it.each([
    ['as the home opens it', `${PAGE}hootman.html?action=nextPage`, true],
    ['with parameters the shell adds after it', `${PAGE}hootman.html?action=nextPage&openType=offline`, true],
    ['without the extension', `${PAGE}hootman?action=nextPage`, true],
    ['without a query', `${PAGE}hootman.html`, false],
    ['with the action later in the query', `${PAGE}hootman.html?x=1&action=nextPage`, false],
    ['with another action', `${PAGE}hootman.html?action=nextPage2`, false],
    ['under another page name', `${PAGE}hotword.html?action=nextPage`, false],
  ])('jumpUrl: %s', (_name, href, expected) => {
    expect(jumpUrl(href, 'hootman')).toBe(expected);
  });

  // Only the exact text briefing selects the academy; null, for an address without the parameter,
  // falls to the community tab like any unknown value.
  it.each([
    ['briefing', 'academy'],
    ['hotTopic', 'community'],
    ['other', 'community'],
    [null, 'community'],
  ] as const)('pageShow %s shows the %s tab', (pageShow, tab) => {
    expect(tabOf(pageShow)).toBe(tab);
  });

  // Months count from zero in Date, so 11 is December and 10 November. The November row shows that
  // the day alone is not enough, and the 23:59 row that the time of day plays no part.
  it.each([
    ['3 December: the third picture', new Date(2024, 11, 3, 10), 2],
    ['1 December: the first', new Date(2024, 11, 1, 0, 0), 0],
    ['5 December: the fifth', new Date(2025, 11, 5, 23, 59), 4],
    ['6 December: the first', new Date(2024, 11, 6), 0],
    ['3 November: the first', new Date(2024, 10, 3), 0],
  ])('firstFilm on %s', (_name, today, index) => {
    expect(firstFilm(today)).toBe(index);
  });

  it('the configuration gives the first entries only; a missing or malformed one gives nothing', () => {
    const config = { video: [{ url: 'https://v/a.mp4' }, { url: 'https://v/b.mp4' }], RedsList: [{ course_no: 'C1' }, { course_no: 'C2' }], HotList: [] };
    // An empty list and an absent key both give the empty text, which withCourse and readRanking
    // take as no course to fetch.
    expect([configuredVideo(config), configuredCourse(config, 'RedsList'), configuredCourse(config, 'HotList'), configuredCourse(config, 'BestFilmShow')]).toEqual(['https://v/a.mp4', 'C1', '', '']);
    // The casts let shapes past the type checker that a parsed file could still hold: a text where
    // a list belongs, and a number as course_no. Neither is converted; both give the empty text.
    expect([configuredVideo(undefined), configuredCourse({ RedsList: 'C1' } as never, 'RedsList'), configuredCourse({ RedsList: [{ course_no: 7 }] } as never, 'RedsList')]).toEqual(['', '', '']);
    expect(videoPoster('https://v/a.mp4')).toBe('https://v/a.mp4?x-oss-process=video/snapshot,t_6000,m_fast');
  });

  // markList treats a missing stored key as unread, so changed content needs no clearing of the
  // old mark: it simply hashes to a key that was not stored.
  it('the read mark is keyed by the MD5 of the content, so new content is unread again', () => {
    expect(readKey('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(readKey('<p>本周</p>')).not.toBe(readKey('<p>下周</p>'));
  });

  // The flag is true for iOS here, whereas the system value in the share options is false on iOS;
  // inviteSheet turns it round with system === false.
  it.each([
    ['iOS: the full address', true, 'https://s.example/tolvina/mobile/module/community/invite_friends.html'],
    ['other systems: from the site root', false, '/tolvina/mobile/module/community/invite_friends.html'],
  ])('invitation link, %s', (_name, ios, link) => {
    expect(inviteLink('https://s.example', ios)).toBe(link);
  });

  // Only the exact text IOS leads to the open-app page, so an unrecognised system gets the
  // download page. Both targets carry the base, unlike the invitation link.
  it.each([
    ['IOS', 'https://s.example/tolvina/mobile/module/course/openApp.html?community=promotion'],
    ['Android', 'https://s.example/tolvina/download?community=promotion'],
    ['unknown', 'https://s.example/tolvina/download?community=promotion'],
  ])('the invitation leads an %s device to', (os, target) => {
    expect(appTarget('https://s.example', os, '/tolvina/download')).toBe(target);
  });
});
