// Device information store: the device id of our own making, the facts the shell reports
// about the phone and the app, the language and two hand-over entries, all in web storage.
import { jsonText, parseJson } from './json';
import { writeWebStorage } from './web-storage';

export interface DeviceEnv {
  storage: Storage;
  navigator: Pick<Navigator, 'userAgent' | 'vendor'>;
  /** True on a Windows web view (it exposes MSStream). */
  msStream: boolean;
  random16: () => number[];
}

function randomGroups(): number[] {
  return Array.from(crypto.getRandomValues(new Uint16Array(8)));
}

function defaultEnv(): DeviceEnv {
  return {
    storage: window.localStorage,
    navigator: window.navigator,
    msStream: 'MSStream' in window,
    random16: randomGroups,
  };
}

/** A device id: 8-4-4-4-12 lower-case hex digits from eight random 16-bit groups. */
export function makeDeviceId(groups: number[] = randomGroups()): string {
  const g = groups.map((n) => (n & 0xffff).toString(16).padStart(4, '0'));
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}

export const DeviceKeys = {
  udid: '_AppUDID',
  appVersion: '_AppVersion',
  osType: '_OsType',
  osModel: '_OsModel',
  osVersion: '_OsVersion',
  bundleId: '_AppBundleID',
  jpushId: '_JPushID',
  appName: '_AppName',
  language: 'lang',
  directToCourse: '_DirectToCourse',
  ads: '_Ads',
} as const;

export type MobileOs = 'Windows Phone' | 'Android' | 'IOS' | 'unknown';

/** The phone's system as its user agent tells it. */
export function mobileOperatingSystem(navigator: Pick<Navigator, 'userAgent' | 'vendor'>, msStream: boolean): MobileOs {
  const agent = navigator.userAgent || navigator.vendor || '';
  if (/windows phone/i.test(agent)) return 'Windows Phone';
  if (/android/i.test(agent)) return 'Android';
  if (/ipad|iphone|ipod/i.test(agent) && !msStream) return 'IOS';
  return 'unknown';
}

/**
 * Device ids that web storage refused to keep, per store: the page goes on with the same id
 * for every request, and stores it as soon as the store takes it.
 */
const unstoredIds = new WeakMap<Pick<Storage, 'getItem'>, string>();

export class Biz {
  constructor(private readonly env: DeviceEnv = defaultEnv()) {
    if (this.getStorageItem(DeviceKeys.udid) === '') {
      const id = unstoredIds.get(env.storage) ?? makeDeviceId(env.random16());
      if (this.set(DeviceKeys.udid, id)) unstoredIds.delete(env.storage);
      else unstoredIds.set(env.storage, id);
    }
  }

  getStorageItem(key: string): string {
    return this.env.storage.getItem(key) ?? '';
  }

  /** False when web storage refused the value (full): it is then not kept. */
  private set(key: string, value: string): boolean {
    return writeWebStorage(this.env.storage, key, value);
  }

  /** The stored device id, or the page's own one while web storage cannot keep it. */
  getAppUDID(): string {
    return this.getStorageItem(DeviceKeys.udid) || (unstoredIds.get(this.env.storage) ?? '');
  }

  getAppVersion(): string { return this.getStorageItem(DeviceKeys.appVersion); }
  getOsType(): string { return this.getStorageItem(DeviceKeys.osType); }
  getOsModel(): string { return this.getStorageItem(DeviceKeys.osModel); }
  getOsVersion(): string { return this.getStorageItem(DeviceKeys.osVersion); }
  getAppBundleID(): string { return this.getStorageItem(DeviceKeys.bundleId); }
  getAppJPushID(): string { return this.getStorageItem(DeviceKeys.jpushId); }
  getAppName(): string { return this.getStorageItem(DeviceKeys.appName); }

  setAppVersion(value: string): void { this.set(DeviceKeys.appVersion, value); }
  setOsType(value: string): void { this.set(DeviceKeys.osType, value); }
  setOsModel(value: string): void { this.set(DeviceKeys.osModel, value); }
  setOsVersion(value: string): void { this.set(DeviceKeys.osVersion, value); }
  setAppBundleID(value: string): void { this.set(DeviceKeys.bundleId, value); }
  setAppJPushID(value: string): void { this.set(DeviceKeys.jpushId, value); }
  setAppName(value: string): void { this.set(DeviceKeys.appName, value); }

  /** Stores a device id only while none is stored: the random id is never replaced. */
  setAppUDID(value: string): void {
    if (this.getAppUDID() === '') this.set(DeviceKeys.udid, value);
  }

  setLanguage(code: string): void {
    this.set(DeviceKeys.language, code);
  }

  getLanguage(callback: (code: string) => void): void {
    callback(this.getStorageItem(DeviceKeys.language) || 'cn');
  }

  setDirectToCourse(item: unknown): void {
    this.set(DeviceKeys.directToCourse, jsonText(item));
  }

  /** Calls back with the handed-over course item; no call when none is stored or it does not parse. */
  getDirectToCourse<T = unknown>(callback: (item: T) => void): void {
    const item = parseJson<T>(this.getStorageItem(DeviceKeys.directToCourse));
    if (item !== undefined) callback(item);
  }

  /** Calls back with the stored advert list; no call when none is stored. */
  getAds<T = unknown>(callback: (ads: T) => void): void {
    const ads = parseJson<T>(this.getStorageItem(DeviceKeys.ads));
    if (ads !== undefined) callback(ads);
  }

  getMobileOperatingSystem(): MobileOs {
    return mobileOperatingSystem(this.env.navigator, this.env.msStream);
  }
}

export function BizFactory(env?: DeviceEnv): Biz {
  return new Biz(env);
}
