/*
 * Checks where a visitor without the app is sent, in two steps: the site base is shortened first,
 * then the path for the phone's system is appended to the result. The first table pins the
 * shortening alone. The second passes the shortened "www" base on to the landing address, so a
 * change in either step shows there.
 */
import { describe, expect, it } from 'vitest';
import { shortDomainBase } from '../runtime/address';
import { appLandingAddress } from './app-landing';

describe('app landing address of a visitor without the app', () => {
  // Hosts outside the pattern come back as given, and so does plain http without "www", although
  // http with "www" is shortened.
  it.each([
    ['https with "www": the short name, "www" kept', 'https://www.tolvina.com.cn', 'https://www.tolv.cn'],
    ['https without "www"', 'https://tolvina.com.cn', 'https://tolv.cn'],
    ['no scheme, with "www"', 'www.tolvina.com.cn', 'www.tolv.cn'],
    ['no scheme, no "www"', 'tolvina.com.cn', 'tolv.cn'],
    ['plain scheme with "www"', 'http://www.tolvina.com.cn', 'http://www.tolv.cn'],
    ['plain scheme without "www": unchanged', 'http://tolvina.com.cn', 'http://tolvina.com.cn'],
    ['a test host: unchanged', 'https://uat.tolvina.com.cn', 'https://uat.tolvina.com.cn'],
    ['the demo server: unchanged', 'http://localhost:5302', 'http://localhost:5302'],
  ])('base %s', (_name, base, short) => {
    expect(shortDomainBase(base)).toBe(short);
  });

  it.each([
    ['iOS: the open-in-app page', 'IOS', 'https://www.tolv.cn/tolvina/mobile/module/course/openApp'],
    ['Android: the download page', 'Android', 'https://www.tolv.cn/tolvina/download'],
    ['a desktop: the download page', 'unknown', 'https://www.tolv.cn/tolvina/download'],
  ] as const)('%s', (_name, os, address) => {
    // The base ends without a slash and each path begins with one, so joining them needs no
    // separator.
    expect(appLandingAddress(shortDomainBase('https://www.tolvina.com.cn'), os)).toBe(address);
  });
});
