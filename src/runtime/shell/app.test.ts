/*
 * Checks what each account, device and app command puts on the bridge to the native shell: the
 * command name, the JSON text of its parameters and a number. Each test calls a command with the
 * shared bridge, waits for the fake shell to take it, then reads back what was sent. The last test
 * goes the other way and follows an answer from the shell to the caller's callback.
 */
import { describe, expect, it } from 'vitest';
import type { Bridge } from '../bridge';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { setAccount, logout, AccountTypeEmployee, initSdk, setLanguage, getStatus, checkNetwork, JpushUdid, location, openPush, enbaleBlankScreen, allowChangeScreen, shaone, clearCahe, appupdate, updateAppStore, openApp, OpenBrowser, cellPhone, sendEmail, addCalendarEvent, goCalendar, preDownloadImage, gotoTaobao } from './app';

const world = useShellOnWindow();
/**
 * Stands in as the callback where a row checks only the outgoing command and not the answer.
 */
const noop = () => undefined;

describe('account, device and app commands', () => {
  // Each row holds a title, the call and the expected triple. Several command names differ from
  // their function's name, for instance clearCahe goes out as cleanCacheAndCookie and
  // enbaleBlankScreen as canBlankScreen, so renaming a function must not alter the name sent. The
  // parameters are compared as text, which makes member order count and tells an empty string or
  // false from a missing member. Rows that pass a callback expect 0 as the number, the others 5.
  it.each<[string, (b: Bridge) => void, [string, string, number | undefined]]>([
    ['setAccount("") sends the empty account, not an empty record', (b) => setAccount(b, ''), ['setAccount', '{"account":""}', 5]],
    ['setAccount with a number', (b) => setAccount(b, 'A1B2C3D4E5F6'), ['setAccount', '{"account":"A1B2C3D4E5F6"}', 5]],
    ['logout', (b) => logout(b), ['logout', '{}', 5]],
    ['AccountTypeEmployee sends a boolean', (b) => AccountTypeEmployee(b, true), ['AccountTypeEmployee', '{"employee":true}', 5]],
    ['initSdk', (b) => initSdk(b), ['InitSdk', '{}', 5]],
    ['setLanguage', (b) => setLanguage(b, 'ENGLISH'), ['setLanguage', '{"lang":"ENGLISH"}', 5]],
    ['getStatus goes as getNetworkStatus', (b) => getStatus(b, noop), ['getNetworkStatus', '{}', 0]],
    ['checkNetwork', (b) => checkNetwork(b), ['CheckNetwork', '{}', 5]],
    ['JpushUdid names itself', (b) => JpushUdid(b, noop), ['JpushUdid', '{"name":"获取极光UDID"}', 0]],
    ['location names itself', (b) => location(b, noop), ['location', '{"name":"定位"}', 0]],
    ['openPush', (b) => openPush(b), ['OpenPush', '{}', 5]],
    ['enbaleBlankScreen goes as canBlankScreen', (b) => enbaleBlankScreen(b), ['canBlankScreen', '{}', 5]],
    ['allowChangeScreen', (b) => allowChangeScreen(b), ['AllowChangeScreen', '{}', 5]],
    ['shaone sends its record itself', (b) => shaone(b, { text: 'abc', n: 1 }), ['shaone', '{"text":"abc","n":1}', 5]],
    ['clearCahe goes as cleanCacheAndCookie', (b) => clearCahe(b), ['cleanCacheAndCookie', '{}', 5]],
    ['appupdate keeps the trailing blank of its name', (b) => appupdate(b, 'https://uat.tolvina.com.cn/tolvina/download/app.apk'),
      ['appupdate ', '{"apkUrl":"https://uat.tolvina.com.cn/tolvina/download/app.apk"}', 5]],
    ['updateAppStore', (b) => updateAppStore(b, '1234567890'), ['updateAppStore', '{"updateAppStoreID":"1234567890"}', 5]],
    ['openApp sends the name as appMarket', (b) => openApp(b, 'taobao'), ['openApp', '{"appMarket":"taobao"}', 5]],
    ['OpenBrowser goes as openBrowser', (b) => OpenBrowser(b, 'https://www.tolvina.com.cn/tolvina/download'), ['openBrowser', '{"url":"https://www.tolvina.com.cn/tolvina/download"}', 5]],
    ['cellPhone', (b) => cellPhone(b, '400-820-1234'), ['cellPhone', '{"cellphone":"400-820-1234"}', 5]],
    ['sendEmail goes as email', (b) => sendEmail(b, 'complaint@tolvina.com.cn', '', ''), ['email', '{"email":"complaint@tolvina.com.cn","title":"","description":""}', 5]],
    ['addCalendarEvent: location "" and allDay as the value false', (b) => addCalendarEvent(b, '心衰诊疗进展', '', '2024-06-01 19:00:00', '2024-06-01 20:30:00', false, noop),
      ['AddCalendarEvent', '{"title":"心衰诊疗进展","location":"","startDate":"2024-06-01 19:00:00","endDate":"2024-06-01 20:30:00","allDay":false}', 0]],
    ['goCalendar', (b) => goCalendar(b, '2024-06-01'), ['GoCalendar', '{"date":"2024-06-01"}', 5]],
    ['preDownloadImage', (b) => preDownloadImage(b, 'https://uat.tolvina.com.cn/ads/1.png', noop), ['preDownloadImage', '{"url":"https://uat.tolvina.com.cn/ads/1.png"}', 0]],
    ['gotoTaobao without activityId leaves the member out', (b) => gotoTaobao(b, { sellerId: 'S1', itemId: 'I9' }), ['gotoTaobao', '{"sellerId":"S1","itemId":"I9"}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    // The list must hold exactly this one command, so a call that sent twice, or one left over
    // from an earlier row, would fail.
    expect(await world.sent()).toEqual([expected]);
  });

  it('gotoTaobao copies its three members and leaves the record as it was', async () => {
    // The cast lets the record carry a member the parameter type may not declare, to show that
    // extra stays out of the sent text.
    const record = { sellerId: 'S1', activityId: 'A2', itemId: 'I9', extra: 'x' } as Parameters<typeof gotoTaobao>[1];
    gotoTaobao(world.bridge, record);
    expect(await world.sent()).toEqual([['gotoTaobao', '{"sellerId":"S1","activityId":"A2","itemId":"I9"}', 5]]);
    // Guards the caller's object: building the parameters by deleting extra from the record would
    // send the right text yet fail here.
    expect(record).toEqual({ sellerId: 'S1', activityId: 'A2', itemId: 'I9', extra: 'x' });
  });

  it('the command address of appupdate has the blank before the question mark', async () => {
    appupdate(world.bridge, 'https://h/a.apk');
    await world.shell.settle();
    // The blank belongs to the command name and has to survive into the address unencoded, so
    // trimming or escaping the name would break this match. If nothing was sent, the optional
    // chain gives undefined and the check fails too.
    expect(world.shell.sent()[0]?.address.startsWith('nestrun://appupdate ?para=')).toBe(true);
  });

  it('passes the shell answer to the callback', async () => {
    // The answer is set up before the command goes out, so it is ready when the shell handles the
    // call.
    world.shell.respond('getNetworkStatus', () => ({ NetworkStatus: 'WiFi', result: true }));
    const seen: unknown[] = [];
    getStatus(world.bridge, (answer) => seen.push(answer));
    // The callback runs only once the shell has answered, so the list is read after settling.
    // Comparing the whole list also proves a single call, with the answer as an object and not as
    // JSON text.
    await world.shell.settle();
    expect(seen).toEqual([{ NetworkStatus: 'WiFi', result: true }]);
  });
});
