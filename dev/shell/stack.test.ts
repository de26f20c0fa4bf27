// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownScreenUrl, ScreenStack, screenUrl, siteAddress, type ScreenEntry } from './stack';
import { parseCallText } from './protocol';

/**
 * Handed to each call in place of the default `location`, a browser global that the node
 * environment does not supply. The port is a string because it is compared with `URL.port`.
 */
const loc = { port: '5182' };
const SITE = 'http://uat.localhost:5182/tolvina/';
/**
 * Lists the stack from bottom to top, without queries. Tab screens and the dialog page are not in
 * `screens`, so they don't appear here.
 */
const paths = (stack: ScreenStack) => stack.screens.map((s) => new URL(s.href).pathname.replace('/tolvina/mobile/module/', ''));

/**
 * A fresh stack with one screen and no home container, so `a` is the lowest screen and cannot be
 * closed. The cast is needed because `open` gives undefined for an address outside the site.
 */
function withA(): { stack: ScreenStack; a: ScreenEntry } {
  const stack = new ScreenStack(loc);
  const a = stack.open('mobile/module/home/a.html') as ScreenEntry;
  return { stack, a };
}

describe('screen addresses', () => {
  // The offline mark is appended only when `openType` is absent, so it lands after the existing
  // parameters and never overrides `online`. An absolute address whose host doesn't begin with
  // `uat.` comes back without it.
  it.each([
    ['a site path', 'mobile/module/home/a.html', `${SITE}mobile/module/home/a.html?openType=offline`],
    ['with /tolvina/ in front', '/tolvina/mobile/module/home/a.html?x=1', `${SITE}mobile/module/home/a.html?x=1&openType=offline`],
    ['openType already given', 'mobile/module/home/a.html?openType=online', `${SITE}mobile/module/home/a.html?openType=online`],
    ['a pushed address on the test host', `${SITE}mobile/module/b.html?action=nextPage`, `${SITE}mobile/module/b.html?action=nextPage&openType=offline`],
    ['a browser page stays as it is', 'http://localhost:5182/tolvina/mobile/share.html', 'http://localhost:5182/tolvina/mobile/share.html'],
  ])('%s', (_name, address, expected) => {
    expect(screenUrl(address, loc)).toBe(expected);
  });

  // Text without a scheme is taken as a site path and loses its leading slashes, which is why
  // `//example.com/x.html` turns into a folder under `/tolvina/` instead of another host. Text
  // with a scheme must be plain http, on one of the own hosts and on the port in `loc`.
  it.each([
    ['a site path', 'tests/e2e/fixtures/login.html', `${SITE}tests/e2e/fixtures/login.html?openType=offline`],
    ['the screens host', `${SITE}a.html`, `${SITE}a.html?openType=offline`],
    ['the loopback address on the port', 'http://127.0.0.1:5182/tolvina/a.html', 'http://127.0.0.1:5182/tolvina/a.html'],
    ['another site', 'http://example.com/', undefined],
    ['another port', 'http://uat.localhost:9999/tolvina/a.html', undefined],
    ['another name under localhost', 'http://evil.localhost:5182/tolvina/a.html', undefined],
    ['https on the own host', 'https://uat.localhost:5182/tolvina/a.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a protocol-relative address stays on the site', '//example.com/x.html', `${SITE}example.com/x.html?openType=offline`],
  ])('from outside: %s', (_name, address, expected) => {
    expect(ownScreenUrl(address, loc)).toBe(expected);
  });

  // Only `offline` may be dropped, because `screenUrl` puts it back on reopening. Dropping
  // `online` would bring the screen back as offline.
  it.each([
    ['a package screen', `${SITE}mobile/module/a.html?course_no=C1&openType=offline`, 'mobile/module/a.html?course_no=C1'],
    ['the offline mark among other parameters', `${SITE}mobile/b.html?action=nextPage&openType=offline&x=1`, 'mobile/b.html?action=nextPage&x=1'],
    ['an online screen keeps its mark', `${SITE}mobile/b.html?openType=online`, 'mobile/b.html?openType=online'],
    ['another port stays whole', 'http://uat.localhost:9999/tolvina/a.html', 'http://uat.localhost:9999/tolvina/a.html'],
    ['a browser page stays whole', 'http://localhost:5182/tolvina/a.html', 'http://localhost:5182/tolvina/a.html'],
  ])('as the address field shows it: %s', (_name, href, address) => {
    // The round trip below compares sorted parameters since the mark can change place:
    // `openType=offline&x=1` is shown as `x=1` and reopens as `x=1&openType=offline`.
    expect(siteAddress(href, loc)).toBe(address);
    // opened again, a site address gives the same screen
    if (!address.startsWith('http')) expect(new URL(screenUrl(address, loc)).searchParams.toString().split('&').sort()).toEqual(new URL(href).searchParams.toString().split('&').sort());
  });

  it('a tab address starts over on the home container at that tab', () => {
    const { stack } = withA();
    // `openTab` checks the address before it clears anything, so the refused call at the end
    // leaves tab 2 active and its screen visible.
    const tab = stack.openTab('mobile/module/doctor/doctorIndex.html', 2);
    expect(stack.screens).toEqual([]);
    expect(stack.home?.active).toBe(2);
    expect(stack.visible()).toBe(tab);
    expect(tab?.role).toBe('tab');
    expect(tab?.href).toBe(`${SITE}mobile/module/doctor/doctorIndex.html?openType=offline`);
    expect(stack.openTab('http://example.com/', 1)).toBeUndefined();
    expect(stack.visible()).toBe(tab);
  });

  it('an address outside the site leaves the stack as it was', () => {
    const { stack } = withA();
    expect(stack.open('http://example.com/')).toBeUndefined();
    expect(paths(stack)).toEqual(['home/a.html']);
  });
});

describe('navigation addresses on the stack', () => {
  it('nextPage pushes under the header, hideNavigation without it, with the colours of the address', () => {
    const { stack, a } = withA();
    // Relative addresses resolve against the href of the screen that navigates, here
    // `home/a.html`, so `../course/` lands beside `home/`. The colours gain their `#` in
    // `hexColor`.
    stack.navigate(a, '../course/b.html?course_no=C1&action=nextPage&hideNavBar=false&navColor=FFDDAE&titleColor=000000');
    const b = stack.visible() as ScreenEntry;
    // This address has no `hideNavBar`; the action alone hides the header.
    stack.navigate(b, '../member/c.html?action=hideNavigation&hideBack=true');
    const c = stack.visible() as ScreenEntry;
    expect(paths(stack)).toEqual(['home/a.html', 'course/b.html', 'member/c.html']);
    expect(b.href).toBe(`${SITE}mobile/module/course/b.html?course_no=C1&action=nextPage&hideNavBar=false&navColor=FFDDAE&titleColor=000000&openType=offline`);
    expect([b.header.shown, b.header.hideBack, b.header.navColor, b.header.titleColor]).toEqual([true, false, '#FFDDAE', '#000000']);
    expect([c.header.shown, c.header.hideBack]).toEqual([false, true]);
  });

  it('closePage closes the screen; with refreshParent in its address the opener is reloaded', () => {
    const { stack, a } = withA();
    stack.navigate(a, 'b.html?action=nextPage');
    const b = stack.visible() as ScreenEntry;
    // `b` was opened without `refreshParent`, so closing it yields no event and `a` keeps
    // generation 0.
    expect(stack.navigate(b, '?action=closePage')).toEqual([]);
    expect(paths(stack)).toEqual(['home/a.html']);
    // `refreshParent` is read once, when the screen is made, and kept on its entry. The closing
    // address therefore doesn't have to repeat it.
    stack.navigate(a, 'b.html?action=nextPage&refreshParent=true');
    const events = stack.navigate(stack.visible() as ScreenEntry, '?action=closePage');
    expect(events).toEqual([{ kind: 'reload', screen: a }]);
    expect(a.generation).toBe(1);
  });

  it('closePageAndRefresh reloads the screen below as it is, or with the other address it names', () => {
    const { stack, a } = withA();
    stack.navigate(a, 'b.html?action=nextPage');
    // A bare query resolves to the closing screen's own path, which counts as naming no
    // replacement, so `a` reloads at its current href.
    stack.navigate(stack.visible() as ScreenEntry, '?action=closePageAndRefresh');
    expect([a.generation, a.href]).toEqual([1, `${SITE}mobile/module/home/a.html?openType=offline`]);
    stack.navigate(a, 'b.html?action=nextPage');
    // A different path replaces the address of the screen below. `action` is removed first, so it
    // doesn't stay in the href of `a`, and this second reload brings the generation to 2.
    stack.navigate(stack.visible() as ScreenEntry, '../home/a2.html?tab=1&action=closePageAndRefresh');
    expect([paths(stack), a.generation, a.href]).toEqual([['home/a2.html'], 2, `${SITE}mobile/module/home/a2.html?tab=1&openType=offline`]);
  });

  it('a reload forgets what the old document set', () => {
    const { stack, a } = withA();
    // Subscriptions are stored as name and type joined by a NUL character, the form
    // `subscriptionKey` builds.
    a.subscriptions.add('x\u0000y');
    a.backHandler = 'noGoBack';
    a.header.title = '旧标题';
    // The header is copied again from `initialHeader`, which never held this title, so the title
    // disappears with the old document's state.
    stack.reload(a);
    expect([a.subscriptions.size, a.backHandler, a.header.title]).toEqual([0, undefined, undefined]);
  });

  it('screens with shell title tabs get them in the header, calling titleTap; the tab tapped stays over a reload', () => {
    const stack = new ScreenStack(loc);
    const home = stack.goHome(0, `${SITE}mobile/module/course/onlineCourse.html?action=goHome&openType=offline`);
    expect(home.header.center?.item.map((i) => [i.name, i.callback])).toEqual([['发现', 'titleTap'], ['直播', 'titleTap'], ['培训', 'titleTap']]);
    // The index outlives a reload only when the initial header has centre tabs. The plain screen
    // further down has none, so its 2 falls back to 0.
    home.header.centerIndex = 1;
    stack.reload(home);
    expect(home.header.centerIndex).toBe(1);
    const plain = withA();
    expect(plain.a.header.center).toBeUndefined();
    plain.a.header.centerIndex = 2;
    plain.stack.reload(plain.a);
    expect(plain.a.header.centerIndex).toBe(0);
  });

  it('goHome closes every screen and shows the tab; tabs are built once', () => {
    const { stack, a } = withA();
    stack.navigate(a, 'b.html?action=nextPage');
    // Only `tabIdx` of a goHome address is used: `../login/c.html` is never opened, and the tab
    // gets its address from `TAB_SCREENS`.
    stack.navigate(stack.visible() as ScreenEntry, '../login/c.html?action=goHome&tabIdx=2');
    const tab2 = stack.visible() as ScreenEntry;
    expect([stack.screens.length, stack.home?.active, tab2.role]).toEqual([0, 2, 'tab']);
    expect(tab2.href).toBe(`${SITE}mobile/module/course/onlineCourse_rev.html?openType=offline`);
    // Visiting another tab and returning must give the identical entry, since a rebuilt one would
    // lose the state its document had set.
    stack.switchTab(4);
    expect(stack.switchTab(2)).toBe(tab2);
    // a screen pushed from a tab closes back to it
    stack.navigate(tab2, '../course/d.html?action=nextPage');
    // The pushed screen is the lowest of the stack, yet it can close because a home container
    // exists and its active tab lies underneath.
    stack.navigate(stack.visible() as ScreenEntry, '?action=closePage');
    expect(stack.visible()).toBe(tab2);
  });

  it('clearTask removes one or two screens directly below', () => {
    const { stack, a } = withA();
    // Each push starts from the screen then on top, giving a, b, c, d at positions 0 to 3.
    for (const name of ['b', 'c', 'd']) stack.navigate(stack.visible() as ScreenEntry, `${name}.html?action=nextPage`);
    // `d` is at 3, so removal starts at max(0, 3 - 2) = 1 and takes two entries, `b` and `c`. The
    // screen passed in is never removed.
    stack.clearBelow(stack.visible() as ScreenEntry, 2);
    expect(paths(stack)).toEqual(['home/a.html', 'home/d.html']);
    expect(stack.below(stack.visible() as ScreenEntry)).toBe(a);
  });

  // The address check comes before the action is looked at, so even a valid `nextPage` is refused
  // on another host or port. Every refusal is reported as a single note and leaves the stack
  // unchanged.
  it.each([
    ['another site', 'https://evil.example/x.html?action=nextPage', 'refused: outside the site: https://evil.example/x.html?action=nextPage'],
    ['another port', 'http://uat.localhost:9999/x.html?action=nextPage', 'refused: outside the site: http://uat.localhost:9999/x.html?action=nextPage'],
    ['an unknown action', 'b.html?action=jump', 'unknown action "jump": nothing done'],
    ['closing the first screen', '?action=closePage', 'the first screen stays: nothing below it'],
  ])('%s does nothing', (_name, address, note) => {
    const { stack, a } = withA();
    expect(stack.navigate(a, address)).toEqual([{ kind: 'note', text: note }]);
    expect(paths(stack)).toEqual(['home/a.html']);
  });
});

describe('menu call texts', () => {
  // The second argument supplies the arguments for a bare name only: `tapFn` receives `[2]`, while
  // empty brackets mean no arguments at all. Numbers arrive as numbers, sign and fraction
  // included.
  it.each([
    ['a bare name gets the index', 'tapFn', { name: 'tapFn', args: [2] }],
    ['empty brackets', 'menusLeftFn()', { name: 'menusLeftFn', args: [] }],
    ['a quoted text', "rankTypeFn('city')", { name: 'rankTypeFn', args: ['city'] }],
    ['texts and numbers', 'pick("周", 3, -1.5)', { name: 'pick', args: ['周', 3, -1.5] }],
    ['a trailing semicolon', 'share();', { name: 'share', args: [] }],
  ])('%s', (_name, text, call) => {
    expect(parseCallText(text, [2])).toEqual(call);
  });

  // Only one plain function name with literal arguments is accepted. Identifiers as arguments,
  // member access, a second statement, an escaped quote, a trailing comma and empty text all give
  // null, so callers must handle null before using the call.
  it.each([
    'alert(document.cookie)',
    "a('x'); b()",
    'window.location=1',
    "f('a\\'b')",
    'f(1,)',
    'f(x)',
    'obj.method()',
    '',
  ])('refuses %s', (text) => {
    expect(parseCallText(text, [0])).toBeNull();
  });
});
