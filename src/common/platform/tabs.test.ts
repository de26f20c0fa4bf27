/*
 * Checks what a tab tap and the shell's answer at load leave in web storage, and when a tap is
 * reported. Each call gets an env with the test's storage and bridge; members left out come from
 * the real screen. Taps run straight through, while the answer at load arrives only once the shell
 * settles, so that part checks storage twice. The index links everything: it is stored as text,
 * picks the path in tabArr and is sent in the report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { activeIndexOf, learnActiveTab, switchTab, TABBAR_INDEX_KEY, tabArr, type TabEnv } from './tabs';

const world = useShellOnWindow();
/**
 * Ends in "module/", so a home row's address contains the "/module/homePage/index" that the
 * Android rule looks for.
 */
const SITE = 'http://uat.localhost/tolvina/mobile/module/';

// The tests share one localStorage; an index left by an earlier test could pass for one written
// here.
beforeEach(() => localStorage.clear());

describe('switchTab', () => {
  // For index 2 on iOS the address must contain "course/onlineCourse_rev", so the accountMain_rev
  // row stays silent. Android never looks at the tapped tab's path, only at the home screen's.
  it.each<[string, string, unknown, string, Array<[string, string, string]>]>([
    ['iOS, the tapped tab\'s own screen reports', 'ios', 2, 'course/onlineCourse_rev.html', [['switchTabClick', '2', 'App']]],
    ['iOS, another tab\'s screen reports nothing', 'ios', 2, 'account/accountMain_rev.html', []],
    ['iOS, the home screen reports its own tab', 'ios', 0, 'homePage/index.html?openType=offline', [['switchTabClick', '0', 'App']]],
    ['Android, the home screen reports any tab', 'android', 4, 'homePage/index.html', [['switchTabClick', '4', 'App']]],
    ['Android, the tapped tab\'s own screen reports nothing', 'android', 2, 'course/onlineCourse_rev.html', []],
    ['before the system is learnt nothing reports', '', 2, 'course/onlineCourse_rev.html', []],
    ['the index as digit text counts', 'ios', '2', 'course/onlineCourse_rev.html', [['switchTabClick', '2', 'App']]],
  ])('%s', (_name, os, index, screen, reports) => {
    world.bridge.setOsType(os);
    const sent: Array<[string, string, string]> = [];
    const env: Partial<TabEnv> = {
      storage: localStorage,
      bridge: () => world.bridge,
      href: () => SITE + screen,
      report: (page, product, extention) => sent.push([page, product ?? '', extention ?? '']),
    };
    switchTab(index, env);
    // Holds for the silent rows too: the index is stored before the report rule is asked.
    expect(localStorage.getItem(TABBAR_INDEX_KEY)).toBe(String(index));
    expect(sent).toEqual(reports);
  });

  it.each([[7], [-1], ['x'], [null]])('ignores the index %s', (index) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A valid index other than the default "0", so both an overwrite and a reset would show.
    localStorage.setItem(TABBAR_INDEX_KEY, '3');
    switchTab(index, { storage: localStorage, bridge: () => world.bridge, report: () => expect.fail('no report') });
    expect(localStorage.getItem(TABBAR_INDEX_KEY)).toBe('3');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('tabArr is the five tab screens in tab order', () => {
    // The order matters: a stored or reported index means a position in this list.
    expect(tabArr.map((t) => t.path)).toEqual([
      'homePage/index',
      'subject/briefingList_rev',
      'course/onlineCourse_rev',
      'playScVideo/videoList_rev',
      'account/accountMain_rev',
    ]);
  });
});

describe('the active tab at load', () => {
  it.each<[string, unknown, string]>([
    ['index 4', { activeIndex: 4 }, '4'],
    ['index 0', { activeIndex: 0 }, '0'],
    ['index 3 as JSON text', '{"activeIndex":3}', '3'],
    ['the text "x"', 'x', '0'],
    ['a record without activeIndex', {}, '0'],
    ['an index out of range', { activeIndex: 5 }, '0'],
    ['a fraction', { activeIndex: 1.5 }, '0'],
    ['a list', [2], '0'],
  ])('after the shell answers %s, Tabbar_Index is %s', async (_name, answer, stored) => {
    // Starts from "2" so that the "0" seen before the answer can only come from learnActiveTab
    // itself.
    localStorage.setItem(TABBAR_INDEX_KEY, '2');
    world.shell.respond('GetActTabIndex', () => answer);
    learnActiveTab({ storage: localStorage, bridge: () => world.bridge });
    expect(localStorage.getItem(TABBAR_INDEX_KEY)).toBe('0');
    // Lets the shell's answer through; only an index 0 to 4 then replaces the "0".
    await world.shell.settle();
    expect(localStorage.getItem(TABBAR_INDEX_KEY)).toBe(stored);
  });

  it('reads no index from nothing', () => {
    expect(activeIndexOf(undefined)).toBeUndefined();
  });
});
