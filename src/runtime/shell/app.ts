// Account, device and app commands of the shell: who is signed in, device and network facts,
// app-wide settings, caches and updates, and the hand-over to other apps (browser, phone,
// mail, calendar, stores).
import type { Bridge, NativeCallback } from '../bridge';

type Cb = NativeCallback | string;

/** The three members `gotoTaobao` copies out of its record. */
export interface TaobaoItem {
  sellerId?: string;
  activityId?: string;
  itemId?: string;
}

/** The signed-in account number; every sign-out sends "" before `logout`. */
export function setAccount(bridge: Bridge, account: string, callback?: Cb): void {
  bridge.callNative('setAccount', { account }, callback);
}

/** The shell signs out and shows its own login screen; sent last in a sign-out. */
export function logout(bridge: Bridge): void {
  bridge.callNative('logout', {});
}

export function AccountTypeEmployee(bridge: Bridge, employee: boolean, callback?: Cb): void {
  bridge.callNative('AccountTypeEmployee', { employee }, callback);
}

export function initSdk(bridge: Bridge): void {
  bridge.callNative('InitSdk', {});
}

export function setLanguage(bridge: Bridge, lang: 'CHINESE' | 'ENGLISH'): void {
  bridge.callNative('setLanguage', { lang });
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function getUdid(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('getUdid', {}, callback);
}

export function getStatus(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('getNetworkStatus', {}, callback);
}

export function checkNetwork(bridge: Bridge): void {
  bridge.callNative('CheckNetwork', {});
}

export function JpushUdid(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('JpushUdid', { name: '获取极光UDID' }, callback);
}

export function location(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('location', { name: '定位' }, callback);
}

export function openPush(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('OpenPush', {}, callback);
}

export function enbaleBlankScreen(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('canBlankScreen', {}, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function disableBlankScreen(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('disableBlankScreen', {}, callback);
}

export function allowChangeScreen(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('AllowChangeScreen', {}, callback);
}

export function shaone(bridge: Bridge, record: Record<string, unknown>, callback?: Cb): void {
  bridge.callNative('shaone', record, callback);
}

export function clearCahe(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('cleanCacheAndCookie', {}, callback);
}

// The shell knows this command by its name with a trailing blank.
export function appupdate(bridge: Bridge, apkUrl: string): void {
  bridge.callNative('appupdate ', { apkUrl });
}

export function updateAppStore(bridge: Bridge, updateAppStoreID: string): void {
  bridge.callNative('updateAppStore', { updateAppStoreID });
}

export function openApp(bridge: Bridge, appName: string, callback?: Cb): void {
  bridge.callNative('openApp', { appMarket: appName }, callback);
}

export function OpenBrowser(bridge: Bridge, url: string): void {
  bridge.callNative('openBrowser', { url });
}

export function cellPhone(bridge: Bridge, cellphone: string): void {
  bridge.callNative('cellPhone', { cellphone });
}

export function sendEmail(bridge: Bridge, email: string, title: string, description: string, callback?: Cb): void {
  bridge.callNative('email', { email, title, description }, callback);
}

export function addCalendarEvent(bridge: Bridge, title: string, location: string, startDate: string, endDate: string, allDay: boolean, callback?: Cb): void {
  bridge.callNative('AddCalendarEvent', { title, location, startDate, endDate, allDay }, callback);
}

export function goCalendar(bridge: Bridge, date: string): void {
  bridge.callNative('GoCalendar', { date });
}

export function preDownloadImage(bridge: Bridge, url: string, callback?: Cb): void {
  bridge.callNative('preDownloadImage', { url }, callback);
}

export function gotoTaobao(bridge: Bridge, record: TaobaoItem): void {
  bridge.callNative('gotoTaobao', { sellerId: record.sellerId, activityId: record.activityId, itemId: record.itemId });
}
