/*
 * Covers the way from parameters to a move: building an address, resolving and checking it,
 * handing it to the host or the location, and following an address parked in storage. The moves
 * are recorded by a fake window, so no document leaves. The parked cases use the real localStorage
 * with a mocked `go`, which shows both what was followed and what stays stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_SKIP_KEY, buildAddress, followParkedAddress, navigate, parkedAddress, tabAddress } from './address';

describe('building an address', () => {
  // The addresses are built while the table is set up, before the cases run. Only undefined and
  // null drop a parameter: the number 0 gives `c=0` and the empty text gives `courseItem_no=`. A
  // space becomes %20, not a plus sign. For `list.html?type=live#top` the fragment is cut off
  // first, the parameters join with "&", and `#top` goes back on the end.
  it.each([
    ['screen parameters first, then the navigation ones, in the order given',
      buildAddress('../course/detail.html', { course_no: 'C1', courseItem_no: '', action: 'nextPage', hideNavBar: 'false' }),
      '../course/detail.html?course_no=C1&courseItem_no=&action=nextPage&hideNavBar=false'],
    ['values are encoded', buildAddress('search.html', { keyword: '护理 & 康复/儿科?', action: 'nextPage' }),
      'search.html?keyword=%E6%8A%A4%E7%90%86%20%26%20%E5%BA%B7%E5%A4%8D%2F%E5%84%BF%E7%A7%91%3F&action=nextPage'],
    ['a record is written as JSON text, then encoded', buildAddress('../doctor/doctorIndex.html', { p: 'null', action: 'goHome', parameter: { type: 'doctor' } }),
      '../doctor/doctorIndex.html?p=null&action=goHome&parameter=%7B%22type%22%3A%22doctor%22%7D'],
    ['a bare closing address', buildAddress('', { action: 'closePage' }), '?action=closePage'],
    ['appended to an existing query, before the fragment', buildAddress('list.html?type=live#top', { action: 'nextPage', titleColor: '000000', navColor: 'FFDDAE' }),
      'list.html?type=live&action=nextPage&titleColor=000000&navColor=FFDDAE#top'],
    ['parameters without a value are left out', buildAddress('a.html', { a: undefined, b: null, c: 0, refreshParent: 'true' }), 'a.html?c=0&refreshParent=true'],
    ['the hidden-header form', buildAddress('../member/buy.html', { action: 'hideNavigation', hideBack: 'true', clearTask: '1' }),
      '../member/buy.html?action=hideNavigation&hideBack=true&clearTask=1'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    [0, '../homePage/index.html?action=goHome&tabIdx=0'],
    [2, '../course/onlineCourse_rev.html?action=goHome&tabIdx=2'],
    [4, '../account/accountMain_rev.html?action=goHome&tabIdx=4'],
  ] as const)('tab %i', (tab, expected) => {
    expect(tabAddress(tab)).toBe(expected);
  });
});

describe('moving to an address', () => {
  // Its location only records calls and `href` never changes, so successive moves in one test
  // resolve against the same screen. It has no host hook, so moves go to the location unless a
  // test adds one.
  function fakeWindow(href: string) {
    const moves: string[] = [];
    const location = { href, assign: (u: string) => moves.push('assign ' + u), replace: (u: string) => moves.push('replace ' + u) };
    return { win: { location } as unknown as Pick<Window, 'location'>, moves };
  }

  it('resolves a relative address against the screen', () => {
    const { win, moves } = fakeWindow('http://uat.localhost:5182/tolvina/mobile/module/home/index.html?openType=offline');
    // The "../" climbs from `home/` to `module/`, and the screen's own `openType=offline` is not
    // carried over.
    expect(navigate('../course/detail.html?course_no=C1&action=nextPage', win)).toBe(true);
    // An address that is only a query keeps the screen's path and replaces its whole query.
    expect(navigate('?action=closePage', win, { replace: true })).toBe(true);
    expect(moves).toEqual([
      'assign http://uat.localhost:5182/tolvina/mobile/module/course/detail.html?course_no=C1&action=nextPage',
      'replace http://uat.localhost:5182/tolvina/mobile/module/home/index.html?action=closePage',
    ]);
  });

  it('lets the host take a move over before the document leaves, and moves when it does not', () => {
    const { win, moves } = fakeWindow('http://uat.localhost:5182/tolvina/mobile/module/home/index.html');
    const taken: Array<[string, boolean]> = [];
    // The hook notes each call but takes only addresses containing `action=`, so one test covers
    // both outcomes. It receives the resolved absolute address, not the relative text passed to
    // `navigate`.
    Object.assign(win, { tolvinaShellMove: (href: string, replace: boolean) => (taken.push([href, replace]), href.includes('action=')) });
    expect(navigate('?action=closePage', win, { replace: true })).toBe(true);
    expect(navigate('../course/detail.html', win)).toBe(true);
    expect(taken).toEqual([
      ['http://uat.localhost:5182/tolvina/mobile/module/home/index.html?action=closePage', true],
      ['http://uat.localhost:5182/tolvina/mobile/module/course/detail.html', false],
    ]);
    // The taken move never reached the location; only the declined one did.
    expect(moves).toEqual(['assign http://uat.localhost:5182/tolvina/mobile/module/course/detail.html']);
  });

  // These all parse as URLs, so it is the scheme list that refuses them. Parsing lowercases the
  // scheme, which is why the mixed-case spelling is caught as well.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'nestrun://logout?para=', 'tel:10086'])('refuses %s', (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, moves } = fakeWindow('http://uat.localhost:5182/tolvina/mobile/module/home/index.html');
    expect(navigate(address, win)).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('a parked advert address', () => {
  const HOME = 'http://uat.localhost:5173/tolvina/mobile/module/course/onlineCourse.html?action=goHome';
  // A relative address comes back as written, while an absolute one is cut after the module folder
  // and given "../". The host comparison includes the port, so 9999 against 5173 is refused. The
  // protocol-relative address takes its scheme from the home address, so only its host gives it
  // away. Blank text is turned down before parsing.
  it.each([
    ['a relative screen address as it stands', '../course/courseDetail.html?course_no=C1', '../course/courseDetail.html?course_no=C1'],
    ['an absolute address of the site made relative to the screen folders',
      'http://uat.localhost:5173/tolvina/mobile/module/integral/sign_in_calendar.html?action=nextPage', '../integral/sign_in_calendar.html?action=nextPage'],
    ['another origin', 'https://evil.example/tolvina/mobile/module/course/courseDetail.html', undefined],
    ['another port of the same host', 'http://uat.localhost:9999/tolvina/mobile/module/a.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a protocol-relative address elsewhere', '//evil.example/x.html', undefined],
    ['blank text', '  ', undefined],
  ])('%s', (_name, stored, address) => {
    expect(parkedAddress(stored, HOME)).toBe(address);
  });

  it.each([
    ['its own address is followed once and removed', '../course/courseDetail.html?course_no=C1', ['../course/courseDetail.html?course_no=C1']],
    ['a foreign address is removed and not followed', 'https://evil.example/', []],
  ])('%s', (_name, stored, followed) => {
    localStorage.setItem(AD_SKIP_KEY, stored);
    const go = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    followParkedAddress(localStorage, HOME, go);
    // The first call removes the entry before judging it, so this one finds null and follows
    // nothing. That is why the followed list holds at most one address, and why a foreign one is
    // not met again.
    followParkedAddress(localStorage, HOME, go);
    expect(go.mock.calls.map((call) => call[0])).toEqual(followed);
    expect(localStorage.getItem(AD_SKIP_KEY)).toBeNull();
    // Restored so that the muted console does not carry over into later tests.
    warn.mockRestore();
  });
});
