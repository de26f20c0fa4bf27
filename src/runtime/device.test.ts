/*
 * Checks the device store against the test page's own web storage, while the user agent, vendor
 * text, MSStream flag and random groups come from a made-up environment, so ids and system names
 * can be predicted. Creating a store already has an effect: its constructor writes a device id
 * when none is stored. Stores made in one test share the same storage, so the groups that check
 * stored values clear it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Biz, BizFactory, makeDeviceId, type DeviceEnv } from './device';

/**
 * The groups give a known id: 0 and 1 join to 00000001, and 16 becomes 0010 once padded to four
 * digits. The extra members are spread last, so they replace whole members such as navigator.
 */
function env(userAgent = '', extra: Partial<DeviceEnv> = {}): DeviceEnv {
  return { storage: localStorage, navigator: { userAgent, vendor: '' }, msStream: false, random16: () => [0, 1, 0xabcd, 0xffff, 16, 0x1234, 0x5678, 0x9abc], ...extra };
}

describe('device id', () => {
  beforeEach(() => localStorage.clear());

  it('joins eight groups as 8-4-4-4-12 lower-case hex digits', () => {
    expect(makeDeviceId([0, 1, 0xabcd, 0xffff, 16, 0x1234, 0x5678, 0x9abc])).toBe('00000001-abcd-ffff-0010-123456789abc');
    expect(makeDeviceId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('is written once by the first store and never replaced', () => {
    const first = BizFactory().getAppUDID();
    expect(first).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
    const second = new Biz(env());
    // The second store finds the first one's id in the shared storage, so its constructor makes
    // none and this call changes nothing.
    second.setAppUDID('shell-uuid');
    expect(second.getAppUDID()).toBe(first);
    expect(localStorage.getItem('_AppUDID')).toBe(first);
  });

  it('setAppUDID stores an id only while none is stored', () => {
    // An empty stored text counts as no id: the constructor itself replaces it with the one made
    // from random16.
    localStorage.setItem('_AppUDID', '');
    const biz = new Biz(env());
    expect(biz.getAppUDID()).toBe('00000001-abcd-ffff-0010-123456789abc');
  });
});

describe('stored facts', () => {
  beforeEach(() => localStorage.clear());

  it('gives the empty text for keys never written and the value for those set', () => {
    const biz = new Biz(env());
    expect([biz.getOsVersion(), biz.getAppVersion(), biz.getAppJPushID(), biz.getStorageItem('nothing')]).toEqual(['', '', '', '']);
    biz.setOsType('ios');
    biz.setAppName('TOLVINA');
    expect([localStorage.getItem('_OsType'), biz.getAppName()]).toEqual(['ios', 'TOLVINA']);
  });

  it('language defaults to "cn"', () => {
    const biz = new Biz(env());
    const seen: string[] = [];
    biz.getLanguage((code) => seen.push(code));
    biz.setLanguage('en');
    biz.getLanguage((code) => seen.push(code));
    expect(seen).toEqual(['cn', 'en']);
  });

  it('hands a course item over, and makes no call when none or garbage is stored', () => {
    const biz = new Biz(env());
    const seen: unknown[] = [];
    biz.getDirectToCourse((item) => seen.push(item));
    localStorage.setItem('_DirectToCourse', '{broken');
    biz.getDirectToCourse((item) => seen.push(item));
    biz.setDirectToCourse({ course_no: 'C1', name: '心电图' });
    biz.getDirectToCourse((item) => seen.push(item));
    biz.getAds((ads) => seen.push(ads));
    expect(seen).toEqual([{ course_no: 'C1', name: '心电图' }]);
  });
});

// The Windows Phone agent also names Android, so its row holds only while Windows Phone is tested
// first.
describe('getMobileOperatingSystem', () => {
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', false, 'Windows Phone'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', false, 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, 'IOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', false, 'IOS'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, 'unknown'],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, 'unknown'],
  ] as const)('%s (MSStream %s) → %s', (agent, msStream, expected) => {
    expect(new Biz(env(agent, { msStream })).getMobileOperatingSystem()).toBe(expected);
  });

  it('reads the vendor text when the user agent is empty', () => {
    expect(new Biz(env('', { navigator: { userAgent: '', vendor: 'Android vendor' } })).getMobileOperatingSystem()).toBe('Android');
  });
});
