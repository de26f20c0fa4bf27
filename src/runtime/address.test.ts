// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  getBaseForMobileUrl,
  getBaseUrl,
  getBaseUrlForOffline,
  getBaseUrlForWX,
  getCurrentPath,
  getOs,
  getPhoneInfo,
  getQueryString,
  isWinxin,
} from './address';
import { ACCEPTANCE_HOST, MANAGEMENT_HOST, PRODUCTION_ALIAS_HOST, PRODUCTION_HOST } from './settings';

/**
 * A screen inside the site tree, and below it a package page that has mobile/module in its path
 * but lies in neither site tree. The addresses are always passed in, because the node environment
 * has no window for the default arguments to read.
 */
const SCREEN = 'https://uat.tolvina.com.cn/tolvina/mobile/module/course/courseDetail.html?course_no=C1';
const PACKAGE = 'file:///data/app/offline/mobile/module/homePage/index.html?openType=offline';

describe('getQueryString', () => {
  // The fragment is cut off before the query is read, so "#part" must not show up at the end of a
  // value.
  const page = (query: string) => `http://uat.localhost:5173/tolvina/mobile/module/a/b.html?${query}#part`;
  // The order of steps decides these values. The query is split at "&" before decoding, so
  // "x%26y&c=1" gives "x&y". Plus signs become blanks before the escapes are decoded, so "1%2B2"
  // keeps its plus. When decoding fails the untouched text is returned, so "50%+off" keeps its
  // plus as well.
  it.each([
    ['b on ab=1&b=2 is the whole name, not a suffix', 'ab=1&b=2', '2'],
    ['b on a=1 is absent', 'a=1', null],
    ['b= is the empty text', 'b=', ''],
    ['a UTF-8 escape is decoded', 'b=%E4%B8%AD', '中'],
    ['an escaped "&" is decoded, the value not cut there', 'b=x%26y&c=1', 'x&y'],
    ['a form-encoded value: "+" is a blank, "%2F" a slash', 'b=%E5%B8%82%E5%9C%BA%E9%83%A8%2F%E5%AD%A6%E6%9C%AF%E7%BB%84+%E5%8D%8E%E4%B8%9C', '市场部/学术组 华东'],
    ['the same value as encodeURIComponent writes it', 'b=%E5%B8%82%E5%9C%BA%E9%83%A8%2F%E5%AD%A6%E6%9C%AF%E7%BB%84%20%E5%8D%8E%E4%B8%9C', '市场部/学术组 华东'],
    ['an escaped plus sign is a plus sign', 'b=1%2B2', '1+2'],
    ['an address given as a value comes whole', 'b=http%3A%2F%2Fh%2Fx.html%3Fa%3D1%26c%3D2', 'http://h/x.html?a=1&c=2'],
    ['a JSON value comes whole', 'b=%7B%22a%22%3A%22x%20y%22%7D', '{"a":"x y"}'],
    ['escapes of reserved characters are decoded', 'b=%3B%2F%3F%3A%40%3D%24%2C%23', ';/?:@=$,#'],
    ['the first of two', 'b=first&b=second', 'first'],
    ['not valid UTF-8: given as it stands', 'b=%E4%B8', '%E4%B8'],
    ['a stray "%": given as it stands', 'b=50%+off', '50%+off'],
  ])('%s', (_name, query, value) => {
    expect(getQueryString('b', page(query))).toBe(value);
  });

  // In the first address the question mark stands after "#", so it goes with the fragment and no
  // query is left.
  it('reads no parameter from the fragment or an address without a query', () => {
    expect(getQueryString('b', 'http://h/x.html#?b=1')).toBeNull();
    expect(getQueryString('b', 'http://h/x.html')).toBeNull();
  });
});

describe('site bases', () => {
  // With mobile/module in the address the base is what precedes a known tree, or the empty text.
  // Otherwise the address is split at "/" and pieces 0 and 2 are joined: "http:" and
  // "uat.localhost:5173", port included.
  it.each([
    ['a screen of the site tree: what comes before /tolvina/', SCREEN, 'https://uat.tolvina.com.cn'],
    ['folders before the tree are kept', 'http://h:8080/app/tolvina/mobile/module/a/b.html', 'http://h:8080/app'],
    ['the second tree', 'http://h/tolvina_app_rev_v2.0/mobile/module/a/b.html', 'http://h'],
    ['mobile/module in neither tree: the empty text', PACKAGE, ''],
    ['a page outside mobile/module: scheme, host and port', 'http://uat.localhost:5173/tolvina/html/error.html?x=1', 'http://uat.localhost:5173'],
  ])('getBaseUrl, %s', (_name, href, base) => {
    expect(getBaseUrl(href)).toBe(base);
  });

  // Without "/mobile/module/" in the address nothing precedes the suffix, so the last row gives
  // paths that start at the host's root.
  it.each([
    [SCREEN, 'https://uat.tolvina.com.cn/tolvina/mobile', 'https://uat.tolvina.com.cn/tolvina/mobile/module'],
    [PACKAGE, 'file:///data/app/offline/mobile', 'file:///data/app/offline/mobile/module'],
    ['http://h/tolvina/html/error.html', '/mobile', '/mobile/module'],
  ])('mobile and package bases of %s', (href, mobile, offline) => {
    expect([getBaseForMobileUrl(href), getBaseUrlForOffline(href)]).toEqual([mobile, offline]);
  });

  // The alias host is sent to the main production host, and a host that matches none, the empty
  // one included, falls to the acceptance host. The expected texts use the same constants, so they
  // follow a host replaced at build time.
  it.each([
    [MANAGEMENT_HOST, `https://${MANAGEMENT_HOST}`],
    [PRODUCTION_HOST, `https://${PRODUCTION_HOST}`],
    [PRODUCTION_ALIAS_HOST, `https://${PRODUCTION_HOST}`],
    [ACCEPTANCE_HOST, `https://${ACCEPTANCE_HOST}`],
    ['uat.localhost', `https://${ACCEPTANCE_HOST}`],
    ['', `https://${ACCEPTANCE_HOST}`],
  ])('the share base on host "%s" is %s', (host, base) => {
    expect(getBaseUrlForWX(host)).toBe(base);
  });

  it.each([
    [SCREEN, 'https://uat.tolvina.com.cn/tolvina/mobile/module/course/'],
    ['http://h/tolvina/mgr/', 'http://h/tolvina/mgr/'],
    // The file name also occurs earlier in the address: only the last piece goes.
    ['http://h/list/list', 'http://h/list/'],
  ])('getCurrentPath of %s', (href, folder) => {
    expect(getCurrentPath(href)).toBe(folder);
  });
});

describe('environment tests', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
  // This agent is the Android one with a WeChat token added, so it must count as WeChat and as
  // Android at once.
  const WECHAT = `${ANDROID} MicroMessenger/8.0.40.2420(0x28002837)`;
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

  // The two platform tests differ in their fallback: for the desktop agent getOs answers "pc" and
  // getPhoneInfo null.
  it.each([
    ['iPhone', IPHONE, 'ios', false, 'ios'],
    ['iPad', IPAD, 'ios', false, 'ios'],
    ['Android', ANDROID, 'android', false, 'android'],
    ['WeChat on Android', WECHAT, 'android', true, 'android'],
    ['a desktop browser', DESKTOP, 'pc', false, null],
  ])('%s', (_name, agent, os, weChat, phone) => {
    expect([getOs(agent), isWinxin(agent), getPhoneInfo(agent)]).toEqual([os, weChat, phone]);
  });
});
