/*
 * Checks the page functions mostly through their parameters: agent, screen height, address,
 * storage, clock and window are handed in, so those cases do not depend on the real browser state.
 * The helpers that talk to the shell share one `world` instead. There a test registers the shell's
 * answer first, calls the helper, and reads the styles or the sent command only after awaiting
 * `settle()` or `sent()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { getFieldCode, getStatusBarHeight, isIphonex, isPrd, isWeChat, locationReplace, shortVideoAdminAvatar, showNativeMenuRightCommon, throttle } from './env';

const world = useShellOnWindow();
/**
 * Holds no WeChat marker, so it is the negative case of `isWeChat`; the layout cases append "
 * MicroMessenger/8" to turn the same phone into WeChat.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15';

describe('environment tests', () => {
  it.each<[string, boolean]>([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.1', true],
    ['Mozilla/5.0 micromessenger/8', true],
    [IPHONE, false],
  ])('isWeChat %s', (agent, expected) => {
    expect(isWeChat(agent)).toBe(expected);
  });

  // 812 is the lowest height that passes and 811 the first that fails. The Android row is tall
  // enough at 900, so only the missing "iPhone" makes it false.
  it.each<[string, number, boolean]>([
    [IPHONE, 812, true],
    [IPHONE, 811, false],
    ['Mozilla/5.0 (Linux; Android 12)', 900, false],
  ])('isIphonex %s at %i px', (agent, height, expected) => {
    expect(isIphonex(agent, height)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://www.tolvina.com.cn/tolvina/mobile/module/homePage/index.html', true],
    ['https://www.tolvina2.com.cn/tolvina/mobile/module/homePage/index.html', false],
    ['https://uat.tolvina.com.cn/tolvina/mobile/module/homePage/index.html', false],
  ])('isPrd %s', (href, expected) => {
    // The fragment is passed in, which keeps the rows independent of the configured production
    // setting.
    expect(isPrd(href, 'www.tolvina')).toBe(expected);
  });

  // The second row stores both keys to show that `moreField` is ignored unless the tab holds
  // exactly that word. In the last row the null comes from the second lookup; the text "moreField"
  // is never handed on as a field.
  it.each<[string, Record<string, string>, string | null]>([
    ['"moreField" reads moreField', { tabFieldCode: 'moreField', moreField: 'neurology' }, 'neurology'],
    ['another field is itself', { tabFieldCode: 'cardiology', moreField: 'neurology' }, 'cardiology'],
    ['nothing stored', {}, null],
    ['"moreField" without moreField', { tabFieldCode: 'moreField' }, null],
  ])('getFieldCode: %s', (_name, stored, expected) => {
    // A real `Storage` answers null for an absent key, so the stub turns the record's undefined
    // into null.
    expect(getFieldCode({ getItem: (key) => stored[key] ?? null })).toBe(expected);
  });

  it('the short-video administrator avatar sits in the mobile tree', () => {
    // Everything up to "/mobile" is kept, even in a `file:` address, and the "module/..." part
    // gives way to "images".
    expect(shortVideoAdminAvatar('file:///data/pkg/tolvina/mobile/module/playScVideo/videoList_rev.html')).toBe(
      'file:///data/pkg/tolvina/mobile/images/20211118-01.jpg',
    );
  });
});

describe('throttle', () => {
  // With a wait of 300, the call at 1000 runs, 1200 and 1300 are dropped (a gap of exactly 300 is
  // still too short), 1301 runs, 1500 is 199 later and dropped, 1602 is 301 later and runs.
  // Dropped calls must not move the last run: otherwise 1301 would be 1 ms after 1300 and be
  // dropped too.
  it('runs the first call and then only calls more than the wait after the last run', () => {
    let now = 1000;
    const runs: number[] = [];
    // The clock closes over `now`, so assigning `now` in the loop moves time without timers.
    const fn = throttle((n: number) => runs.push(n), 300, () => now);
    for (const [at, n] of [[1000, 1], [1200, 2], [1300, 3], [1301, 4], [1500, 5], [1602, 6]]) {
      now = at;
      fn(n);
    }
    expect(runs).toEqual([1, 4, 6]);
  });
});

describe('locationReplace', () => {
  // The given function runs before the call is recorded, so when it throws, no "replaceState"
  // entry appears in `calls`.
  const fakeWindow = (replaceState: () => void) => {
    const calls: string[] = [];
    return {
      calls,
      win: {
        location: { href: 'http://uat.localhost/tolvina/mobile/module/a/b.html', reload: () => calls.push('reload'), replace: (u: string) => calls.push(`replace ${u}`) },
        history: { replaceState: (_s: unknown, _t: string, u: string) => (replaceState(), calls.push(`replaceState ${u}`)) },
      } as unknown as Window,
    };
  };

  it('replaces the history entry and reloads', () => {
    const { win, calls } = fakeWindow(() => {});
    expect(locationReplace('c.html?x=1', win)).toBe(true);
    // The relative address resolves against ".../a/b.html". The order matters, because `reload`
    // loads whatever address the history entry holds at that moment.
    expect(calls).toEqual(['replaceState http://uat.localhost/tolvina/mobile/module/a/c.html?x=1', 'reload']);
  });

  it('replaces the location where the history cannot be replaced', () => {
    const { win, calls } = fakeWindow(() => {
      throw new Error('SecurityError');
    });
    locationReplace('c.html', win);
    // The throw also skips `reload`, so the fallback is the only recorded call.
    expect(calls).toEqual(['replace http://uat.localhost/tolvina/mobile/module/a/c.html']);
  });

  it('refuses a javascript: address', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, calls } = fakeWindow(() => {});
    expect(locationReplace('javascript:alert(1)', win)).toBe(false);
    // An empty list shows that the refusal comes before either the history or the location is
    // touched.
    expect(calls).toEqual([]);
  });
});

describe('shell helpers', () => {
  it('showNativeMenuRightCommon sets one icon entry under the mobile tree', async () => {
    showNativeMenuRightCommon('/images/share.png', 'shareFriend', '', () => world.bridge);
    // Takes the first command sent; its parameter is JSON text and is parsed before comparing, so
    // key order does not matter.
    const [[command, para]] = await world.sent();
    expect(command).toBe('setRightMenu');
    expect(JSON.parse(para)).toEqual({ item: [{ name: '', icon: '/mobile/images/share.png', url: '', callback: 'shareFriend' }] });
  });

  // Clears the body first so that elements of an earlier case are not matched by the class
  // selectors.
  const page = () => {
    document.body.innerHTML = '';
    const parts = ['header', 'statusBarHeight', 'withoutStatusBarHeight'].map((name) => {
      const el = document.createElement('div');
      el.className = name;
      document.body.appendChild(el);
      return el;
    });
    const info = document.createElement('div');
    info.className = 'hospitalInfo';
    info.innerHTML = '<img class="hospital-logo">';
    document.body.appendChild(info);
    const [header, strip, content] = parts;
    return { header, strip, content, logo: info.firstElementChild as HTMLElement };
  };

  // The logo moves in all three rows because its offset is set after the branch on WeChat and
  // column screens. The column row gets its "0px" before the shell answers, and the later height
  // of 44 does not overwrite it.
  it.each([
    ['an ordinary screen takes the inset', 'homePage/index.html', IPHONE, { strip: '', padding: '44px', header: '', logo: 'calc(44px + 0.1rem)' }],
    ['a column screen keeps no inset and hides its header', 'subject/briefingList_rev.html', IPHONE, { strip: '', padding: '0px', header: 'none', logo: 'calc(44px + 0.1rem)' }],
    ['inside WeChat the strip is hidden', 'homePage/index.html', `${IPHONE} MicroMessenger/8`, { strip: 'none', padding: '', header: '', logo: 'calc(44px + 0.1rem)' }],
  ])('getStatusBarHeight: %s', async (_name, screen, agent, expected) => {
    const parts = page();
    // The answer has to be registered before the call that asks for it.
    world.shell.respond('PhoneInfo', () => ({ osType: 'ios', statusBarHeight: 44 }));
    getStatusBarHeight({ href: `http://uat.localhost/tolvina/mobile/module/${screen}`, agent, bridge: () => world.bridge });
    // The inset and logo styles are written in the `getPhoneInfo` callback, so they are read only
    // after the shell has settled.
    await world.shell.settle();
    expect({ strip: parts.strip.style.display, padding: parts.strip.style.paddingTop, header: parts.header.style.display, logo: parts.logo.style.top }).toEqual(expected);
  });

  // The callback returns before its first write when the height is absent, and this is no column
  // screen, so nothing was laid out beforehand either.
  it('getStatusBarHeight changes nothing without a status-bar height', async () => {
    const parts = page();
    world.shell.respond('PhoneInfo', () => ({ osType: 'ios' }));
    getStatusBarHeight({ href: 'http://uat.localhost/tolvina/mobile/module/homePage/index.html', agent: IPHONE, bridge: () => world.bridge });
    await world.shell.settle();
    expect([parts.strip.style.paddingTop, parts.content.style.height, parts.logo.style.top]).toEqual(['', '', '']);
  });
});
