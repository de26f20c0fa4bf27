import { describe, expect, it } from 'vitest';
import type { Bridge } from '../bridge';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import './app';

const world = useShellOnWindow();
const noop = () => undefined;

describe('account, device and app commands', () => {
  it.each<[string, (b: Bridge) => void, [string, string, number | undefined]]>([
    ['setAccount("") sends the empty account, not an empty record', (b) => b.setAccount(''), ['setAccount', '{"account":""}', 5]],
    ['setAccount with a number', (b) => b.setAccount('A1B2C3D4E5F6'), ['setAccount', '{"account":"A1B2C3D4E5F6"}', 5]],
    ['logout', (b) => b.logout(), ['logout', '{}', 5]],
    ['AccountTypeEmployee sends a boolean', (b) => b.AccountTypeEmployee(true), ['AccountTypeEmployee', '{"employee":true}', 5]],
    ['initSdk', (b) => b.initSdk(), ['InitSdk', '{}', 5]],
    ['setLanguage', (b) => b.setLanguage('ENGLISH'), ['setLanguage', '{"lang":"ENGLISH"}', 5]],
    ['getStatus goes as getNetworkStatus', (b) => b.getStatus(noop), ['getNetworkStatus', '{}', 0]],
    ['checkNetwork', (b) => b.checkNetwork(), ['CheckNetwork', '{}', 5]],
    ['JpushUdid names itself', (b) => b.JpushUdid(noop), ['JpushUdid', '{"name":"获取极光UDID"}', 0]],
    ['location names itself', (b) => b.location(noop), ['location', '{"name":"定位"}', 0]],
    ['openPush', (b) => b.openPush(), ['OpenPush', '{}', 5]],
    ['enbaleBlankScreen goes as canBlankScreen', (b) => b.enbaleBlankScreen(), ['canBlankScreen', '{}', 5]],
    ['allowChangeScreen', (b) => b.allowChangeScreen(), ['AllowChangeScreen', '{}', 5]],
    ['shaone sends its record itself', (b) => b.shaone({ text: 'abc', n: 1 }), ['shaone', '{"text":"abc","n":1}', 5]],
    ['clearCahe goes as cleanCacheAndCookie', (b) => b.clearCahe(), ['cleanCacheAndCookie', '{}', 5]],
    ['appupdate keeps the trailing blank of its name', (b) => b.appupdate('https://uat.tolvina.com.cn/tolvina/download/app.apk'),
      ['appupdate ', '{"apkUrl":"https://uat.tolvina.com.cn/tolvina/download/app.apk"}', 5]],
    ['updateAppStore', (b) => b.updateAppStore('1234567890'), ['updateAppStore', '{"updateAppStoreID":"1234567890"}', 5]],
    ['openApp sends the name as appMarket', (b) => b.openApp('taobao'), ['openApp', '{"appMarket":"taobao"}', 5]],
    ['OpenBrowser goes as openBrowser', (b) => b.OpenBrowser('https://www.tolvina.com.cn/tolvina/download'), ['openBrowser', '{"url":"https://www.tolvina.com.cn/tolvina/download"}', 5]],
    ['cellPhone', (b) => b.cellPhone('400-820-1234'), ['cellPhone', '{"cellphone":"400-820-1234"}', 5]],
    ['sendEmail goes as email', (b) => b.sendEmail('complaint@tolvina.com.cn', '', ''), ['email', '{"email":"complaint@tolvina.com.cn","title":"","description":""}', 5]],
    ['addCalendarEvent: location "" and allDay as the value false', (b) => b.addCalendarEvent('心衰诊疗进展', '', '2024-06-01 19:00:00', '2024-06-01 20:30:00', false, noop),
      ['AddCalendarEvent', '{"title":"心衰诊疗进展","location":"","startDate":"2024-06-01 19:00:00","endDate":"2024-06-01 20:30:00","allDay":false}', 0]],
    ['goCalendar', (b) => b.goCalendar('2024-06-01'), ['GoCalendar', '{"date":"2024-06-01"}', 5]],
    ['preDownloadImage', (b) => b.preDownloadImage('https://uat.tolvina.com.cn/ads/1.png', noop), ['preDownloadImage', '{"url":"https://uat.tolvina.com.cn/ads/1.png"}', 0]],
    ['gotoTaobao without activityId leaves the member out', (b) => b.gotoTaobao({ sellerId: 'S1', itemId: 'I9' }), ['gotoTaobao', '{"sellerId":"S1","itemId":"I9"}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    expect(await world.sent()).toEqual([expected]);
  });

  it('gotoTaobao copies its three members and leaves the record as it was', async () => {
    const record = { sellerId: 'S1', activityId: 'A2', itemId: 'I9', extra: 'x' } as Parameters<Bridge['gotoTaobao']>[0];
    world.bridge.gotoTaobao(record);
    expect(await world.sent()).toEqual([['gotoTaobao', '{"sellerId":"S1","activityId":"A2","itemId":"I9"}', 5]]);
    expect(record).toEqual({ sellerId: 'S1', activityId: 'A2', itemId: 'I9', extra: 'x' });
  });

  it('the command address of appupdate has the blank before the question mark', async () => {
    world.bridge.appupdate('https://h/a.apk');
    await world.shell.settle();
    expect(world.shell.sent()[0]?.address.startsWith('nestrun://appupdate ?para=')).toBe(true);
  });

  it('passes the shell answer to the callback', async () => {
    world.shell.respond('getNetworkStatus', () => ({ NetworkStatus: 'WiFi', result: true }));
    const seen: unknown[] = [];
    world.bridge.getStatus((answer) => seen.push(answer));
    await world.shell.settle();
    expect(seen).toEqual([{ NetworkStatus: 'WiFi', result: true }]);
  });
});
