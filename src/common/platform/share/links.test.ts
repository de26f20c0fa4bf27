// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appAddress, courseShareRecord, domainRedirect, mappedBase, MEMBER_BASE_FORMS, openAppLink, openAppRecord, openInApp, oldIosRelativeLink, PRODUCTION_HOSTS, recordOfAppAddress } from './links';

const PAGE = 'https://www.main.example/tolvina/mobile/module/course/openApp.html';
/**
 * Passed explicitly, so the expected addresses do not depend on the domains in the settings.
 */
const DOMAINS = { main: 'main.example', alt: 'alt.example' };

describe('openAppRecord', () => {
  // `community` picks the type, and an unknown value such as `xyz` falls back to the course.
  // `wechat_auth=auth` wins over `course_no` but loses to `community=promotion`. Missing values
  // differ by field: `topic_no` becomes the empty text, as `openAppRecord` fills it in, while
  // `shortVideo_no` stays null.
  it.each([
    ['?community=themeDetail&scholarTeam_no=S1&theme_no=T2', { type: 'themeDetail', scholarTeam_no: 'S1', theme_no: 'T2' }],
    ['?community=briefSubject&topic_no=B4&fieldCode=xxg', { type: 'briefSubject', topic_no: 'B4', fieldCode: 'xxg' }],
    ['?community=equity', { type: 'equity' }],
    ['?community=xyz&course_no=C5', { type: 'course', course: { course_no: 'C5' } }],
    ['?course_no=C5', { type: 'course', course: { course_no: 'C5' } }],
    ['?community=hospitalTopic&topic_no=T1&fieldCode=xxg&hospital_no=H9', { type: 'hospitalTopic', topic_no: 'T1', fieldCode: 'xxg', hospital_no: 'H9' }],
    ['?community=momentsDetail&moments_no=M3', { type: 'momentsDetail', moments_type: '', scholarTeam_no: '', moments_no: 'M3' }],
    ['?community=shortvideo', { type: 'shortvideo', shortvideo: { shortVideo_no: null } }],
    ['?wechat_auth=auth&course_no=C5', { type: 'auth' }],
    ['?community=promotion&wechat_auth=auth', { type: 'moments' }],
    ['?community=subject', { type: 'subject', topic_no: '', fieldCode: '' }],
  ])('%s', (query, message) => {
    expect(JSON.parse(openAppRecord(PAGE + query))).toEqual({ type: 'jpushExtras', message });
  });

  it('keeps the keys in order, type first', () => {
    // Compared as text, because the parsed comparison above ignores the order of keys.
    expect(openAppRecord(PAGE + '?community=themeDetail&scholarTeam_no=S1&theme_no=T2')).toBe(
      '{"type":"jpushExtras","message":{"type":"themeDetail","scholarTeam_no":"S1","theme_no":"T2"}}',
    );
  });

  it('names no target without community, course_no or wechat_auth', () => {
    expect(openAppRecord(PAGE)).toBe('');
    // `topic_no` only adds detail to a target, so alone it still gives the empty text.
    expect(openAppRecord(PAGE + '?topic_no=B4')).toBe('');
  });
});

describe('app address', () => {
  it('percent-encodes the record so "&" and "#" in a value stay inside it', () => {
    // Left unencoded, this value would end `para` at "&" and start a fragment at "#", and the JSON
    // would be cut after `C1`.
    const record = '{"type":"jpushExtras","message":{"type":"course","course":{"course_no":"C1&x=2#y"}}}';
    const address = appAddress(record);
    expect(address.startsWith('velk://course?para=')).toBe(true);
    expect(new URL(address).searchParams.get('para')).toBe(record);
    expect(recordOfAppAddress(address)).toEqual({ type: 'jpushExtras', message: { type: 'course', course: { course_no: 'C1&x=2#y' } } });
  });

  it('is assigned once, and not at all for an empty record', () => {
    const seen: string[] = [];
    // This window has no `tolvinaShellMove`, so the optional call gives undefined and the move
    // falls to `location.assign`.
    const win = { location: { assign: (to: string) => seen.push(to) } } as unknown as Window;
    expect(openInApp('', win)).toBe(false);
    expect(openInApp('{"type":"jpushExtras","message":{"type":"equity"}}', win)).toBe(true);
    expect(seen).toEqual([appAddress('{"type":"jpushExtras","message":{"type":"equity"}}')]);
  });

  it('goes to a host that takes the move in place of the location; one that refuses it leaves the location to move', () => {
    for (const takes of [true, false]) {
      const seen: string[] = [];
      const hosted: string[] = [];
      // `push` returns the new length, which is at least 1, so the function records the address
      // and then answers with `takes`.
      const win = { location: { assign: (to: string) => seen.push(to) }, tolvinaShellMove: (to: string) => hosted.push(to) > 0 && takes } as unknown as Window;
      openInApp('{"type":"jpushExtras"}', win);
      expect([hosted, seen]).toEqual([[appAddress('{"type":"jpushExtras"}')], takes ? [] : [appAddress('{"type":"jpushExtras"}')]]);
    }
  });
});

describe('domain redirect and base mapping', () => {
  it.each([
    ['https://www.alt.example/tolvina/x?a=1', 'https://www.main.example/tolvina/x?a=1'],
    ['http://www.alt.example/y', 'http://www.main.example/y'],
    ['https://alt.example/z', null],
    ['http://alt.example/z', null],
    ['https://www.main.example/z', null],
  ])('redirect %s', (href, to) => {
    expect(domainRedirect(href, DOMAINS)).toBe(to);
  });

  it.each([
    ['https://www.alt.example', 'https://www.main.example'],
    ['https://alt.example', 'https://main.example'],
    ['http://www.alt.example', 'http://www.main.example'],
    ['http://alt.example', 'http://alt.example'],
    ['https://alt.example:8443', 'https://alt.example:8443'],
    ['http://localhost:5179', 'http://localhost:5179'],
  ])('base %s', (base, mapped) => {
    expect(mappedBase(base, DOMAINS)).toBe(mapped);
  });

  it.each([
    [true, 'https://main.example/tolvina/mobile/module/course/openApp?course_no=C1'],
    [false, 'https://main.example/tolvina/download?course_no=C1'],
  ])('open-app link, iOS %s', (ios, link) => {
    expect(openAppLink('https://alt.example', ios, 'C1', DOMAINS)).toBe(link);
  });

  it('leaves course_no out when the page received none', () => {
    // A null parameter is dropped together with its "?", and the localhost base matches no form,
    // so only the path is added.
    expect(openAppLink('http://localhost:5179', false, null, DOMAINS)).toBe('http://localhost:5179/tolvina/download');
  });
});

describe('courseShareRecord', () => {
  // The second course has neither title nor cover: the description falls back to the link and the
  // image to the empty text. The link keeps its query but loses `#top`.
  it.each([
    [{ name: 'N', title: 'T', iconImageSquareUrl: 'p.png' }, { title: 'N', desc: 'T', imgUrl: 'p.png' }],
    [{ name: 'N' }, { title: 'N', desc: PAGE + '?course_no=C1', imgUrl: '' }],
  ])('%j', (course, fields) => {
    expect(courseShareRecord(course, PAGE + '?course_no=C1#top')).toEqual({ isShare: true, link: PAGE + '?course_no=C1', ...fields });
  });
});

describe('app address of the membership sign-in: five forms of the alternative domain', () => {
  it.each([
    ['https with "www": the main domain, "www" kept', 'https://www.alt.example', 'https://www.main.example'],
    ['https without "www"', 'https://alt.example', 'https://main.example'],
    ['no scheme, with "www"', 'www.alt.example', 'www.main.example'],
    ['no scheme, no "www"', 'alt.example', 'main.example'],
    ['plain scheme with "www"', 'http://www.alt.example', 'http://www.main.example'],
    ['plain scheme without "www": unchanged', 'http://alt.example', 'http://alt.example'],
    ['a test host: unchanged', 'https://uat.alt.example', 'https://uat.alt.example'],
  ])('base %s', (_name, base, mapped) => {
    expect(mappedBase(base, DOMAINS, MEMBER_BASE_FORMS)).toBe(mapped);
  });

  it.each([
    ['iOS: the open-in-app page', true, 'https://www.main.example/tolvina/mobile/module/course/openApp'],
    ['Android and desktop: the download page', false, 'https://www.main.example/tolvina/download'],
  ])('%s', (_name, ios, address) => {
    expect(openAppLink('https://www.alt.example', ios, null, DOMAINS, MEMBER_BASE_FORMS)).toBe(address);
  });
});

describe('oldIosRelativeLink', () => {
  const pro = `https://${PRODUCTION_HOSTS[0]}/tolvina/mobile/module/academicCircles/index.html`;
  const alias = `https://${PRODUCTION_HOSTS[1]}/tolvina/mobile/module/academicCircles/index.html`;
  const test = 'http://uat.localhost:5173/tolvina/mobile/module/academicCircles/index.html';
  // Relative links need all three: iOS, a version below 1.1.2 and a production host. 1.1.2 itself
  // is the first version outside the range. Parts are compared as numbers from the left, so 1.0.12
  // is older because 0 is below 1 in the second part, though 1012 exceeds 112; 1.2 is newer
  // because 2 is above 1, though 12 is below 112.
  it.each([
    ['Android 1.0.0 on a production host', { osType: 'android', version: '1.0.0' }, pro, false],
    ['iOS 1.0.9 on a test host', { osType: 'ios', version: '1.0.9' }, test, false],
    ['iOS 1.1.0 on a production host', { osType: 'ios', version: '1.1.0' }, pro, true],
    ['iOS 1.1.1 on the second production host', { osType: 'ios', version: '1.1.1' }, alias, true],
    ['iOS 1.1.2 on a production host', { osType: 'ios', version: '1.1.2' }, pro, false],
    ['iOS 1.0.12, older though its digits read larger', { osType: 'ios', version: '1.0.12' }, pro, true],
    ['iOS 1.2, newer though its digits read smaller', { osType: 'ios', version: '1.2' }, pro, false],
    ['iOS 2.0.0', { osType: 'ios', version: '2.0.0' }, pro, false],
    ['iOS without a readable version', { osType: 'ios', version: 'beta' }, pro, false],
  ])('%s', (_, phone, href, relative) => {
    expect(oldIosRelativeLink(phone, href)).toBe(relative);
  });

  it('gives the site path before the phone information and on an unreadable address', () => {
    expect(oldIosRelativeLink(null, pro)).toBe(false);
    // Version 1.0.0 passes the phone check, so the call gets as far as `new URL`, which throws;
    // the catch turns that into false.
    expect(oldIosRelativeLink({ osType: 'ios', version: '1.0.0' }, 'not an address')).toBe(false);
  });
});
