/*
 * Checks how the presence socket's origin follows the page's location, and how the settings record
 * moves between its defaults and web storage. The store tests share one localStorage, so each
 * either clears it, overwrites the key first or passes a storage of its own. Stored values are
 * compared as exact text as well as parsed records, which fixes the member order too.
 */
import { describe, expect, it } from 'vitest';
import { createGlobalSetting, presenceSocketOrigin, SETTINGS_KEY } from './settings';

/**
 * Member order and the spelling enableHosptial are part of the expected text, since it is compared
 * as a string with what defaultSettings() serializes to.
 */
const DEFAULTS_TEXT =
  '{"enableRegion":false,"enableCompany":false,"enableHosptial":false,"enableReseller":false,' +
  '"enableVirtualCategories":true,"enablePushMsg":false,"enablePrimaryData":false,"enableExport":false,' +
  '"enableLeadIn":false,"enableAdd":false,"elearning_square_icon_x":160,"elearning_square_icon_y":160,' +
  '"elearning_small_icon_x":160,"elearning_small_icon_y":120,"elearning_middle_icon_x":343,' +
  '"elearning_middle_icon_y":160,"elearning_large_icon_x":169,"elearning_large_icon_y":200,' +
  '"elearning_video_icon_x":375,"elearning_video_icon_y":200}';

describe('presence socket origin', () => {
  // The hostname decides whether the page's own server is used, while the result takes host, which
  // carries the port. evil-localhost.cn contains the word but neither equals localhost nor ends in
  // .localhost, so it gets the management host; so does the empty hostname of a file: page.
  it.each([
    ['the dev server on an http page', { protocol: 'http:', host: 'uat.localhost:5173', hostname: 'uat.localhost' }, 'ws://uat.localhost:5173'],
    ['the dev server by its address', { protocol: 'http:', host: '127.0.0.1:5173', hostname: '127.0.0.1' }, 'ws://127.0.0.1:5173'],
    ['the dev server on an https page', { protocol: 'https:', host: 'localhost:8443', hostname: 'localhost' }, 'wss://localhost:8443'],
    ['a page of the offline package', { protocol: 'file:', host: '', hostname: '' }, 'wss://mgr.tolvina.com.cn'],
    ['a page of the service', { protocol: 'https:', host: 'uat.tolvina.com.cn', hostname: 'uat.tolvina.com.cn' }, 'wss://mgr.tolvina.com.cn'],
    ['a host that only ends like a local one', { protocol: 'https:', host: 'evil-localhost.cn', hostname: 'evil-localhost.cn' }, 'wss://mgr.tolvina.com.cn'],
  ])('%s', (_name, loc, expected) => {
    expect(presenceSocketOrigin(loc)).toBe(expected);
  });
});

describe('GlobalSetting', () => {
  it('stores the defaults on first read and reads the stored text afterwards', () => {
    localStorage.clear();
    const settings = createGlobalSetting();
    expect(settings.getSetting()).toEqual(JSON.parse(DEFAULTS_TEXT));
    expect(localStorage.getItem(SETTINGS_KEY)).toBe(DEFAULTS_TEXT);

    localStorage.setItem(SETTINGS_KEY, '{"enableRegion":true}');
    // A stored record is returned as it stands: the missing members are not filled in from the
    // defaults.
    expect(settings.getSetting()).toEqual({ enableRegion: true });
  });

  it('setSetting writes the record as it stands', () => {
    localStorage.clear();
    const settings = createGlobalSetting();
    settings.initSetting();
    // setSetting writes to storage without changing _setting. Spreading keeps the member order, so
    // the stored text differs from the defaults in one value only.
    settings.setSetting({ ...settings._setting, enableExport: true });
    expect(localStorage.getItem(SETTINGS_KEY)).toBe(DEFAULTS_TEXT.replace('"enableExport":false', '"enableExport":true'));
  });

  it('answers the defaults when web storage refuses the write', () => {
    // An empty read sends getSetting() on to store the defaults; the throwing write must come back
    // as false, not as an exception, so that _setting is returned.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(createGlobalSetting(() => refusing).getSetting()).toEqual(JSON.parse(DEFAULTS_TEXT));
  });

  it('replaces a stored text that is not a record with the defaults', () => {
    localStorage.setItem(SETTINGS_KEY, '{broken');
    expect(createGlobalSetting().getSetting().enableVirtualCategories).toBe(true);
    // The unreadable text is overwritten, so later reads find a proper record.
    expect(localStorage.getItem(SETTINGS_KEY)).toBe(DEFAULTS_TEXT);
  });
});
