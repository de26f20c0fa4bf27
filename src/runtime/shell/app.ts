// Account, device and app commands of the shell: who is signed in, device and network facts,
// app-wide settings, caches and updates, and the hand-over to other apps (browser, phone,
// mail, calendar, stores).
import { Bridge, type NativeCallback } from '../bridge';

type Cb = NativeCallback | string;

/** The three members `gotoTaobao` copies out of its record. */
export interface TaobaoItem {
  sellerId?: string;
  activityId?: string;
  itemId?: string;
}

export interface AppCommands {
  /** The signed-in account number; every sign-out sends "" before `logout`. */
  setAccount(account: string, callback?: Cb): void;
  /** The shell signs out and shows its own login screen; sent last in a sign-out. */
  logout(): void;
  AccountTypeEmployee(employee: boolean, callback?: Cb): void;
  initSdk(): void;
  setLanguage(lang: 'CHINESE' | 'ENGLISH'): void;

  getUdid(callback?: Cb): void;
  getStatus(callback?: Cb): void;
  checkNetwork(): void;
  JpushUdid(callback?: Cb): void;
  location(callback?: Cb): void;
  openPush(callback?: Cb): void;
  enbaleBlankScreen(callback?: Cb): void;
  disableBlankScreen(callback?: Cb): void;
  allowChangeScreen(callback?: Cb): void;
  shaone(record: Record<string, unknown>, callback?: Cb): void;

  clearCahe(callback?: Cb): void;
  appupdate(apkUrl: string): void;
  updateAppStore(updateAppStoreID: string): void;
  openApp(appName: string, callback?: Cb): void;

  OpenBrowser(url: string): void;
  cellPhone(cellphone: string): void;
  sendEmail(email: string, title: string, description: string, callback?: Cb): void;
  addCalendarEvent(title: string, location: string, startDate: string, endDate: string, allDay: boolean, callback?: Cb): void;
  goCalendar(date: string): void;
  preDownloadImage(url: string, callback?: Cb): void;
  gotoTaobao(record: TaobaoItem): void;
}

declare module '../bridge' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Bridge extends AppCommands {}
}

const commands: AppCommands & ThisType<Bridge> = {
  setAccount(account, callback) {
    this.callNative('setAccount', { account }, callback);
  },
  logout() {
    this.callNative('logout', {});
  },
  AccountTypeEmployee(employee, callback) {
    this.callNative('AccountTypeEmployee', { employee }, callback);
  },
  initSdk() {
    this.callNative('InitSdk', {});
  },
  setLanguage(lang) {
    this.callNative('setLanguage', { lang });
  },

  getUdid(callback) {
    this.callNative('getUdid', {}, callback);
  },
  getStatus(callback) {
    this.callNative('getNetworkStatus', {}, callback);
  },
  checkNetwork() {
    this.callNative('CheckNetwork', {});
  },
  JpushUdid(callback) {
    this.callNative('JpushUdid', { name: '获取极光UDID' }, callback);
  },
  location(callback) {
    this.callNative('location', { name: '定位' }, callback);
  },
  openPush(callback) {
    this.callNative('OpenPush', {}, callback);
  },
  enbaleBlankScreen(callback) {
    this.callNative('canBlankScreen', {}, callback);
  },
  disableBlankScreen(callback) {
    this.callNative('disableBlankScreen', {}, callback);
  },
  allowChangeScreen(callback) {
    this.callNative('AllowChangeScreen', {}, callback);
  },
  shaone(record, callback) {
    this.callNative('shaone', record, callback);
  },

  clearCahe(callback) {
    this.callNative('cleanCacheAndCookie', {}, callback);
  },
  // The shell knows this command by its name with a trailing blank.
  appupdate(apkUrl) {
    this.callNative('appupdate ', { apkUrl });
  },
  updateAppStore(updateAppStoreID) {
    this.callNative('updateAppStore', { updateAppStoreID });
  },
  openApp(appName, callback) {
    this.callNative('openApp', { appMarket: appName }, callback);
  },

  OpenBrowser(url) {
    this.callNative('openBrowser', { url });
  },
  cellPhone(cellphone) {
    this.callNative('cellPhone', { cellphone });
  },
  sendEmail(email, title, description, callback) {
    this.callNative('email', { email, title, description }, callback);
  },
  addCalendarEvent(title, location, startDate, endDate, allDay, callback) {
    this.callNative('AddCalendarEvent', { title, location, startDate, endDate, allDay }, callback);
  },
  goCalendar(date) {
    this.callNative('GoCalendar', { date });
  },
  preDownloadImage(url, callback) {
    this.callNative('preDownloadImage', { url }, callback);
  },
  gotoTaobao(record) {
    this.callNative('gotoTaobao', { sellerId: record.sellerId, activityId: record.activityId, itemId: record.itemId });
  },
};

Object.assign(Bridge.prototype, commands);
